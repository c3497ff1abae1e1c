/**
 * The recitation player's behaviour apart from React: what the card shows (times, flags, speed, the
 * failure sentence), the commands of its controls, and how the audio player's notifications change
 * what is shown. Commands read the latest view, not the one of the draw they came from, so two presses
 * between draws and the system's media actions act on what is true now.
 */
import { timingsWithin, type VerseTiming } from '../../model/verse_timings';
import type { AudioPlayer } from '../../platform/audio/audio';
import type { Clock } from '../../platform/clock/clock';
import { log } from '../../platform/log/log';
import { platform } from '../../platform/platform';
import {
  memorisingAtEnd,
  memorisingStep,
  notMemorising,
  recitedVerse,
  type Memorising,
  type MemorisingAction,
} from './follow_rules';
import { stallWatch } from './stall_watch';
import {
  failureText,
  initialFlags,
  jump,
  playbackCompleted,
  playbackFailed,
  pressPlayPause,
  pressRepeat,
  pressStop,
  recitationStalledText,
  type PlayerCommand,
  type PlayerFlags,
  type PlayerStep,
  wholeSeconds,
} from './player_rules';

export interface PlayerView {
  /** Milliseconds, as last reported by the player. */
  readonly duration: number;
  readonly position: number;
  readonly flags: PlayerFlags;
  readonly rate: number;
  /** The sentence for the recitation's last failure; null while there is none. */
  readonly failure: string | null;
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

export interface PlayerControls {
  /** The view as it is now. */
  current(): PlayerView;
  playPause(address: string): void;
  /** After a stall: loads `address` afresh and plays on from where it stopped. */
  playAgain(address: string): void;
  stop(address: string): void;
  repeat(): void;
  /** Jumps `deltaSeconds` from the whole second shown. */
  skip(deltaSeconds: number): void;
  /** Seeks to `seconds` whole seconds. */
  chageToSecond(seconds: number): void;
  /** The slider moved to `seconds`: shown at once, then sought. */
  dragTo(seconds: number): void;
  chooseRate(rate: number): void;
  /** The next play starts at `ms` (a verse's start), shown at once. */
  startAt(ms: number): void;
  /** Repeats the verse being recited, or stops repeating it. */
  repeatVerse(): void;
  /** Plays a range repeat from its first verse (or ends any repeat with `notMemorising`). */
  memorise(memorising: Memorising, address: string): void;
}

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

export function reportPlayerError(error: unknown): void {
  log(`audio error= ${String(error)}`);
}

export interface PlayerEngine {
  readonly controls: PlayerControls;
  /** Follows the audio player's notifications until the returned function is called. */
  connect(): () => void;
}

/**
 * Where the first verse starting after `positionMs` starts; null past the last one's start.
 * @example nextVerseStart([{ verse: 1, from: 0, to: 900 }, { verse: 2, from: 900, to: 2000 }], 400) // 900
 */
function nextVerseStart(timings: readonly VerseTiming[], positionMs: number): number | null {
  return timings.find((timing) => timing.from > positionMs)?.from ?? null;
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

export function playerEngine(
  audioPlayer: AudioPlayer,
  store: PlayerViewStore,
  verseTimings: readonly VerseTiming[] = [],
  clock: Clock = platform().clock,
): PlayerEngine {
  /** Where the next play starts, set by `startAt`. */
  let startMs: number | null = null;
  /** The address of the last play, for the repeats that play again by themselves. */
  let lastAddress = '';
  const timings = () => usableTimings(verseTimings, store.get());

  const failed = (error: unknown) => {
    const step = playbackFailed(store.get().flags, error);
    apply(step, '');
    store.update({ failure: failureText(error) });
  };

  const run = (command: PlayerCommand, address: string) => {
    switch (command.kind) {
      case 'play':
        // A new attempt: the last failure no longer holds.
        store.update({ failure: null, stalled: false });
        lastAddress = address;
        audioPlayer.play(address, startMs ?? undefined).catch(failed);
        startMs = null;
        return;
      case 'pause':
        return void audioPlayer.pause().catch(reportPlayerError);
      case 'stop':
        return void audioPlayer.stop().catch(reportPlayerError);
      case 'releaseMode':
        return void audioPlayer.setReleaseMode(command.mode).catch(reportPlayerError);
      case 'seek':
        return void audioPlayer.seek(command.seconds * 1000).catch(reportPlayerError);
    }
  };

  function apply(step: PlayerStep, address: string): void {
    if (step.log) log(step.log);
    store.update({ flags: step.flags });
    for (const command of step.commands) run(command, address);
  }

  const flags = () => store.get().flags;
  /**
   * The audio stopped loading: nothing more is asked of the dead load (the source is dropped, so the
   * browser stops asking the host again and again), and the next play starts afresh from here.
   */
  const stalled = () => {
    const { position } = store.get();
    log(`audio stalled at ${Math.round(position)} ms`);
    store.update({ flags: { ...flags(), isPlaying: false }, failure: recitationStalledText, stalled: true });
    startMs = position;
    void audioPlayer.release().catch(reportPlayerError);
  };
  const chageToSecond = (seconds: number) => run({ kind: 'seek', seconds }, '');

  const act = (memorising: Memorising, action: MemorisingAction, replay: boolean) => {
    store.update({ memorising });
    switch (action.kind) {
      case 'none':
        return;
      case 'seek':
        if (replay) {
          store.update({ position: action.ms, flags: { ...flags(), isPlaying: true, isStopped: false } });
          audioPlayer.play(lastAddress, action.ms).catch(failed);
        } else void audioPlayer.seek(action.ms).catch(reportPlayerError);
        return;
      case 'finish':
        if (flags().isPlaying) apply(pressPlayPause(flags()), '');
        return;
    }
  };
  const startAt = (ms: number) => {
    startMs = ms;
    store.update({ position: ms });
  };
  const repeatVerse = () => {
    const current = store.get();
    if (current.memorising.kind === 'verse') return act(notMemorising, { kind: 'none' }, false);
    const verse = recitedVerse(timings(), current.position) ?? timings()[0]?.verse;
    if (verse !== undefined) act({ kind: 'verse', verse }, { kind: 'none' }, false);
  };
  const memorise = (memorising: Memorising, address: string) => {
    if (memorising.kind !== 'range') return act(memorising, { kind: 'none' }, false);
    const first = timings().find((t) => t.verse === memorising.from);
    if (!first) return;
    store.update({ memorising });
    if (flags().isPlaying) void audioPlayer.seek(first.from).catch(reportPlayerError);
    else {
      startAt(first.from);
      apply(pressPlayPause(flags()), address);
    }
  };

  const controls: PlayerControls = {
    startAt,
    repeatVerse,
    memorise,
    current: store.get,
    playPause: (address) => apply(pressPlayPause(flags()), address),
    playAgain: (address) => {
      if (!flags().isPlaying) apply(pressPlayPause(flags()), address);
    },
    stop: (address) => apply(pressStop(flags()), address),
    repeat: () => apply(pressRepeat(flags()), ''),
    skip: (delta) => run(jump(store.get().position, delta), ''),
    chageToSecond,
    dragTo: (seconds) => {
      store.update({ position: seconds * 1000 });
      chageToSecond(seconds);
    },
    chooseRate: (rate) => {
      store.update({ rate });
      audioPlayer.setPlaybackRate(rate).catch(reportPlayerError);
    },
  };

  const connect = () => {
    const watch = stallWatch(clock, stalled);
    watch.playing(flags().isPlaying);
    let reported: number | null = null;
    const offs = [
      store.subscribe(() => watch.playing(flags().isPlaying)),
      () => watch.stop(),
      audioPlayer.onPlayerStalled(() => watch.stalled()),
      audioPlayer.onDurationChanged((ms) => store.update({ duration: ms })),
      audioPlayer.onPositionChanged((ms) => {
        if (ms !== reported) watch.progressed();
        reported = ms;
        store.update({ position: ms });
        const step = memorisingStep(store.get().memorising, timings(), ms);
        if (step.memorising !== store.get().memorising || step.action.kind !== 'none')
          act(step.memorising, step.action, false);
        // The next verse is marked the moment it starts, not at the next of the usual reports.
        const next = nextVerseStart(timings(), store.get().position);
        if (next !== null) audioPlayer.reportAt(next);
      }),
      audioPlayer.onPlayerComplete(() => {
        const step = memorisingAtEnd(store.get().memorising, timings());
        if (step.action.kind === 'seek') return act(step.memorising, step.action, true);
        store.update({ position: 0, memorising: step.memorising });
        apply(playbackCompleted(flags()), '');
      }),
      audioPlayer.onPlayerError(failed),
    ];
    return () => offs.forEach((off) => off());
  };

  return { controls, connect };
}
