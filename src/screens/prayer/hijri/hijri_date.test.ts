import { describe, expect, it } from 'vitest';

import {
  addHijriMonths,
  type GregorianDay,
  hijriLabel,
  type HijriMark,
  hijriMarks,
  hijriMonthDays,
  hijriOf,
} from './hijri_date';

const iso = (d: GregorianDay | undefined) =>
  d === undefined
    ? 'none'
    : `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

/** Every marked day of a Hijri year, as "month/day: marks". */
function markedDays(year: number): string[] {
  const out: string[] = [];
  for (let month = 1; month <= 12; month++) {
    for (const day of hijriMonthDays(year, month)) {
      const h = hijriOf(day)!;
      const marks = hijriMarks(h).filter((m) => m !== 'ramadan');
      if (marks.length > 0) out.push(`${h.month}/${h.day}: ${marks.join(' ')}`);
    }
  }
  return out;
}

describe('Hijri dates', () => {
  interface EventRow {
    name: string;
    year: number;
    month: number;
    day: number;
    gregorian: string;
    marks: HijriMark[];
  }
  // Umm al-Qura dates of the year's great days, over two Hijri years.
  it.each([
    { name: 'Ashura 1445', year: 1445, month: 1, day: 10, gregorian: '2023-07-28', marks: ['ashura'] },
    { name: '1 Ramadan 1445', year: 1445, month: 9, day: 1, gregorian: '2024-03-11', marks: ['ramadan'] },
    { name: 'Eid al-Fitr 1445', year: 1445, month: 10, day: 1, gregorian: '2024-04-10', marks: ['eidFitr'] },
    { name: 'Arafah 1445', year: 1445, month: 12, day: 9, gregorian: '2024-06-15', marks: ['arafah'] },
    { name: 'Eid al-Adha 1445', year: 1445, month: 12, day: 10, gregorian: '2024-06-16', marks: ['eidAdha'] },
    { name: 'Ashura 1446', year: 1446, month: 1, day: 10, gregorian: '2024-07-16', marks: ['ashura'] },
    { name: '1 Ramadan 1446', year: 1446, month: 9, day: 1, gregorian: '2025-03-01', marks: ['ramadan'] },
    {
      name: '14 Ramadan 1446',
      year: 1446,
      month: 9,
      day: 14,
      gregorian: '2025-03-14',
      marks: ['ramadan', 'whiteDay'],
    },
    { name: 'Eid al-Fitr 1446', year: 1446, month: 10, day: 1, gregorian: '2025-03-30', marks: ['eidFitr'] },
    { name: 'Arafah 1446', year: 1446, month: 12, day: 9, gregorian: '2025-06-05', marks: ['arafah'] },
    { name: 'Eid al-Adha 1446', year: 1446, month: 12, day: 10, gregorian: '2025-06-06', marks: ['eidAdha'] },
    // A day of tashreeq, when one does not fast: not a white day.
    { name: '13 Dhu al-Hijjah 1446', year: 1446, month: 12, day: 13, gregorian: '2025-06-09', marks: [] },
    {
      name: '14 Dhu al-Hijjah 1446',
      year: 1446,
      month: 12,
      day: 14,
      gregorian: '2025-06-10',
      marks: ['whiteDay'],
    },
  ] satisfies EventRow[])(
    '$name falls on $gregorian and is marked $marks',
    ({ year, month, day, gregorian, marks }) => {
      const date = hijriMonthDays(year, month)[day - 1];
      expect(iso(date)).toBe(gregorian);
      expect(hijriOf(date!)).toEqual({ year, month, day });
      expect(hijriMarks({ year, month, day })).toEqual(marks);
    },
  );

  it.each([1445, 1446])(
    'marks in %i only the white days of each month (not 13 Dhu al-Hijjah), Arafah, the Eids and Ashura',
    (year) => {
      const whiteDays = Array.from({ length: 12 }, (_, i) => [13, 14, 15].map((d) => `${i + 1}/${d}`))
        .flat()
        .filter((md) => md !== '12/13');
      const expected = whiteDays.map((md) => `${md}: whiteDay`);
      expected.splice(expected.indexOf('1/13: whiteDay'), 0, '1/10: ashura');
      expected.splice(expected.indexOf('10/13: whiteDay'), 0, '10/1: eidFitr');
      expected.splice(expected.indexOf('12/14: whiteDay'), 0, '12/9: arafah', '12/10: eidAdha');
      expect(markedDays(year)).toEqual(expected);
    },
  );

  it.each([1445, 1446])('gives every month of %i 29 or 30 days, each month following the last', (year) => {
    let previous: GregorianDay | undefined;
    for (let month = 1; month <= 12; month++) {
      const days = hijriMonthDays(year, month);
      expect([29, 30]).toContain(days.length);
      if (previous !== undefined) {
        const next = new Date(Date.UTC(previous.year, previous.month - 1, previous.day + 1));
        expect(iso(days[0])).toBe(next.toISOString().slice(0, 10));
      }
      previous = days[days.length - 1];
    }
  });

  interface AdjustmentRow {
    adjustment: number;
    hijri: string;
    firstOfRamadan: string;
  }
  it.each([
    { adjustment: -2, hijri: '3 Ramadan 1445 AH', firstOfRamadan: '2024-03-13' },
    { adjustment: -1, hijri: '4 Ramadan 1445 AH', firstOfRamadan: '2024-03-12' },
    { adjustment: 0, hijri: '5 Ramadan 1445 AH', firstOfRamadan: '2024-03-11' },
    { adjustment: 1, hijri: '6 Ramadan 1445 AH', firstOfRamadan: '2024-03-10' },
    { adjustment: 2, hijri: '7 Ramadan 1445 AH', firstOfRamadan: '2024-03-09' },
  ] satisfies AdjustmentRow[])(
    'with an adjustment of $adjustment, 15 March 2024 is $hijri and Ramadan begins on $firstOfRamadan',
    ({ adjustment, hijri, firstOfRamadan }) => {
      expect(hijriLabel(hijriOf({ year: 2024, month: 3, day: 15 }, adjustment)!)).toBe(hijri);
      expect(iso(hijriMonthDays(1445, 9, adjustment)[0])).toBe(firstOfRamadan);
    },
  );

  it('steps Hijri months across the year', () => {
    expect(addHijriMonths({ year: 1445, month: 12 }, 1)).toEqual({ year: 1446, month: 1 });
    expect(addHijriMonths({ year: 1446, month: 1 }, -1)).toEqual({ year: 1445, month: 12 });
    expect(addHijriMonths({ year: 1445, month: 9 }, -21)).toEqual({ year: 1443, month: 12 });
  });
});
