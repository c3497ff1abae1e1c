// The prayer-times service's monthly calendar, computed locally with `adhan`
// for the asked method (2, ISNA, unless told), Asr school, high-latitude rule
// and minute adjustments, in the position's own time zone.
import { Coordinates, PrayerTimes } from 'adhan';

import { LATITUDE_RULES, methodById, parametersFor } from './methods.mjs';
import { formatTiming, offsetMinutesAt, zoneFor } from './timezone.mjs';

/**
 * @typedef {{ latitude: number, longitude: number, month: number, year: number, method?: number,
 *   school?: number, latitudeAdjustmentMethod?: 1 | 2 | 3, tune?: readonly number[] }} CalendarQuery
 *   `tune`: nine minute offsets, Imsak, Fajr, Sunrise, Dhuhr, Asr, Maghrib, Sunset, Isha, Midnight.
 *
 * @typedef {{ Fajr: string, Sunrise: string, Dhuhr: string, Asr: string, Sunset: string,
 *   Maghrib: string, Isha: string, Imsak: string, Midnight: string, Firstthird: string,
 *   Lastthird: string }} Timings
 * @typedef {{ date: string, format: string, day: string, weekday: { en: string },
 *   month: { number: number, en: string }, year: string,
 *   designation: { abbreviated: string, expanded: string } }} GregorianDate
 * @typedef {{ date: string, format: string, day: string, weekday: { en: string, ar: string },
 *   month: { number: number, en: string, ar: string, days: number }, year: string,
 *   designation: { abbreviated: string, expanded: string }, holidays: string[] }} HijriDate
 * @typedef {{ latitude: number, longitude: number, timezone: string,
 *   method: { id: number, name: string, params: Record<string, number | string>,
 *     location?: { latitude: number, longitude: number } },
 *   latitudeAdjustmentMethod: string, midnightMode: string, school: string,
 *   offset: Record<'Imsak' | 'Fajr' | 'Sunrise' | 'Dhuhr' | 'Asr' | 'Maghrib' | 'Sunset' | 'Isha' | 'Midnight', number | string> }} CalendarMeta
 * @typedef {{ timings: Timings, date: { readable: string, timestamp: string,
 *   gregorian: GregorianDate, hijri: HijriDate }, meta: CalendarMeta }} CalendarDay
 * @typedef {{ code: number, status: string, data: CalendarDay[] }} CalendarDocument
 */

const MINUTE = 60_000;

const GREGORIAN_MONTHS = [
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
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const HIJRI_WEEKDAYS_EN = [
  'Al Ahad',
  'Al Athnayn',
  'Al Thalaata',
  "Al Arba'a",
  'Al Khamees',
  "Al Juma'a",
  'Al Sabt',
];
const HIJRI_WEEKDAYS_AR = ['الاحد', 'الاثنين', 'الثلاثاء', 'الاربعاء', 'الخميس', 'الجمعة', 'السبت'];
const HIJRI_MONTHS_EN = [
  'Muḥarram',
  'Ṣafar',
  'Rabīʿ al-awwal',
  'Rabīʿ al-thānī',
  'Jumādá al-ūlá',
  'Jumādá al-ākhirah',
  'Rajab',
  'Shaʿbān',
  'Ramaḍān',
  'Shawwāl',
  'Dhū al-Qaʿdah',
  'Dhū al-Ḥijjah',
];
const HIJRI_MONTHS_AR = [
  'مُحَرَّم',
  'صَفَر',
  'رَبيع الأوَّل',
  'رَبيع الثاني',
  'جُمادى الأولى',
  'جُمادى الآخرة',
  'رَجَب',
  'شَعْبان',
  'رَمَضان',
  'شَوّال',
  'ذوالقعدة',
  'ذوالحجة',
];
/** Holidays by "month-day" of the Hijri calendar. */
const HIJRI_HOLIDAYS = Object.freeze(
  /** @type {Record<string, string[]>} */ ({
    '1-1': ['Islamic New Year'],
    '1-10': ['Ashura'],
    '3-12': ['Mawlid al-Nabi'],
    '7-27': ['Lailat-ul-Miraj'],
    '8-15': ["Lailat-ul-Bara'at"],
    '9-1': ['1st Day of Ramadan'],
    '9-27': ['Lailat-ul-Qadr'],
    '10-1': ['Eid-ul-Fitr'],
    '12-9': ['Arafa'],
    '12-10': ['Eid-ul-Adha'],
  }),
);

const NO_TUNE = Object.freeze([0, 0, 0, 0, 0, 0, 0, 0, 0]);
const TUNE_KEYS = /** @type {const} */ ([
  'Imsak',
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Maghrib',
  'Sunset',
  'Isha',
  'Midnight',
]);

const hijriFormat = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  timeZone: 'UTC',
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
});

