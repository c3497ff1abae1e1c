import { describe, expect, it } from 'vitest';

import type { ReadingPlanRecord } from '@/platform/reading_store/reading_records';

import { addDays } from './calendar_day';
import {
  newPlan,
  type PlanChoice,
  planChoiceError,
  planProgress,
  portionFor,
  recordReading,
} from './reading_plan';

const start = '2025-02-25';
const day = (n: number) => addDays(start, n);
const choice: PlanChoice = {
  id: 'khatmah',
  name: 'Khatmah',
  today: start,
  pace: { kind: 'days', days: 30 },
  onMissed: 'spread',
};
const plan = (changes: Partial<PlanChoice> = {}) => newPlan({ ...choice, ...changes });

/** The plan after reading each day's portion to its end on days `from`..`to` (day numbers from the start). */
function readDays(p: ReadingPlanRecord, from: number, to: number): ReadingPlanRecord {
  let read = p;
  for (let n = from; n <= to; n += 1) {
    const portion = portionFor(read, day(n));
    if (portion) read = recordReading(read, day(n), portion.lastPage);
  }
  return read;
}

function portions(p: ReadingPlanRecord, days: number): [number, number][] {
  return Array.from({ length: days }, (_, n) => {
    const portion = portionFor(readDays(p, 0, n - 1), day(n));
    return portion ? [portion.firstPage, portion.lastPage] : [0, 0];
  });
}

describe('a plan kept to', () => {
  it('of 30 days covers pages 1 to 604 with no gap or overlap, 20 or 21 pages a day', () => {
    const ranges = portions(plan(), 30);
    expect(ranges[0][0]).toBe(1);
    expect(ranges.at(-1)?.[1]).toBe(604);
    ranges.forEach(([first, last], n) => {
      if (n > 0) expect(first).toBe(ranges[n - 1][1] + 1);
      expect([20, 21]).toContain(last - first + 1);
    });
    expect(portionFor(readDays(plan(), 0, 29), day(30))).toBeNull();
  });

  it('gives the first portion with its start and end verse', () => {
    expect(portionFor(plan(), start)).toEqual({
      firstPage: 1,
      lastPage: 21,
      first: { surah: 1, ayah: 1 },
      last: { surah: 2, ayah: 141 },
      done: false,
    });
  });

  type Custom = { pace: PlanChoice['pace']; firstPage?: number; days: number; sizes: number[] };
  it.each([
    { pace: { kind: 'days', days: 7 }, days: 7, sizes: [87, 87, 86, 86, 86, 86, 86] },
    { pace: { kind: 'days', days: 1 }, days: 1, sizes: [604] },
    { pace: { kind: 'days', days: 3 }, firstPage: 600, days: 3, sizes: [2, 2, 1] },
    { pace: { kind: 'pages', perDay: 100 }, days: 7, sizes: [100, 100, 100, 100, 100, 100, 4] },
    { pace: { kind: 'pages', perDay: 5 }, firstPage: 591, days: 3, sizes: [5, 5, 4] },
  ] satisfies Custom[])(
    'paced $pace from page $firstPage reads $sizes',
    ({ pace, firstPage, days, sizes }) => {
      const ranges = portions(plan({ pace, firstPage }), days);
      expect(ranges.map(([first, last]) => last - first + 1)).toEqual(sizes);
      expect(ranges[0][0]).toBe(firstPage ?? 1);
      expect(ranges.at(-1)?.[1]).toBe(604);
    },
  );
});

