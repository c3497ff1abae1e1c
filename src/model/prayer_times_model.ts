/**
 * The prayer-times service's monthly calendar as the app reads it: one `Data` entry per day of the month,
 * first day first, each with the day's times as the service writes them ("05:15 (EET)"), the day of the
 * month, the Hijri date and the zone the times are written in.
 *
 * Only what the prayer page uses is read. The five prayers and Sunrise must be clock times, the zone a
 * text and the days 1, 2, 3… in order: anything else fails the month, and the page computes the times on
 * the device instead. The other times of the night and the Hijri date are extras: missing or odd, they
 * are undefined, and the page does without them (the Hijri date then comes from the device). Everything
 * else the service echoes (the method's angles and place, the minute offsets, the school, holidays) is
 * ignored, since its shape has changed over the years and no screen shows it.
 */
import {
  check,
  digits,
  integer,
  list,
  matching,
  maybe,
  numeric,
  object,
  type Read,
  readJson,
  text,
} from './json_reader';

/** "05:15", "05:15 (EET)", "05:15 (+03)": a time of day, with the zone's name in brackets or not. */
const clockTime = /^([01]\d|2[0-3]):[0-5]\d(\s*\([^()]*\))?$/;
const clock = matching(clockTime, 'a time "HH:MM"');

const timings = object({
  Fajr: clock,
  Sunrise: clock,
  Dhuhr: clock,
  Asr: clock,
  Maghrib: clock,
  Isha: clock,
  Sunset: maybe(clock),
  Imsak: maybe(clock),
  Midnight: maybe(clock),
  Firstthird: maybe(clock),
  Lastthird: maybe(clock),
});

/**
 * The day's times, each as the service writes it.
 * @public the record's name, for code that names its type
 */
export type Timings = Read<typeof timings>;

const hijri = object({
  /** The day of the month as digits ("20"); the service has sent it as a number too. */
  day: digits,
  month: object({ number: maybe(integer), en: text }),
  year: digits,
});

/**
 * The Hijri date of a day as the service sends it.
 * @public the record's name, for code that names its type
 */
export type Hijri = Read<typeof hijri>;

const gregorian = object({ day: check(digits, (d) => Number(d) >= 1 && Number(d) <= 31, 'a day 1-31') });

const date = object({ gregorian, hijri: maybe(hijri) });

/** The calculation settings the page uses: the zone the times are written in. */
const meta = object({ timezone: text });

const data = object({ timings, date, meta });

/**
 * One day of the month.
 * @public the record's name, for code that names its type
 */
export type Data = Read<typeof data>;

const daysInOrder = check(
  list(data),
  (days) => days.every((day, i) => Number(day.date.gregorian.day) === i + 1),
  'the days of the month in order',
);

const calendar = object({ code: maybe(numeric), status: maybe(text), data: daysInOrder });

/** The whole calendar response. */
export type PrayerTimesModel = Read<typeof calendar>;

export const PrayerTimesModel = {
  /**
   * Reads a decoded calendar body, or throws a `JsonShapeError` at the first value a screen needs that
   * is missing or unusable.
   * @example const model = PrayerTimesModel.fromJson(response.data); model.data[0].timings.Fajr;
   */
  fromJson: (json: unknown): PrayerTimesModel => readJson(calendar, json),
};
