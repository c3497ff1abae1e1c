// The surah search's prefix match over the Arabic names.
import { describe, expect, it } from 'vitest';
import { arabicName } from '../../shared/component/constains';
import { matchSurahs } from './surah_match';

const numbers = (query: string) => matchSurahs(arabicName, query).map((m) => m.position + 1);

describe('matchSurahs', () => {
  it('matches every surah, in order, for the empty query', () => {
    expect(numbers('')).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
  });

  it('matches exactly the surahs whose Arabic name begins with "ال", each with its own position', () => {
    const expected = arabicName.flatMap((record, i) => (record.name.startsWith('ال') ? [i + 1] : []));
    expect(expected).toHaveLength(95);
    expect(numbers('ال')).toEqual(expected);
    expect(numbers('ال')).not.toContain(3); // "آل عمران" begins with another alif
    for (const match of matchSurahs(arabicName, 'ال')) expect(match.record).toBe(arabicName[match.position]);
  });

  it.each([
    { query: 'البقرة', found: [2] },
    { query: 'اب', found: [14] },
    { query: 'إبراهيم', found: [] },
    { query: 'ق', found: [50, 106] },
    { query: 'آل عمران', found: [3] },
    { query: 'آل عمران ', found: [] },
    { query: 'Al', found: [] },
    { query: 'Al-Baqarah', found: [] },
    { query: 'البقرةالبقرة', found: [] },
    { query: 'ل', found: [31] },
    { query: ' ال', found: [] },
  ] satisfies { query: string; found: number[] }[])('finds $found for "$query"', ({ query, found }) => {
    expect(numbers(query)).toEqual(found);
  });

  it('takes very long and mixed-script queries, finding nothing they do not begin', () => {
    expect(numbers('ال'.repeat(50_000))).toEqual([]);
    expect(numbers(`البقرة ${'x'.repeat(10_000)} ١٢٣ 😀`)).toEqual([]);
    expect(numbers('\u200Fال')).toEqual([]);
  });

  it('searches whatever list it is given, by its own positions', () => {
    const list = [arabicName[113], arabicName[1]];
    expect(matchSurahs(list, 'ال').map((m) => [m.position, m.record.nameEN])).toEqual([
      [0, 'an-Nas'],
      [1, 'Al-Baqarah'],
    ]);
  });
});
