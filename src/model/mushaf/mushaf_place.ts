/**
 * Where a verse stands in the printed Madani Mushaf (604 pages, Hafs): its page, juz, hizb and hizb
 * quarter, the verses of a page, where a juz, hizb or quarter starts, and whether a verse has a sajda.
 * Pure lookups over the packaged tables, so the reader, the index, "go to" and the reading plan agree.
 *
 * Verses are named by surah and verse number, both counted from 1 (`{ surah: 2, ayah: 255 }` is the
 * Throne Verse); the tables count verses through the whole Quran (1 is 1:1, 6236 is 114:6).
 */
import { juzStarts, pageStarts, quarterStarts, sajdaVerses, surahStarts } from './mushaf_tables';

/** A verse: surah 1..114 and its verse number from 1. */
export interface VerseRef {
  readonly surah: number;
  readonly ayah: number;
}

export const pageCount = 604;
export const juzCount = 30;
export const hizbCount = 60;
const quarterCount = 240;
export const surahCount = 114;
const verseCount = 6236;

/** Index of the last start in `starts` at or before `verse` (starts ascend; a repeat keeps the last). */
function section(starts: readonly number[], verse: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (starts[middle] <= verse) low = middle;
    else high = middle - 1;
  }
  return low;
}

function inRange(n: number, last: number): boolean {
  return Number.isInteger(n) && n >= 1 && n <= last;
}

/** Verses in surah `surah` (1..114); 0 for a number that names no surah. */
export function versesInSurah(surah: number): number {
  return inRange(surah, surahCount) ? surahStarts[surah] - surahStarts[surah - 1] : 0;
}

/** Whether `ref` names a verse of the Quran. */
export function isVerse(ref: VerseRef): boolean {
  return inRange(ref.surah, surahCount) && inRange(ref.ayah, versesInSurah(ref.surah));
}

function checked(ref: VerseRef): VerseRef {
  if (!isVerse(ref)) throw new RangeError(`${ref.surah}:${ref.ayah} is not a verse`);
  return ref;
}

/**
 * The verse's number counted through the whole Quran.
 * @example verseNumber({ surah: 2, ayah: 1 }) // 8
 */
export function verseNumber(ref: VerseRef): number {
  const { surah, ayah } = checked(ref);
  return surahStarts[surah - 1] + ayah - 1;
}

/**
 * The verse with number `n` counted through the whole Quran (1..6236).
 * @example verseAt(6236) // { surah: 114, ayah: 6 }
 */
export function verseAt(n: number): VerseRef {
  if (!inRange(n, verseCount)) throw new RangeError(`${n} is not a verse number`);
  const surah = section(surahStarts, n) + 1;
  return { surah, ayah: n - surahStarts[surah - 1] + 1 };
}

/** The page (1..604) that `ref` is printed on. */
export function pageOf(ref: VerseRef): number {
  return section(pageStarts, verseNumber(ref)) + 1;
}

/** The juz (1..30) that `ref` is in. */
export function juzOf(ref: VerseRef): number {
  return section(juzStarts, verseNumber(ref)) + 1;
}

/** The hizb quarter (1..240) that `ref` is in; quarters 1–4 make hizb 1, 5–8 hizb 2, and so on. */
export function quarterOf(ref: VerseRef): number {
  return section(quarterStarts, verseNumber(ref)) + 1;
}

/** The hizb (1..60) that `ref` is in; two hizb make a juz. */
export function hizbOf(ref: VerseRef): number {
  return Math.ceil(quarterOf(ref) / 4);
}

/** Where a division starts, or null for a number out of its range. */
function startOf(starts: readonly number[], n: number, last: number): VerseRef | null {
  return inRange(n, last) ? verseAt(starts[n - 1]) : null;
}

/**
 * The first verse of juz `juz` (1..30), or null when there is no such juz.
 * @example juzStart(30) // { surah: 78, ayah: 1 }
 */
export function juzStart(juz: number): VerseRef | null {
  return startOf(juzStarts, juz, juzCount);
}

/** The first verse of hizb `hizb` (1..60), or null when there is no such hizb. */
export function hizbStart(hizb: number): VerseRef | null {
  return inRange(hizb, hizbCount) ? startOf(quarterStarts, 4 * hizb - 3, quarterCount) : null;
}

/** The first verse of hizb quarter `quarter` (1..240), or null when there is no such quarter. */
export function quarterStart(quarter: number): VerseRef | null {
  return startOf(quarterStarts, quarter, quarterCount);
}

/** The first and last verse printed on one page. */
export interface PageRange {
  readonly first: VerseRef;
  readonly last: VerseRef;
}

/**
 * The verses of page `page` (1..604), or null when there is no such page.
 * @example pageRange(604) // { first: { surah: 112, ayah: 1 }, last: { surah: 114, ayah: 6 } }
 */
export function pageRange(page: number): PageRange | null {
  if (!inRange(page, pageCount)) return null;
  return { first: verseAt(pageStarts[page - 1]), last: verseAt(pageStarts[page] - 1) };
}

/** Whether `ref` opens a hizb quarter (marked ۞ in the text); every hizb and juz start is one too. */
export function opensQuarter(ref: VerseRef): boolean {
  return quarterStarts[quarterOf(ref) - 1] === verseNumber(ref);
}

/** Whether `ref` carries a sajda (prostration) sign. */
export function isSajda(ref: VerseRef): boolean {
  return sajdaVerses.includes(verseNumber(ref));
}
