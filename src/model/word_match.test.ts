import { describe, expect, it } from 'vitest';

import { matchWords, offlineWords } from './word_match';
import type { ServiceVerseWords, ServiceWord } from './words_model';

// The app's text of Al-Fatihah 1, 6 and 7 (verse 7 cut short: only its number and end mark matter).
const fatihah = ['بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ ۝١ ', '', '', '', '', 'ٱهۡدِنَا ٱلصِّرَٰطَ ٱلۡمُسۡتَقِيمَ ۝٦ '];

const word = (position: number, arabic: string, meaning: string): ServiceWord => ({
  position,
  kind: 'word',
  arabic,
  meaning,
  transliteration: `t${position}`,
});
const end = (position: number): ServiceWord => ({
  position,
  kind: 'end',
  arabic: '١',
  meaning: '(1)',
  transliteration: undefined,
});

const service: ServiceVerseWords[] = [
  {
    // The service spells with a plain sukun where the app's text has the small high one.
    verseKey: '1:1',
    words: [
      word(1, 'بِسْمِ', 'In (the) name'),
      word(2, 'ٱللَّهِ', '(of) Allah'),
      word(3, 'ٱلرَّحْمَٰنِ', 'the Most Gracious'),
      word(4, 'ٱلرَّحِيمِ', 'the Most Merciful'),
      end(5),
    ],
  },
  {
    // Two words run together: one fewer than the app's text.
    verseKey: '1:6',
    words: [word(1, 'ٱهْدِنَاٱلصِّرَٰطَ', 'Guide us (to) the path'), word(2, 'ٱلْمُسْتَقِيمَ', 'the straight'), end(3)],
  },
  { verseKey: '1:9', words: [word(1, 'x', 'no such verse')] },
];

describe('matching the service’s words to the app’s text', () => {
  const matched = matchWords(service, fatihah);

  it('pairs each meaning with the app’s own word where the counts agree, without the end entry', () => {
    expect(matched[0]).toEqual({
      verseKey: '1:1',
      matched: true,
      words: [
        { arabic: 'بِسۡمِ', meaning: 'In (the) name', transliteration: 't1' },
        { arabic: 'ٱللَّهِ', meaning: '(of) Allah', transliteration: 't2' },
        { arabic: 'ٱلرَّحۡمَٰنِ', meaning: 'the Most Gracious', transliteration: 't3' },
        { arabic: 'ٱلرَّحِيمِ', meaning: 'the Most Merciful', transliteration: 't4' },
      ],
    });
  });

  it.each([
    { verseKey: '1:6', arabic: ['ٱهْدِنَاٱلصِّرَٰطَ', 'ٱلْمُسْتَقِيمَ'] },
    { verseKey: '1:9', arabic: ['x'] },
  ])('keeps $verseKey’s words as the service sent them, marked as not matched', ({ verseKey, arabic }) => {
    const verse = matched.find((v) => v.verseKey === verseKey);
    expect(verse?.matched).toBe(false);
    expect(verse?.words.map((w) => w.arabic)).toEqual(arabic);
  });

  it('keeps the service’s order and every verse it sent', () => {
    expect(matched.map((v) => v.verseKey)).toEqual(['1:1', '1:6', '1:9']);
  });

  it.each([
    { text: 'بِسۡمِ ٱللَّهِ ۝١ ', words: ['بِسۡمِ', 'ٱللَّهِ'] },
    { text: 'قُلۡ  هُوَ ٱللَّهُ أَحَدٌ ۝١٢٨ ', words: ['قُلۡ', 'هُوَ', 'ٱللَّهُ', 'أَحَدٌ'] },
    { text: '', words: [] },
  ])('splits $text into its words', ({ text, words }) => {
    expect(offlineWords(text)).toEqual(words);
  });
});
