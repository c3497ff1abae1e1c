/**
 * The reading plans' daily reminders: for each plan with a reminder time, one reminder a day at that
 * time (the device's), naming the day's portion, for the next seven days. A day whose portion is already
 * read, or a plan finished or not yet begun, has none; nothing comes while the reminders are muted. A tap
 * opens the reading plan.
 */
import { englishWording, type Wording } from '@/i18n/wording';
import type { ReadingPlanRecord } from '@/platform/reading_store/reading_records';
import type { Reminder } from '@/platform/reminders/reminders';

import { portionFor } from '../reading/reading_plan';
import { calendarDayOf } from '../reading/today';

const planDays = 7;

/**
 * Apart from the prayers' ids (day × 10 + 0…7, about 2·10⁸) and within the 32-bit ids of the phone's
 * alarms: 2·10⁹ + the day (yymmdd) × 100 + the plan's place.
 */
const reminderId = (day: Date, planIndex: number) =>
  2_000_000_000 +
  ((day.getFullYear() % 100) * 10_000 + (day.getMonth() + 1) * 100 + day.getDate()) * 100 +
  planIndex;

/** "9:05" as minutes of the day: "09:05" → 545; null for anything else. */
export function minuteOfDay(text: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [hours, minutes] = [Number(match[1]), Number(match[2])];
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** The time field's value for a minute of the day: 545 → "09:05". */
export function timeField(minute: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(minute / 60))}:${two(minute % 60)}`;
}

export interface PlanReminderInput {
  readonly plans: readonly ReadingPlanRecord[];
  readonly now: Date;
  /** No reminder comes before this moment (the mute). */
  readonly mutedUntil: Date | null;
  /** The language the reminders are worded in (English when not given). */
  readonly wording?: Wording;
}

/**
 * The plans' reminders due after `now` (and after the mute) within the next seven days, soonest first.
 * @example planReadingReminders({ plans: [{ ...plan, reminderMinute: 1200 }], now, mutedUntil: null })[0].title // 'Reading plan: Khatmah'
 */
export function planReadingReminders({
  plans,
  now,
  mutedUntil,
  wording: { t, number } = englishWording,
}: PlanReminderInput): Reminder[] {
  const start = Math.max(now.getTime(), mutedUntil?.getTime() ?? 0);
  const end = now.getTime() + planDays * 86_400_000;
  const out: Reminder[] = [];
  plans.forEach((plan, index) => {
    const minute = plan.reminderMinute;
    if (minute === undefined) return;
    for (let offset = 0; offset <= planDays; offset++) {
      const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 0, minute);
      if (at.getTime() <= start || at.getTime() > end) continue;
      const portion = portionFor(plan, calendarDayOf(at));
      if (portion === null || portion.done) continue;
      const pages =
        portion.firstPage === portion.lastPage
          ? t('plan.onePage', { page: number(portion.firstPage) })
          : t('plan.pages', { first: number(portion.firstPage), last: number(portion.lastPage) });
      out.push({
        id: reminderId(at, index),
        at,
        title: t('plan.reminderTitle', { name: plan.name }),
        body: t('plan.reminderBody', { pages }),
        open: 'plan',
      });
    }
  });
  return out.sort((a, b) => a.at.getTime() - b.at.getTime());
}
