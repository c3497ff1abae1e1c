// The juz names against the packaged Quran text: each is the opening of its juz's first verse.
import { describe, expect, it } from 'vitest';

import { arabicWords } from '@/test_kit/arabic_normalise';

import quranAsset from '../../../public/assets/hafs_smart_v8.json?raw';
import { juzName } from './juz_names';
import { juzCount, juzStart, verseNumber, type VerseRef } from './mushaf_place';

const verses = (JSON.parse(quranAsset) as { quran: { aya_text: string }[] }).quran;
const wordsOf = (ref: VerseRef) => arabicWords(verses[verseNumber(ref) - 1].aya_text);

describe('juz names', () => {
  it.each(Array.from({ length: juzCount }, (_, i) => i + 1))(
    'juz %i is named by the first words of its first verse',
    (juz) => {
      const start = juzStart(juz) as VerseRef;
      // Juz 1 opens with Al-Fatihah and is called by Al-Baqarah's first words.
      const namedBy = juz === 1 ? { surah: 2, ayah: 1 } : start;
      const name = arabicWords(juzName(juz) ?? '');
      expect(name.length).toBeGreaterThan(0);
      expect(wordsOf(namedBy).slice(0, name.length)).toEqual(name);
    },
  );

  it('names the customary first and last juz, and no juz outside 1..30', () => {
    expect([juzName(1), juzName(2), juzName(30)]).toEqual(['الم', 'سيقول', 'عم']);
    expect([0, 31, 1.5, Number.NaN].map(juzName)).toEqual([null, null, null, null]);
  });
});
