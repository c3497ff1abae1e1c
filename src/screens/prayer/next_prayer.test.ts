import { describe, expect, it } from 'vitest';

import { buildCalendar } from '../../../server/fake/calendar.mjs';
import { formatTimeLeft, nextPrayer, parseClockTime, serviceInstants, wallClockInstant } from './next_prayer';
import { calculateMonth, shownPrayers } from './prayer_cubit/device_times';

describe('reading service times back into instants', () => {
  it.each([
    { text: '05:15 (EET)', clock: { hour: 5, minute: 15 } },
    { text: '19:00 (+03)', clock: { hour: 19, minute: 0 } },
    { text: '7:05', clock: { hour: 7, minute: 5 } },
    { text: '--:-- (EET)', clock: null },
    { text: '24:00 (EET)', clock: null },
    { text: '12:345', clock: null },
    { text: '', clock: null },
  ])('"$text" reads as $clock', ({ text, clock }) => {
    expect(parseClockTime(text)).toEqual(clock);
  });

  it.each([
    { args: [2024, 3, 1, 5, 15, 'Africa/Cairo'], iso: '2024-03-01T03:15:00.000Z' },
    { args: [2024, 7, 1, 5, 15, 'Africa/Cairo'], iso: '2024-07-01T02:15:00.000Z' },
    { args: [2024, 3, 10, 1, 30, 'America/New_York'], iso: '2024-03-10T06:30:00.000Z' },
    { args: [2024, 3, 10, 3, 30, 'America/New_York'], iso: '2024-03-10T07:30:00.000Z' },
    { args: [2024, 1, 1, 0, 0, 'Asia/Kolkata'], iso: '2023-12-31T18:30:00.000Z' },
  ] satisfies { args: [number, number, number, number, number, string]; iso: string }[])(
    '$args is $iso',
    ({ args, iso }) => {
      expect(wallClockInstant(...args).toISOString()).toBe(iso);
    },
  );

  it('turns a whole month of the service’s times into the instants computed on the device', () => {
    const query = { latitude: 30.0444, longitude: 31.2357, month: 4, year: 2024 };
    const service = buildCalendar(query).data;
    const device = calculateMonth({ ...query, timeZone: 'Africa/Cairo' });
    service.forEach((entry, i) => {
      const read = serviceInstants(
        shownPrayers.map((p) => entry.timings[p]),
        { year: 2024, month: 4, day: i + 1 },
        entry.meta.timezone,
      );
      expect(read.map((d) => d?.toISOString())).toEqual(
        shownPrayers.map((p) => device[i].instants[p].toISOString()),
      );
    });
  });

  it('gives no instant for an unreadable time or an unknown zone', () => {
    const date = { year: 2024, month: 3, day: 1 };
    expect(serviceInstants(['--:-- (EET)', '12:00 (EET)'], date, 'Africa/Cairo')[0]).toBeNull();
    expect(serviceInstants(['12:00 (XYZ)'], date, 'Not/AZone')).toEqual([null]);
  });
});

describe('the next prayer', () => {
  const day = [5, 12, 15, 18, 19].map((h) => new Date(Date.UTC(2024, 2, 1, h, 0)));
  it.each([
    { name: 'before Fajr', now: '2024-03-01T04:00:00Z', next: { index: 0, minutesLeft: 60 } },
    {
      name: 'at Fajr exactly, Dhuhr is next',
      now: '2024-03-01T05:00:00Z',
      next: { index: 1, minutesLeft: 420 },
    },
    { name: 'half a minute before Asr', now: '2024-03-01T14:59:30Z', next: { index: 2, minutesLeft: 1 } },
    { name: 'a second after Asr', now: '2024-03-01T15:00:01Z', next: { index: 3, minutesLeft: 180 } },
    { name: 'after Isha', now: '2024-03-01T19:00:00Z', next: null },
  ])('$name', ({ now, next }) => {
    expect(nextPrayer(day, new Date(now))).toEqual(next);
  });

  it('skips times that could not be read', () => {
    expect(nextPrayer([null, new Date(NaN), day[2]], new Date('2024-03-01T04:00:00Z'))).toEqual({
      index: 2,
      minutesLeft: 660,
    });
  });

  it.each([
    { minutes: 1, text: 'in 1 min' },
    { minutes: 59, text: 'in 59 min' },
    { minutes: 60, text: 'in 1 h' },
    { minutes: 65, text: 'in 1 h 05 min' },
    { minutes: 754, text: 'in 12 h 34 min' },
  ])('$minutes minutes left reads "$text"', ({ minutes, text }) => {
    expect(formatTimeLeft(minutes)).toBe(text);
  });
});
