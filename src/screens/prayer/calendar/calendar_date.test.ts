import { describe, expect, it } from 'vitest';

import { addMonths, type CalendarDate, monthWeeks, moveByKey } from './calendar_date';

const d = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

describe('monthWeeks', () => {
  interface Row {
    readonly name: string;
    readonly year: number;
    readonly month: number;
    readonly first: (number | null)[];
    readonly last: (number | null)[];
    readonly weeks: number;
  }
  it.each([
    {
      name: 'March 2024 starts on a Friday and needs six weeks',
      year: 2024,
      month: 3,
      first: [null, null, null, null, null, 1, 2],
      last: [31, null, null, null, null, null, null],
      weeks: 6,
    },
    {
      name: 'February 2015 fills exactly four weeks from a Sunday',
      year: 2015,
      month: 2,
      first: [1, 2, 3, 4, 5, 6, 7],
      last: [22, 23, 24, 25, 26, 27, 28],
      weeks: 4,
    },
    {
      name: 'February 2024 has its leap day',
      year: 2024,
      month: 2,
      first: [null, null, null, null, 1, 2, 3],
      last: [25, 26, 27, 28, 29, null, null],
      weeks: 5,
    },
  ] satisfies Row[])('$name', ({ year, month, first, last, weeks }) => {
    const grid = monthWeeks(year, month);
    expect(grid).toHaveLength(weeks);
    expect(grid[0]).toEqual(first);
    expect(grid.at(-1)).toEqual(last);
  });
});

describe('addMonths', () => {
  it.each([
    { from: d(2024, 1, 31), by: 1, to: d(2024, 2, 29) },
    { from: d(2023, 1, 31), by: 1, to: d(2023, 2, 28) },
    { from: d(2024, 12, 15), by: 1, to: d(2025, 1, 15) },
    { from: d(2024, 1, 15), by: -1, to: d(2023, 12, 15) },
    { from: d(2024, 3, 31), by: -1, to: d(2024, 2, 29) },
  ])('$from.year-$from.month-$from.day by $by month(s)', ({ from, by, to }) => {
    expect(addMonths(from, by)).toEqual(to);
  });
});

describe('moveByKey', () => {
  interface Row {
    readonly key: string;
    readonly from: CalendarDate;
    readonly to: CalendarDate | null;
  }
  it.each([
    { key: 'ArrowRight', from: d(2024, 3, 31), to: d(2024, 4, 1) },
    { key: 'ArrowLeft', from: d(2024, 3, 1), to: d(2024, 2, 29) },
    { key: 'ArrowDown', from: d(2024, 12, 28), to: d(2025, 1, 4) },
    { key: 'ArrowUp', from: d(2024, 3, 5), to: d(2024, 2, 27) },
    // Friday 15 March 2024: its week runs from Sunday the 10th to Saturday the 16th.
    { key: 'Home', from: d(2024, 3, 15), to: d(2024, 3, 10) },
    { key: 'End', from: d(2024, 3, 15), to: d(2024, 3, 16) },
    { key: 'PageDown', from: d(2024, 1, 31), to: d(2024, 2, 29) },
    { key: 'PageUp', from: d(2024, 3, 15), to: d(2024, 2, 15) },
    // The allowed range holds: 1 January 1999 to 1 January 2033.
    { key: 'ArrowLeft', from: d(1999, 1, 1), to: d(1999, 1, 1) },
    { key: 'PageUp', from: d(1999, 1, 20), to: d(1999, 1, 1) },
    { key: 'ArrowDown', from: d(2032, 12, 28), to: d(2033, 1, 1) },
    { key: 'End', from: d(2033, 1, 1), to: d(2033, 1, 1) },
    { key: 'Tab', from: d(2024, 3, 15), to: null },
  ] satisfies Row[])('$key from $from.year-$from.month-$from.day', ({ key, from, to }) => {
    expect(moveByKey(from, key)).toEqual(to);
  });
});
