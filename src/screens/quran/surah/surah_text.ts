/** Reading one surah out of the flat verse list: its verse count, its verses' texts, its basmala rule. */
import { noOfVerses, verseOffset as offsetOf, type VerseRecord } from '@/shared/component/constains';

import { markVerse } from './verse_marks';

/** Line height of Arabic text: room above and below for the marks, so none is ever cut. */
export const arabicLineHeight = 2;

/** Number of verses of the surah with 0-based index `sura` (0 outside the table). */
export function surahCount(sura: number): number {
  return noOfVerses[sura] ?? 0;
}

/** Surahs 1 (al-Fatihah, whose first verse is the basmala) and 9 (at-Tawbah) have no basmala header. */
export function hasBasmala(sura: number): boolean {
  return sura !== 0 && sura !== 8;
}

/** Text of the verse at position `i` of a surah whose first verse is at `verseOffset`. */
export function verseText(verseList: readonly VerseRecord[], i: number, verseOffset: number): string {
  return verseList[verseOffset + i]?.aya_text ?? '';
}

/** The text the readers draw for the verse at position `i` of surah `sura` (0-based): with its signs. */
export function shownVerseText(verseList: readonly VerseRecord[], sura: number, i: number): string {
  return markVerse(verseText(verseList, i, offsetOf(sura)), { surah: sura + 1, ayah: i + 1 });
}

/** The whole surah as one text: every verse in order, with its signs, nothing between them. */
export function mushafText(verseList: readonly VerseRecord[], sura: number): string {
  let text = '';
  for (let i = 0; i < surahCount(sura); i += 1) text += shownVerseText(verseList, sura, i);
  return text;
}