describe('missed days', () => {
  const missedTwo = (onMissed: 'spread' | 'keep') => readDays(plan({ onMissed }), 0, 9);

  it('spread the rest over the days left, keeping the end day', () => {
    const p = missedTwo('spread');
    const portion = portionFor(p, day(12));
    // Ten portions read (4 of 21 pages, 6 of 20): 400 pages left for the 18 days from day 12 to day 29.
    expect(portion).toMatchObject({ firstPage: 205, lastPage: 227 });
    expect(planProgress(p, day(12))).toMatchObject({
      endDay: day(29),
      daysLeft: 18,
      streak: 0,
      pagesRead: 204,
    });
  });

  it('or keep the pace and end later', () => {
    const p = missedTwo('keep');
    expect(portionFor(p, day(12))).toMatchObject({ firstPage: 205, lastPage: 224 });
    expect(planProgress(p, day(12))).toMatchObject({ endDay: day(31), daysLeft: 20 });
  });

  it('keep the pace once a spread plan is past its end day', () => {
    const p = readDays(plan({ pace: { kind: 'days', days: 7 } }), 0, 1);
    expect(portionFor(p, day(9))).toMatchObject({ firstPage: 175, lastPage: 260 });
    expect(planProgress(p, day(9))).toMatchObject({ endDay: day(13), daysLeft: 5, finished: false });
  });

  it('leave the portion where it was when part of it is read', () => {
    const p = recordReading(plan(), start, 10);
    expect(portionFor(p, start)).toMatchObject({ firstPage: 1, lastPage: 21, done: false });
    expect(portionFor(recordReading(p, start, 21), start)?.done).toBe(true);
    expect(portionFor(p, day(1))).toMatchObject({ firstPage: 11 });
  });
});

describe('progress and streak', () => {
  it('counts the days in a row whose portion was read', () => {
    const p = readDays(readDays(plan(), 0, 2), 4, 6);
    expect(planProgress(p, day(6)).streak).toBe(3);
    // Today's portion still open: yesterday's run still counts.
    expect(planProgress(p, day(7)).streak).toBe(3);
    expect(planProgress(p, day(8)).streak).toBe(0);
  });

  it('counts a day read past its portion, and reading ahead shortens the next portions', () => {
    const p = recordReading(plan(), start, 100);
    expect(planProgress(p, start)).toMatchObject({ pagesRead: 100, streak: 1, daysLeft: 30 });
    expect(portionFor(p, day(1))).toMatchObject({ firstPage: 101, lastPage: 100 + Math.ceil(504 / 29) });
  });

  it('finishes when reading leaps past the last page', () => {
    const p = recordReading(readDays(plan(), 0, 3), day(4), 9999);
    expect(planProgress(p, day(4))).toMatchObject({
      pagesRead: 604,
      pagesInPlan: 604,
      finished: true,
      daysLeft: 0,
    });
    expect(portionFor(p, day(5))).toBeNull();
    expect(portionFor(p, day(4))?.done).toBe(true);
  });

  it('from a given page counts only its own pages', () => {
    const p = recordReading(plan({ firstPage: 582, pace: { kind: 'days', days: 10 } }), start, 590);
    expect(planProgress(p, start)).toMatchObject({ pagesRead: 9, pagesInPlan: 23 });
  });

  it('keeps separate plans apart', () => {
    const reading = recordReading(plan(), start, 21);
    const memorising = plan({
      id: 'hifz',
      name: 'Memorising',
      pace: { kind: 'pages', perDay: 1 },
      firstPage: 582,
    });
    expect(portionFor(memorising, start)).toMatchObject({ firstPage: 582, lastPage: 582 });
    expect(planProgress(reading, start).pagesRead).toBe(21);
    expect(planProgress(memorising, start).pagesRead).toBe(0);
  });

  it('ignores a page read earlier than one already reached that day, and has nothing before the start', () => {
    const p = recordReading(plan(), start, 30);
    expect(recordReading(p, start, 12)).toBe(p);
    expect(portionFor(p, day(-1))).toBeNull();
  });
});

describe('a plan chosen', () => {
  it.each([
    { pace: { kind: 'days', days: 0 }, error: 'Choose from 1 to 604 days.' },
    { pace: { kind: 'days', days: 605 }, error: 'Choose from 1 to 604 days.' },
    { pace: { kind: 'days', days: 2.5 }, error: 'Choose from 1 to 604 days.' },
    { pace: { kind: 'pages', perDay: 30 }, firstPage: 600, error: 'Choose from 1 to 5 pages a day.' },
    { pace: { kind: 'days', days: 30 }, firstPage: 0, error: 'Choose a page from 1 to 604.' },
    { pace: { kind: 'days', days: 30 }, today: '2025-02-30', error: '2025-02-30 is not a calendar day.' },
  ] satisfies (Partial<PlanChoice> & { error: string })[])('refuses $pace from page $firstPage', (row) => {
    const { error, ...changes } = row;
    expect(planChoiceError({ ...choice, ...changes })).toBe(error);
    expect(() => plan(changes)).toThrow(error);
  });
});