/**
 * Umm al-Qura date of a Gregorian day.
 * @param {number} utcMs midday UTC of the day
 * @returns {{ day: number, month: number, year: number }}
 */
function hijriOf(utcMs) {
  const parts = hijriFormat.formatToParts(new Date(utcMs));
  /** @param {Intl.DateTimeFormatPartTypes} type */
  const part = (type) => Number(parts.find((p) => p.type === type)?.value ?? NaN);
  return { day: part('day'), month: part('month'), year: part('year') };
}

/**
 * Length (29 or 30) of the Hijri month that contains a Gregorian day.
 * @param {number} utcMs midday UTC of the day
 */
function hijriMonthLength(utcMs) {
  const { day, month } = hijriOf(utcMs);
  let length = day;
  for (let ms = utcMs + 86_400_000; ; ms += 86_400_000) {
    const next = hijriOf(ms);
    if (next.month !== month) return length;
    length = next.day;
  }
}

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0');

/**
 * Rounds an instant to the nearest whole minute.
 * @param {number} ms
 */
const nearestMinute = (ms) => new Date(Math.round(ms / MINUTE) * MINUTE);

/**
 * @param {unknown} value
 * @param {string} name
 * @param {number} min
 * @param {number} max
 * @param {boolean} integer
 */
function check(value, name, min, max, integer) {
  if (
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    value < min ||
    value > max ||
    (integer && !Number.isInteger(value))
  ) {
    throw new RangeError(`${name} must be ${integer ? 'an integer' : 'a number'} from ${min} to ${max}`);
  }
}

/**
 * The whole month's calendar for a position, as the prayer-times service sends it.
 * @param {CalendarQuery} query
 * @returns {CalendarDocument}
 */
