/**
 * Following the text while a recitation plays, apart from any screen: which verse is being recited,
 * what the card says about it, and the memorisation repeats (one verse again and again, or verses A to
 * B a number of times) as steps taken on each position the player reports.
 */
import type { TFunction } from 'i18next';

import { timingOf, type VerseTiming } from '../../model/verse_timings';

/**
 * The verse being recited at `positionMs`: the last one whose recitation has started (a pause between
 * two verses still shows the one just recited); null before the first and without timings.
 */
export function recitedVerse(timings: readonly VerseTiming[], positionMs: number): number | null {
  let low = 0;
  let high = timings.length - 1;
  let found: VerseTiming | null = null;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (timings[middle].from <= positionMs) {
      found = timings[middle];
      low = middle + 1;
    } else high = middle - 1;
  }
  return found?.verse ?? null;
}

/**
 * The card's line: "Verse N of M", or why there is none (a recording without verse timings plays as one
 * long file), in the language of `t`, its numbers written by `number`.
 */
export function followText(
  timings: readonly VerseTiming[],
  verse: number | null,
  verseCount: number,
  t: TFunction,
  number: (value: number) => string,
): string {
  if (timings.length === 0) return t('player.followingUnavailable');
  return t('player.verseOf', { verse: number(verse ?? timings[0].verse), count: number(verseCount) });
}

/** How many times a range is played: 1 to 10, or without end (null). */
export type RepeatTimes = number | null;
export const repeatTimesChoices: readonly RepeatTimes[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, null];

export type Memorising =
  | { readonly kind: 'off' }
  | { readonly kind: 'verse'; readonly verse: number }
  | {
      readonly kind: 'range';
      readonly from: number;
      readonly to: number;
      readonly times: RepeatTimes;
      /** Rounds finished so far. */
      readonly round: number;
    };

export const notMemorising: Memorising = { kind: 'off' };

export type MemorisingAction =
  { readonly kind: 'none' } | { readonly kind: 'seek'; readonly ms: number } | { readonly kind: 'finish' };

export interface MemorisingStep {
  readonly memorising: Memorising;
  readonly action: MemorisingAction;
}

/**
 * A report lands this far past a verse's end when playback ran into the next verse by itself; farther
 * than that, the listener moved it (a seek), and the repeat follows them rather than pulling them back.
 */
const runOnMs = 1500;

const none = (memorising: Memorising): MemorisingStep => ({ memorising, action: { kind: 'none' } });

/** What a reported position does to the repeat in force. */
export function memorisingStep(
  memorising: Memorising,
  timings: readonly VerseTiming[],
  positionMs: number,
): MemorisingStep {
  switch (memorising.kind) {
    case 'off':
      return none(memorising);
    case 'verse': {
      const timing = timingOf(timings, memorising.verse);
      if (timing === null) return none(notMemorising);
      const ranOn = positionMs >= timing.to && positionMs < timing.to + runOnMs;
      if (ranOn) return { memorising, action: { kind: 'seek', ms: timing.from } };
      if (positionMs < timing.from || positionMs >= timing.to) {
        const moved = recitedVerse(timings, positionMs);
        return none(moved === null ? memorising : { kind: 'verse', verse: moved });
      }
      return none(memorising);
    }
    case 'range': {
      const first = timingOf(timings, memorising.from);
      const last = timingOf(timings, memorising.to);
      if (first === null || last === null) return none(notMemorising);
      if (positionMs < last.to || positionMs >= last.to + runOnMs) return none(memorising);
      const round = memorising.round + 1;
      if (memorising.times !== null && round >= memorising.times) {
        return { memorising: notMemorising, action: { kind: 'finish' } };
      }
      return { memorising: { ...memorising, round }, action: { kind: 'seek', ms: first.from } };
    }
  }
}

/** The recitation reached the end of the file while a repeat was in force: as if it ran past its end. */
export function memorisingAtEnd(memorising: Memorising, timings: readonly VerseTiming[]): MemorisingStep {
  const lastVerse =
    memorising.kind === 'verse' ? memorising.verse : memorising.kind === 'range' ? memorising.to : null;
  const timing = lastVerse === null ? null : timingOf(timings, lastVerse);
  return timing === null ? none(memorising) : memorisingStep(memorising, timings, timing.to);
}

/** A range with its ends in order and inside the timed verses, or null when it cannot be played. */
export function rangeRepeat(
  timings: readonly VerseTiming[],
  from: number,
  to: number,
  times: RepeatTimes,
): Memorising | null {
  const [a, b] = from <= to ? [from, to] : [to, from];
  if (timingOf(timings, a) === null || timingOf(timings, b) === null) return null;
  const count = times === null ? null : Math.min(10, Math.max(1, Math.trunc(times)));
  return { kind: 'range', from: a, to: b, times: count, round: 0 };
}

/**
 * Where the first verse starting after `positionMs` starts; null past the last one's start.
 * @example nextVerseStart([{ verse: 1, from: 0, to: 900 }, { verse: 2, from: 900, to: 2000 }], 400) // 900
 */
export function nextVerseStart(timings: readonly VerseTiming[], positionMs: number): number | null {
  return timings.find((timing) => timing.from > positionMs)?.from ?? null;
}
