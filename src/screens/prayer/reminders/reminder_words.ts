/**
 * The words of the planned notifications: the prayer's title and clock, the body, the sound note and
 * the devotional reminders' texts. They are written in the language shown when the reminders are
 * planned (each planning writes them again), with the digits setting.
 */
import { formatsNow } from '@/i18n/format';
import { appI18n } from '@/i18n/i18n';

import type { AdjustablePrayer } from '../prayer_settings/calculation_methods';
import type { Devotion } from '../prayer_settings/devotion_settings';

export interface ReminderWords {
  /** "Dhuhr, 12:08". */
  readonly title: (prayer: AdjustablePrayer, clock: string) => string;
  /** "Prayer time at Cairo (Africa/Cairo)", "In 10 minutes, at …". */
  readonly body: (minutesBefore: number, place: string) => string;
  /** Added to a sounding reminder in the browser. */
  readonly soundNote: string;
  readonly devotionTitle: (devotion: Devotion) => string;
  readonly devotionBody: (devotion: Devotion) => string;
  /** "at Cairo (Africa/Cairo)". */
  readonly where: (place: string, zone: string) => string;
}

/** The words in the language shown now. */
export function reminderWordsNow(): ReminderWords {
  const t = appI18n.t.bind(appI18n);
  const { clock, number, digits } = formatsNow();
  return {
    title: (prayer, at) =>
      t('prayerReminders.title', { prayer: t(`prayer.names.${prayer}`), clock: clock(at) }),
    body: (before, place) =>
      before === 0
        ? t('prayerReminders.atTime', { place })
        : t('prayerReminders.before', { minutes: number(before), place }),
    soundNote: t('prayerReminders.soundNote'),
    devotionTitle: (devotion) => t(`prayerReminders.devotionTitles.${devotion}`),
    devotionBody: (devotion) => t(`prayerReminders.devotionBodies.${devotion}`),
    where: (place, zone) => digits(t('prayerReminders.where', { place, zone })),
  };
}
