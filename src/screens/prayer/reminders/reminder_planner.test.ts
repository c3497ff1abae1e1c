import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/clock';
import { MemoryPlaceFacts } from '@/platform/place_facts/place_facts';
import { installPlatform, memoryPlatform, type PlatformServices } from '@/platform/platform';
import { MemoryReminders } from '@/platform/reminders/reminders';
import { CacheHelper } from '@/shared/network/local/cache_Helper';
import { settle } from '@/test_kit/settle';

import { buildCalendar } from '../../../../server/fake/calendar.mjs';
import { placeChoice } from '../place/place_choice';
import { noReminders, prayerSettings } from '../prayer_settings/prayer_settings_store';
import { onPrayerScreenRequest } from './prayer_opening';
import { currentOutlook, outlookSentence, requestReplan } from './reminder_outlook';
import { placeLabel } from './reminder_plan';
import { scheduleReminders, startPrayerReminders } from './reminder_planner';

const cairo = { latitude: 30.0444, longitude: 31.2357 };

let reminders: MemoryReminders;
let clock: ManualClock;
let services: PlatformServices;

beforeEach(async () => {
  reminders = new MemoryReminders();
  reminders.state = 'granted';
  clock = new ManualClock('2024-03-15T10:00:00');
  services = memoryPlatform({ reminders, clock, placeFacts: new MemoryPlaceFacts() });
  installPlatform(services);
  await CacheHelper.init();
  await prayerSettings().update({ lastPosition: cairo });
});
afterEach(() => installPlatform(memoryPlatform()));

/** The fake service's time of a prayer on a March 2024 day, as a reminder names it. */
const serviceClock = (day: number, prayer: 'Fajr' | 'Dhuhr', method = 2) =>
  buildCalendar({ ...cairo, month: 3, year: 2024, method }).data[day - 1].timings[prayer].slice(0, 5);

describe('phone reminders for the next seven days', () => {
  it('schedules each chosen prayer of the next seven days at its exact time, soonest first', async () => {
    await prayerSettings().update({ reminders: { Dhuhr: 0, Fajr: 10 } });
    const list = await scheduleReminders(prayerSettings().settings, services);
    expect(reminders.scheduled).toEqual(list);
    // 10:00 on the 15th: today's Fajr is gone, today's Dhuhr is next; seven days hold 14 reminders.
    expect(list).toHaveLength(14);
    expect(list[0].title).toBe(`Dhuhr, ${serviceClock(15, 'Dhuhr')}`);
    expect(list[0].body).toBe(`Prayer time at ${placeLabel(cairo.latitude, cairo.longitude)} (Africa/Cairo)`);
    expect(list[1].title).toBe(`Fajr, ${serviceClock(16, 'Fajr')}`);
    expect(list[1].body).toMatch(/^In 10 minutes, at 30\.04° N, 31\.24° E/);
    const last = list[list.length - 1];
    expect(last.title).toBe(`Fajr, ${serviceClock(22, 'Fajr')}`);
    expect(last.at.getTime() - clock.now().getTime()).toBeLessThanOrEqual(7 * 86_400_000);
    expect(new Set(list.map((r) => r.id)).size).toBe(list.length);
    const sorted = [...list].sort((a, b) => a.at.getTime() - b.at.getTime());
    expect(list).toEqual(sorted);
  });

  it.each([
    { name: 'no reminder is on', prepare: async () => undefined },
    {
      name: 'notifications are not allowed',
      prepare: async () => {
        reminders.state = 'denied';
        await prayerSettings().update({ reminders: { Asr: 0 } });
      },
    },
  ])('schedules nothing when $name', async ({ prepare }) => {
    reminders.scheduled = [{ id: 1, at: new Date(0), title: 'old', body: '' }];
    await prepare();
    expect(await scheduleReminders(prayerSettings().settings, services)).toEqual([]);
    expect(reminders.scheduled).toEqual([]);
  });

  it('re-schedules on start, after a settings change and on the next day; a tap opens the prayer screen', async () => {
    await prayerSettings().update({ reminders: { ...noReminders, Dhuhr: 0 } });
    let opened = 0;
    const stopOpening = onPrayerScreenRequest(() => opened++);
    const stop = startPrayerReminders(services);
    await settle();
    expect(reminders.scheduled[0].title).toBe(`Dhuhr, ${serviceClock(15, 'Dhuhr')}`);

    await prayerSettings().update({ method: 5, reminders: { Fajr: 5 } });
    await settle();
    expect(reminders.scheduled.map((r) => r.title)).toContain(`Fajr, ${serviceClock(16, 'Fajr', 5)}`);

    clock.advance(24 * 3_600_000);
    await settle();
    expect(reminders.scheduled[0].title).toBe(`Dhuhr, ${serviceClock(16, 'Dhuhr', 5)}`);

    reminders.tap();
    expect(opened).toBe(1);
    stop();
    stopOpening();
  });

  it('tells the page of the next reminder, notices a permission withdrawn at the next planning, and follows a chosen place', async () => {
    await prayerSettings().update({ reminders: { ...noReminders, Dhuhr: 0 } });
    const stop = startPrayerReminders(services);
    await settle();
    const sentence = () => {
      const outlook = currentOutlook();
      return outlook && outlookSentence(outlook);
    };
    expect(sentence()).toBe(`Dhuhr reminder at ${serviceClock(15, 'Dhuhr')}`);

    // Withdrawn in the browser's settings: nothing tells the app until it plans again (the page asks).
    reminders.state = 'denied';
    expect(sentence()).toMatch(/^Dhuhr reminder/);
    requestReplan();
    await settle();
    expect(sentence()).toBe('No reminder will come: notifications are not allowed for this app');
    expect(reminders.scheduled).toEqual([]);

    reminders.state = 'granted';
    await placeChoice().choose({
      name: 'London',
      country: 'United Kingdom',
      latitude: 51.5,
      longitude: -0.117,
      zone: 'Europe/London',
    });
    await settle();
    expect(reminders.scheduled[0]?.body).toBe('Prayer time at London (Europe/London)');
    expect(sentence()).toMatch(/^Dhuhr reminder at 12:\d\d$/);
    await placeChoice().useMyLocation();
    stop();
    requestReplan();
    await settle();
    expect(reminders.scheduled[0]?.body).toMatch(/Africa\/Cairo/);
  });
});
