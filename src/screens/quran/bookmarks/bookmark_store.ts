/**
 * Bookmark writes as the screens make them. Each goes to the reading store one record at a time; after
 * it, the single stored bookmark that "Go to bookmark" opens (the `surah` and `ayah` preference
 * entries) is made the newest bookmark again. A write the store refuses rejects, and the list stays as it
 * was. `moveStoredBookmark` runs once at start: the bookmark kept by earlier versions becomes the list's
 * first entry, and its preference entries stay.
 */
import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import type { StoredVerse } from '@/platform/reading_store/reading_records';
import type { Bookmark } from '@/platform/reading_store/reading_store';
import { peekBookmark, saveBookMark } from '@/shared/component/constains';
import { CacheHelper } from '@/shared/network/local/cache_Helper';

import { legacyEntry, storedFor } from './bookmark_list';

/** Set once the stored single bookmark is in the list, so a bookmark deleted later never comes back. */
const movedKey = 'bookmarksMoved';

/** Makes the preference entries name the newest bookmark, when there is one. */
async function keepNewestStored(): Promise<void> {
  const [newest] = await platform().readingStore.bookmarks();
  if (!newest) return;
  const { surah, ayah } = storedFor(newest);
  const now = peekBookmark();
  if (now?.surah !== surah || now.ayah !== ayah) await saveBookMark(surah, ayah);
}

/**
 * After a write the store took: the preference entries follow the newest bookmark, and a failure there
 * is only logged.
 */
export function followNewest(): Promise<void> {
  return keepNewestStored().catch((error: unknown) => log(`stored bookmark not updated: ${String(error)}`));
}

/**
 * Adds a bookmark of `verse` (1-based), made now, and makes it the one "Go to bookmark" opens; resolves
 * to it. When either write is refused nothing is added.
 * @example const added = await addBookmark({ surah: 2, ayah: 255 });
 */
export async function addBookmark(verse: StoredVerse): Promise<Bookmark> {
  const store = platform().readingStore;
  const time = platform().clock.now().getTime();
  const bookmark: Bookmark = { id: `${time.toString(36)}-${crypto.randomUUID()}`, verse, time };
  await store.putBookmark(bookmark);
  try {
    await saveBookMark(verse.surah, verse.ayah - 1);
  } catch (error) {
    await store.deleteBookmark(bookmark.id).catch(() => undefined);
    throw error;
  }
  return bookmark;
}

/** Stores `bookmark` as it is now (a rename, a new note, an undone delete). */
export async function putBookmark(bookmark: Bookmark): Promise<void> {
  await platform().readingStore.putBookmark(bookmark);
  await followNewest();
}

/** Deletes the bookmark with `id`. */
export async function deleteBookmark(id: string): Promise<void> {
  await platform().readingStore.deleteBookmark(id);
  await followNewest();
}

/**
 * Puts the bookmark earlier versions kept into the list, once. Nothing is lost: when the store refuses
 * the write the preference entries stay and the move is tried at the next start.
 */
export async function moveStoredBookmark(): Promise<void> {
  const prefs = CacheHelper.store;
  if (prefs.getInt(movedKey) === 1) return;
  try {
    const store = platform().readingStore;
    const entry = legacyEntry(peekBookmark(), await store.bookmarks(), platform().clock.now().getTime());
    if (entry) await store.putBookmark(entry);
    await prefs.setInt(movedKey, 1);
  } catch (error) {
    log(`stored bookmark not moved yet: ${String(error)}`);
  }
}
