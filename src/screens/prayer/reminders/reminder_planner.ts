/**
 * Keeps the platform's reminders in step with the prayer settings: plans the next seven days from the
 * last known position (computed on the device, so it works offline and matches the service) on every
 * start, after every settings change and at each new day, and opens the prayer screen when a reminder
 * is tapped (or the adhkar list, or Surat al-Kahf, for the devotional reminders). Loaded as its own chunk
 * after the first screen.
 */
import { appI18n } from '@/i18n/i18n';
import { log } from '@/platform/log/log';
import { platform, type PlatformServices } from '@/platform/platform';
import type { ReadingPlanRecord } from '@/platform/reading_store/reading_records';
import type { Reminder } from '@/platform/reminders/reminders';

import { planReadingReminders } from '../../quran/plan/plan_reminders';
import { type PlaceChoice, placeChoice } from '../place/place_choice';
import { calculateDay } from '../prayer_cubit/device_times';
import { adjustablePrayers } from '../prayer_settings/calculation_methods';
import { type PrayerSettings, prayerSettings } from '../prayer_settings/prayer_settings_store';
import { openReminderTarget } from './devotion_opening';
import { planDevotions } from './devotion_plan';
import { onReplanRequest, outlookOf, publishOutlook } from './reminder_outlook';
import { placeLabel, planDays, planReminders } from './reminder_plan';
import { reminderWordsNow } from './reminder_words';
import { mountSoundBar } from './sound_bar';

/** Whether any prayer, or any devotional reminder, has its reminder on. */
function anyReminderOn(settings: PrayerSettings): boolean {
  return (
    adjustablePrayers.some((p) => settings.reminders[p] !== null) ||
    Object.values(settings.devotions).some((d) => d !== null)
  );
}

/** The prayers' and the devotions' reminders of the next days at `position`, and the place's zone. */
async function prayerDayReminders(
  settings: PrayerSettings,
  services: PlatformServices,
  position: { readonly latitude: number; readonly longitude: number },
  place: PlaceChoice['chosen'],
): Promise<{ list: Reminder[]; timeZone: string }> {
  const timeZone = place?.zone ?? (await services.placeFacts.timeZone(position.latitude, position.longitude));
  const now = services.clock.now();
  const days = [];
  // From yesterday (the place's day may lag the device's) to a day past the window.
  for (let offset = -1; offset <= planDays + 1; offset++) {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const date = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
    const query = { ...position, ...date, timeZone, settings: settings.calculation };
    days.push({ date, times: calculateDay(query, date.day) });
  }
  const words = reminderWordsNow();
  const where = words.where(place ? place.name : placeLabel(position.latitude, position.longitude), timeZone);
  const { needsAppOpen } = services.reminders;
  const list = [
    ...planReminders({
      days,
      reminders: settings.reminders,
      now,
      place: where,
      sounds: settings.sounds,
      needsAppOpen,
      words,
    }),
    ...planDevotions({
      days,
      devotions: settings.devotions,
      now,
      mutedUntil: settings.sounds.mutedUntil,
      words,
    }),
  ];
  return { list, timeZone };
}

/** The reading plans that have a daily reminder; none when the device refuses to read them. */
async function plansToRemind(services: PlatformServices): Promise<readonly ReadingPlanRecord[]> {
  try {
    return (await services.readingStore.plans()).filter((plan) => plan.reminderMinute !== undefined);
  } catch (error) {
    log(`reading plans not read for reminders: ${String(error)}`);
    return [];
  }
}

/**
 * Plans and hands over the reminders of the next days; an empty list when none is on or notifications
 * are not allowed (and no prayer's or devotion's while the position is unknown). Publishes the outcome
 * for the prayer page (reminder_outlook).
 * @example await scheduleReminders(prayerSettings().settings);
 */
export async function scheduleReminders(
  settings: PrayerSettings,
  services: PlatformServices = platform(),
  place: PlaceChoice['chosen'] = placeChoice().choice.chosen,
): Promise<readonly Reminder[]> {
  // A place chosen by hand holds until "Use my location"; else the device's last position.
  const position = place ?? settings.lastPosition;
  const prayersOn = anyReminderOn(settings);
  const plans = await plansToRemind(services);
  const anyOn = prayersOn || plans.length > 0;
  const asks = anyOn && (position !== null || plans.length > 0);
  const permission = asks ? await services.reminders.permission() : 'prompt';
  let list: Reminder[] = [];
  let timeZone = place?.zone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  if (permission === 'granted') {
    const now = services.clock.now();
    const mutedUntil = settings.sounds.mutedUntil;
    if (position && prayersOn) {
      const prayers = await prayerDayReminders(settings, services, position, place);
      list = prayers.list;
      timeZone = prayers.timeZone;
    }
    list = [...list, ...planReadingReminders({ plans, now, mutedUntil })];
    list.sort((a, b) => a.at.getTime() - b.at.getTime());
  }
  await services.reminders.schedule(list);
  const { needsAppOpen } = services.reminders;
  const mutedUntil = settings.sounds.mutedUntil;
  const muted = mutedUntil !== null && mutedUntil > services.clock.now() ? mutedUntil : null;
  publishOutlook(
    outlookOf({
      anyOn,
      placeKnown: position !== null || !prayersOn,
      permission,
      list,
      zone: timeZone,
      needsAppOpen,
      muted,
    }),
  );
  return list;
}

/** Milliseconds from `now` to the next local midnight. */
function untilTomorrow(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return Math.max(1000, midnight.getTime() - now.getTime());
}

/** Plays a sounding reminder's sound as it comes while the app is open, with the "Stop" bar. */
function playSoundsWhenDue(services: PlatformServices, volume: () => number): () => void {
  let label = '';
  let barShown = false;
  return services.reminders.onDue((reminder) => {
    if (!reminder.sound) return;
    label = reminder.title;
    if (!barShown) mountSoundBar(services.prayerSound, () => label);
    barShown = true;
    void services.prayerSound.play(reminder.sound, volume() / 100);
  });
}

/**
 * Starts keeping the reminders; returns a function that stops.
 * @example const stop = startPrayerReminders();
 */
export function startPrayerReminders(services: PlatformServices = platform()): () => void {
  const holder = prayerSettings();
  let cancelDay: () => void = () => {};
  let stopped = false;
  const replan = () => {
    if (stopped) return;
    scheduleReminders(holder.settings, services).catch((error: unknown) =>
      log(`reminders not scheduled: ${String(error)}`),
    );
    cancelDay();
    cancelDay = services.clock.after(untilTomorrow(services.clock.now()), replan);
  };
  const stopSettings = holder.subscribe(replan);
  const stopPlace = placeChoice().subscribe(replan);
  // A plan's reminder time, and each portion read (a day read needs no reminder), change the plan.
  const stopPlans = services.readingStore.subscribe(({ area }) => area === 'plans' && replan());
  const stopOpen = services.reminders.onOpen(openReminderTarget);
  const stopDue = playSoundsWhenDue(services, () => holder.settings.sounds.volume);
  // The notifications are written in the language shown: another language writes them again.
  appI18n.on('languageChanged', replan);
  onReplanRequest(replan);
  replan();
  return () => {
    stopped = true;
    onReplanRequest(null);
    cancelDay();
    stopSettings();
    stopPlace();
    stopPlans();
    stopOpen();
    stopDue();
    appI18n.off('languageChanged', replan);
  };
}
