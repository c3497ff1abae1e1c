// The text index: matches in folded form given back as ranges of the original texts, both Arabic forms
// of the dagger alif, no match across two texts, and queries of any characters or length as plain text.
import { describe, expect, it } from 'vitest';

import { hitRanges, TextIndex, TextIndexes, textsOf } from './text_index';

const verses = [
  'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ ۝١ ',
  'ٱلرَّحۡمَٰنُ ۝١ ',
  'عَلَّمَ ٱلۡقُرۡءَانَ ۝٢ ',
  null,
  'فَبِأَيِّ ءَالَآءِ رَبِّكُمَا تُكَذِّبَانِ ۝١٣ ',
];

/** Each hit as [entry, matched original texts]. */
function found(index: TextIndex, query: string): [number, string[]][] {
  const hits = index.search(query);
  return [...hits.entries].map((entry, k) => [
    entry,
    hitRanges(hits, k).map(([s, e]) => (verses[entry] ?? '').slice(s, e)),
  ]);
}

describe('TextIndex over Arabic', () => {
  const index = new TextIndex(verses, 'arabic');

  it.each([
    {
      query: 'الرحمن',
      expected: [
        [0, ['ٱلرَّحۡمَٰن']],
        [1, ['ٱلرَّحۡمَٰن']],
      ],
    },
    {
      query: 'الرحمان',
      expected: [
        [0, ['ٱلرَّحۡمَٰن']],
        [1, ['ٱلرَّحۡمَٰن']],
      ],
    },
    {
      query: 'ٱلرَّحۡمَٰنُ',
      expected: [
        [0, ['ٱلرَّحۡمَٰن']],
        [1, ['ٱلرَّحۡمَٰن']],
      ],
    },
    {
      query: 'الر',
      expected: [
        [0, ['ٱلر', 'ٱلر']],
        [1, ['ٱلر']],
      ],
    },
    { query: 'القرآن', expected: [[2, ['ٱلۡقُرۡءَان']]] },
    { query: ' آلاء  ربكما', expected: [[4, ['ءَالَآءِ رَبِّكُمَا']]] },
  ])('finds "$query" and gives the original text of each match', ({ query, expected }) => {
    expect(found(index, query)).toEqual(expected);
  });

  it('never matches across two verses, nor the verse numbers after the end-of-verse mark', () => {
    expect(index.search('الرحيم الرحمن').entries).toHaveLength(0);
    expect(index.search('١').entries).toHaveLength(0);
  });

  it.each([
    { name: 'empty', query: '' },
    { name: 'blank', query: '   \u200f ' },
    { name: 'regular-expression syntax', query: '.*(ال[' },
    { name: 'emoji', query: '😀😀' },
    { name: 'mixed scripts', query: 'Allah الله' },
    { name: '10 000 characters', query: 'الرحمن '.repeat(1429) },
  ])('takes a $name query as plain text and finds nothing, without an error', ({ query }) => {
    expect(index.search(query).entries).toHaveLength(0);
  });
});

describe('TextIndex over Latin', () => {
  it('matches without regard to case or accents and maps back to the original', () => {
    const texts = ['The Entirely Merciful', 'His MERCY and mercy', 'Ṣalāh'];
    const index = new TextIndex(texts, 'latin');
    const hits = index.search('Mercy');
    expect([...hits.entries]).toEqual([1]);
    expect(hitRanges(hits, 0).map(([s, e]) => texts[1].slice(s, e))).toEqual(['MERCY', 'mercy']);
    expect([...index.search('salah').entries]).toEqual([2]);
  });
});

describe('textsOf and TextIndexes', () => {
  it('reads texts or records of a list, null for anything else, nothing from a wrong document', () => {
    const doc = { a: ['x', { t: 'y' }, { t: 3 }, null], b: 1 };
    expect(textsOf(doc, { list: 'a', field: 't', fold: 'latin' })).toEqual(['x', 'y', null, null]);
    expect(textsOf(doc, { list: 'b', fold: 'latin' })).toEqual([]);
    expect(textsOf([1], { list: 'a', fold: 'latin' })).toEqual([]);
  });

  it('builds an index once, lets a search wait for a build under way, and forgets a failed one', async () => {
    const indexes = new TextIndexes();
    let give: (texts: string[]) => void = () => undefined;
    const first = indexes.ensure('f', new Promise((done) => (give = done)), 'latin');
    const search = indexes.search('f', 'word');
    expect(await indexes.ensure('f', Promise.resolve(['other word']), 'latin')).toBeNull();
    give(['a word']);
    expect(await first).toEqual(expect.any(Number));
    expect([...((await search)?.entries ?? [])]).toEqual([0]);

    expect(await indexes.ensure('g', Promise.reject(new Error('gone')), 'latin')).toBeNull();
    expect(await indexes.search('g', 'word')).toBeNull();
    expect(await indexes.ensure('g', Promise.resolve(['word']), 'latin')).toEqual(expect.any(Number));
    expect([...((await indexes.search('g', 'word'))?.entries ?? [])]).toEqual([0]);
    expect(await indexes.search('never', 'word')).toBeNull();
  });
});
