// Which time zone a position lies in, and how its wall clock and zone
// abbreviation read at a given instant, written the way the prayer-times
// service writes them ("05:07 (EET)").

/**
 * @typedef {{ name: string, latitude: number, longitude: number, timezone: string,
 *   standardOffset: number, standard: string, daylight: string }} KnownPlace
 * standardOffset is in minutes east of UTC; `daylight` is used whenever the
 * zone's offset differs from its standard one.
 *
 * @typedef {{ timezone: string, abbreviationAt(instant: Date): string }} Zone
 */

/** @type {readonly KnownPlace[]} */
export const KNOWN_PLACES = Object.freeze([
  {
    name: 'Cairo',
    latitude: 30.0444,
    longitude: 31.2357,
    timezone: 'Africa/Cairo',
    standardOffset: 120,
    standard: 'EET',
    daylight: 'EEST',
  },
  {
    name: 'Mecca',
    latitude: 21.4225,
    longitude: 39.8262,
    timezone: 'Asia/Riyadh',
    standardOffset: 180,
    standard: '+03',
    daylight: '+03',
  },
  {
    name: 'Medina',
    latitude: 24.4686,
    longitude: 39.6142,
    timezone: 'Asia/Riyadh',
    standardOffset: 180,
    standard: '+03',
    daylight: '+03',
  },
  {
    name: 'London',
    latitude: 51.5074,
    longitude: -0.1278,
    timezone: 'Europe/London',
    standardOffset: 0,
    standard: 'GMT',
    daylight: 'BST',
  },
  {
    name: 'New York',
    latitude: 40.7128,
    longitude: -74.006,
    timezone: 'America/New_York',
    standardOffset: -300,
    standard: 'EST',
    daylight: 'EDT',
  },
  {
    name: 'Jakarta',
    latitude: -6.2088,
    longitude: 106.8456,
    timezone: 'Asia/Jakarta',
    standardOffset: 420,
    standard: 'WIB',
    daylight: 'WIB',
  },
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

/** How far (in degrees) a position may lie from a known place and still take its zone. */
export const NEAR_DEGREES = 1.5;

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
 * The zone of a position: the zone of the nearest known place within
 * NEAR_DEGREES, otherwise the whole-hour zone of its longitude
 * (`Etc/GMT-2` for 30°E — the Etc names count the other way round).
 * @param {number} latitude
 * @param {number} longitude
 * @returns {Zone}
 */
export function zoneFor(latitude, longitude) {
  /** @type {KnownPlace | undefined} */
  let nearest;
  let best = Infinity;
  for (const place of KNOWN_PLACES) {
    const distance = Math.hypot(place.latitude - latitude, place.longitude - longitude);
    if (distance <= NEAR_DEGREES && distance < best) {
      best = distance;
      nearest = place;
    }
  }
  if (nearest !== undefined) {
    const place = nearest;
    return {
      timezone: place.timezone,
      abbreviationAt: (instant) =>
        offsetMinutesAt(place.timezone, instant) === place.standardOffset ? place.standard : place.daylight,
    };
  }
  const hours = Math.max(-12, Math.min(12, Math.round(longitude / 15)));
  const timezone = hours === 0 ? 'Etc/GMT' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
  const abbreviation = hours === 0 ? 'GMT' : numericAbbreviation(hours * 60);
  return { timezone, abbreviationAt: () => abbreviation };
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
