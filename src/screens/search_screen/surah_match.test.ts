// The surah search's match over the Arabic names (folded, with or without the article) and the Latin
// names (any case, with or without the article, hyphens and apostrophes, the "ah" ending optional).
import { describe, expect, it } from 'vitest';

import { arabicName } from '../../shared/component/constains';
import { surahTransliterations } from './surah_latin_names';
import { firstSurahMatch, matchSurahs } from './surah_match';

const numbers = (query: string) => matchSurahs(arabicName, query).map((m) => m.position + 1);

interface Row {
  readonly query: string;
  /** The surah number of the first match, or null for none. */
  readonly first: number | null;
}

describe('matchSurahs', () => {
  it('matches every surah, in order, for the empty query and for one with no letter in it', () => {
    const all = Array.from({ length: 114 }, (_, i) => i + 1);
    expect(numbers('')).toEqual(all);
    expect(numbers('  ')).toEqual(all);
    expect(numbers('\u064E')).toEqual(all); // a lone vowel mark
  });

  it.each([
    { query: 'Kahf', first: 18 },
    { query: 'kahf', first: 18 },
    { query: 'KAHF', first: 18 },
    { query: 'Al-Kahf', first: 18 },
    { query: 'al kahf', first: 18 },
    { query: 'alkahf', first: 18 },
    { query: 'الكهف', first: 18 },
    { query: 'كهف', first: 18 },
    { query: 'كَهْف', first: 18 },
    { query: 'ٱلْكَهْفِ', first: 18 },
    { query: 'baqara', first: 2 },
    { query: 'Al-Baqarah', first: 2 },
    { query: 'البقره', first: 2 },
    { query: 'نساء', first: 4 },
    { query: 'an-nisa', first: 4 },
    { query: 'إسراء', first: 17 },
    { query: 'اسراء', first: 17 },
    { query: 'الاسراء', first: 17 },
    { query: 'إبراهيم', first: 14 }, // the table writes ابراهيم
    { query: 'عمران', first: 3 },
    { query: "ali 'imran", first: 3 },
    { query: 'ash-shams', first: 91 },
    { query: 'as-shams', first: 91 },
    { query: 'Yā Sīn', first: 36 },
    { query: 'tawbah', first: 9 }, // the table shows "Al-Taubah"
    { query: 'ghashiyah', first: 88 }, // the table shows "al-Ghashiya"
    { query: 'zalzala', first: 99 },
    { query: "a'raf", first: 7 },
    { query: '  kahf  ', first: 18 },
    { query: '\u200Fكهف', first: 18 },
    { query: 'xyz', first: null },
    { query: 'kahfx', first: null },
    { query: 'كهفف', first: null },
    { query: '-', first: null },
    { query: '١٢٣', first: null },
  ] satisfies Row[])('"$query" finds surah $first first', ({ query, first }) => {
    expect(numbers(query)[0] ?? null).toBe(first);
  });

  it('puts the name the query spells out before the names it only begins, each group in table order', () => {
    expect(numbers('ق')).toEqual([50, 28, 54, 68, 75, 97, 101, 106]);
    expect(numbers('nas')).toEqual([114, 110]);
    expect(numbers('ك')).toEqual([18, 108, 109]);
  });

  it('matches a name by its beginning only, with or without the article', () => {
    expect(numbers('هف')).toEqual([]);
    expect(numbers('ahf')).toEqual([]);
    // "ال" alone is the beginning of every name with the article, and of "آل عمران".
    const withArticle = arabicName.flatMap((r, i) => (/^[اآ]ل/.test(r.name) ? [i + 1] : []));
    expect(withArticle).toHaveLength(96);
    expect(numbers('ال')).toEqual(withArticle);
  });

  it('takes very long and mixed-script queries, finding nothing they do not begin', () => {
    expect(numbers('ال'.repeat(50_000))).toEqual([]);
    expect(numbers(`البقرة ${'x'.repeat(10_000)} ١٢٣ 😀`)).toEqual([]);
    expect(numbers(`${'بقرة Baqara ١٢٣ '.repeat(400)}😀`)).toEqual([]);
  });

  it('searches whatever list it is given, by its own positions', () => {
    const list = [arabicName[113], arabicName[1]];
    expect(matchSurahs(list, 'ال').map((m) => [m.position, m.record.nameEN])).toEqual([
      [0, 'an-Nas'],
      [1, 'Al-Baqarah'],
    ]);
    expect(matchSurahs(list, 'baqara').map((m) => m.position)).toEqual([1]);
  });

  it('has one transliteration per surah, each finding its own surah first', () => {
    expect(surahTransliterations).toHaveLength(114);
    surahTransliterations.forEach((name, i) => expect(numbers(name)[0]).toBe(i + 1));
  });
});

describe('firstSurahMatch', () => {
  it('opens nothing for a blank query or one without a match, else the first match', () => {
    expect(firstSurahMatch(arabicName, '')).toBeNull();
    expect(firstSurahMatch(arabicName, ' \u064E ')).toBeNull();
    expect(firstSurahMatch(arabicName, 'xyz')).toBeNull();
    expect(firstSurahMatch(arabicName, 'nas')?.record).toBe(arabicName[113]);
  });
});
