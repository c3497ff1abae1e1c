// A reading plan's daily reminder, planned through the twins with the prayers' reminders: at the chosen
// time each day with the day's portion, none on a day already read or for a plan without one, muted with
// the rest, with no position needed, and a tap opening the plan.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/clock';
import { MemoryPlaceFacts } from '@/platform/place_facts/place_facts';
import { installPlatform, memoryPlatform, type PlatformServices } from '@/platform/platform';
import type { ReadingPlanRecord } from '@/platform/reading_store/reading_records';
import { MemoryReminders, type ReminderTarget } from '@/platform/reminders/reminders';
import { CacheHelper } from '@/shared/network/local/cache_Helper';
import { settle } from '@/test_kit/settle';

import { prayerSettings } from '../../prayer/prayer_settings/prayer_settings_store';
import { onDevotionRequest } from '../../prayer/reminders/devotion_opening';
import { scheduleReminders, startPrayerReminders } from '../../prayer/reminders/reminder_planner';
import { newPlan, recordReading } from '../reading/reading_plan';
import { minuteOfDay, timeField } from './plan_reminders';

let reminders: MemoryReminders;
let services: PlatformServices;

beforeEach(async () => {
  reminders = new MemoryReminders();
  reminders.state = 'granted';
  services = memoryPlatform({
    reminders,
    clock: new ManualClock('2024-03-15T10:00:00'),
    placeFacts: new MemoryPlaceFacts(),
  });
  installPlatform(services);
  await CacheHelper.init();
});
afterEach(() => installPlatform(memoryPlatform()));

const khatmah = (changes: Partial<ReadingPlanRecord> = {}): ReadingPlanRecord => ({
  ...newPlan({
    id: 'k',
    name: 'Khatmah',
    today: '2024-03-15',
    pace: { kind: 'days', days: 30 },
    onMissed: 'spread',
  }),
  ...changes,
});

const plan = async () => scheduleReminders(prayerSettings().settings, services);
const when = (r: { at: Date }) => `${r.at.getDate()} ${timeField(r.at.getHours() * 60 + r.at.getMinutes())}`;

describe('a reading plan’s daily reminder', () => {
  it('comes each day at its time with the day’s portion, with no position and no prayer reminder', async () => {
    await services.readingStore.putPlan(khatmah({ reminderMinute: 20 * 60 }));
    const list = await plan();
    // From Friday 10:00 to a week later: the evenings of the 15th to the 21st.
    expect(list.map(when)).toEqual([
      '15 20:00',
      '16 20:00',
      '17 20:00',
      '18 20:00',
      '19 20:00',
      '20 20:00',
      '21 20:00',
    ]);
    expect(list[0]).toMatchObject({
      title: 'Reading plan: Khatmah',
      body: 'Today’s portion: pages 1–21',
      open: 'plan',
    });
    // Until today's is read, tomorrow's portion still starts at page 1; once it is, it moves on.
    expect(list[1].body).toBe('Today’s portion: pages 1–21');
    await services.readingStore.putPlan(
      recordReading(khatmah({ reminderMinute: 20 * 60 }), '2024-03-15', 21),
    );
    const after = await plan();
    expect(after.map(when)[0]).toBe('16 20:00');
    expect(after[0].body).toBe('Today’s portion: pages 22–42');
    expect(new Set(list.map((r) => r.id)).size).toBe(list.length);
  });

  it.each([
    { name: 'a plan without a reminder', plans: [khatmah()], muted: null, first: [] as string[] },
    {
      name: 'today’s portion read',
      plans: [recordReading(khatmah({ reminderMinute: 7 * 60 + 30 }), '2024-03-15', 21)],
      muted: null,
      first: ['16 07:30', '17 07:30'],
    },
    {
      name: 'the reminders muted until the 18th',
      plans: [khatmah({ reminderMinute: 21 * 60 })],
      muted: new Date(2024, 2, 18),
      first: ['18 21:00', '19 21:00'],
    },
    {
      name: 'two plans',
      plans: [
        khatmah({ reminderMinute: 21 * 60 }),
        khatmah({ id: 'h', name: 'Hifz', reminderMinute: 11 * 60 }),
      ],
      muted: null,
      first: ['15 11:00', '15 21:00'],
    },
  ])('leaves out what should not come: $name', async ({ plans, muted, first }) => {
    for (const p of plans) await services.readingStore.putPlan(p);
    await prayerSettings().update({ sounds: { mutedUntil: muted } });
    const list = await plan();
    expect(list.slice(0, 2).map(when)).toEqual(first);
    expect(new Set(list.map((r) => r.id)).size).toBe(list.length);
  });

  it('is planned again when a plan changes, and a tap opens the plan', async () => {
    const opened: ReminderTarget[] = [];
    const stopOpening = onDevotionRequest((target) => opened.push(target));
    const stop = startPrayerReminders(services);
    await settle();
    expect(reminders.scheduled).toEqual([]);
    await services.readingStore.putPlan(khatmah({ reminderMinute: 20 * 60 }));
    await settle();
    expect(reminders.scheduled.map(when)[0]).toBe('15 20:00');
    reminders.tap('plan');
    expect(opened).toEqual(['plan']);
    stop();
    stopOpening();
  });

  it.each([
    ['00:00', 0],
    ['09:05', 545],
    ['23:59', 1439],
    ['24:00', null],
    ['9:05', null],
    ['', null],
  ] as const)('reads the time field "%s" as minute %s', (text, minute) => {
    expect(minuteOfDay(text)).toBe(minute);
    if (minute !== null) expect(timeField(minute)).toBe(text);
  });
});
