/**
 * The reading plan's arithmetic (khatmah): today's portion, progress, days left and the streak, worked
 * out from a plan record and the calendar day the caller says is today. A plan reads from its first page
 * to page 604, paced as "finish in N days" or "N pages a day"; it keeps, for each day anything was read,
 * the last page reached that day, so every figure can be worked out again for any day.
 *
 * Today's portion is fixed by what was read before today, so reading part of it does not move it. On
 * track, a plan of N days gives each day ⌈pages left ÷ days left⌉ pages (a 30-day plan: 20 or 21), one of
 * N pages a day N pages (fewer on its last day). After a
 * missed day a "spread" plan shares what is left over the days left before its end day; a "keep" plan
 * reads the portions it had planned and ends later. Once its end day has passed, a spread plan keeps the
 * pace too.
 */
import { englishWording, type Wording } from '@/i18n/wording';
import { pageCount, pageRange, type VerseRef } from '@/model/mushaf/mushaf_place';
import type {
  DayReading,
  MissedDayRule,
  PlanPace,
  ReadingPlanRecord,
} from '@/platform/reading_store/reading_records';

import { addDays, daysBetween, isCalendarDay } from './calendar_day';

/** A day's pages, both included, with the first verse of the first and the last verse of the last. */
export interface Portion {
  readonly firstPage: number;
  readonly lastPage: number;
  readonly first: VerseRef;
  readonly last: VerseRef;
  /** Whether reading on that day reached its last page. */
  readonly done: boolean;
}

/** Where a plan stands on a day. */
export interface PlanProgress {
  /** Pages read of the plan's pages (604 for a plan from page 1). */
  readonly pagesRead: number;
  readonly pagesInPlan: number;
  /** The day the last portion falls on, as the plan stands today. */
  readonly endDay: string;
  /** Days from today to the end day, both counted; 0 once the plan is finished. */
  readonly daysLeft: number;
  readonly finished: boolean;
  /** Days in a row, up to today (or yesterday while today's portion is still open), whose portion was read. */
  readonly streak: number;
}

/** What a new plan is made from. */
export interface PlanChoice {
  readonly id: string;
  readonly name: string;
  readonly today: string;
  readonly pace: PlanPace;
  readonly onMissed: MissedDayRule;
  /** 1, or the page where the reader stopped. */
  readonly firstPage?: number;
}

const pagesFrom = (firstPage: number) => pageCount - firstPage + 1;

/**
 * Why `choice` makes no plan, as a sentence for the reader, or null when it makes one.
 * @example planChoiceError({ ...choice, pace: { kind: 'days', days: 0 } }) // 'Choose from 1 to 604 days.'
 */
export function planChoiceError(choice: PlanChoice, { t, number }: Wording = englishWording): string | null {
  const firstPage = choice.firstPage ?? 1;
  if (!Number.isInteger(firstPage) || firstPage < 1 || firstPage > pageCount) {
    return t('plan.choosePage', { first: number(1), last: number(pageCount) });
  }
  const most = pagesFrom(firstPage);
  const n = choice.pace.kind === 'days' ? choice.pace.days : choice.pace.perDay;
  if (!Number.isInteger(n) || n < 1 || n > most) {
    const range = { first: number(1), last: number(most) };
    return choice.pace.kind === 'days' ? t('plan.chooseDays', range) : t('plan.choosePerDay', range);
  }
  return isCalendarDay(choice.today) ? null : t('plan.notADay', { day: choice.today });
}

/** A new plan with nothing read; throws a RangeError with `planChoiceError`'s sentence for a bad choice. */
export function newPlan(choice: PlanChoice): ReadingPlanRecord {
  const error = planChoiceError(choice);
  if (error) throw new RangeError(error);
  const { id, name, today, pace, onMissed } = choice;
  return { id, name, startDay: today, firstPage: choice.firstPage ?? 1, pace, onMissed, readings: [] };
}

/** The last page read before `day` (the page before the first page when nothing was). */
function readBefore(plan: ReadingPlanRecord, day: string): number {
  let through = plan.firstPage - 1;
  for (const reading of plan.readings) if (reading.day < day) through = Math.max(through, reading.through);
  return through;
}

/** The last page read by the end of `day`. */
const readBy = (plan: ReadingPlanRecord, day: string): number => readBefore(plan, addDays(day, 1));

