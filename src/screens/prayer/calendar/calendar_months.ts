/**
 * The months the prayer page's calendar can show: a Gregorian month, or a Hijri month (by the device's
 * Umm al-Qura calendar, with the user's adjustment). Either is drawn as weeks of Gregorian days, Sunday
 * first; each cell carries its Hijri date, from which the grid writes the other calendar's number and
 * the day's marks.
 */
import {
  addHijriMonths,
  type HijriDate,
  type HijriMark,
  hijriMarks,
  hijriMonthDays,
  hijriOf,
} from '../hijri/hijri_date';
import {
  addDays,
  addMonths,
  type CalendarDate,
  compareDates,
  daysInMonth,
  firstDate,
  lastDate,
  weekday,
} from './calendar_date';

export type CalendarKind = 'gregorian' | 'hijri';

/** A month shown: its calendar, year and month (1-12) in that calendar. */
export interface ShownMonth {
  readonly kind: CalendarKind;
  readonly year: number;
  readonly month: number;
}

export interface MonthCell {
  readonly date: CalendarDate;
  /** The day's Hijri date (adjusted); null where the device has no Hijri calendar. */
  readonly hijri: HijriDate | null;
  readonly marks: readonly HijriMark[];
}

/** The shown month's days, in weeks of seven, null outside the month. */
export function monthCells(shown: ShownMonth, adjustment: number): (MonthCell | null)[][] {
  const days =
    shown.kind === 'hijri'
      ? hijriMonthDays(shown.year, shown.month, adjustment)
      : Array.from({ length: daysInMonth(shown.year, shown.month) }, (_, i) => ({
          year: shown.year,
          month: shown.month,
          day: i + 1,
        }));
  const first = days[0];
  if (first === undefined) return [];
  const cells: (MonthCell | null)[] = Array.from({ length: weekday(first) }, () => null);
  for (const date of days) {
    const hijri = hijriOf(date, adjustment);
    cells.push({ date, hijri, marks: hijri === null ? [] : hijriMarks(hijri) });
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (MonthCell | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month of `kind` that holds a day. */
export function monthOf(kind: CalendarKind, date: CalendarDate, adjustment: number): ShownMonth {
  const hijri = kind === 'hijri' ? hijriOf(date, adjustment) : null;
  return hijri === null
    ? { kind: 'gregorian', year: date.year, month: date.month }
    : { kind, year: hijri.year, month: hijri.month };
}

/** The month `months` on from the shown one, in the same calendar. */
export function stepMonth(shown: ShownMonth, months: number): ShownMonth {
  if (shown.kind === 'gregorian') {
    const d = addMonths({ year: shown.year, month: shown.month, day: 1 }, months);
    return { kind: 'gregorian', year: d.year, month: d.month };
  }
  return { kind: 'hijri', ...addHijriMonths(shown, months) };
}

/** The first and last Gregorian days of a shown month. */
function bounds(shown: ShownMonth, adjustment: number): { first: CalendarDate; last: CalendarDate } | null {
  if (shown.kind === 'gregorian') {
    const first = { year: shown.year, month: shown.month, day: 1 };
    return { first, last: addDays(addMonths(first, 1), -1) };
  }
  const days = hijriMonthDays(shown.year, shown.month, adjustment);
  const first = days[0];
  const last = days[days.length - 1];
  return first === undefined || last === undefined ? null : { first, last };
}

/** Whether the month `months` on from the shown one still has a day within the allowed range. */
export function canStep(shown: ShownMonth, months: number, adjustment: number): boolean {
  const b = bounds(stepMonth(shown, months), adjustment);
  return b !== null && compareDates(b.last, firstDate) >= 0 && compareDates(b.first, lastDate) <= 0;
}
