import { describe, expect, it } from 'vitest';

import { type CalculationSettings, defaultCalculation, noTune } from '../prayer_settings/calculation_methods';
import { calendarQuery, calendarUrl, formatReal } from './calendar_request';

interface FormatRow {
  value: number;
  text: string;
}

describe('formatReal', () => {
  it.each([
    { value: 30.0444, text: '30.0444' },
    { value: 31.2357, text: '31.2357' },
    { value: 30, text: '30.0' },
    { value: -74.006, text: '-74.006' },
    { value: -0.1278, text: '-0.1278' },
    { value: 0, text: '0.0' },
    { value: -0, text: '-0.0' },
    { value: 180, text: '180.0' },
    { value: -90, text: '-90.0' },
    { value: 0.1 + 0.2, text: '0.30000000000000004' },
    { value: 1 / 3, text: '0.3333333333333333' },
    { value: 21.422487, text: '21.422487' },
    { value: 0.000001, text: '0.000001' },
    { value: 0.0000015, text: '0.0000015' },
    { value: 0.00000099, text: '9.9e-7' },
    { value: 1e-7, text: '1.0e-7' },
    { value: -2.5e-10, text: '-2.5e-10' },
    { value: 5e-324, text: '5.0e-324' },
    { value: 123456789.125, text: '123456789.125' },
    { value: 1e21, text: '1000000000000000000000.0' },
    { value: 1.5e22, text: '15000000000000000000000.0' },
    { value: 12345.678e3, text: '12345678.0' },
  ] satisfies FormatRow[])('writes $value as "$text"', ({ value, text }) => {
    expect(formatReal(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  it.each([
    { value: NaN, text: 'NaN' },
    { value: Infinity, text: 'Infinity' },
    { value: -Infinity, text: '-Infinity' },
  ] satisfies FormatRow[])('writes the non-finite $value as "$text"', ({ value, text }) => {
    expect(formatReal(value)).toBe(text);
  });

  it('reads back every value it writes, over many random positions', () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    for (let i = 0; i < 2000; i++) {
      const value = (random() - 0.5) * 360 * 10 ** Math.floor(random() * 12 - 8);
      const text = formatReal(value);
      expect(Number(text)).toBe(value);
      expect(text).toMatch(/\./);
      expect(text.length).toBeLessThanOrEqual(String(value).length + 4);
    }
  });
});

describe('calendar request', () => {
  it.each([
    {
      args: [30.0444, 31.2357, 3, 2024],
      query: '?latitude=30.0444&longitude=31.2357&method=2&month=3&year=2024',
    },
    { args: [30, 31, 12, 1999], query: '?latitude=30.0&longitude=31.0&method=2&month=12&year=1999' },
    { args: [0, -0.1278, 1, 2033], query: '?latitude=0.0&longitude=-0.1278&method=2&month=1&year=2033' },
  ] satisfies { args: [number, number, number, number]; query: string }[])(
    'writes the query $query',
    ({ args, query }) => {
      expect(calendarQuery(...args)).toBe(query);
    },
  );

  it.each([
    { name: 'unchanged settings', change: {}, tail: 'method=2&month=3&year=2024' },
    { name: 'another method', change: { method: 5 }, tail: 'method=5&month=3&year=2024' },
    { name: 'method 0', change: { method: 0 }, tail: 'method=0&month=3&year=2024' },
    { name: 'the Hanafi Asr', change: { school: 1 }, tail: 'method=2&month=3&year=2024&school=1' },
    {
      name: 'a high-latitude rule',
      change: { latitudeRule: 1 },
      tail: 'method=2&month=3&year=2024&latitudeAdjustmentMethod=1',
    },
    {
      name: 'adjustments',
      change: { tune: { Fajr: -2, Dhuhr: 0, Asr: 3, Maghrib: 0, Isha: 30 } },
      tail: 'method=2&month=3&year=2024&tune=0,-2,0,0,3,0,0,30,0',
    },
    {
      name: 'everything changed',
      change: { method: 4, school: 1, latitudeRule: 2, tune: { ...noTune, Maghrib: 1 } },
      tail: 'method=4&month=3&year=2024&school=1&latitudeAdjustmentMethod=2&tune=0,0,0,0,0,1,0,0,0',
    },
  ] satisfies { name: string; change: Partial<CalculationSettings>; tail: string }[])(
    'with $name asks ...$tail',
    ({ change, tail }) => {
      expect(calendarQuery(30.0444, 31.2357, 3, 2024, { ...defaultCalculation, ...change })).toBe(
        `?latitude=30.0444&longitude=31.2357&${tail}`,
      );
    },
  );

  it('puts the calendar path on the service origin', () => {
    expect(calendarUrl(30.0444, 31.2357, 3, 2024, defaultCalculation, 'https://api.aladhan.com')).toBe(
      'https://api.aladhan.com/v1/calendar?latitude=30.0444&longitude=31.2357&method=2&month=3&year=2024',
    );
  });
});
