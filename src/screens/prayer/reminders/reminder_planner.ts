/**
 * Keeps the platform's reminders in step with the prayer settings: plans the next seven days from the
 * last known position (computed on the device, so it works offline and matches the service) on every
 * start, after every settings change and at each new day, and opens the prayer screen when a reminder
 * is tapped. Loaded as its own chunk after the first screen.
 */
import { log } from '@/platform/log/log';
import { platform, type PlatformServices } from '@/platform/platform';
import type { Reminder } from '@/platform/reminders/reminders';

import { type PlaceChoice, placeChoice } from '../place/place_choice';
import { calculateDay } from '../prayer_cubit/device_times';
import { adjustablePrayers } from '../prayer_settings/calculation_methods';
import { type PrayerSettings, prayerSettings } from '../prayer_settings/prayer_settings_store';
import { requestPrayerScreen } from './prayer_opening';
import { onReplanRequest, outlookOf, publishOutlook } from './reminder_outlook';
import { placeLabel, planDays, planReminders } from './reminder_plan';
import { mountSoundBar } from './sound_bar';

/** Whether any prayer has its reminder on. */
function anyReminderOn(settings: PrayerSettings): boolean {
  return adjustablePrayers.some((p) => settings.reminders[p] !== null);
}

/**
 * Plans and hands over the reminders of the next days; an empty list when none is on, the position is
 * unknown or notifications are not allowed. Publishes the outcome for the prayer page (reminder_outlook).
 * @example await scheduleReminders(prayerSettings().settings);
 */
export async function scheduleReminders(
  settings: PrayerSettings,
  services: PlatformServices = platform(),
  place: PlaceChoice['chosen'] = placeChoice().choice.chosen,
): Promise<readonly Reminder[]> {
  // A place chosen by hand holds until "Use my location"; else the device's last position.
  const position = place ?? settings.lastPosition;
  const anyOn = anyReminderOn(settings);
  const permission = position && anyOn ? await services.reminders.permission() : 'prompt';
  let list: Reminder[] = [];
  let timeZone = place?.zone ?? 'UTC';
  if (position && anyOn && permission === 'granted') {
    timeZone = place?.zone ?? (await services.placeFacts.timeZone(position.latitude, position.longitude));
    const now = services.clock.now();
    const days = [];
    // From yesterday (the place's day may lag the device's) to a day past the window.
    for (let offset = -1; offset <= planDays + 1; offset++) {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
      const date = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
      const query = { ...position, ...date, timeZone, settings: settings.calculation };
      days.push({ date, times: calculateDay(query, date.day) });
    }
    const where = `at ${place ? place.name : placeLabel(position.latitude, position.longitude)} (${timeZone})`;
    const { needsAppOpen } = services.reminders;
    list = planReminders({
      days,
      reminders: settings.reminders,
      now,
      place: where,
      sounds: settings.sounds,
      needsAppOpen,
    });
  }
  await services.reminders.schedule(list);
  const { needsAppOpen } = services.reminders;
  const mutedUntil = settings.sounds.mutedUntil;
  const muted = mutedUntil !== null && mutedUntil > services.clock.now() ? mutedUntil : null;
  publishOutlook(
    outlookOf({
      anyOn,
      placeKnown: position !== null,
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
  const stopOpen = services.reminders.onOpen(requestPrayerScreen);
  const stopDue = playSoundsWhenDue(services, () => holder.settings.sounds.volume);
  onReplanRequest(replan);
  replan();
  return () => {
    stopped = true;
    onReplanRequest(null);
    cancelDay();
    stopSettings();
    stopPlace();
    stopOpen();
    stopDue();
  };
}
