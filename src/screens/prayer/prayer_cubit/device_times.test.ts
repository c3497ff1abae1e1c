import { describe, expect, it } from 'vitest';
import { buildCalendar } from '../../../../server/fake/calendar.mjs';
import { zoneFor } from '../../../../server/fake/timezone.mjs';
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
