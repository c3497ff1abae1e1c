// Which time zone a position lies in, and how its wall clock and zone
// abbreviation read at a given instant, written the way the prayer-times
// service writes them ("05:07 (EET)").

import tzLookup from '@photostructure/tz-lookup';

/**
 * @typedef {{ timezone: string, standardOffset: number, standard: string, daylight: string }} NamedZone
 * standardOffset is in minutes east of UTC; `daylight` is used whenever the
 * zone's offset differs from its standard one.
 *
 * @typedef {{ timezone: string, abbreviationAt(instant: Date): string }} Zone
 */

/** Zones the service writes with letters; every other zone is written by its offset ("+03"). */
/** @type {readonly NamedZone[]} */
const NAMED_ZONES = Object.freeze([
  { timezone: 'Africa/Cairo', standardOffset: 120, standard: 'EET', daylight: 'EEST' },
  { timezone: 'Europe/London', standardOffset: 0, standard: 'GMT', daylight: 'BST' },
  { timezone: 'America/New_York', standardOffset: -300, standard: 'EST', daylight: 'EDT' },
  { timezone: 'Asia/Jakarta', standardOffset: 420, standard: 'WIB', daylight: 'WIB' },
  { timezone: 'Europe/Oslo', standardOffset: 60, standard: 'CET', daylight: 'CEST' },
  { timezone: 'Europe/Stockholm', standardOffset: 60, standard: 'CET', daylight: 'CEST' },
  { timezone: 'Europe/Lisbon', standardOffset: 0, standard: 'WET', daylight: 'WEST' },
  { timezone: 'Europe/Paris', standardOffset: 60, standard: 'CET', daylight: 'CEST' },
  { timezone: 'Australia/Sydney', standardOffset: 600, standard: 'AEST', daylight: 'AEDT' },
  { timezone: 'Asia/Kolkata', standardOffset: 330, standard: 'IST', daylight: 'IST' },
]);

/** @type {Map<string, Intl.DateTimeFormat>} */
const formatters = new Map();

/**
 * One formatter per zone and purpose, made on first use.
 * @param {string} timezone
 * @param {'offset' | 'clock'} purpose
 */
function formatter(timezone, purpose) {
  const key = `${purpose} ${timezone}`;
  let f = formatters.get(key);
  if (f === undefined) {
    f =
      purpose === 'offset'
        ? new Intl.DateTimeFormat('en-US', { timeZone: timezone, timeZoneName: 'longOffset' })
        : new Intl.DateTimeFormat('en-US', {
            timeZone: timezone,
            year: 'numeric',
            month: 'numeric',
            day: 'numeric',
            hour: 'numeric',
            minute: 'numeric',
            hourCycle: 'h23',
          });
    formatters.set(key, f);
  }
  return f;
}

/**
 * The zone's offset from UTC at an instant, in minutes east.
 * @param {string} timezone IANA name
 * @param {Date} instant
 */
export function offsetMinutesAt(timezone, instant) {
  const parts = formatter(timezone, 'offset').formatToParts(instant);
  const label = parts.find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const m = /^GMT(?:([+-])(\d{1,2})(?::?(\d{2}))?)?$/.exec(label);
  if (m === null || m[1] === undefined) return 0;
  const minutes = Number(m[2]) * 60 + Number(m[3] ?? '0');
  return m[1] === '-' ? -minutes : minutes;
}

/**
 * "+02", "-05", "+0530" for an offset in minutes, as numeric abbreviations read.
 * @param {number} minutes
 */
export function numericAbbreviation(minutes) {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const hours = String(Math.floor(abs / 60)).padStart(2, '0');
  const rest = abs % 60;
  return rest === 0 ? `${sign}${hours}` : `${sign}${hours}${String(rest).padStart(2, '0')}`;
}

/**
 * The zone of a position, found offline from the coordinates as the service
 * does (the open sea gets the whole-hour `Etc/GMT±N` zone of its longitude).
 * @param {number} latitude
 * @param {number} longitude
 * @returns {Zone}
 */
export function zoneFor(latitude, longitude) {
  const timezone = tzLookup(latitude, longitude);
  const named = NAMED_ZONES.find((z) => z.timezone === timezone);
  if (named !== undefined) {
    return {
      timezone,
      abbreviationAt: (instant) =>
        offsetMinutesAt(timezone, instant) === named.standardOffset ? named.standard : named.daylight,
    };
  }
  return {
    timezone,
    abbreviationAt: (instant) => {
      const offset = offsetMinutesAt(timezone, instant);
      return offset === 0 && /^(Etc\/)?(GMT|UTC)/.test(timezone) ? 'GMT' : numericAbbreviation(offset);
    },
  };
}

/**
 * Calendar date and 24-hour wall clock of an instant in a zone.
 * @param {Date} instant
 * @param {string} timezone
 * @returns {{ year: number, month: number, day: number, hour: number, minute: number }}
 */
export function wallClock(instant, timezone) {
  const parts = formatter(timezone, 'clock').formatToParts(instant);
  /** @param {Intl.DateTimeFormatPartTypes} type */
  const part = (type) => Number(parts.find((p) => p.type === type)?.value ?? NaN);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour'),
    minute: part('minute'),
  };
}

/**
 * "HH:MM (ABBR)" for an instant in a zone, as the service writes its times.
 * An instant that could not be computed (no twilight near the poles) reads "--:--".
 * @param {Date} instant
 * @param {Zone} zone
 */
export function formatTiming(instant, zone) {
  if (Number.isNaN(instant.getTime())) return `--:-- (${zone.abbreviationAt(new Date(0))})`;
  const { hour, minute } = wallClock(instant, zone.timezone);
  const hh = String(hour).padStart(2, '0');
  const mm = String(minute).padStart(2, '0');
  return `${hh}:${mm} (${zone.abbreviationAt(instant)})`;
}
