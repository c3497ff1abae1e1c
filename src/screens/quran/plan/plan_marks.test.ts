// Today's portion marks itself read when the last-read place, today, is at its last verse or just past
// it, and never for reading elsewhere or on another day.
import { describe, expect, it } from 'vitest';

import type { StoredVerse } from '@/platform/reading_store/reading_records';

import { newPlan, portionFor } from '../reading/reading_plan';
import { readToEnd } from './plan_marks';

const today = '2025-03-01';
const plan = newPlan({
  id: 'p',
  name: 'Khatmah',
  today,
  pace: { kind: 'days', days: 30 },
  onMissed: 'spread',
});
// Pages 1–21: from 1:1 to 2:141 (page 22 begins at 2:142).
const portion = portionFor(plan, today);

interface Row {
  readonly name: string;
  readonly verse: StoredVerse;
  readonly day?: string;
  readonly marks: boolean;
}

describe('reading to the end of today’s portion', () => {
  it('is the first portion of a 30-day plan', () => {
    expect(portion).toMatchObject({ firstPage: 1, lastPage: 21, last: { surah: 2, ayah: 141 }, done: false });
  });

  it.each([
    { name: 'at its last verse', verse: { surah: 2, ayah: 141 }, marks: true },
    { name: 'on the page after', verse: { surah: 2, ayah: 145 }, marks: true },
    { name: 'a verse before its end', verse: { surah: 2, ayah: 140 }, marks: false },
    { name: 'far ahead', verse: { surah: 18, ayah: 1 }, marks: false },
    { name: 'at its end yesterday', verse: { surah: 2, ayah: 141 }, day: '2025-02-28', marks: false },
  ] satisfies Row[])('$name: marked $marks', ({ verse, day = today, marks }) => {
    const marked = readToEnd(plan, today, { verse, time: 0 }, day);
    expect(marked === null ? null : portionFor(marked, today)?.done).toBe(marks ? true : null);
  });

  it('marks nothing without a last-read place, or once the portion is read', () => {
    expect(readToEnd(plan, today, null, today)).toBeNull();
    const read = readToEnd(plan, today, { verse: { surah: 2, ayah: 141 }, time: 0 }, today);
    expect(read && readToEnd(read, today, { verse: { surah: 2, ayah: 142 }, time: 0 }, today)).toBeNull();
  });
});
