import { describe, expect, it } from 'vitest';

import { formatTiming, numericAbbreviation, offsetMinutesAt, wallClock, zoneFor } from './timezone.mjs';

/** @typedef {{ place: string, latitude: number, longitude: number, timezone: string }} ZoneRow */
/** @typedef {{ place: string, latitude: number, longitude: number, instant: string, expected: string }} TimingRow */

describe('zoneFor', () => {
  it.each(
    /** @type {ZoneRow[]} */ ([
      { place: 'Cairo itself', latitude: 30.0444, longitude: 31.2357, timezone: 'Africa/Cairo' },
      { place: 'Giza, near Cairo', latitude: 29.987, longitude: 31.2118, timezone: 'Africa/Cairo' },
      { place: 'Mecca', latitude: 21.4225, longitude: 39.8262, timezone: 'Asia/Riyadh' },
      { place: 'Medina', latitude: 24.47, longitude: 39.61, timezone: 'Asia/Riyadh' },
      { place: 'London', latitude: 51.5074, longitude: -0.1278, timezone: 'Europe/London' },
      {
        place: 'Newark, near New York',
        latitude: 40.7357,
        longitude: -74.1724,
        timezone: 'America/New_York',
      },
      { place: 'Jakarta', latitude: -6.2088, longitude: 106.8456, timezone: 'Asia/Jakarta' },
      { place: 'Alexandria', latitude: 31.2001, longitude: 29.9187, timezone: 'Africa/Cairo' },
      { place: 'Kuwait City', latitude: 29.3759, longitude: 47.9774, timezone: 'Asia/Kuwait' },
      {
        place: 'Tromsø, above the Arctic Circle',
        latitude: 69.6492,
        longitude: 18.9553,
        timezone: 'Europe/Oslo',
      },
      { place: 'the Gulf of Guinea', latitude: 0, longitude: 0, timezone: 'Etc/GMT' },
      {
        place: 'Buenos Aires',
        latitude: -34.6,
        longitude: -58.4,
        timezone: 'America/Argentina/Buenos_Aires',
      },
      {
        place: 'the open Pacific, west of the date line',
        latitude: 0,
        longitude: -179.9,
        timezone: 'Etc/GMT+12',
      },
    ]),
  )('$place lies in $timezone', ({ latitude, longitude, timezone }) => {
    expect(zoneFor(latitude, longitude).timezone).toBe(timezone);
  });

  it.each([
    { place: 'Cairo', latitude: 30.0444, longitude: 31.2357, winter: 'EET', summer: 'EEST' },
    { place: 'London', latitude: 51.5074, longitude: -0.1278, winter: 'GMT', summer: 'BST' },
    { place: 'New York', latitude: 40.7128, longitude: -74.006, winter: 'EST', summer: 'EDT' },
    { place: 'Mecca', latitude: 21.4225, longitude: 39.8262, winter: '+03', summer: '+03' },
    { place: 'Oslo', latitude: 59.9139, longitude: 10.7522, winter: 'CET', summer: 'CEST' },
    {
      place: 'Buenos Aires (written by offset)',
      latitude: -34.6,
      longitude: -58.4,
      winter: '-03',
      summer: '-03',
    },
    { place: 'the Gulf of Guinea', latitude: 0, longitude: 0, winter: 'GMT', summer: 'GMT' },
  ])('$place reads $winter in January and $summer in July', ({ latitude, longitude, winter, summer }) => {
    const zone = zoneFor(latitude, longitude);
    expect(zone.abbreviationAt(new Date('2024-01-15T12:00:00Z'))).toBe(winter);
    expect(zone.abbreviationAt(new Date('2024-07-15T12:00:00Z'))).toBe(summer);
  });
});

describe('offsets and abbreviations', () => {
  it.each([
    { timezone: 'Africa/Cairo', instant: '2024-01-15T12:00:00Z', minutes: 120 },
    { timezone: 'Africa/Cairo', instant: '2024-07-15T12:00:00Z', minutes: 180 },
    { timezone: 'America/New_York', instant: '2024-01-15T12:00:00Z', minutes: -300 },
    { timezone: 'Asia/Kolkata', instant: '2024-01-15T12:00:00Z', minutes: 330 },
    { timezone: 'Etc/GMT', instant: '2024-01-15T12:00:00Z', minutes: 0 },
  ])('$timezone is $minutes minutes from UTC at $instant', ({ timezone, instant, minutes }) => {
    expect(offsetMinutesAt(timezone, new Date(instant))).toBe(minutes);
  });

  it.each([
    { minutes: 120, text: '+02' },
    { minutes: -300, text: '-05' },
    { minutes: 330, text: '+0530' },
    { minutes: 0, text: '+00' },
  ])('an offset of $minutes minutes is written $text', ({ minutes, text }) => {
    expect(numericAbbreviation(minutes)).toBe(text);
  });
});

describe('formatTiming', () => {
  it.each(
    /** @type {TimingRow[]} */ ([
      {
        place: 'Cairo',
        latitude: 30.0444,
        longitude: 31.2357,
        instant: '2024-03-01T03:15:00Z',
        expected: '05:15 (EET)',
      },
      {
        place: 'Cairo in summer time',
        latitude: 30.0444,
        longitude: 31.2357,
        instant: '2024-07-01T01:10:00Z',
        expected: '04:10 (EEST)',
      },
      {
        place: 'Cairo just after midnight',
        latitude: 30.0444,
        longitude: 31.2357,
        instant: '2024-03-01T22:05:00Z',
        expected: '00:05 (EET)',
      },
      {
        place: 'New York in the evening',
        latitude: 40.7128,
        longitude: -74.006,
        instant: '2024-07-02T00:31:00Z',
        expected: '20:31 (EDT)',
      },
      {
        place: 'Jakarta',
        latitude: -6.2088,
        longitude: 106.8456,
        instant: '2024-01-01T11:10:00Z',
        expected: '18:10 (WIB)',
      },
      {
        place: 'a whole-hour zone',
        latitude: 10,
        longitude: 31,
        instant: '2024-03-01T16:06:00Z',
        expected: '18:06 (+02)',
      },
    ]),
  )('$place: $instant is written "$expected"', ({ latitude, longitude, instant, expected }) => {
    expect(formatTiming(new Date(instant), zoneFor(latitude, longitude))).toBe(expected);
  });

  it('writes an instant that could not be computed as dashes, keeping the zone', () => {
    expect(formatTiming(new Date(NaN), zoneFor(30.0444, 31.2357))).toBe('--:-- (EET)');
  });

  it('gives the local calendar date across midnight', () => {
    expect(wallClock(new Date('2024-03-01T22:30:00Z'), 'Africa/Cairo')).toEqual({
      year: 2024,
      month: 3,
      day: 2,
      hour: 0,
      minute: 30,
    });
  });
});
