// Marking the matched words of a result, and the pure parts of the verse search.
import { describe, expect, it } from 'vitest';

import { highlightSegments } from './highlight';
import { mergeHits, searchesVerses, type TextRange, verseLocation } from './verse_search';

interface Row {
  readonly name: string;
  readonly text: string;
  readonly ranges: TextRange[];
  readonly marked: string[];
}

describe('highlightSegments', () => {
  it.each([
    { name: 'a whole word', text: 'the most merciful', ranges: [[9, 17]], marked: ['merciful'] },
    {
      name: 'a part of a word, widened to it',
      text: 'the most merciful',
      ranges: [[10, 12]],
      marked: ['merciful'],
    },
    { name: 'two words of one match', text: 'a bc de f', ranges: [[3, 6]], marked: ['bc de'] },
    {
      name: 'overlapping matches, once',
      text: 'ab cd',
      ranges: [
        [0, 1],
        [1, 2],
      ],
      marked: ['ab'],
    },
    {
      name: 'ranges out of order',
      text: 'ab cd ef',
      ranges: [
        [6, 8],
        [0, 2],
      ],
      marked: ['ab', 'ef'],
    },
    { name: 'an Arabic word with its marks', text: 'بِسۡمِ ٱللَّهِ', ranges: [[7, 10]], marked: ['ٱللَّهِ'] },
    { name: 'a range past the end, clipped', text: 'ab', ranges: [[1, 99]], marked: ['ab'] },
    { name: 'no range', text: 'ab', ranges: [], marked: [] },
    {
      name: 'a word, without the punctuation after it',
      text: 'His mercy, and',
      ranges: [[4, 9]],
      marked: ['mercy'],
    },
  ] satisfies Row[])('marks $name', ({ text, ranges, marked }) => {
    const segments = highlightSegments(text, ranges);
    expect(segments.map((s) => s.text).join('')).toBe(text);
    expect(segments.filter((s) => s.marked).map((s) => s.text)).toEqual(marked);
  });
});

describe('the verse search helpers', () => {
  it.each([
    { verse: 0, sura: 0, ayah: 0 },
    { verse: 6, sura: 0, ayah: 6 },
    { verse: 7, sura: 1, ayah: 0 },
    { verse: 6230, sura: 113, ayah: 0 },
    { verse: 6235, sura: 113, ayah: 5 },
  ])('places verse $verse in surah index $sura at position $ayah', ({ verse, sura, ayah }) => {
    expect(verseLocation(verse)).toEqual({ sura, ayah });
  });

  it.each([
    { query: '', verses: false },
    { query: 'ق', verses: false },
    { query: ' ق ١٢٣ 😀', verses: false },
    { query: 'قل', verses: true },
    { query: 'a b', verses: true },
    { query: `${'😀'.repeat(5000)}ab`, verses: true },
  ])('searches verses for "$query": $verses', ({ query, verses }) => {
    expect(searchesVerses(query)).toBe(verses);
  });

  it('merges Arabic and English hits per verse in reading order', () => {
    const hits = (entries: number[], ranges: number[]) => ({
      entries: Int32Array.from(entries),
      bounds: Int32Array.from([0, ...entries.map((_, k) => k + 1)]),
      ranges: Int32Array.from(ranges),
    });
    expect(mergeHits(hits([5, 9], [0, 2, 3, 4]), hits([1, 5], [7, 8, 1, 3]))).toEqual([
      { verse: 1, arabic: [], english: [[7, 8]] },
      { verse: 5, arabic: [[0, 2]], english: [[1, 3]] },
      { verse: 9, arabic: [[3, 4]], english: [] },
    ]);
    expect(mergeHits(null, null)).toEqual([]);
  });
});
