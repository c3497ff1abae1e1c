/**
 * The counting rules of an adhkar list: how many times each entry has been said today, a tap counting
 * one more until the entry's count is reached (it is then done), "Reset" taking an entry back to none,
 * and the list's progress. A list's progress is read back from its stored text defensively: anything
 * unreadable, or stored on another day, is a fresh list.
 */
import { appI18n } from '@/i18n/i18n';

export interface ListProgress {
  /** The devotional day the counts belong to ("2024-03-01"). */
  readonly day: string;
  /** Times said, per entry in list order; never above the entry's count. */
  readonly said: readonly number[];
}

/** No entry said yet on `day`. */
export function freshProgress(day: string, size: number): ListProgress {
  return { day, said: Array.from({ length: size }, () => 0) };
}

/**
 * How many times entry `index` is still to be said.
 * @example entryLeft({ day, said: [2] }, 0, [3]) // 1
 */
export function entryLeft(progress: ListProgress, index: number, counts: readonly number[]): number {
  return Math.max(0, counts[index] - (progress.said[index] ?? 0));
}

/**
 * One more saying of entry `index`; a done entry (or one outside the list) stays as it is, the same value.
 * @example sayOnce({ day, said: [0, 0] }, 1, [1, 3]).said // [0, 1]
 */
export function sayOnce(progress: ListProgress, index: number, counts: readonly number[]): ListProgress {
  if (index < 0 || index >= counts.length || entryLeft(progress, index, counts) === 0) return progress;
  const said = progress.said.slice();
  said[index] = (said[index] ?? 0) + 1;
  return { day: progress.day, said };
}

/** Entry `index` back to not said; the same value when it was not said at all. */
export function resetEntry(progress: ListProgress, index: number): ListProgress {
  if (!progress.said[index]) return progress;
  const said = progress.said.slice();
  said[index] = 0;
  return { day: progress.day, said };
}

/** How many entries are done. */
export function doneCount(progress: ListProgress, counts: readonly number[]): number {
  return counts.filter((_, index) => entryLeft(progress, index, counts) === 0).length;
}

/**
 * The list's progress as the page shows it.
 * In the language shown, with `number` writing the numbers.
 * @example progressText(7, 24) // '7 of 24 done'
 */
export function progressText(
  done: number,
  total: number,
  number: (value: number) => string = String,
): string {
  return appI18n.t('askar.progress', { done: number(done), total: number(total) });
}

/**
 * What a screen reader hears after an entry's words: its count, and what is left (or that it is done).
 * @example entryState(100, 37) // ', 100, 37 left'
 */
export function entryState(count: number, left: number, number: (value: number) => string = String): string {
  if (left === 0) return appI18n.t('askar.entryDone', { count: number(count) });
  return appI18n.t('askar.entryLeft', { count: number(count), left: number(left) });
}

/** The stored text of a list's progress. */
export function writeListProgress(progress: ListProgress): string {
  return JSON.stringify(progress);
}

/**
 * A list's progress read back from `stored` for `day`: a fresh list when it is absent, unreadable, of
 * another day or of another length; counts out of range are brought into it.
 */
export function readListProgress(
  stored: string | undefined,
  day: string,
  counts: readonly number[],
): ListProgress {
  const fresh = freshProgress(day, counts.length);
  if (stored === undefined) return fresh;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return fresh;
  }
  if (typeof value !== 'object' || value === null) return fresh;
  const record = value as { day?: unknown; said?: unknown };
  if (record.day !== day || !Array.isArray(record.said) || record.said.length !== counts.length) return fresh;
  const said = record.said.map((times: unknown, index) =>
    typeof times === 'number' && Number.isInteger(times) ? Math.min(Math.max(times, 0), counts[index]) : 0,
  );
  return { day, said };
}
