/**
 * Hijri dates of the prayer page, from the device's Umm al-Qura calendar (`Intl`'s `islamic-umalqura`),
 * moved by the user's adjustment (−2…+2 days) for where the month began by sighting: with +1 every Hijri
 * date the app shows is one day later. Also the way back, from a Hijri month to its Gregorian days, for
 * the Hijri month view, and the days of the year the calendar marks.
 */

export interface GregorianDay {
  readonly year: number;
  /** 1-12. */
  readonly month: number;
  /** 1-31. */
  readonly day: number;
}

export interface HijriDate {
  readonly year: number;
  /** 1 (Muharram) … 12 (Dhu al-Hijjah). */
  readonly month: number;
  /** 1-30. */
  readonly day: number;
}

/** The adjustments Settings offers, in days. */
export const hijriAdjustments = [-2, -1, 0, 1, 2] as const;
export type HijriAdjustment = (typeof hijriAdjustments)[number];

/** The months' names as the app writes them. */
export const hijriMonthNames = [
  'Muharram',
  'Safar',
  'Rabiʿ al-Awwal',
  'Rabiʿ al-Thani',
  'Jumada al-Ula',
  'Jumada al-Akhirah',
  'Rajab',
  'Shaʿban',
  'Ramadan',
  'Shawwal',
  'Dhu al-Qaʿdah',
  'Dhu al-Hijjah',
] as const;

export const ramadan = 9;

const dayMs = 86_400_000;
const serialOf = (d: GregorianDay) => Math.round(Date.UTC(d.year, d.month - 1, d.day) / dayMs);
function gregorianOfSerial(n: number): GregorianDay {
  const utc = new Date(n * dayMs);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

let numeric: Intl.DateTimeFormat | null | undefined;

/** The Umm al-Qura formatter in numbers, or null where the browser's `Intl` has no such calendar. */
function umalqura(): Intl.DateTimeFormat | null {
  if (numeric === undefined) {
    const f = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
      timeZone: 'UTC',
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
    });
    numeric = f.resolvedOptions().calendar === 'islamic-umalqura' ? f : null;
  }
  return numeric;
}

/** Whether the device can say Hijri dates at all. */
export const hasHijriCalendar = (): boolean => umalqura() !== null;

const known = new Map<number, HijriDate | null>();

/** The Umm al-Qura date of a day serial (days since 1970-01-01), unadjusted; cached, as the grid asks often. */
function hijriOfSerial(serial: number): HijriDate | null {
  const cached = known.get(serial);
  if (cached !== undefined) return cached;
  const f = umalqura();
  let found: HijriDate | null = null;
  if (f !== null) {
    const p = Object.fromEntries(
      f.formatToParts(new Date(serial * dayMs + dayMs / 2)).map((x) => [x.type, x.value]),
    );
    const date = { year: Number(p.year), month: Number(p.month), day: Number(p.day) };
    found = Object.values(date).every((n) => Number.isInteger(n) && n > 0) ? date : null;
  }
  known.set(serial, found);
  return found;
}

/**
 * The Hijri date of a Gregorian day, with the user's adjustment; null without the calendar.
 * @example hijriOf({ year: 2024, month: 3, day: 11 }) // { year: 1445, month: 9, day: 1 }
 */
export function hijriOf(day: GregorianDay, adjustment = 0): HijriDate | null {
  return hijriOfSerial(serialOf(day) + adjustment);
}

const monthIndex = (h: { year: number; month: number }) => h.year * 12 + h.month - 1;

/** The Hijri month `months` on from a month. */
export function addHijriMonths(
  h: { readonly year: number; readonly month: number },
  months: number,
): { year: number; month: number } {
  const index = monthIndex(h) + months;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/**
 * The Gregorian days of a Hijri month, first day first, with the user's adjustment; empty without the
 * calendar.
 * @example hijriMonthDays(1445, 9)[0] // { year: 2024, month: 3, day: 11 }
 */
export function hijriMonthDays(year: number, month: number, adjustment = 0): GregorianDay[] {
  // The mean month is 29.53 days from 16 July 622; a guess within a few days of the first, then a walk.
  const guess = Math.round(-492_148 + (monthIndex({ year, month }) - 12) * 29.530_589);
  const wanted = monthIndex({ year, month });
  let serial = guess;
  for (let step = 0; step < 40; step++) {
    const h = hijriOfSerial(serial + adjustment);
    if (h === null) return [];
    const at = monthIndex(h);
    if (at === wanted && h.day === 1) break;
    serial += at < wanted ? Math.max(1, 30 - h.day) : at > wanted ? -h.day : 1 - h.day;
  }
  const days: GregorianDay[] = [];
  for (let s = serial; days.length < 30; s++) {
    const h = hijriOfSerial(s + adjustment);
    if (h === null || monthIndex(h) !== wanted) break;
    days.push(gregorianOfSerial(s));
  }
  return days;
}

/** The days the calendar marks. */
export type HijriMark = 'ramadan' | 'whiteDay' | 'arafah' | 'eidFitr' | 'eidAdha' | 'ashura';

/**
 * What a Hijri day is: a day of Ramadan, a white day (13–15 of every month, but 13 Dhu al-Hijjah, a day
 * of tashreeq, when one does not fast), Arafah (9 Dhu al-Hijjah), either Eid (1 Shawwal, 10 Dhu al-Hijjah)
 * or Ashura (10 Muharram).
 * @example hijriMarks({ year: 1445, month: 12, day: 10 }) // ['eidAdha']
 */
export function hijriMarks({ month, day }: HijriDate): HijriMark[] {
  const marks: HijriMark[] = [];
  if (month === ramadan) marks.push('ramadan');
  if (day >= 13 && day <= 15 && !(month === 12 && day === 13)) marks.push('whiteDay');
  if (month === 12 && day === 9) marks.push('arafah');
  if (month === 10 && day === 1) marks.push('eidFitr');
  if (month === 12 && day === 10) marks.push('eidAdha');
  if (month === 1 && day === 10) marks.push('ashura');
  return marks;
}

/**
 * "5 Ramadan 1445 AH".
 * @example hijriLabel({ year: 1445, month: 9, day: 5 })
 */
export function hijriLabel(h: HijriDate): string {
  return `${h.day} ${hijriMonthNames[h.month - 1] ?? ''} ${h.year} AH`;
}
