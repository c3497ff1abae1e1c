import { HizbQuarterList, JuzList, PageList, SajdaList, SurahList } from 'quran-meta/hafs';
import { describe, expect, it } from 'vitest';

import { PAGE_STARTS, pagesOf } from '../../../server/fake/chapter_tables.mjs';
import { noOfVerses } from '../../shared/component/constains';
import {
  hizbOf,
  hizbStart,
  isSajda,
  isVerse,
  juzOf,
  juzStart,
  opensQuarter,
  pageOf,
  pageRange,
  quarterOf,
  quarterStart,
  verseAt,
  verseNumber,
  type VerseRef,
  versesInSurah,
} from './mushaf_place';
import { juzStarts, pageStarts, quarterStarts, sajdaVerses, surahStarts } from './mushaf_tables';

const v = (surah: number, ayah: number): VerseRef => ({ surah, ayah });
const surahs = Array.from({ length: 114 }, (_, i) => i + 1);

describe('the packaged tables', () => {
  it('are the quran-meta Hafs lists they were written from', () => {
    expect([0, ...pageStarts]).toEqual(PageList);
    expect([0, ...juzStarts]).toEqual(JuzList);
    expect([0, ...quarterStarts]).toEqual(HizbQuarterList);
    expect(sajdaVerses).toEqual(SajdaList);
    expect(surahStarts).toEqual(SurahList.slice(1).map((info) => info[0]));
  });

  it('count each surah as the offline text does', () => {
    expect(surahs.map(versesInSurah)).toEqual(noOfVerses);
  });
});

// The second source: the local fake Quran service's hand-written page table (first and last page of
// all 114 surahs: 228 boundaries) and the Quran service's documented examples.
describe('against the second source', () => {
  it.each(surahs)('surah %i starts and ends on the pages the fake service gives', (surah) => {
    const [first, last] = pagesOf(surah);
    expect(pageOf(v(surah, 1))).toBe(PAGE_STARTS[surah - 1]);
    expect([pageOf(v(surah, 1)), pageOf(v(surah, versesInSurah(surah)))]).toEqual([first, last]);
  });

  // The service's example also gives it rub_el_hizb_number 19; but juz 3 (hizb 5 and 6) holds quarters
  // 17 to 20 and quarter 18 opens at 2:263, so 2:255 is in quarter 17 whichever way the 19 was counted.
  it('places 2:255 as the service documents it: juz 3, hizb 5, page 42', () => {
    const throne = v(2, 255);
    expect([juzOf(throne), hizbOf(throne), pageOf(throne)]).toEqual([3, 5, 42]);
    expect([quarterOf(throne), quarterStart(18)]).toEqual([17, v(2, 263)]);
  });

  it('ends juz 1 at 2:141, verse 148, as the service documents it', () => {
    expect(verseNumber(v(2, 141))).toBe(148);
    expect([juzOf(v(2, 141)), juzOf(v(2, 142))]).toEqual([1, 2]);
    expect(juzStart(2)).toEqual(v(2, 142));
  });
});

describe('lookups', () => {
  type Row = { ref: VerseRef; number: number; page: number; juz: number; hizb: number; quarter: number };
  it.each([
    { ref: v(1, 1), number: 1, page: 1, juz: 1, hizb: 1, quarter: 1 },
    { ref: v(1, 7), number: 7, page: 1, juz: 1, hizb: 1, quarter: 1 },
    { ref: v(2, 1), number: 8, page: 2, juz: 1, hizb: 1, quarter: 1 },
    { ref: v(2, 26), number: 33, page: 5, juz: 1, hizb: 1, quarter: 2 },
    { ref: v(2, 25), number: 32, page: 5, juz: 1, hizb: 1, quarter: 1 },
    { ref: v(18, 75), number: 2215, page: 302, juz: 16, hizb: 31, quarter: 121 },
    { ref: v(78, 1), number: 5673, page: 582, juz: 30, hizb: 59, quarter: 233 },
    { ref: v(114, 6), number: 6236, page: 604, juz: 30, hizb: 60, quarter: 240 },
  ] satisfies Row[])('$ref.surah:$ref.ayah is verse $number, page $page', (row) => {
    expect(verseNumber(row.ref)).toBe(row.number);
    expect(verseAt(row.number)).toEqual(row.ref);
    expect([pageOf(row.ref), juzOf(row.ref), hizbOf(row.ref), quarterOf(row.ref)]).toEqual([
      row.page,
      row.juz,
      row.hizb,
      row.quarter,
    ]);
  });

  it('gives each page its own verses, the pages following one another with no gap', () => {
    let next = 1;
    for (let page = 1; page <= 604; page += 1) {
      const range = pageRange(page);
      if (!range) throw new Error(`no page ${page}`);
      expect(verseNumber(range.first)).toBe(next);
      expect(pageOf(range.first)).toBe(page);
      expect(pageOf(range.last)).toBe(page);
      next = verseNumber(range.last) + 1;
    }
    expect(next).toBe(6237);
  });

  it.each([
    { page: 1, first: v(1, 1), last: v(1, 7) },
    { page: 2, first: v(2, 1), last: v(2, 5) },
    { page: 50, first: v(3, 1), last: v(3, 9) },
    { page: 604, first: v(112, 1), last: v(114, 6) },
  ])('page $page runs from its first to its last verse', ({ page, first, last }) => {
    expect(pageRange(page)).toEqual({ first, last });
  });

  it('starts juz, hizb and quarters where the reader expects them', () => {
    expect([juzStart(1), juzStart(30), hizbStart(1), hizbStart(60), quarterStart(240)]).toEqual([
      v(1, 1),
      v(78, 1),
      v(1, 1),
      v(87, 1),
      v(100, 9),
    ]);
    expect([opensQuarter(v(2, 26)), opensQuarter(v(2, 27)), opensQuarter(v(78, 1))]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('marks the 15 sajda verses and no other', () => {
    expect([isSajda(v(7, 206)), isSajda(v(96, 19)), isSajda(v(53, 62)), isSajda(v(96, 18))]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    let marked = 0;
    for (let n = 1; n <= 6236; n += 1) if (isSajda(verseAt(n))) marked += 1;
    expect(marked).toBe(15);
  });

  it.each([0, 605, 1.5, Number.NaN])('has no page, juz, hizb or quarter numbered %s', (n) => {
    expect([pageRange(n), juzStart(n), hizbStart(n), quarterStart(n)]).toEqual([null, null, null, null]);
  });

  it.each([v(0, 1), v(115, 1), v(1, 8), v(2, 0), v(114, 7), v(2, 2.5)])(
    'refuses $surah:$ayah, which is no verse',
    (ref) => {
      expect(isVerse(ref)).toBe(false);
      expect(() => pageOf(ref)).toThrow(RangeError);
    },
  );
});
