/**
 * Which day a remembrance belongs to. The adhkar's day starts at the dawn prayer (Fajr): a morning list
 * said at 3 a.m. still belongs to the night before. Where the prayer times are unknown it starts at
 * midnight. Days are named by the device's calendar date, "2024-03-01".
 */

/**
 * The local calendar date of `instant`.
 * @example calendarDay(new Date(2024, 2, 1, 23, 59)) // '2024-03-01'
 */
export function calendarDay(instant: Date): string {
  const month = String(instant.getMonth() + 1).padStart(2, '0');
  const day = String(instant.getDate()).padStart(2, '0');
  return `${instant.getFullYear()}-${month}-${day}`;
}

/**
 * The devotional day at `now`, given the Fajr of `now`'s calendar date (null where it is unknown).
 * @example devotionalDay(new Date(2024, 2, 2, 4, 0), new Date(2024, 2, 2, 4, 45)) // '2024-03-01'
 */
export function devotionalDay(now: Date, fajr: Date | null): string {
  if (fajr !== null && now.getTime() < fajr.getTime()) {
    return calendarDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12));
  }
  return calendarDay(now);
}

/**
 * The calendar dates of the `days` days that end with `today`, today first.
 * @example lastDays('2024-03-01', 2) // ['2024-03-01', '2024-02-29']
 */
export function lastDays(today: string, days: number): string[] {
  const [year, month, day] = today.split('-').map(Number);
  return Array.from({ length: days }, (_, back) => calendarDay(new Date(year, month - 1, day - back, 12)));
}
