// The devotional reminders planned through the twins: off by default, the morning adhkar after Fajr and
// the evening adhkar after Asr by the chosen minutes, Surat al-Kahf on Fridays only, the mute, and a tap
// opening what each is for.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/clock';
import { MemoryPlaceFacts } from '@/platform/place_facts/place_facts';
import { installPlatform, memoryPlatform, type PlatformServices } from '@/platform/platform';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences/preferences';
import { MemoryReminders, type Reminder, type ReminderTarget } from '@/platform/reminders/reminders';
import { CacheHelper } from '@/shared/network/local/cache_Helper';
import { settle } from '@/test_kit/settle';

import { noDevotions } from '../prayer_settings/devotion_settings';
import { noReminders, prayerSettings, readPrayerSettings } from '../prayer_settings/prayer_settings_store';
import { onDevotionRequest } from './devotion_opening';
import { onPrayerScreenRequest } from './prayer_opening';
import { currentOutlook, outlookSentence } from './reminder_outlook';
import { scheduleReminders, startPrayerReminders } from './reminder_planner';

const cairo = { latitude: 30.0444, longitude: 31.2357 };
const minute = 60_000;

let reminders: MemoryReminders;
let clock: ManualClock;
let services: PlatformServices;

async function start(at: string) {
  reminders = new MemoryReminders();
  reminders.state = 'granted';
  clock = new ManualClock(at);
  services = memoryPlatform({ reminders, clock, placeFacts: new MemoryPlaceFacts() });
  installPlatform(services);
  await CacheHelper.init();
  await prayerSettings().update({ lastPosition: cairo });
}

// 15 March 2024 is a Friday.
beforeEach(() => start('2024-03-15T10:00:00'));
afterEach(() => installPlatform(memoryPlatform()));

const day = (r: Reminder) => r.at.getDate();
const ofKind = (list: readonly Reminder[], title: string) => list.filter((r) => r.title.startsWith(title));

/** The planned list with the prayers' own reminders at their times, to measure the devotions against. */
async function planWithPrayers() {
  await prayerSettings().update({ reminders: { ...noReminders, Fajr: 0, Asr: 0 } });
  return scheduleReminders(prayerSettings().settings, services);
}

describe('devotional reminders', () => {
  it('are off by default, and an unreadable stored choice reads as off', async () => {
    const read = async (entries: Record<string, string>) =>
      readPrayerSettings(await PreferenceStore.open(new MemoryPreferences(entries))).devotions;
    expect(await read({})).toEqual(noDevotions);
    expect(await read({ prayerDevotionKahf: '7', prayerDevotionMorningAdhkar: 'x' })).toEqual(noDevotions);
    expect(await read({ prayerDevotionKahf: '45', prayerDevotionEveningAdhkar: '-1' })).toEqual({
      ...noDevotions,
      kahf: 45,
    });
    expect(await scheduleReminders(prayerSettings().settings, services)).toEqual([]);
    expect(await planWithPrayers()).toSatisfy((list: Reminder[]) => list.every((r) => r.open === undefined));
  });

  it('come the chosen minutes after Fajr and Asr each day, opening the morning and evening lists', async () => {
    await prayerSettings().update({ devotions: { morningAdhkar: 20, eveningAdhkar: 45 } });
    const list = await planWithPrayers();
    const morning = ofKind(list, 'Morning adhkar');
    const evening = ofKind(list, 'Evening adhkar');
    // From Friday 10:00: the evenings of the 15th to the 21st, the mornings of the 16th to the 22nd.
    expect(morning.map(day)).toEqual([16, 17, 18, 19, 20, 21, 22]);
    expect(evening.map(day)).toEqual([15, 16, 17, 18, 19, 20, 21]);
    for (const [devotions, prayer, after, open] of [
      [morning, 'Fajr', 20, 'morningAdhkar'],
      [evening, 'Asr', 45, 'eveningAdhkar'],
    ] as const) {
      const prayers = ofKind(list, `${prayer},`);
      for (const reminder of devotions) {
        const its = prayers.find((p) => day(p) === day(reminder)) as Reminder;
        expect(reminder.at.getTime() - its.at.getTime()).toBe(after * minute);
        expect(reminder.open).toBe(open);
      }
    }
    expect(new Set(list.map((r) => r.id)).size).toBe(list.length);
    expect(list).toEqual([...list].sort((a, b) => a.at.getTime() - b.at.getTime()));
  });

  it.each([
    { name: 'on Friday before Fajr', at: '2024-03-15T01:00:00', days: [15] },
    { name: 'on Friday after Fajr', at: '2024-03-15T10:00:00', days: [22] },
    { name: 'on a Wednesday', at: '2024-03-13T10:00:00', days: [15] },
  ])('plan Surat al-Kahf on Fridays only, 30 minutes after Fajr ($name)', async ({ at, days }) => {
    await start(at);
    await prayerSettings().update({ devotions: { kahf: 30 } });
    const list = await planWithPrayers();
    const kahf = ofKind(list, 'Surat al-Kahf');
    expect(kahf.map(day)).toEqual(days);
    expect(kahf.map((r) => r.at.getDay())).toEqual(days.map(() => 5));
    const fajr = ofKind(list, 'Fajr,').find((p) => day(p) === days[0]) as Reminder;
    expect(kahf[0].at.getTime() - fajr.at.getTime()).toBe(30 * minute);
    expect(kahf[0]).toMatchObject({ open: 'kahf', body: 'Friday: read Surat al-Kahf' });
  });

  it('are muted with the prayers, and the page names the next one', async () => {
    await prayerSettings().update({ devotions: { morningAdhkar: 0, kahf: 10 } });
    await prayerSettings().update({ sounds: { mutedUntil: new Date(2024, 2, 20) } });
    const list = await scheduleReminders(prayerSettings().settings, services);
    // Muted until the 20th: no Friday of the 15th, no morning before the 20th.
    expect(list.map((r) => `${r.title} ${day(r)}`)).toEqual([
      'Morning adhkar 20',
      'Morning adhkar 21',
      'Morning adhkar 22',
      'Surat al-Kahf 22',
    ]);
    await prayerSettings().update({ sounds: { mutedUntil: null } });
    await scheduleReminders(prayerSettings().settings, services);
    const outlook = currentOutlook();
    expect(outlook && outlookSentence(outlook)).toMatch(/^Morning adhkar reminder at 0\d:\d\d$/);
  });

  it('open what they are for when tapped, once the shell is there to answer', async () => {
    const asked: ReminderTarget[] = [];
    let prayerPage = 0;
    const stop = startPrayerReminders(services);
    await settle();
    // Tapped before the shell answers: kept until it does.
    reminders.tap('kahf');
    const stopDevotions = onDevotionRequest((target) => asked.push(target));
    const stopPrayer = onPrayerScreenRequest(() => prayerPage++);
    reminders.tap('morningAdhkar');
    reminders.tap('eveningAdhkar');
    reminders.tap('prayer');
    expect(asked).toEqual(['kahf', 'morningAdhkar', 'eveningAdhkar']);
    expect(prayerPage).toBe(1);
    stop();
    stopDevotions();
    stopPrayer();
  });
});
