import { describe, expect, it } from 'vitest';

import { LookupPlaceFacts } from '@/platform/place_facts/lookup_place_facts';

import { buildCalendar } from '../../../../server/fake/calendar.mjs';
import { METHODS } from '../../../../server/fake/methods.mjs';
import { zoneFor } from '../../../../server/fake/timezone.mjs';
import {
  calculationMethods,
  type CalculationSettings,
  defaultCalculation,
  noTune,
} from '../prayer_settings/calculation_methods';
import {
  calculateMonth,
  daysInMonth,
  formatTiming,
  numericAbbreviation,
  shownPrayers,
  zoneAbbreviation,
} from './device_times';

interface PlaceRow {
  name: string;
  latitude: number;
  longitude: number;
  month: number;
  year: number;
}

describe('times computed on the device', () => {
  it.each([
    { name: 'Cairo in winter', latitude: 30.0444, longitude: 31.2357, month: 3, year: 2024 },
    { name: 'Cairo in summer time', latitude: 30.0444, longitude: 31.2357, month: 7, year: 2024 },
    { name: 'Mecca', latitude: 21.4225, longitude: 39.8262, month: 9, year: 2025 },
    { name: 'London across the clock change', latitude: 51.5074, longitude: -0.1278, month: 10, year: 2024 },
    { name: 'London at midsummer', latitude: 51.5074, longitude: -0.1278, month: 6, year: 2023 },
    { name: 'New York across the clock change', latitude: 40.7128, longitude: -74.006, month: 3, year: 2024 },
    { name: 'Jakarta, south of the equator', latitude: -6.2088, longitude: 106.8456, month: 2, year: 2024 },
    {
      name: 'a place without a named zone (Karachi)',
      latitude: 24.8607,
      longitude: 67.0011,
      month: 1,
      year: 2030,
    },
    { name: 'the equator at Greenwich', latitude: 0, longitude: 0, month: 12, year: 1999 },
    { name: 'Oslo in the white nights', latitude: 59.9139, longitude: 10.7522, month: 6, year: 2024 },
    { name: 'Tromsø under the midnight sun', latitude: 69.6492, longitude: 18.9553, month: 6, year: 2024 },
    { name: 'Sydney', latitude: -33.8688, longitude: 151.2093, month: 1, year: 2033 },
  ] satisfies PlaceRow[])('match the service for $name, every day of the month', (row) => {
    const zone = zoneFor(row.latitude, row.longitude);
    const device = calculateMonth({ ...row, timeZone: zone.timezone });
    const service = buildCalendar(row).data;
    expect(device).toHaveLength(service.length);
    device.forEach((day, i) => {
      expect(day.day).toBe(i + 1);
      for (const prayer of shownPrayers) {
        expect(`${day.day} ${prayer} ${day.times[prayer]}`).toBe(
          `${day.day} ${prayer} ${service[i].timings[prayer]}`,
        );
      }
    });
  });

  it('keeps the instants behind the texts, in prayer order', () => {
    const [first] = calculateMonth({
      latitude: 30.0444,
      longitude: 31.2357,
      month: 3,
      year: 2024,
      timeZone: 'Africa/Cairo',
    });
    const instants = shownPrayers.map((p) => first.instants[p].getTime());
    expect([...instants].sort((a, b) => a - b)).toEqual(instants);
    expect(formatTiming(first.instants.Dhuhr, 'Africa/Cairo')).toBe(first.times.Dhuhr);
  });

  it.each([
    { year: 2024, month: 2, days: 29 },
    { year: 2023, month: 2, days: 28 },
    { year: 2000, month: 2, days: 29 },
    { year: 1900, month: 2, days: 28 },
    { year: 2024, month: 4, days: 30 },
    { year: 2024, month: 12, days: 31 },
  ])('$month/$year has $days days', ({ year, month, days }) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

interface SettingsRow {
  name: string;
  place: { latitude: number; longitude: number };
  month: number;
  year: number;
  settings: CalculationSettings;
}

const cairoPlace = { latitude: 30.0444, longitude: 31.2357 };
const stockholm = { latitude: 59.3293, longitude: 18.0686 };
const edinburgh = { latitude: 55.9533, longitude: -3.1883 };
const withSettings = (change: Partial<CalculationSettings>): CalculationSettings => ({
  ...defaultCalculation,
  ...change,
});

/** The service's tune for the five shown prayers, in its order of nine. */
const serviceTune = ({ tune: t }: CalculationSettings) => [
  0,
  t.Fajr,
  0,
  t.Dhuhr,
  t.Asr,
  t.Maghrib,
  0,
  t.Isha,
  0,
];

describe('times computed on the device follow the settings as the service does', () => {
  it.each([
    {
      name: 'Egyptian at Cairo',
      place: cairoPlace,
      month: 3,
      year: 2024,
      settings: withSettings({ method: 5 }),
    },
    {
      name: 'Umm al-Qura (Isha 90 min) at Mecca',
      place: { latitude: 21.4225, longitude: 39.8262 },
      month: 9,
      year: 2025,
      settings: withSettings({ method: 4 }),
    },
    {
      name: 'Muslim World League, Hanafi, in London',
      place: { latitude: 51.5074, longitude: -0.1278 },
      month: 10,
      year: 2024,
      settings: withSettings({ method: 3, school: 1 }),
    },
    {
      name: 'Karachi, Hanafi',
      place: { latitude: 24.8607, longitude: 67.0011 },
      month: 1,
      year: 2030,
      settings: withSettings({ method: 1, school: 1 }),
    },
    {
      name: 'Tehran (Maghrib by angle)',
      place: { latitude: 35.6892, longitude: 51.389 },
      month: 6,
      year: 2024,
      settings: withSettings({ method: 7 }),
    },
    {
      name: 'Jafari, no preset in adhan',
      place: { latitude: 34.64, longitude: 50.87 },
      month: 4,
      year: 2024,
      settings: withSettings({ method: 0 }),
    },
    {
      name: 'Gulf (custom, Isha 90 min)',
      place: { latitude: 25.2048, longitude: 55.2708 },
      month: 8,
      year: 2024,
      settings: withSettings({ method: 8 }),
    },
    {
      name: 'Portugal (Maghrib 3 min after sunset)',
      place: { latitude: 38.7223, longitude: -9.1393 },
      month: 3,
      year: 2024,
      settings: withSettings({ method: 22 }),
    },
    {
      name: 'Jordan (Maghrib 5 min)',
      place: { latitude: 31.9454, longitude: 35.9284 },
      month: 12,
      year: 2024,
      settings: withSettings({ method: 23 }),
    },
    {
      name: 'Indonesia',
      place: { latitude: -6.2088, longitude: 106.8456 },
      month: 2,
      year: 2024,
      settings: withSettings({ method: 20 }),
    },
    {
      name: 'Turkey (adhan preset with its own offsets)',
      place: { latitude: 41.0082, longitude: 28.9784 },
      month: 5,
      year: 2024,
      settings: withSettings({ method: 13 }),
    },
    {
      name: 'Stockholm at midsummer, middle of the night',
      place: stockholm,
      month: 6,
      year: 2024,
      settings: withSettings({ method: 3, latitudeRule: 1 }),
    },
    {
      name: 'Stockholm at midsummer, one seventh',
      place: stockholm,
      month: 6,
      year: 2024,
      settings: withSettings({ method: 3, latitudeRule: 2 }),
    },
    {
      name: 'Stockholm at midsummer, angle-based, Hanafi',
      place: stockholm,
      month: 6,
      year: 2024,
      settings: withSettings({ method: 14, school: 1 }),
    },
    {
      name: 'Edinburgh in May, ISNA, one seventh',
      place: edinburgh,
      month: 5,
      year: 2024,
      settings: withSettings({ latitudeRule: 2 }),
    },
    {
      name: 'adjusted minutes at Cairo',
      place: cairoPlace,
      month: 3,
      year: 2024,
      settings: withSettings({ method: 5, tune: { Fajr: -3, Dhuhr: 2, Asr: 30, Maghrib: 1, Isha: -30 } }),
    },
  ] satisfies SettingsRow[])('$name, every day of the month', async ({ place, month, year, settings }) => {
    const timeZone = await new LookupPlaceFacts().timeZone(place.latitude, place.longitude);
    const device = calculateMonth({ ...place, month, year, timeZone, settings });
    const service = buildCalendar({
      ...place,
      month,
      year,
      method: settings.method,
      school: settings.school,
      latitudeAdjustmentMethod: settings.latitudeRule,
      tune: serviceTune(settings),
    }).data;
    expect(service[0].meta.timezone).toBe(timeZone);
    expect(device.map((d) => shownPrayers.map((p) => `${d.day} ${p} ${d.times[p]}`))).toEqual(
      service.map((d, i) => shownPrayers.map((p) => `${i + 1} ${p} ${d.timings[p]}`)),
    );
  });

  it('the choices move the times the way they should', () => {
    const day = (settings: CalculationSettings) =>
      calculateMonth({ ...cairoPlace, month: 3, year: 2024, timeZone: 'Africa/Cairo', settings })[14]
        .instants;
    const minutes = (a: Date, b: Date) => Math.round((a.getTime() - b.getTime()) / 60_000);
    const isna = day(defaultCalculation);
    // Egyptian Fajr (19.5°) is well before ISNA's (15°); Hanafi Asr is later; adjustments add minutes.
    expect(minutes(isna.Fajr, day(withSettings({ method: 5 })).Fajr)).toBeGreaterThanOrEqual(20);
    expect(minutes(day(withSettings({ school: 1 })).Asr, isna.Asr)).toBeGreaterThanOrEqual(30);
    expect(minutes(day(withSettings({ tune: { ...noTune, Isha: 7 } })).Isha, isna.Isha)).toBe(7);
  });

  it('has the same methods, names and angles as the service publishes', () => {
    // The service lists a custom method the app does not offer, and publishes no angles for the
    // Moonsighting Committee, whose seasonal rules `adhan` has built in (18° and 18° at the equinox).
    const moonsighting: { Fajr: number; Isha: number; Maghrib?: number } = { Fajr: 18, Isha: 18 };
    const published = Object.values(METHODS)
      .filter((m) => m.id !== 99)
      .map((m) =>
        m.id === 15 ? { ...m, name: 'Moonsighting Committee Worldwide', params: moonsighting } : m,
      )
      .map((m) => ({
        id: m.id,
        name: m.name,
        fajr: m.params.Fajr,
        isha: m.params.Isha,
        maghrib: m.params.Maghrib ?? null,
      }))
      .sort((a, b) => a.id - b.id);
    const minutes = (n: number | undefined) => (n === undefined ? undefined : `${n} min`);
    const builtIn = calculationMethods.map((m) => ({
      id: m.id,
      name: m.name,
      fajr: m.fajrAngle,
      isha: m.ishaAngle ?? minutes(m.ishaMinutes),
      maghrib: m.maghribAngle ?? minutes(m.maghribMinutes) ?? null,
    }));
    expect(builtIn).toEqual(published);
  });
});

describe('zone abbreviations', () => {
  const winter = new Date(Date.UTC(2024, 0, 15, 12));
  const summer = new Date(Date.UTC(2024, 6, 15, 12));
  it.each([
    { zone: 'Africa/Cairo', at: winter, text: 'EET' },
    { zone: 'Africa/Cairo', at: summer, text: 'EEST' },
    { zone: 'Europe/London', at: winter, text: 'GMT' },
    { zone: 'Europe/London', at: summer, text: 'BST' },
    { zone: 'America/New_York', at: summer, text: 'EDT' },
    { zone: 'Asia/Jakarta', at: winter, text: 'WIB' },
    { zone: 'Asia/Kolkata', at: winter, text: 'IST' },
    { zone: 'Asia/Riyadh', at: winter, text: '+03' },
    { zone: 'Asia/Kathmandu', at: winter, text: '+0545' },
    { zone: 'America/Sao_Paulo', at: winter, text: '-03' },
    { zone: 'Etc/GMT-2', at: winter, text: '+02' },
    { zone: 'Etc/GMT+5', at: winter, text: '-05' },
    { zone: 'Etc/GMT', at: winter, text: 'GMT' },
    { zone: 'UTC', at: winter, text: 'UTC' },
  ])('$zone reads $text', ({ zone, at, text }) => {
    expect(zoneAbbreviation(zone, at)).toBe(text);
  });

  it.each([
    { minutes: 180, text: '+03' },
    { minutes: -300, text: '-05' },
    { minutes: 330, text: '+0530' },
    { minutes: -570, text: '-0930' },
    { minutes: 0, text: '+00' },
  ])('an offset of $minutes minutes reads $text', ({ minutes, text }) => {
    expect(numericAbbreviation(minutes)).toBe(text);
  });

  it('writes an instant that could not be computed as dashes', () => {
    expect(formatTiming(new Date(NaN), 'Asia/Riyadh')).toBe('--:-- (+03)');
  });
});
