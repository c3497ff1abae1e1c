/**
 * How the prayer-times area names the chosen day and the zone its times are written in: the Gregorian
 * day, the Hijri day (the service's when it sent a usable one, otherwise the device's Umm al-Qura
 * calendar), and one "Times in …" note in place of the zone abbreviation on every card. With a Hijri
 * adjustment set, the device's date moved by it stands in for the service's, so every Hijri date the
 * app shows follows the adjustment.
 */
import { type HijriDate, hijriOf } from './hijri/hijri_date';

export interface CalendarDay {
  readonly year: number;
  /** 1-12. */
  readonly month: number;
  /** 1-31. */
  readonly day: number;
}

/** The Hijri date as the prayer-times service sends it: the day and year as strings. */
export interface ServiceHijri {
  readonly day: string;
  readonly month: { readonly en: string; readonly number?: number };
  readonly year: string;
}

export interface DayLabel {
  /** "Friday, 15 March 2024". */
  readonly gregorian: string;
  /** "5 Ramadan 1445 AH"; null when neither the service nor the device can say it. */
  readonly hijri: string | null;
}

// Midday UTC of the day, read in UTC: the calendar day itself, whatever the device's zone.
const middayOf = ({ year, month, day }: CalendarDay, laterBy = 0) =>
  new Date(Date.UTC(year, month - 1, day + laterBy, 12));

const gregorianFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'UTC',
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

let hijriFormat: Intl.DateTimeFormat | null | undefined;

/** The Umm al-Qura formatter, or null on a browser whose `Intl` has no Islamic calendar. */
function umalqura(): Intl.DateTimeFormat | null {
  if (hijriFormat === undefined) {
    const f = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
      timeZone: 'UTC',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    });
    hijriFormat = f.resolvedOptions().calendar === 'islamic-umalqura' ? f : null;
  }
  return hijriFormat;
}

function parts(f: Intl.DateTimeFormat, at: Date): Partial<Record<Intl.DateTimeFormatPartTypes, string>> {
  return Object.fromEntries(f.formatToParts(at).map((p) => [p.type, p.value]));
}

/**
 * "Friday, 15 March 2024".
 * @example gregorianLabel({ year: 2024, month: 3, day: 15 })
 */
export function gregorianLabel(day: CalendarDay): string {
  const p = parts(gregorianFormat, middayOf(day));
  return `${p.weekday ?? ''}, ${p.day ?? ''} ${p.month ?? ''} ${p.year ?? ''}`;
}

/**
 * The Umm al-Qura date of a day computed on the device, "5 Ramadan 1445 AH", moved by the adjustment
 * in days; null without the calendar.
 */
function deviceHijriLabel(day: CalendarDay, adjustment = 0): string | null {
  const f = umalqura();
  if (f === null) return null;
  const p = parts(f, middayOf(day, adjustment));
  if (p.day === undefined || p.month === undefined || p.year === undefined) return null;
  return `${p.day} ${p.month} ${p.year} AH`;
}

const positiveWhole = /^\s*0*([1-9]\d*)\s*$/;

/** The service's Hijri date, "20 Shaʿbān 1445 AH"; null when a part of it is unusable. */
export function serviceHijriLabel(hijri: ServiceHijri): string | null {
  const day = positiveWhole.exec(hijri.day)?.[1];
  const year = positiveWhole.exec(hijri.year)?.[1];
  const month = hijri.month.en.trim();
  if (day === undefined || Number(day) > 30 || year === undefined || month === '') return null;
  return `${day} ${month} ${year} AH`;
}

/**
 * The chosen day's names: the service's Hijri date when it has a usable one and no adjustment is set,
 * the device's (adjusted) otherwise.
 * @example dayLabel({ year: 2024, month: 3, day: 1 }, entry.date.hijri)
 */
export function dayLabel(day: CalendarDay, hijri?: ServiceHijri, adjustment = 0): DayLabel {
  const sent = hijri === undefined || adjustment !== 0 ? null : serviceHijriLabel(hijri);
  return { gregorian: gregorianLabel(day), hijri: sent ?? deviceHijriLabel(day, adjustment) };
}

/**
 * The chosen day's Hijri date in numbers, read as `dayLabel` reads it: the service's when usable and
 * not adjusted, else the device's.
 * @example hijriDayOf({ year: 2024, month: 3, day: 15 }, entry.date.hijri, 0) // { year: 1445, month: 9, day: 5 }
 */
export function hijriDayOf(
  day: CalendarDay,
  hijri: ServiceHijri | undefined,
  adjustment: number,
): HijriDate | null {
  if (hijri !== undefined && adjustment === 0) {
    const d = Number(positiveWhole.exec(String(hijri.day))?.[1]);
    const y = Number(positiveWhole.exec(String(hijri.year))?.[1]);
    const m = hijri.month.number;
    if (d >= 1 && d <= 30 && y >= 1 && m !== undefined && Number.isInteger(m) && m >= 1 && m <= 12) {
      return { year: y, month: m, day: d };
    }
  }
  return hijriOf(day, adjustment);
}

export interface ZoneOnce {
  /** The times as the cards show them: without the abbreviation when the note carries it. */
  readonly clocks: readonly string[];
  /** "Times in Africa/Cairo (EET)"; null when there is no zone to name. */
  readonly note: string | null;
}

const bracketed = /^(.*?)\s*\(([^()]+)\)\s*$/;

/**
 * Says the zone once: when every time ends in the same bracketed abbreviation ("05:15 (EET)"), the
 * cards show the bare clock and the note names the zone with it. On a day the clocks change (the
 * abbreviations differ) or with times written without one, the cards keep their texts as they are.
 * @example zoneOnce(['05:15 (EET)', '12:08 (EET)'], 'Africa/Cairo') // clocks ['05:15', '12:08'], "Times in Africa/Cairo (EET)"
 */
export function zoneOnce(
  times: readonly string[],
  zone: string,
  timesIn: (zone: string) => string = (named) => `Times in ${named}`,
): ZoneOnce {
  const split = times.map((time) => bracketed.exec(time));
  const abbreviations = new Set(split.map((m) => m?.[2]?.trim() ?? null));
  const [only] = abbreviations;
  const shared = abbreviations.size === 1 && typeof only === 'string' && only !== '' ? only : null;
  const place = zone.trim().replace(/_/g, ' ');
  const clocks = shared === null ? times : split.map((m, i) => m?.[1] ?? times[i] ?? '');
  const named = [place, shared === null ? '' : place === '' ? shared : `(${shared})`].filter((s) => s !== '');
  return { clocks, note: named.length === 0 ? null : timesIn(named.join(' ')) };
}
