/**
 * The prayer page's calendar days: a plain year/month/day record (local, no time of day) and the
 * arithmetic the month grid needs — the weeks of a month, moving by days, weeks and months within the
 * allowed range, and the keys that move the focused day.
 */

export interface CalendarDate {
  readonly year: number;
  /** 1–12. */
  readonly month: number;
  /** 1–31. */
  readonly day: number;
}

/** The first and last days the calendar allows. */
export const firstDate: CalendarDate = { year: 1999, month: 1, day: 1 };
export const lastDate: CalendarDate = { year: 2033, month: 1, day: 1 };

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Sunday first, as the calendar's columns. */
export const weekdayNames = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The local day of an instant. */
export function calendarDateOf(instant: Date): CalendarDate {
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

// Day arithmetic runs in UTC, where every day is 24 hours long.
const dayMs = 86_400_000;
const serial = (d: CalendarDate) => Date.UTC(d.year, d.month - 1, d.day) / dayMs;
function fromSerial(n: number): CalendarDate {
  const utc = new Date(n * dayMs);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Negative, zero or positive as `a` is before, the same day as or after `b`. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return serial(a) - serial(b);
}

export const sameDay = (a: CalendarDate, b: CalendarDate) => compareDates(a, b) === 0;

/** 0 for Sunday … 6 for Saturday. */
export function weekday(date: CalendarDate): number {
  return new Date(serial(date) * dayMs).getUTCDay();
}

export function clampDate(date: CalendarDate, first = firstDate, last = lastDate): CalendarDate {
  if (compareDates(date, first) < 0) return first;
  if (compareDates(date, last) > 0) return last;
  return date;
}

export function addDays(date: CalendarDate, days: number): CalendarDate {
  return fromSerial(serial(date) + days);
}

/** The same day `months` months on, or the month's last day where it is shorter (31 January → 29 February). */
export function addMonths(date: CalendarDate, months: number): CalendarDate {
  const index = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index % 12) + 1;
  return { year, month, day: Math.min(date.day, daysInMonth(year, month)) };
}

/** "March 2024". */
export function monthLabel(year: number, month: number): string {
  return `${monthNames[month - 1]} ${year}`;
}

/** The month's weeks, Sunday first: day numbers, with null for the places before the 1st and after the last day. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const lead = weekday({ year, month, day: 1 });
  const length = daysInMonth(year, month);
  const weeks: (number | null)[][] = [];
  for (let start = 1 - lead; start <= length; start += 7) {
    weeks.push(
      Array.from({ length: 7 }, (_, i) => (start + i >= 1 && start + i <= length ? start + i : null)),
    );
  }
  return weeks;
}

/**
 * Where a key moves the focused day: a day, a week, to the week's ends, or a month (Page Up/Down),
 * kept within the allowed range; null for a key that moves nothing.
 */
export function moveByKey(
  date: CalendarDate,
  key: string,
  first = firstDate,
  last = lastDate,
): CalendarDate | null {
  const moves: Record<string, () => CalendarDate> = {
    ArrowLeft: () => addDays(date, -1),
    ArrowRight: () => addDays(date, 1),
    ArrowUp: () => addDays(date, -7),
    ArrowDown: () => addDays(date, 7),
    Home: () => addDays(date, -weekday(date)),
    End: () => addDays(date, 6 - weekday(date)),
    PageUp: () => addMonths(date, -1),
    PageDown: () => addMonths(date, 1),
  };
  const move = moves[key];
  return move ? clampDate(move(), first, last) : null;
}
