import { describe, expect, it } from 'vitest';
import { buildCalendar } from '../../../server/fake/calendar.mjs';
import { PrayerTimesModel } from '../../model/prayer_times_model';
import { calculateMonth } from './prayer_cubit/device_times';
import {
  InitailPrayerState,
  PrayerErrorState,
  PrayerLoadingState,
  PrayerSuccessState,
  type PrayerStates,
} from './prayer_cubit/prayer_states';
import { missingDayMessage, prayerBodyView, type BodyHolder, type BodyView } from './prayer_body_view';

const cairo = { latitude: 30.0444, longitude: 31.2357 };
const march = PrayerTimesModel.fromJson(buildCalendar({ ...cairo, month: 3, year: 2024 }));
const february = PrayerTimesModel.fromJson(buildCalendar({ ...cairo, month: 2, year: 2024 }));
const device = calculateMonth({ ...cairo, month: 3, year: 2024, timeZone: 'Africa/Cairo' });

function holder(fields: Partial<BodyHolder> & { state: PrayerStates }): BodyHolder {
  return {
    timesLoaded: false,
    calculatedTimes: null,
    calculatedZone: null,
    get prayerTimesModel(): PrayerTimesModel {
      throw new Error('not read');
    },
    ...fields,
  };
}

/** The day's five times as the cards show them: the clock alone, the zone being said once. */
const fiveOf = (model: PrayerTimesModel, day: number) => {
  const t = model.data[day - 1].timings;
  return [t.Fajr, t.Dhuhr, t.Asr, t.Maghrib, t.Isha].map((time) => time.replace(/ \(EET\)$/, ''));
};
const clock = /^\d\d:\d\d$/;

// Midnight of the 15th, local time: with the tests run on UTC (or east of it), every prayer of the
// day in Cairo is still to come.
const earlyOn15th = new Date(2024, 2, 15, 0, 0);
const otherDay = new Date(2024, 2, 1, 12, 0);

interface ViewRow {
  name: string;
  holder: BodyHolder;
  day: number;
  expected: BodyView;
}

describe('prayerBodyView', () => {
  it.each([
    {
      name: 'a loaded calendar shows the chosen day of the service',
      holder: holder({ state: new PrayerSuccessState(), timesLoaded: true, prayerTimesModel: march }),
      day: 20,
      expected: {
        kind: 'cards',
        source: 'service',
        times: fiveOf(march, 20),
        next: null,
        zone: 'Africa/Cairo',
        zoneNote: 'Times in Africa/Cairo (EET)',
        day: { gregorian: 'Wednesday, 20 March 2024', hijri: '10 Ramaḍān 1445 AH' },
      },
    },
    {
      name: 'the 31st of a 31-day month is its last entry',
      holder: holder({ state: new PrayerSuccessState(), timesLoaded: true, prayerTimesModel: march }),
      day: 31,
      expected: {
        kind: 'cards',
        source: 'service',
        times: fiveOf(march, 31),
        next: null,
        zone: 'Africa/Cairo',
        zoneNote: 'Times in Africa/Cairo (EET)',
        day: { gregorian: 'Sunday, 31 March 2024', hijri: '21 Ramaḍān 1445 AH' },
      },
    },
    {
      name: 'a day the calendar does not have says so',
      holder: holder({ state: new PrayerSuccessState(), timesLoaded: true, prayerTimesModel: february }),
      day: 30,
      expected: { kind: 'error', message: missingDayMessage },
    },
    {
      name: 'loading shows the spinner',
      holder: holder({ state: new PrayerLoadingState() }),
      day: 1,
      expected: { kind: 'loading' },
    },
    {
      name: 'a retry shows the spinner even over the device times',
      holder: holder({ state: new PrayerLoadingState(), calculatedTimes: device }),
      day: 1,
      expected: { kind: 'loading' },
    },
    {
      name: 'a failure with device times shows them',
      holder: holder({
        state: new PrayerErrorState('No Internet Connection'),
        calculatedTimes: device,
        calculatedZone: 'Africa/Cairo',
      }),
      day: 2,
      expected: {
        kind: 'cards',
        source: 'device',
        times: ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'].map((p) =>
          device[1].times[p as 'Fajr'].replace(/ \(EET\)$/, ''),
        ),
        next: null,
        zone: 'Africa/Cairo',
        zoneNote: 'Times in Africa/Cairo (EET)',
        // The device's own Umm al-Qura calendar names the month without the service's marks.
        day: { gregorian: 'Saturday, 2 March 2024', hijri: '21 Shaʻban 1445 AH' },
      },
    },
    {
      name: 'a failure without device times shows its sentence',
      holder: holder({ state: new PrayerErrorState('No Internet Connection') }),
      day: 2,
      expected: { kind: 'error', message: 'No Internet Connection' },
    },
    {
      name: 'before any request the box is empty',
      holder: holder({ state: new InitailPrayerState() }),
      day: 2,
      expected: { kind: 'empty' },
    },
  ] satisfies ViewRow[])('$name', ({ holder, day, expected }) => {
    expect(prayerBodyView(holder, { year: 2024, month: 3, day }, otherDay)).toEqual(expected);
  });

  it.each([
    {
      source: 'service',
      holder: holder({ state: new PrayerSuccessState(), timesLoaded: true, prayerTimesModel: march }),
    },
    { source: 'device', holder: holder({ state: new PrayerErrorState('x'), calculatedTimes: device }) },
  ])('marks Fajr as next on today’s $source cards at midnight, and nothing on other days', ({ holder }) => {
    const today = prayerBodyView(holder, { year: 2024, month: 3, day: 15 }, earlyOn15th);
    expect(today.kind === 'cards' && today.next?.index).toBe(0);
    expect(today.kind === 'cards' && today.next?.timeLeft).toMatch(/^in \d+ h( \d\d min)?$/);
    const tomorrow = prayerBodyView(holder, { year: 2024, month: 3, day: 16 }, earlyOn15th);
    expect(tomorrow.kind === 'cards' && tomorrow.next).toBeNull();
  });

  it.each([
    {
      source: 'service',
      holder: holder({ state: new PrayerSuccessState(), timesLoaded: true, prayerTimesModel: march }),
    },
    {
      source: 'device',
      holder: holder({
        state: new PrayerErrorState('x'),
        calculatedTimes: device,
        calculatedZone: 'Africa/Cairo',
      }),
    },
  ])('says the zone once on the $source cards and none of the five repeats it', ({ holder }) => {
    const view = prayerBodyView(holder, { year: 2024, month: 3, day: 15 }, otherDay);
    expect(view.kind === 'cards' && view.zoneNote).toBe('Times in Africa/Cairo (EET)');
    expect(view.kind === 'cards' && view.times.every((t) => clock.test(t))).toBe(true);
  });
});
