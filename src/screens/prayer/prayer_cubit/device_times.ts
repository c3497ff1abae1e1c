/**
 * Prayer times computed on the phone, for when the prayer-times service cannot be reached or sends
 * something unusable, and for the reminders. They follow the same settings as the calendar request
 * (method, Asr school, high-latitude rule, minute adjustments) and are written as the service writes
 * them, "HH:MM (ZONE)", in the place's own time zone.
 */
import { Coordinates, PrayerTimes } from 'adhan';

import { type CalculationSettings, defaultCalculation } from '../prayer_settings/calculation_methods';
import { calculationParameters } from '../prayer_settings/calculation_parameters';

/** The five times the prayer screen shows, in the order it shows them. */
export const shownPrayers = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
type ShownPrayer = (typeof shownPrayers)[number];

/** One day's five times as text, with the instants they stand for. */
export interface DayTimes {
  /** Day of the month, 1-31. */
  readonly day: number;
  readonly times: Readonly<Record<ShownPrayer, string>>;
  readonly instants: Readonly<Record<ShownPrayer, Date>>;
}

export interface MonthQuery {
  readonly latitude: number;
  readonly longitude: number;
  /** 1-12. */
  readonly month: number;
  readonly year: number;
  /** IANA name of the zone the times are written in: the place's own. */
  readonly timeZone: string;
  /** Method, school, rule and adjustments; the defaults (method 2) when left out. */
  readonly settings?: CalculationSettings;
}

/** The device's own IANA zone ("UTC" when the browser cannot say). */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(key: string, make: () => Intl.DateTimeFormat): Intl.DateTimeFormat {
  let f = formatters.get(key);
  if (f === undefined) {
    f = make();
    formatters.set(key, f);
  }
  return f;
}

function part(f: Intl.DateTimeFormat, instant: Date, type: Intl.DateTimeFormatPartTypes): string {
  return f.formatToParts(instant).find((p) => p.type === type)?.value ?? '';
}

/** The zone's offset from UTC at an instant, in minutes east. */
export function offsetMinutes(timeZone: string, instant: Date): number {
  const f = formatter(
    `offset ${timeZone}`,
    () => new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' }),
  );
  const m = /^GMT(?:([+-])(\d{1,2})(?::?(\d{2}))?)?$/.exec(part(f, instant, 'timeZoneName'));
  if (m === null || m[1] === undefined) return 0;
  const minutes = Number(m[2]) * 60 + Number(m[3] ?? '0');
  return m[1] === '-' ? -minutes : minutes;
}

/** "+03", "-05", "+0530": how a zone without a name of letters is written. */
export function numericAbbreviation(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const hours = String(Math.floor(abs / 60)).padStart(2, '0');
  const rest = abs % 60;
  return rest === 0 ? `${sign}${hours}` : `${sign}${hours}${String(rest).padStart(2, '0')}`;
}

/**
 * English locales whose time-zone names include the letter abbreviations people read (EET, BST, EST,
 * IST, AEST, SAST, WIB...). A zone none of them names by letters is written by its offset, "+03".
 */
const abbreviationLocales = ['en-US', 'en-GB', 'en-AU', 'en-IN', 'en-ZA', 'id'] as const;

const gulfZones = new Set(['Asia/Dubai', 'Asia/Muscat']);

/**
 * The zone's abbreviation at an instant, as the prayer-times service writes it.
 * @example zoneAbbreviation('Africa/Cairo', instant) // "EET" in winter, "EEST" in summer
 */
export function zoneAbbreviation(timeZone: string, instant: Date): string {
  // The time-zone database writes the Gulf's zones by their offset; English locales call them "GST".
  if (gulfZones.has(timeZone)) return numericAbbreviation(offsetMinutes(timeZone, instant));
  // The fixed "Etc/GMT±N" zones are written "GMT" at Greenwich and by their offset elsewhere.
  if (/^(Etc\/)?GMT([+-]\d{1,2})?$/.test(timeZone)) {
    const offset = offsetMinutes(timeZone, instant);
    return offset === 0 ? 'GMT' : numericAbbreviation(offset);
  }
  for (const locale of abbreviationLocales) {
    const f = formatter(
      `short ${locale} ${timeZone}`,
      () => new Intl.DateTimeFormat(locale, { timeZone, timeZoneName: 'short' }),
    );
    const name = part(f, instant, 'timeZoneName');
    if (/^[A-Z]{2,5}$/.test(name)) return name;
  }
  return numericAbbreviation(offsetMinutes(timeZone, instant));
}

/**
 * "HH:MM (ZONE)" for an instant in a zone; an instant that could not be computed reads "--:--".
 * @example formatTiming(fajr, 'Africa/Cairo') // "05:15 (EET)"
 */
export function formatTiming(instant: Date, timeZone: string): string {
  if (Number.isNaN(instant.getTime())) return `--:-- (${zoneAbbreviation(timeZone, new Date(0))})`;
  const f = formatter(
    `clock ${timeZone}`,
    () =>
      new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: 'numeric', hourCycle: 'h23' }),
  );
  const hh = part(f, instant, 'hour').padStart(2, '0');
  const mm = part(f, instant, 'minute').padStart(2, '0');
  return `${hh}:${mm} (${zoneAbbreviation(timeZone, instant)})`;
}

/** The number of days in a month (1-12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * Every day of a month, first day first, computed on the device.
 * @example calculateMonth({ latitude: 30.0444, longitude: 31.2357, month: 3, year: 2024, timeZone: 'Africa/Cairo' })[0].times.Fajr
 */
export function calculateMonth(query: MonthQuery): DayTimes[] {
  const days: DayTimes[] = [];
  for (let day = 1; day <= daysInMonth(query.year, query.month); day++) days.push(calculateDay(query, day));
  return days;
}

/** One day of a month, computed on the device. */
export function calculateDay(
  { latitude, longitude, month, year, timeZone, settings = defaultCalculation }: MonthQuery,
  day: number,
): DayTimes {
  // adhan takes the calendar day from the local fields of the date it is given.
  const prayers = new PrayerTimes(
    new Coordinates(latitude, longitude),
    new Date(year, month - 1, day),
    calculationParameters(settings),
  );
  const instants: Record<ShownPrayer, Date> = {
    Fajr: prayers.fajr,
    Dhuhr: prayers.dhuhr,
    Asr: prayers.asr,
    Maghrib: prayers.maghrib,
    Isha: prayers.isha,
  };
  const times = Object.fromEntries(
    shownPrayers.map((name) => [name, formatTiming(instants[name], timeZone)]),
  ) as Record<ShownPrayer, string>;
  return { day, times, instants };
}
