/**
 * The day's times beside the five prayers, computed on the device: Sunrise (the end of Fajr's time),
 * Imsak (ten minutes before Fajr, as the prayer-times service writes it), the middle of the night and
 * the start of its last third (the night running from sunset to the next Fajr). The page shows the
 * service's own where it sent them and these otherwise.
 */
import { Coordinates, PrayerTimes, SunnahTimes } from 'adhan';

import { defaultCalculation } from '../prayer_settings/calculation_methods';
import { calculationParameters } from '../prayer_settings/calculation_parameters';
import { formatTiming, type MonthQuery } from './device_times';

const otherTimeNames = ['Sunrise', 'Imsak', 'Midnight', 'Lastthird'] as const;
type OtherTime = (typeof otherTimeNames)[number];

/** How far Imsak comes before Fajr. */
const imsakMinutes = 10;

export interface OtherTimes {
  /** "HH:MM (ZONE)" as the service writes its times. */
  readonly times: Readonly<Record<OtherTime, string>>;
  readonly instants: Readonly<Record<OtherTime, Date>>;
}

/**
 * One day's other times, in the place's zone.
 * @example calculateOtherTimes({ latitude: 30.0444, longitude: 31.2357, month: 3, year: 2024, timeZone: 'Africa/Cairo' }, 15).times.Sunrise
 */
export function calculateOtherTimes(
  { latitude, longitude, month, year, timeZone, settings = defaultCalculation }: MonthQuery,
  day: number,
): OtherTimes {
  const prayers = new PrayerTimes(
    new Coordinates(latitude, longitude),
    new Date(year, month - 1, day),
    calculationParameters(settings),
  );
  const night = new SunnahTimes(prayers);
  const instants: Record<OtherTime, Date> = {
    Sunrise: prayers.sunrise,
    Imsak: new Date(prayers.fajr.getTime() - imsakMinutes * 60_000),
    Midnight: night.middleOfTheNight,
    Lastthird: night.lastThirdOfTheNight,
  };
  const times = Object.fromEntries(
    otherTimeNames.map((name) => [name, formatTiming(instants[name], timeZone)]),
  ) as Record<OtherTime, string>;
  return { times, instants };
}
