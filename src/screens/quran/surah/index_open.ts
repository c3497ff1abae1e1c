/** What the index's Juz and Page views share: opening the reader at a verse, and naming a verse. */
import type { VerseRef } from '@/model/mushaf/mushaf_place';
import type { NavigatorApi } from '@/platform/navigation/navigator';

/** Opens the verse-list reader with `at` (verses counted from 1) at the top, marked. */
export function openReaderAt(navigator: NavigatorApi, at: VerseRef): void {
  navigator.open('reader', { sura: at.surah - 1, ayahIndex: at.ayah - 1 });
}

/** "2:255", in the digits of `number`. */
export const verseLabel = (at: VerseRef, number: (value: number) => string = String): string =>
  `${number(at.surah)}:${number(at.ayah)}`;
