/**
 * The devotional reminders of the next days: the morning adhkar after Fajr, the evening adhkar after
 * Asr, and Surat al-Kahf on Friday after Fajr, each the chosen minutes after its prayer and each opening
 * what it is for when tapped. Like the prayers' reminders, nothing comes while the reminders are muted.
 */
import type { Reminder } from '@/platform/reminders/reminders';

import {
  type Devotion,
  devotionPrayer,
  devotions,
  type DevotionSettings,
} from '../prayer_settings/devotion_settings';
import type { PlanInput } from './reminder_plan';
import { planDays } from './reminder_plan';
import type { ReminderWords } from './reminder_words';

const dayMs = 86_400_000;

const titles: Readonly<Record<Devotion, string>> = {
  morningAdhkar: 'Morning adhkar',
  eveningAdhkar: 'Evening adhkar',
  kahf: 'Surat al-Kahf',
};

const bodies: Readonly<Record<Devotion, string>> = {
  morningAdhkar: 'The morning remembrances, after Fajr',
  eveningAdhkar: 'The evening remembrances, after Asr',
  kahf: 'Friday: read Surat al-Kahf',
};

/** Apart from the five prayers' ids (day × 10 + 0…4) of the same day. */
const idOffsets: Readonly<Record<Devotion, number>> = { morningAdhkar: 5, eveningAdhkar: 6, kahf: 7 };

const isFriday = ({ year, month, day }: { year: number; month: number; day: number }) =>
  new Date(Date.UTC(year, month - 1, day)).getUTCDay() === 5;

export interface DevotionPlanInput extends Pick<PlanInput, 'days' | 'now'> {
  readonly devotions: DevotionSettings;
  /** No reminder comes before this moment (the mute). */
  readonly mutedUntil: Date | null;
  /** The notifications' words in the language shown; English by default. */
  readonly words?: Pick<ReminderWords, 'devotionTitle' | 'devotionBody'>;
}

const englishWords: Pick<ReminderWords, 'devotionTitle' | 'devotionBody'> = {
  devotionTitle: (devotion) => titles[devotion],
  devotionBody: (devotion) => bodies[devotion],
};

/**
 * The devotional reminders due after `now` (and after the mute) within the next seven days, soonest first.
 * @example planDevotions({ days, devotions: { ...noDevotions, kahf: 30 }, now, mutedUntil: null })[0].open // 'kahf'
 */
export function planDevotions(input: DevotionPlanInput): Reminder[] {
  const { days, devotions: chosen, now, mutedUntil, words = englishWords } = input;
  const start = Math.max(now.getTime(), mutedUntil?.getTime() ?? 0);
  const end = now.getTime() + planDays * dayMs;
  const out: Reminder[] = [];
  for (const { date, times } of days) {
    for (const devotion of devotions) {
      const after = chosen[devotion];
      if (after === null || (devotion === 'kahf' && !isFriday(date))) continue;
      const instant = times.instants[devotionPrayer[devotion]];
      const at = new Date(instant.getTime() + after * 60_000);
      if (Number.isNaN(at.getTime()) || at.getTime() <= start || at.getTime() > end) continue;
      out.push({
        id: (date.year * 10_000 + date.month * 100 + date.day) * 10 + idOffsets[devotion],
        at,
        title: words.devotionTitle(devotion),
        body: words.devotionBody(devotion),
        open: devotion,
      });
    }
  }
  return out.sort((a, b) => a.at.getTime() - b.at.getTime());
}