/** Pages for a day when `pagesLeft` are shared over `daysLeft` days: never fewer than a set pace. */
const pagesFor = (pace: PlanPace, pagesLeft: number, daysLeft: number): number =>
  Math.max(pace.kind === 'pages' ? pace.perDay : 1, Math.ceil(pagesLeft / daysLeft));

/** The last page of each day's portion for a reader who keeps to the plan from its first day. */
function schedule(plan: ReadingPlanRecord): number[] {
  const ends: number[] = [];
  let through = plan.firstPage - 1;
  const { pace } = plan;
  const days = pace.kind === 'days' ? pace.days : Math.ceil(pagesFrom(plan.firstPage) / pace.perDay);
  for (let left = days; left > 0; left -= 1) {
    through = Math.min(pageCount, through + pagesFor(pace, pageCount - through, left));
    ends.push(through);
  }
  return ends;
}

/** Portions of the schedule still to read after page `through`. */
const portionsAfter = (ends: readonly number[], through: number) => ends.filter((end) => end > through);

/** The last page of the portion for `day`, given what was read before it. */
function portionEnd(plan: ReadingPlanRecord, day: string, before: number, ends = schedule(plan)): number {
  const daysLeft = daysBetween(day, addDays(plan.startDay, ends.length - 1)) + 1;
  if (plan.onMissed === 'spread' && daysLeft >= 1) {
    return Math.min(pageCount, before + pagesFor(plan.pace, pageCount - before, daysLeft));
  }
  return portionsAfter(ends, before)[0] ?? pageCount;
}

/**
 * The portion for calendar day `day`, or null when the plan is finished before it or has not begun.
 * @example portionFor(plan, '2025-03-01') // { firstPage: 1, lastPage: 21, first: 1:1, last: 2:144, done: false }
 */
export function portionFor(plan: ReadingPlanRecord, day: string): Portion | null {
  const before = readBefore(plan, day);
  if (before >= pageCount || day < plan.startDay) return null;
  const firstPage = before + 1;
  const lastPage = portionEnd(plan, day, before);
  const first = pageRange(firstPage)?.first;
  const last = pageRange(lastPage)?.last;
  if (!first || !last) return null;
  return { firstPage, lastPage, first, last, done: readBy(plan, day) >= lastPage };
}

/**
 * The plan with reading on `day` having reached page `through` (a page read earlier changes nothing).
 * "Mark today's portion read" is `recordReading(plan, today, portion.lastPage)`.
 */
export function recordReading(plan: ReadingPlanRecord, day: string, through: number): ReadingPlanRecord {
  const page = Math.min(Math.max(Math.floor(through), plan.firstPage - 1), pageCount);
  const others = plan.readings.filter((reading) => reading.day !== day);
  const earlier = plan.readings.find((reading) => reading.day === day)?.through ?? 0;
  if (page <= earlier || page < plan.firstPage) return plan;
  const readings: DayReading[] = [...others, { day, through: page }].sort((a, b) => (a.day < b.day ? -1 : 1));
  return { ...plan, readings };
}

/** Days in a row ending today, or yesterday while today's portion is open, with their portion read. */
function streakOn(plan: ReadingPlanRecord, today: string): number {
  let day = portionFor(plan, today)?.done === false ? addDays(today, -1) : today;
  let streak = 0;
  const ends = schedule(plan);
  while (day >= plan.startDay) {
    const before = readBefore(plan, day);
    const done = before < pageCount && readBy(plan, day) >= portionEnd(plan, day, before, ends);
    if (!done) break;
    streak += 1;
    day = addDays(day, -1);
  }
  return streak;
}

/** Where `plan` stands on calendar day `today`. */
export function planProgress(plan: ReadingPlanRecord, today: string): PlanProgress {
  const pagesInPlan = pagesFrom(plan.firstPage);
  const pagesRead = Math.max(0, readBy(plan, today) - plan.firstPage + 1);
  const finished = pagesRead >= pagesInPlan;
  const ends = schedule(plan);
  const plannedEnd = addDays(plan.startDay, ends.length - 1);
  const spread = plan.onMissed === 'spread' && today <= plannedEnd;
  const portionOpen = portionFor(plan, today)?.done === false;
  const left = portionsAfter(ends, readBy(plan, today)).length;
  const endDay = spread ? plannedEnd : addDays(today, portionOpen ? left - 1 : left);
  const daysLeft = finished ? 0 : daysBetween(today, endDay) + 1;
  return { pagesRead, pagesInPlan, endDay, daysLeft, finished, streak: streakOn(plan, today) };
}
