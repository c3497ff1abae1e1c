/**
 * Today's portion marked read on its own: when the place reading last stopped, today, is at the
 * portion's last verse or past it (on its last page or the page after), the portion counts as read.
 * Reading elsewhere — another surah, a page far ahead — marks nothing.
 */
import { pageOf, verseNumber } from '@/model/mushaf/mushaf_place';
import type { LastRead, ReadingPlanRecord } from '@/platform/reading_store/reading_records';

import { portionFor, recordReading } from '../reading/reading_plan';

/**
 * The plan with today's portion marked read when `lastRead` (made on `lastReadDay`) reached its end, or
 * null when nothing changes.
 * @example readToEnd(plan, '2025-03-01', { verse: { surah: 2, ayah: 145 }, time }, '2025-03-01')
 */
export function readToEnd(
  plan: ReadingPlanRecord,
  today: string,
  lastRead: LastRead | null,
  lastReadDay: string,
): ReadingPlanRecord | null {
  if (lastRead === null || lastReadDay !== today) return null;
  const portion = portionFor(plan, today);
  if (portion === null || portion.done) return null;
  const page = pageOf(lastRead.verse);
  const near = page >= portion.lastPage && page <= portion.lastPage + 1;
  if (!near || verseNumber(lastRead.verse) < verseNumber(portion.last)) return null;
  return recordReading(plan, today, portion.lastPage);
}
