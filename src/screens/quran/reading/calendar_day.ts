/**
 * Calendar days as the reading plan counts them: "YYYY-MM-DD" strings in the reader's own time zone,
 * turned into day numbers to subtract and add. The caller says which day today is (from the clock).
 */

const dayForm = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days since 1970-01-01 of a proleptic Gregorian date (no time zone, no Date object). */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** Whether `text` is a real calendar day written "YYYY-MM-DD". */
export function isCalendarDay(text: string): boolean {
  // A day that does not exist (02-30, month 13) comes back as another day.
  return dayForm.test(text) && addDays(text, 0) === text;
}

/**
 * The day's number (days since 1970-01-01).
 * @example dayNumber('1970-01-02') // 1
 */
export function dayNumber(day: string): number {
  const found = dayForm.exec(day);
  if (!found) throw new RangeError(`${day} is not a calendar day`);
  return daysFromCivil(Number(found[1]), Number(found[2]), Number(found[3]));
}

/** The day `n` days after `day` (before it when `n` is negative). */
export function addDays(day: string, n: number): string {
  const z = dayNumber(day) + n + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const m = Math.floor((5 * dayOfYear + 2) / 153);
  const date = dayOfYear - Math.floor((153 * m + 2) / 5) + 1;
  const month = m < 10 ? m + 3 : m - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;
}

/** Days from `from` to `to`: 1 from a day to the next, negative when `to` comes first. */
export const daysBetween = (from: string, to: string): number => dayNumber(to) - dayNumber(from);
