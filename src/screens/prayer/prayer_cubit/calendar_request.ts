/**
 * The prayer-times calendar request: the address of one month's calendar for a position, and the way
 * the position's numbers are written into it.
 */
import { endpoints } from '@/shared/network/remote/endpoints';
import { prayerApiUrl } from '@/shared/network/remote/service_hosts';

import {
  type CalculationSettings,
  defaultCalculation,
  isTuned,
} from '../prayer_settings/calculation_methods';

/**
 * A real number as the calendar query writes it: the shortest decimal that reads back to the same value,
 * always with a decimal point (30 → "30.0"), and with an exponent only below one millionth
 * (1e-7 → "1.0e-7"); large values are written out in full (1e21 → "1000000000000000000000.0").
 * @example formatReal(30.0444) // "30.0444"
 */
export function formatReal(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  const magnitude = Math.abs(value);
  if (magnitude === 0) return `${sign}0.0`;
  // toExponential() with no argument gives the shortest digits that read back to the same value.
  const [mantissa, exponentText] = magnitude.toExponential().split('e');
  const exponent = Number(exponentText);
  const digits = mantissa.replace('.', '');
  if (magnitude < 1e-6) {
    const withPoint = mantissa.includes('.') ? mantissa : `${mantissa}.0`;
    return `${sign}${withPoint}e${exponent}`;
  }
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  const whole = digits.slice(0, exponent + 1).padEnd(exponent + 1, '0');
  const fraction = digits.slice(exponent + 1);
  return `${sign}${whole}.${fraction === '' ? '0' : fraction}`;
}

/**
 * The query of one month's calendar, keys in the order the service documents them. `method` carries
 * the chosen method's id; `school`, `latitudeAdjustmentMethod` and `tune` are added only when they
 * differ from their defaults, so unchanged settings ask exactly what the app always asked.
 * @example calendarQuery(30.0444, 31.2357, 3, 2024)
 * // "?latitude=30.0444&longitude=31.2357&method=2&month=3&year=2024"
 * calendarQuery(30.0444, 31.2357, 3, 2024, { ...defaultCalculation, method: 5, school: 1 })
 * // "?latitude=30.0444&longitude=31.2357&method=5&month=3&year=2024&school=1"
 */
export function calendarQuery(
  latitude: number,
  longitude: number,
  month: number,
  year: number,
  settings: CalculationSettings = defaultCalculation,
): string {
  let query = `?latitude=${formatReal(latitude)}&longitude=${formatReal(longitude)}&method=${settings.method}&month=${month}&year=${year}`;
  if (settings.school !== defaultCalculation.school) query += `&school=${settings.school}`;
  if (settings.latitudeRule !== defaultCalculation.latitudeRule) {
    query += `&latitudeAdjustmentMethod=${settings.latitudeRule}`;
  }
  if (isTuned(settings.tune)) {
    // The service's order: Imsak, Fajr, Sunrise, Dhuhr, Asr, Maghrib, Sunset, Isha, Midnight.
    const t = settings.tune;
    query += `&tune=${[0, t.Fajr, 0, t.Dhuhr, t.Asr, t.Maghrib, 0, t.Isha, 0].join(',')}`;
  }
  return query;
}

/** The full address of one month's calendar on the prayer-times service. */
export function calendarUrl(
  latitude: number,
  longitude: number,
  month: number,
  year: number,
  settings: CalculationSettings = defaultCalculation,
  origin: string = prayerApiUrl,
): string {
  return endpoints.calendar(calendarQuery(latitude, longitude, month, year, settings), origin);
}
