/**
 * The signs the readers draw in a verse's text: ۞ where a hizb quarter starts (every hizb and juz start
 * is one), and ۩ on the 15 verses of prostration, both from the Mushaf tables. The packaged text carries
 * ۞ on most quarter starts but not all (not on juz starts, and once a verse off), so its own ۞ is
 * dropped and the tables' put in its place; its ۩ stands where the tables have it and is kept.
 */
import { isSajda, opensQuarter, type VerseRef } from '@/model/mushaf/mushaf_place';

export const quarterSign = '۞';
export const sajdaSign = '۩';
/** The end-of-verse sign, before the verse's number. */
const verseEnd = '\u06dd';

/**
 * `text` of verse `ref` with its signs; the Quran's first verse opens it and takes no ۞.
 * @example markVerse('إِنَّ … ۝٢٦ ', { surah: 2, ayah: 26 }) // '۞إِنَّ … ۝٢٦ '
 */
export function markVerse(text: string, ref: VerseRef): string {
  if (text.length === 0) return text;
  let marked = text.startsWith(quarterSign) ? text.slice(quarterSign.length).trimStart() : text;
  if (opensQuarter(ref) && !(ref.surah === 1 && ref.ayah === 1)) marked = quarterSign + marked;
  if (isSajda(ref) && !marked.includes(sajdaSign)) {
    const end = marked.lastIndexOf(verseEnd);
    marked =
      end > 0
        ? `${marked.slice(0, end).trimEnd()}${sajdaSign} ${marked.slice(end)}`
        : `${marked.trimEnd()} ${sajdaSign} `;
  }
  return marked;
}
