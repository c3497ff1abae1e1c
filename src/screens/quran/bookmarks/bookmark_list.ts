/**
 * The bookmark list's rules, apart from any screen: what the one bookmark kept by earlier versions (the
 * `surah` and `ayah` preference entries, a 0-based verse position) becomes in the list, which verses of a
 * surah carry a mark, how a bookmark is titled, and what a rename or a new note makes of it. Bookmarks
 * hold 1-based verses (`{ surah: 2, ayah: 255 }`).
 */
import { englishWording, type Wording } from '@/i18n/wording';
import type { Bookmark } from '@/platform/reading_store/reading_store';
import { arabicName, type StoredBookmark } from '@/shared/component/constains';

/** The id of the bookmark that earlier versions kept, once it is in the list. */
export const legacyBookmarkId = 'kept-from-earlier-version';

/**
 * The list entry the stored single bookmark becomes, or null when nothing needs adding: no bookmark
 * was stored, or the list already holds it (moved before, or the same verse bookmarked since).
 * @example legacyEntry({ surah: 2, ayah: 254 }, [], 1000) // { id, verse: { surah: 2, ayah: 255 }, time: 1000 }
 */
export function legacyEntry(
  stored: StoredBookmark | null,
  list: readonly Bookmark[],
  time: number,
): Bookmark | null {
  if (stored === null) return null;
  const verse = { surah: stored.surah, ayah: stored.ayah + 1 };
  const held = list.some(
    (b) => b.id === legacyBookmarkId || (b.verse.surah === verse.surah && b.verse.ayah === verse.ayah),
  );
  return held ? null : { id: legacyBookmarkId, verse, time };
}

/** The single stored bookmark (1-based surah, 0-based verse) that stands for `newest`. */
export function storedFor(newest: Bookmark): StoredBookmark {
  return { surah: newest.verse.surah, ayah: newest.verse.ayah - 1 };
}

/** The 0-based positions of the bookmarked verses of `surah` (1-based). */
export function markedVerses(list: readonly Bookmark[], surah: number): ReadonlySet<number> {
  const marked = new Set<number>();
  for (const b of list) if (b.verse.surah === surah) marked.add(b.verse.ayah - 1);
  return marked;
}

/** Where a bookmark points, as its row says it: "البقرة, verse 255". */
export function verseTitle(bookmark: Bookmark, { t, number }: Wording = englishWording): string {
  const surah = arabicName[bookmark.verse.surah - 1]?.name ?? '';
  return t('bookmarks.verseTitle', { surah, verse: number(bookmark.verse.ayah) });
}

/**
 * `bookmark` with a new name and note; blank ones (spaces only) are dropped rather than kept empty.
 * @example edited(b, { name: ' Khatmah ', note: '' }) // { ...b, name: 'Khatmah' } without a note
 */
export function edited(bookmark: Bookmark, change: { name: string; note: string }): Bookmark {
  const { name: _name, note: _note, ...rest } = bookmark;
  const name = change.name.trim();
  const note = change.note.trim();
  return { ...rest, ...(name ? { name } : {}), ...(note ? { note } : {}) };
}
