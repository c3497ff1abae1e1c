import { describe, expect, it } from 'vitest';

import { dayLabel, gregorianLabel, type ServiceHijri, serviceHijriLabel, zoneOnce } from './day_label';

const hijri = (day: string, month: string, year: string): ServiceHijri => ({
  day,
  month: { en: month },
  year,
});

describe('day label', () => {
  it.each([
    { day: { year: 2024, month: 3, day: 1 }, text: 'Friday, 1 March 2024' },
    { day: { year: 2024, month: 2, day: 29 }, text: 'Thursday, 29 February 2024' },
    // The first day the calendar allows, and a day east of UTC's midnight: the day itself, whatever the zone.
    { day: { year: 1999, month: 1, day: 1 }, text: 'Friday, 1 January 1999' },
    { day: { year: 2032, month: 12, day: 31 }, text: 'Friday, 31 December 2032' },
  ])('names $text', ({ day, text }) => {
    expect(gregorianLabel(day)).toBe(text);
  });

  it.each([
    {
      name: 'the service’s date, leading zero dropped',
      sent: hijri('05', 'Ramaḍān', '1445'),
      text: '5 Ramaḍān 1445 AH',
    },
    { name: 'a day that is not a number', sent: hijri('x', 'Ramaḍān', '1445'), text: null },
    { name: 'day 0', sent: hijri('00', 'Ramaḍān', '1445'), text: null },
    { name: 'a day past 30', sent: hijri('31', 'Ramaḍān', '1445'), text: null },
    { name: 'a blank month', sent: hijri('5', '  ', '1445'), text: null },
    { name: 'a year that is not a number', sent: hijri('5', 'Ramaḍān', '14a5'), text: null },
  ])('reads $name', ({ sent, text }) => {
    expect(serviceHijriLabel(sent)).toBe(text);
  });

  it('takes the service’s Hijri date when usable and the device’s Umm al-Qura one otherwise', () => {
    const day = { year: 2024, month: 3, day: 15 };
    expect(dayLabel(day, hijri('05', 'Ramaḍān', '1445')).hijri).toBe('5 Ramaḍān 1445 AH');
    // 15 March 2024 is 5 Ramadan 1445 in the Umm al-Qura calendar.
    expect(dayLabel(day, hijri('', '', '')).hijri).toMatch(/^5 Rama.+an 1445 AH$/);
    expect(dayLabel(day)).toEqual({
      gregorian: 'Friday, 15 March 2024',
      hijri: dayLabel(day, hijri('?', '', '')).hijri,
    });
    // The first of Shawwal 1445 (Eid al-Fitr) fell on 10 April 2024.
    expect(dayLabel({ year: 2024, month: 4, day: 10 }).hijri).toMatch(/^1 Shaw+al 1445 AH$/);
  });
});

describe('zoneOnce', () => {
  it.each([
    {
      name: 'one abbreviation on every time moves to the note',
      times: ['05:15 (EET)', '12:08 (EET)', '15:26 (EET)'],
      zone: 'Africa/Cairo',
      clocks: ['05:15', '12:08', '15:26'],
      note: 'Times in Africa/Cairo (EET)',
    },
    {
      name: 'an offset written as the abbreviation',
      times: ['04:30 (+04)', '12:20 (+04)'],
      zone: 'Asia/Dubai',
      clocks: ['04:30', '12:20'],
      note: 'Times in Asia/Dubai (+04)',
    },
    {
      name: 'a day the clocks change keeps each card’s own',
      times: ['04:10 (EET)', '13:00 (EEST)'],
      zone: 'Africa/Cairo',
      clocks: ['04:10 (EET)', '13:00 (EEST)'],
      note: 'Times in Africa/Cairo',
    },
    {
      name: 'times without an abbreviation stay as sent',
      times: ['05:15', '12:08 (EET)'],
      zone: 'America/New_York',
      clocks: ['05:15', '12:08 (EET)'],
      note: 'Times in America/New York',
    },
    {
      name: 'no zone name falls back to the abbreviation',
      times: ['05:15 (EET)'],
      zone: '',
      clocks: ['05:15'],
      note: 'Times in EET',
    },
    { name: 'nothing to name gives no note', times: ['05:15'], zone: ' ', clocks: ['05:15'], note: null },
  ])('$name', ({ times, zone, clocks, note }) => {
    expect(zoneOnce(times, zone)).toEqual({ clocks, note });
  });
});
