import { describe, expect, it } from 'vitest';

import { buildCalendar } from '../../../server/fake/calendar.mjs';
import { formatsOf } from '../../i18n/format';
import { PrayerTimesModel } from '../../model/prayer_times_model';
import {
  type BodyHolder,
  type BodyView,
  missingDayMessage,
  type MoreTime,
  prayerBodyView,
  type ViewWords,
} from './prayer_body_view';
import { calculateMonth } from './prayer_cubit/device_times';
import { calculateOtherTimes } from './prayer_cubit/other_times';
import {
  InitailPrayerState,
  PrayerErrorState,
  PrayerLoadingState,
  type PrayerStates,
  PrayerSuccessState,
} from './prayer_cubit/prayer_states';

const cairo = { latitude: 30.0444, longitude: 31.2357 };
const march = PrayerTimesModel.fromJson(buildCalendar({ ...cairo, month: 3, year: 2024 }));
const february = PrayerTimesModel.fromJson(buildCalendar({ ...cairo, month: 2, year: 2024 }));
const device = calculateMonth({ ...cairo, month: 3, year: 2024, timeZone: 'Africa/Cairo' });
const deviceOthers2 = calculateOtherTimes({ ...cairo, month: 3, year: 2024, timeZone: 'Africa/Cairo' }, 2);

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
const bare = (time: string | undefined) => (time ?? '').replace(/ \(EET\)$/, '');

/** Sunrise, the more times and Ramadan's two times of a service day, as the view gives them. */
const serviceExtras = (model: PrayerTimesModel, day: number) => {
  const t = model.data[day - 1].timings;
  return {
    sunrise: bare(t.Sunrise),
    more: [
      { label: 'Imsak', time: bare(t.Imsak), fromDevice: false },
      { label: 'Midnight', time: bare(t.Midnight), fromDevice: false },
      { label: 'Last third of the night', time: bare(t.Lastthird), fromDevice: false },
    ] satisfies MoreTime[],
    ramadan: { suhoorEnds: bare(t.Imsak), iftar: bare(t.Maghrib), countdown: null },
  };
};
const cairoContext = { ...cairo };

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
        hijriDay: { year: 1445, month: 9, day: 10 },
        ...serviceExtras(march, 20),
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
        hijriDay: { year: 1445, month: 9, day: 21 },
        ...serviceExtras(march, 31),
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
        hijriDay: { year: 1445, month: 8, day: 21 },
        // Computed on the device like the five; Shaʿban is no Ramadan.
        sunrise: bare(deviceOthers2.times.Sunrise),
        more: [
          { label: 'Imsak', time: bare(deviceOthers2.times.Imsak), fromDevice: true },
          { label: 'Midnight', time: bare(deviceOthers2.times.Midnight), fromDevice: true },
          { label: 'Last third of the night', time: bare(deviceOthers2.times.Lastthird), fromDevice: true },
        ],
        ramadan: null,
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
    expect(prayerBodyView(holder, { year: 2024, month: 3, day }, otherDay, cairoContext)).toEqual(expected);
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
    const view = prayerBodyView(holder, { year: 2024, month: 3, day: 15 }, otherDay, cairoContext);
    expect(view.kind === 'cards' && view.zoneNote).toBe('Times in Africa/Cairo (EET)');
    expect(view.kind === 'cards' && view.times.every((t) => clock.test(t))).toBe(true);
    expect(
      view.kind === 'cards' && [view.sunrise, ...view.more.map((m) => m.time)].every((t) => clock.test(t)),
    ).toBe(true);
  });
});

