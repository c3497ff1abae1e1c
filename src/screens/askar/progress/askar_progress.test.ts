import { describe, expect, it } from 'vitest';

import {
  doneCount,
  entryLeft,
  entryState,
  freshProgress,
  type ListProgress,
  progressText,
  readListProgress,
  resetEntry,
  sayOnce,
  writeListProgress,
} from './askar_progress';
import { devotionalDay, lastDays } from './devotional_day';

const day = '2024-03-01';
const counts = [1, 3, 100];

/** `times` taps on entry `index` from a fresh list. */
function tapped(index: number, times: number, from: ListProgress = freshProgress(day, 3)): ListProgress {
  let progress = from;
  for (let i = 0; i < times; i += 1) progress = sayOnce(progress, index, counts);
  return progress;
}

describe('counting an entry down', () => {
  type Row = { name: string; index: number; taps: number; left: number; done: number };
  it.each([
    { name: 'one tap on a single saying finishes it', index: 0, taps: 1, left: 0, done: 1 },
    { name: 'taps past the count stop at done', index: 1, taps: 5, left: 0, done: 1 },
    { name: 'taps short of the count leave the rest', index: 2, taps: 63, left: 37, done: 0 },
    { name: 'no tap leaves the full count', index: 2, taps: 0, left: 100, done: 0 },
  ] satisfies Row[])('$name', ({ index, taps, left, done }) => {
    const progress = tapped(index, taps);
    expect(entryLeft(progress, index, counts)).toBe(left);
    expect(doneCount(progress, counts)).toBe(done);
  });

  it('leaves a done entry, and an index outside the list, as the same value', () => {
    const done = tapped(0, 1);
    expect(sayOnce(done, 0, counts)).toBe(done);
    expect(sayOnce(done, 3, counts)).toBe(done);
    expect(sayOnce(done, -1, counts)).toBe(done);
  });

  it('"Reset" takes one entry back to its full count and leaves the others', () => {
    const progress = tapped(1, 2, tapped(0, 1));
    const reset = resetEntry(progress, 1);
    expect([0, 1, 2].map((i) => entryLeft(reset, i, counts))).toEqual([0, 3, 100]);
    expect(resetEntry(reset, 1)).toBe(reset);
  });
});

describe('what the list says', () => {
  it('names its progress and what a screen reader hears after each entry', () => {
    expect(progressText(7, 24)).toBe('7 of 24 done');
    expect(entryState(100, 37)).toBe(', 100, 37 left');
    expect(entryState(33, 0)).toBe(', 33, done');
  });
});

describe('reading a stored list back', () => {
  const stored = writeListProgress(tapped(2, 40, tapped(1, 3)));

  it('gives back what was stored on the same day', () => {
    expect(readListProgress(stored, day, counts).said).toEqual([0, 3, 40]);
  });

  type Row = { name: string; text: string | undefined };
  it.each([
    { name: 'nothing stored', text: undefined },
    { name: 'another day', text: stored.replace(day, '2024-02-29') },
    { name: 'text that is not JSON', text: '{"day":"2024-03-01","said":[0,' },
    { name: 'JSON of another shape', text: '[1,2,3]' },
    { name: 'null', text: 'null' },
    { name: 'a list of another length', text: JSON.stringify({ day, said: [1, 1] }) },
  ] satisfies Row[])('starts fresh with $name', ({ text }) => {
    expect(readListProgress(text, day, counts)).toEqual(freshProgress(day, 3));
  });

  it('brings counts out of range into it', () => {
    const text = JSON.stringify({ day, said: [5, -2, 'x'] });
    expect(readListProgress(text, day, counts).said).toEqual([1, 0, 0]);
  });
});

describe('the devotional day', () => {
  const fajr = new Date(2024, 2, 2, 4, 45);
  type Row = { name: string; now: Date; fajr: Date | null; day: string };
  it.each([
    {
      name: 'before Fajr it is still the day before',
      now: new Date(2024, 2, 2, 4, 44),
      fajr,
      day: '2024-03-01',
    },
    { name: 'from Fajr on it is the new day', now: new Date(2024, 2, 2, 4, 45), fajr, day: '2024-03-02' },
    {
      name: 'without prayer times it starts at midnight',
      now: new Date(2024, 2, 2, 0, 1),
      fajr: null,
      day: '2024-03-02',
    },
    {
      name: 'before Fajr on the first of a month',
      now: new Date(2024, 2, 1, 3),
      fajr: new Date(2024, 2, 1, 5),
      day: '2024-02-29',
    },
  ] satisfies Row[])('$name', ({ now, fajr: start, day: expected }) => {
    expect(devotionalDay(now, start)).toBe(expected);
  });

  it('names the last seven days back over a month end', () => {
    expect(lastDays('2024-03-02', 3)).toEqual(['2024-03-02', '2024-03-01', '2024-02-29']);
  });
});
