/**
 * Which reminders the next days hold: for every prayer whose reminder is on, one notification at the
 * prayer's time or the chosen minutes before it, named "Dhuhr, 12:08" with the place beneath, carrying
 * the prayer's sound when its reminder is "Adhan". Nothing is planned while the reminders are muted.
 */
import type { Reminder } from '@/platform/reminders/reminders';

import type { DayTimes } from '../prayer_cubit/device_times';
import { adjustablePrayers } from '../prayer_settings/calculation_methods';
import type { ReminderSettings } from '../prayer_settings/prayer_settings_store';
import { soundFor, type SoundSettings } from '../prayer_settings/sound_settings';
import type { ReminderWords } from './reminder_words';

/** How far ahead reminders are scheduled. */
export const planDays = 7;
const dayMs = 86_400_000;

/** "30.04° N, 31.24° E". */
export function placeLabel(latitude: number, longitude: number): string {
  const lat = `${Math.abs(latitude).toFixed(2)}° ${latitude < 0 ? 'S' : 'N'}`;
  const lon = `${Math.abs(longitude).toFixed(2)}° ${longitude < 0 ? 'W' : 'E'}`;
  return `${lat}, ${lon}`;
}

export interface PlanInput {
  /** Computed days, each with its calendar date, in any order; days outside the window are ignored. */
  readonly days: readonly {
    readonly date: { year: number; month: number; day: number };
    readonly times: DayTimes;
  }[];
  readonly reminders: ReminderSettings;
  readonly now: Date;
  /** Shown under the title, e.g. "at 30.04° N, 31.24° E (Africa/Cairo)". */
  readonly place: string;
  readonly sounds: SoundSettings;
  /** In the browser a sound plays only while the app is open; its notification says so. */
  readonly needsAppOpen: boolean;
  /** The notifications' words in the language shown; English by default. */
  readonly words?: Pick<ReminderWords, 'title' | 'body' | 'soundNote'>;
}

/** The line added to a sounding reminder in the browser, for when it comes with the app closed. */
export const soundNeedsAppNote = 'The sound plays only with the app open, or installed on the phone.';

/**
 * The reminders due after `now` and within the next seven days, soonest first.
 * @example planReminders({ days, reminders: { ...noReminders, Dhuhr: 0 }, now, place })[0].title // "Dhuhr, 12:08"
 */
const englishWords: Pick<ReminderWords, 'title' | 'body' | 'soundNote'> = {
  title: (prayer, clock) => `${prayer}, ${clock}`,
  body: (before, place) => (before === 0 ? `Prayer time ${place}` : `In ${before} minutes, ${place}`),
  soundNote: soundNeedsAppNote,
};

export function planReminders(input: PlanInput): Reminder[] {
  const { days, reminders, now, place, sounds, needsAppOpen, words = englishWords } = input;
  const start = Math.max(now.getTime(), sounds.mutedUntil?.getTime() ?? 0);
  const end = now.getTime() + planDays * dayMs;
  const out: Reminder[] = [];
  for (const { date, times } of days) {
    adjustablePrayers.forEach((prayer, index) => {
      const before = reminders[prayer];
      const instant = times.instants[prayer];
      if (before === null || Number.isNaN(instant.getTime())) return;
      const at = new Date(instant.getTime() - before * 60_000);
      if (at.getTime() <= start || at.getTime() > end) return;
      const clock = times.times[prayer].slice(0, 5);
      const sound = soundFor(sounds, prayer);
      const body = words.body(before, place);
      out.push({
        id: (date.year * 10_000 + date.month * 100 + date.day) * 10 + index,
        at,
        title: words.title(prayer, clock),
        body: sound && needsAppOpen ? `${body}. ${words.soundNote}` : body,
        ...(sound ? { sound } : {}),
      });
    });
  }
  return out.sort((a, b) => a.at.getTime() - b.at.getTime());
}
