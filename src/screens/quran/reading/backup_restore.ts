/**
 * Restoring a back-up merges it into what the device holds and never deletes or overwrites: a bookmark
 * or plan whose id is already here stays as it is here, a bookmark of the same verse made at the same
 * moment is the same bookmark, the last-read place is taken only when it is later than the one here,
 * and a setting only when it is not set here. Before anything is written the reader is told what will
 * be added ("12 bookmarks, 3 notes, a plan").
 */
import { englishWording, type Wording } from '@/i18n/wording';
import type { ReadingStore } from '@/platform/reading_store/reading_store';

import type { Backup } from './backup_file';

/** What a restore adds to the device. */
export interface Restore {
  readonly bookmarks: Backup['bookmarks'];
  readonly plans: Backup['plans'];
  /** The back-up's last-read place when it is later than the device's, else null. */
  readonly lastRead: Backup['lastRead'];
  readonly settings: Backup['settings'];
}

/**
 * What restoring `backup` onto `here` (what the device holds now) adds.
 * @example restoreOf(here, backup).bookmarks.length // bookmarks that are not on the device yet
 */
export function restoreOf(here: Backup, backup: Backup): Restore {
  const ids = new Set(here.bookmarks.map((b) => b.id));
  const moments = new Set(here.bookmarks.map((b) => `${b.verse.surah}:${b.verse.ayah}@${b.time}`));
  const bookmarks = backup.bookmarks.filter((b) => {
    const moment = `${b.verse.surah}:${b.verse.ayah}@${b.time}`;
    if (ids.has(b.id) || moments.has(moment)) return false;
    ids.add(b.id);
    moments.add(moment);
    return true;
  });
  const planIds = new Set(here.plans.map((p) => p.id));
  const plans = backup.plans.filter((p) => !planIds.has(p.id) && planIds.add(p.id));
  const later = backup.lastRead && (!here.lastRead || backup.lastRead.time > here.lastRead.time);
  const settings = Object.fromEntries(
    Object.entries(backup.settings).filter(([key]) => !(key in here.settings)),
  );
  return { bookmarks, plans, lastRead: later ? backup.lastRead : null, settings };
}

type Counted = 'bookmarks' | 'notes' | 'plans' | 'settings';

/**
 * The sentence saying what a restore adds, in `wording`'s language.
 * @example restoreSummary(restore) // '12 bookmarks, 3 notes, a plan'
 */
export function restoreSummary(restore: Restore, { t, number }: Wording = englishWording): string {
  const counted = (what: Counted, n: number) =>
    n > 0 ? t(`backup.${what}`, { count: n, n: number(n) }) : '';
  const notes = restore.bookmarks.filter((b) => (b.note ?? '').trim() !== '').length;
  const parts = [
    counted('bookmarks', restore.bookmarks.length),
    counted('notes', notes),
    counted('plans', restore.plans.length),
    restore.lastRead ? t('backup.lastRead') : '',
    counted('settings', Object.keys(restore.settings).length),
  ].filter((part) => part !== '');
  return parts.length > 0 ? parts.join(t('backup.joiner')) : t('backup.nothingNew');
}

/**
 * Writes a restore into the reading store one record at a time; rejects at the first write the store
 * refuses (a `ReadingStoreError`), the records written before it kept. Settings are the caller's to write.
 */
export async function writeRestore(store: ReadingStore, restore: Restore): Promise<void> {
  for (const bookmark of restore.bookmarks) await store.putBookmark(bookmark);
  for (const plan of restore.plans) await store.putPlan(plan);
  if (restore.lastRead) await store.setLastRead(restore.lastRead);
}
