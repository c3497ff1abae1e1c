import { describe, expect, it } from 'vitest';

import { addDays, dayNumber, daysBetween, isCalendarDay } from './calendar_day';

describe('calendar days', () => {
  it.each([
    { day: '2024-02-28', n: 1, next: '2024-02-29' },
    { day: '2023-02-28', n: 1, next: '2023-03-01' },
    { day: '2024-12-31', n: 1, next: '2025-01-01' },
    { day: '2000-03-01', n: -1, next: '2000-02-29' },
    { day: '1900-03-01', n: -1, next: '1900-02-28' },
    { day: '2025-01-15', n: 365, next: '2026-01-15' },
  ])('$n days from $day is $next', ({ day, n, next }) => {
    expect(addDays(day, n)).toBe(next);
    expect(daysBetween(day, next)).toBe(n);
  });

  it('counts from 1970-01-01', () => {
    expect([dayNumber('1970-01-01'), dayNumber('2000-01-01')]).toEqual([0, 10957]);
  });

  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2024-13-01', false],
    ['2024-04-31', false],
    ['2024-4-1', false],
    ['yesterday', false],
  ] as const)('%s is a calendar day: %s', (text, real) => {
    expect(isCalendarDay(text)).toBe(real);
  });
});
