import { describe, expect, it } from 'vitest';

import { pageCount, pageRange, verseNumber } from '@/model/mushaf/mushaf_place';

import { blockVerses, type PageBlock, pageBlocks } from './page_blocks';

interface Row {
  readonly page: number;
  readonly blocks: readonly PageBlock[];
}

const verses = (surah: number, from: number, to: number): PageBlock => ({ kind: 'verses', surah, from, to });
const header = (surah: number): PageBlock => ({ kind: 'surah', surah });
const basmala = (surah: number): PageBlock => ({ kind: 'basmala', surah });

describe('what a printed page holds', () => {
  it.each([
    // Al-Fatihah's basmala is its first verse: a header and no basmala of its own.
    { page: 1, blocks: [header(1), verses(1, 1, 7)] },
    { page: 2, blocks: [header(2), basmala(2), verses(2, 1, 5)] },
    { page: 3, blocks: [verses(2, 6, 16)] },
    { page: 50, blocks: [header(3), basmala(3), verses(3, 1, 9)] },
    // The end of one surah and the start of the next on one page.
    { page: 106, blocks: [verses(4, 176, 176), header(5), basmala(5), verses(5, 1, 2)] },
    // At-Tawbah opens without a basmala.
    { page: 187, blocks: [header(9), verses(9, 1, 6)] },
    {
      page: 604,
      blocks: [
        header(112),
        basmala(112),
        verses(112, 1, 4),
        header(113),
        basmala(113),
        verses(113, 1, 5),
        header(114),
        basmala(114),
        verses(114, 1, 6),
      ],
    },
  ] satisfies Row[])('page $page', ({ page, blocks }) => {
    expect(pageBlocks(page)).toEqual(blocks);
  });

  it.each([0, 605, 1.5, Number.NaN])('holds nothing for %s, which names no page', (page) => {
    expect(pageBlocks(page)).toEqual([]);
  });

  it('lays out every verse of the Quran once, page after page, with a header at each surah start', () => {
    let next = 1;
    let headers = 0;
    for (let page = 1; page <= pageCount; page += 1) {
      const blocks = pageBlocks(page);
      const shown = blockVerses(blocks).map(verseNumber);
      expect(shown[0]).toBe(next);
      expect(shown.at(-1)).toBe(verseNumber(pageRange(page)!.last));
      expect(shown).toEqual(shown.map((_, i) => next + i));
      next += shown.length;
      headers += blocks.filter((block) => block.kind === 'surah').length;
    }
    expect(next - 1).toBe(6236);
    expect(headers).toBe(114);
  });
});
