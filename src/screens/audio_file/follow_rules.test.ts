import { beforeAll, describe, expect, it } from 'vitest';

import ar from '@/i18n/ar.json';
import { formatsOf } from '@/i18n/format';
import { appI18n } from '@/i18n/i18n';

import type { VerseTiming } from '../../model/verse_timings';
import {
  followText,
  type Memorising,
  type MemorisingAction,
  memorisingAtEnd,
  memorisingStep,
  rangeRepeat,
  recitedVerse,
} from './follow_rules';

// Verses 1-4 of 1 s each, then a pause before verse 5.
const timings: VerseTiming[] = [
  { verse: 1, from: 0, to: 1000 },
  { verse: 2, from: 1000, to: 2000 },
  { verse: 3, from: 2000, to: 3000 },
  { verse: 4, from: 3000, to: 4000 },
  { verse: 5, from: 4500, to: 6000 },
];

beforeAll(() => {
  appI18n.addResourceBundle('ar', 'translation', ar);
});

describe('the verse being recited', () => {
  it('is the last one started, through the pause after it, and none without timings', () => {
    expect([0, 999, 1000, 4200, 5999, 9000].map((ms) => recitedVerse(timings, ms))).toEqual([
      1, 1, 2, 4, 5, 5,
    ]);
    expect(recitedVerse([], 500)).toBeNull();
    expect(recitedVerse(timings.slice(1), 500)).toBeNull();
  });

  it('is said as "Verse N of M", or that following is not available', () => {
    const { number } = formatsOf('en', false);
    expect(followText(timings, 3, 7, appI18n.t, number)).toBe('Verse 3 of 7');
    expect(followText(timings, null, 7, appI18n.t, number)).toBe('Verse 1 of 7');
    expect(followText([], null, 7, appI18n.t, number)).toBe(
      'Verse following is not available for this reciter',
    );
    expect(followText(timings, 3, 7, appI18n.getFixedT('ar'), formatsOf('ar', true).number)).toBe(
      'الآية ٣ من ٧',
    );
  });
});

describe('memorisation repeats', () => {
  interface Row {
    readonly name: string;
    readonly memorising: Memorising;
    readonly at: number;
    readonly action: MemorisingAction;
    readonly then: Memorising;
  }
  const verse3: Memorising = { kind: 'verse', verse: 3 };
  const range = (round: number, times: number | null = 3): Memorising => ({
    kind: 'range',
    from: 2,
    to: 3,
    times,
    round,
  });
  it.each([
    {
      name: 'verse: inside it nothing happens',
      memorising: verse3,
      at: 2500,
      action: { kind: 'none' },
      then: verse3,
    },
    {
      name: 'verse: running into the next goes back to its start',
      memorising: verse3,
      at: 3100,
      action: { kind: 'seek', ms: 2000 },
      then: verse3,
    },
    {
      name: 'verse: a seek elsewhere repeats the verse sought to',
      memorising: verse3,
      at: 4700,
      action: { kind: 'none' },
      then: { kind: 'verse', verse: 5 },
    },
    {
      name: 'range: the end of B starts round two at A',
      memorising: range(0),
      at: 3200,
      action: { kind: 'seek', ms: 1000 },
      then: range(1),
    },
    {
      name: 'range: after the last round it finishes',
      memorising: range(2),
      at: 3200,
      action: { kind: 'finish' },
      then: { kind: 'off' },
    },
    {
      name: 'range: without end it never finishes',
      memorising: range(99, null),
      at: 3050,
      action: { kind: 'seek', ms: 1000 },
      then: range(100, null),
    },
    {
      name: 'range: a seek far past B is left alone',
      memorising: range(0),
      at: 5000,
      action: { kind: 'none' },
      then: range(0),
    },
  ] satisfies Row[])('$name', ({ memorising, at, action, then }) => {
    expect(memorisingStep(memorising, timings, at)).toEqual({ memorising: then, action });
  });

  it('plays a range once with K = 1', () => {
    const once = rangeRepeat(timings, 1, 2, 1)!;
    expect(memorisingStep(once, timings, 2100).action).toEqual({ kind: 'finish' });
  });

  it('takes the end of the file like running past the last verse of the repeat', () => {
    expect(memorisingAtEnd({ kind: 'verse', verse: 5 }, timings).action).toEqual({ kind: 'seek', ms: 4500 });
    expect(memorisingAtEnd({ kind: 'off' }, timings).action).toEqual({ kind: 'none' });
  });

  it('orders a range, keeps K within 1-10, and refuses ends without timings', () => {
    expect(rangeRepeat(timings, 4, 2, 25)).toEqual({ kind: 'range', from: 2, to: 4, times: 10, round: 0 });
    expect(rangeRepeat(timings, 2, 4, 0)).toMatchObject({ times: 1 });
    expect(rangeRepeat(timings, 2, 9, 3)).toBeNull();
  });
});