export function buildCalendar({
  latitude,
  longitude,
  month,
  year,
  method = 2,
  school = 0,
  latitudeAdjustmentMethod = 3,
  tune = NO_TUNE,
}) {
  check(latitude, 'latitude', -90, 90, false);
  check(longitude, 'longitude', -180, 180, false);
  check(month, 'month', 1, 12, true);
  check(year, 'year', 1, 9999, true);
  check(school, 'school', 0, 1, true);
  check(latitudeAdjustmentMethod, 'latitudeAdjustmentMethod', 1, 3, true);
  if (tune.length !== 9) throw new RangeError('tune must hold nine minute offsets');
  tune.forEach((minutes) => check(minutes, 'tune', -720, 720, true));
  const info = methodById(method);
  if (info === undefined) throw new RangeError('Please specify a valid method.');

  const coordinates = new Coordinates(latitude, longitude);
  const params = parametersFor({ method, school, latitudeAdjustmentMethod, tune });
  const zone = zoneFor(latitude, longitude);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();

  /** @type {CalendarDay[]} */
  const data = [];
  /** @type {Map<string, number>} */
  const monthLengths = new Map();
  for (let day = 1; day <= daysInMonth; day++) {
    // adhan reads the calendar day from the date's local fields.
    const times = new PrayerTimes(coordinates, new Date(year, month - 1, day), params);
    const tomorrow = new PrayerTimes(coordinates, new Date(year, month - 1, day + 1), params);
    const sunset = times.sunset.getTime();
    const night = tomorrow.fajr.getTime() - sunset;
    /** @param {Date} instant */
    const at = (instant) => formatTiming(instant, zone);
    /** @type {Timings} */
    const timings = {
      Fajr: at(times.fajr),
      Sunrise: at(times.sunrise),
      Dhuhr: at(times.dhuhr),
      Asr: at(times.asr),
      Sunset: at(times.sunset),
      Maghrib: at(times.maghrib),
      Isha: at(times.isha),
      Imsak: at(new Date(times.fajr.getTime() + (tune[0] - 10) * MINUTE)),
      Midnight: at(nearestMinute(sunset + night / 2 + tune[8] * MINUTE)),
      Firstthird: at(nearestMinute(sunset + night / 3)),
      Lastthird: at(nearestMinute(sunset + (2 * night) / 3)),
    };

    const noonUtc = Date.UTC(year, month - 1, day, 12);
    const weekday = new Date(noonUtc).getUTCDay();
    const localMidnight =
      Date.UTC(year, month - 1, day) - offsetMinutesAt(zone.timezone, new Date(noonUtc)) * MINUTE;
    const hijri = hijriOf(noonUtc);
    const lengthKey = `${hijri.year}-${hijri.month}`;
    let hijriDays = monthLengths.get(lengthKey);
    if (hijriDays === undefined) {
      hijriDays = hijriMonthLength(noonUtc);
      monthLengths.set(lengthKey, hijriDays);
    }

    data.push({
      timings,
      date: {
        readable: `${two(day)} ${GREGORIAN_MONTHS[month - 1].slice(0, 3)} ${year}`,
        timestamp: String(Math.floor(localMidnight / 1000)),
        gregorian: {
          date: `${two(day)}-${two(month)}-${year}`,
          format: 'DD-MM-YYYY',
          day: two(day),
          weekday: { en: WEEKDAYS[weekday] },
          month: { number: month, en: GREGORIAN_MONTHS[month - 1] },
          year: String(year),
          designation: { abbreviated: 'AD', expanded: 'Anno Domini' },
        },
        hijri: {
          date: `${two(hijri.day)}-${two(hijri.month)}-${hijri.year}`,
          format: 'DD-MM-YYYY',
          day: two(hijri.day),
          weekday: { en: HIJRI_WEEKDAYS_EN[weekday], ar: HIJRI_WEEKDAYS_AR[weekday] },
          month: {
            number: hijri.month,
            en: HIJRI_MONTHS_EN[hijri.month - 1],
            ar: HIJRI_MONTHS_AR[hijri.month - 1],
            days: hijriDays,
          },
          year: String(hijri.year),
          designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
          holidays: [...(HIJRI_HOLIDAYS[`${hijri.month}-${hijri.day}`] ?? [])],
        },
      },
      meta: {
        latitude,
        longitude,
        timezone: zone.timezone,
        method: {
          ...info,
          params: { ...info.params },
          ...(info.location === undefined ? {} : { location: { ...info.location } }),
        },
        // The committee's method has its own high-latitude rules, and the service says none applies.
        latitudeAdjustmentMethod: method === 15 ? 'NONE' : LATITUDE_RULES[latitudeAdjustmentMethod].name,
        midnightMode: 'STANDARD',
        school: school === 1 ? 'HANAFI' : 'STANDARD',
        // The service echoes each adjustment it was given as a string; a zero stays a number.
        offset: /** @type {CalendarMeta['offset']} */ (
          Object.fromEntries(TUNE_KEYS.map((key, i) => [key, tune[i] === 0 ? 0 : String(tune[i])]))
        ),
      },
    });
  }
  return { code: 200, status: 'OK', data };
}