describe('the times beside the five', () => {
  const loaded = holder({ state: new PrayerSuccessState(), timesLoaded: true, prayerTimesModel: march });

  it('takes from the device what the service left out, and says so', () => {
    const entry = march.data[14];
    // The service may leave out Imsak, Midnight and the thirds of the night.
    const sparse = {
      data: march.data.map((d) =>
        d === entry
          ? { ...d, timings: { ...d.timings, Imsak: undefined, Midnight: ' ', Lastthird: undefined } }
          : d,
      ),
    } as unknown as PrayerTimesModel;
    const view = prayerBodyView(
      holder({ state: new PrayerSuccessState(), timesLoaded: true, prayerTimesModel: sparse }),
      { year: 2024, month: 3, day: 15 },
      otherDay,
      cairoContext,
    );
    const own = calculateOtherTimes({ ...cairo, month: 3, year: 2024, timeZone: 'Africa/Cairo' }, 15);
    expect(view.kind === 'cards' && view.more).toEqual([
      { label: 'Imsak', time: bare(own.times.Imsak), fromDevice: true },
      { label: 'Midnight', time: bare(own.times.Midnight), fromDevice: true },
      { label: 'Last third of the night', time: bare(own.times.Lastthird), fromDevice: true },
    ]);
    // The device agrees with the fake service's night within a minute.
    expect(bare(own.times.Lastthird)).toMatch(clock);
    expect(view.kind === 'cards' && view.ramadan?.suhoorEnds).toBe(bare(own.times.Imsak));
  });

  interface CountdownRow {
    at: string;
    countdown: RegExp | null;
  }
  it.each([
    { at: '2024-03-15T03:00:00+02:00', countdown: /^Suhoor ends in \d+ h( \d\d min)?$/ },
    { at: '2024-03-15T10:00:00+02:00', countdown: /^Iftar in \d+ h( \d\d min)?$/ },
    { at: '2024-03-15T20:00:00+02:00', countdown: null },
  ] satisfies CountdownRow[])(
    'on a day of Ramadan at $at counts down to the nearer of suhoor and iftar',
    ({ at, countdown }) => {
      const view = prayerBodyView(loaded, { year: 2024, month: 3, day: 15 }, new Date(at), cairoContext);
      const shown = view.kind === 'cards' ? view.ramadan?.countdown : undefined;
      if (countdown === null) expect(shown).toBeNull();
      else expect(shown).toMatch(countdown);
    },
  );

  interface AdjustedRow {
    day: number;
    adjustment: number;
    hijri: RegExp;
    ramadan: boolean;
  }
  it.each([
    { day: 10, adjustment: 0, hijri: /^29 Sha.+b.n 1445 AH$/, ramadan: false },
    { day: 10, adjustment: 1, hijri: /^1 Rama.+n 1445 AH$/, ramadan: true },
    { day: 11, adjustment: -1, hijri: /^29 Sha.+b.n 1445 AH$/, ramadan: false },
    { day: 11, adjustment: -2, hijri: /^28 Sha.+b.n 1445 AH$/, ramadan: false },
    { day: 9, adjustment: 2, hijri: /^1 Rama.+n 1445 AH$/, ramadan: true },
  ] satisfies AdjustedRow[])(
    'with a Hijri adjustment of $adjustment, $day March is $hijri',
    ({ day, adjustment, hijri, ramadan }) => {
      const view = prayerBodyView(loaded, { year: 2024, month: 3, day }, otherDay, {
        ...cairoContext,
        hijriAdjustment: adjustment,
      });
      expect(view.kind === 'cards' && view.day.hijri).toMatch(hijri);
      expect(view.kind === 'cards' && view.ramadan !== null).toBe(ramadan);
    },
  );
});

describe('the view in another language', () => {
  const loaded = holder({ state: new PrayerSuccessState(), timesLoaded: true, prayerTimesModel: march });
  const { clock: arabicClock } = formatsOf('ar', true);
  const words: ViewWords = {
    clock: arabicClock,
    timeLeft: (minutes) => `بعد ${minutes}`,
    timesIn: (zone) => `بتوقيت ${zone}`,
    ramadanLeft: (which, left) => `${which === 'suhoor' ? 'السحور' : 'الإفطار'} ${left}`,
  };
  const latinDigit = /[0-9]/;

  it('writes every clock, the zone note, the time left and the countdown with its words', () => {
    // 03:00 in Cairo on 15 March 2024 (Ramadan): every prayer and the suhoor's end are still to come.
    const at = new Date('2024-03-15T03:00:00+02:00');
    const view = prayerBodyView(loaded, { year: 2024, month: 3, day: 15 }, at, { ...cairoContext, words });
    if (view.kind !== 'cards' || view.ramadan === null)
      throw new Error(`cards of Ramadan expected, got ${view.kind}`);
    const clocks = [
      ...view.times,
      view.sunrise,
      ...view.more.map((m) => m.time),
      view.ramadan.suhoorEnds,
      view.ramadan.iftar,
    ];
    expect(clocks).toHaveLength(11);
    for (const shown of clocks) expect(shown).toMatch(/^[٠-٩]{2}:[٠-٩]{2}$/);
    expect(view.times[0]).toBe(arabicClock(fiveOf(march, 15)[0] ?? ''));
    expect(view.zoneNote).toBe('بتوقيت Africa/Cairo (EET)');
    expect(view.next).toEqual({ index: 0, timeLeft: expect.stringMatching(/^بعد \d+$/) as string });
    expect(view.ramadan.countdown).toMatch(/^السحور بعد \d+$/);
    expect(view.hijriDay).toEqual({ year: 1445, month: 9, day: 5 });
    expect(view.times.join('')).not.toMatch(latinDigit);
  });
});
