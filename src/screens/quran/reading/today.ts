/** The calendar day ("YYYY-MM-DD") a moment falls on, in the device's own time zone. */

/** @example calendarDayOf(new Date(2025, 2, 1, 23, 59)) // '2025-03-01' */
export function calendarDayOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
