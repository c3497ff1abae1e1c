// Folding for search: each rule of the Arabic and Latin forms, and the map back to the original text.
import { describe, expect, it } from 'vitest';

import { type DaggerAlif, foldArabic, foldLatin } from './text_fold';

interface Row {
  readonly name: string;
  readonly text: string;
  readonly folded: string;
  readonly dagger?: DaggerAlif;
}

describe('foldArabic', () => {
  it.each([
    { name: 'vowel marks, shadda and sukun', text: 'بِسۡمِ ٱللَّهِ', folded: 'بسم الله' },
    { name: 'the dagger alif, dropped', text: 'ٱلرَّحۡمَٰنُ', folded: 'الرحمن' },
    { name: 'the dagger alif, read as alif', text: 'ٱلرَّحۡمَٰنُ', folded: 'الرحمان', dagger: 'alif' },
    { name: 'alif forms', text: 'أإآٱا', folded: 'ااااا' },
    { name: 'alif maqsura and ta marbuta', text: 'مُوسَىٰ رَحۡمَةٌ', folded: 'موسي رحمه' },
    { name: 'hamza seats', text: 'مُؤۡمِنٌ بِئۡرٍ', folded: 'مومن بير' },
    { name: 'a hamza before an alif, the Uthmani madda', text: 'ءَامَنُواْ', folded: 'امنوا' },
    { name: 'tatweel and a hamza mark on it', text: 'يَسۡـَٔلُونَ', folded: 'يسلون' },
    { name: 'annotation marks', text: 'قَالَ ۚ لَآ ۖ', folded: 'قال لا ' },
    { name: 'the end-of-verse mark with its number', text: 'ٱلرَّحۡمَٰنُ ۝١٢ ', folded: 'الرحمن ' },
    {
      name: 'runs of white space (none leading) and invisible marks',
      text: ' \u200fقُلۡ \t\n هُوَ',
      folded: 'قل هو',
    },
    { name: 'anything else, as it is', text: 'a(.*)😀١', folded: 'a(.*)😀١' },
  ] satisfies Row[])('folds $name', ({ text, folded, dagger }) => {
    expect(foldArabic(text, dagger).text).toBe(folded);
  });

  it('maps every folded character back to the original one it came from', () => {
    const text = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ';
    for (const dagger of ['drop', 'alif'] as const) {
      const { text: folded, origin } = foldArabic(text, dagger);
      expect(origin).toHaveLength(folded.length);
      const start = folded.indexOf('الرحم');
      expect(text.slice(origin[start], origin[start + 4] + 1)).toBe('ٱلرَّحۡم');
      // Offsets only grow: a range of the folded text is a range of the original.
      for (let i = 1; i < origin.length; i += 1) expect(origin[i]).toBeGreaterThanOrEqual(origin[i - 1]);
    }
  });
});

describe('foldLatin', () => {
  it.each([
    { name: 'letter case', text: 'The MERCY', folded: 'the mercy' },
    { name: 'accents', text: 'Ṣalāh, naïve, Éden', folded: 'salah, naive, eden' },
    { name: 'curly apostrophes', text: 'Allah’s', folded: "allah's" },
    { name: 'white space', text: '  a \n\t b ', folded: 'a b ' },
    { name: 'emoji and Arabic marks', text: 'x😀بِ', folded: 'x😀ب' },
  ] satisfies Row[])('folds $name', ({ text, folded }) => {
    expect(foldLatin(text).text).toBe(folded);
  });

  it('maps folded characters to their originals, across accents and surrogate pairs', () => {
    const text = 'Ṣ😀é Mercy';
    const { text: folded, origin } = foldLatin(text);
    const at = folded.indexOf('mercy');
    expect(text.slice(origin[at], origin[at + 4] + 1)).toBe('Mercy');
    expect(text.slice(origin[folded.indexOf('e')], origin[folded.indexOf('e')] + 1)).toBe('é');
  });
});
