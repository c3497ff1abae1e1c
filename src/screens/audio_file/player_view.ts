/**
 * What the recitation player's card shows, held in a store its readers subscribe to, and when two
 * views draw alike.
 */
import { timingsWithin, type VerseTiming } from '../../model/verse_timings';
import { type Memorising, notMemorising, recitedVerse } from './follow_rules';
import { initialFlags, type PlayerFailure, type PlayerFlags, wholeSeconds } from './player_rules';

export interface PlayerView {
  /** Milliseconds, as last reported by the player. */
  readonly duration: number;
  readonly position: number;
  readonly flags: PlayerFlags;
  readonly rate: number;
  /** The sentence for the recitation's last failure; null while there is none. */
  readonly failure: PlayerFailure | null;
  /** The audio stopped loading while it played: "Play again" is offered beside the sentence. */
  readonly stalled: boolean;
  /** The repeat of one verse or of a range in force. */
  readonly memorising: Memorising;
}

export const initialView: PlayerView = {
  duration: 0,
  position: 0,
  flags: initialFlags,
  rate: 1,
  failure: null,
  stalled: false,
  memorising: notMemorising,
};

/** What the view's readers subscribe to. */
export class PlayerViewStore {
  private value = initialView;
  private readonly listeners = new Set<() => void>();

  readonly get = (): PlayerView => this.value;
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  update(patch: Partial<PlayerView>): void {
    this.value = { ...this.value, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Whether a page drawn from `before` would look the same drawn from `after`: they differ only in where
 * playback is, within the same whole second and the same verse being recited. Everything the page shows
 * of the position (its time, the slider, the verse marked) goes by those two, so the page is drawn
 * again about once a second rather than at every report.
 */
export function drawnAlike(before: PlayerView, after: PlayerView, timings: readonly VerseTiming[]): boolean {
  if (before === after) return true;
  const { position: a, ...restBefore } = before;
  const { position: b, ...restAfter } = after;
  const keys = Object.keys(restBefore) as (keyof typeof restBefore)[];
  return (
    keys.every((key) => restBefore[key] === restAfter[key]) &&
    wholeSeconds(a) === wholeSeconds(b) &&
    recitedVerse(timings, a) === recitedVerse(timings, b)
  );
}

/** The timings that fit the audio as far as its length is known. */
export function usableTimings(timings: readonly VerseTiming[], view: PlayerView): readonly VerseTiming[] {
  return timingsWithin(timings, view.duration);
}
