import { describe, expect, it } from 'vitest';

import { arabicWords } from './arabic_normalise';

interface Row {
  readonly rule: string;
  readonly uthmani: string;
  readonly usual: string;
  readonly words: string;
}

describe('arabicWords', () => {
  // Each row: an Uthmani form from the Quran text, the everyday spelling of the same words, and what both become.
  it.each([
    {
      rule: 'vowel marks, sukun sign and small waw',
      uthmani: 'لَهُۥ مَا فِي',
      usual: 'لَّهُ مَا فِي',
      words: 'له ما في',
    },
    { rule: 'wasla alif and shadda', uthmani: 'ٱللَّهُ ٱلصَّمَدُ', usual: 'اللّهُ الصَّمَدُ', words: 'الله الصمد' },
    { rule: 'dagger alif read as alif', uthmani: 'ٱلسَّمَٰوَٰتِ', usual: 'السَّمَاوَاتِ', words: 'السماوات' },
    {
      rule: 'dagger alif after an elongation stroke',
      uthmani: 'ٱلرَّـٰحِمِينَ',
      usual: 'الرّاحِمينَ',
      words: 'الراحمين',
    },
    {
      rule: 'alif maqsura with dagger alif inside a word',
      uthmani: 'مَوۡلَىٰنَا',
      usual: 'مَوْلَانَا',
      words: 'مولانا',
    },
    {
      rule: 'alif maqsura with dagger alif at the end',
      uthmani: 'عَلَىٰ رُسُلِكَ',
      usual: 'عَلى رُسُلِكَ',
      words: 'علي رسلك',
    },
    { rule: 'hamza on an elongation stroke', uthmani: 'يَـُٔودُهُۥ', usual: 'يَؤُودُهُ', words: 'يءوده' },
    { rule: 'hamza seat written as alif or stroke', uthmani: 'أَسۡـَٔلَكَ', usual: 'أَسأَلَكَ', words: 'ءسءلك' },
    { rule: 'hamza seat written as ya or stroke', uthmani: 'سَيِّـَٔاتِنَا', usual: 'سَيِّئاتِنا', words: 'سيءاتنا' },
    { rule: 'hamza on the line then alif, and madda alif', uthmani: 'ءَامَنَ', usual: 'آمَنَ', words: 'ءامن' },
    { rule: 'hamza on alif with the madda sign', uthmani: 'ٱلۡأٓخِرِينَ', usual: 'الآخِرينَ', words: 'الءاخرين' },
    {
      rule: 'madda over a long alif is only a length sign',
      uthmani: '\u0644\u064E\u0627\u0653 إِلَٰهَ إِلَّا',
      usual: 'لاَ إِلَـهَ إِلاَّ',
      words: 'لا ءله ءلا',
    },
    {
      rule: 'rub el hizb sign and pause marks',
      uthmani: '۞وَإِذَا صُرِفَتۡۚ',
      usual: 'وَإِذا صُرِفَت',
      words: 'وءذا صرفت',
    },
    { rule: 'table: dagger alif of al-Rahman', uthmani: 'ٱلرَّحۡمَٰنِ', usual: 'الرَّحْمنِ', words: 'الرحمن' },
    { rule: 'table: waw of as-salah', uthmani: 'ٱلصَّلَوٰةِ', usual: 'الصَّلاةِ', words: 'الصلاة' },
    { rule: 'table: as-samawat without alif', uthmani: 'ٱلسَّمَٰوَٰتِ', usual: 'السَّمَوَاتِ', words: 'السماوات' },
    { rule: 'table: dhalika', uthmani: 'ذَٰلِكَ', usual: 'ذَلِكَ', words: 'ذلك' },
  ] satisfies Row[])('$rule: "$uthmani" and "$usual" give "$words"', ({ uthmani, usual, words }) => {
    expect(arabicWords(uthmani)).toEqual(words.split(' '));
    expect(arabicWords(usual)).toEqual(words.split(' '));
  });

  it('drops brackets, verse separators, punctuation, digits and bracketed references', () => {
    expect(arabicWords('((قُلْ أَعُوذُ ﴿بِرَبِّ ٱلْفَلَقِ﴾ * مِن، شَرِّ. 12 ١٢\n[آية الكرسى - البقرة 255].')).toEqual([
      'قل',
      'ءعوذ',
      'برب',
      'الفلق',
      'من',
      'شر',
    ]);
  });

  it('keeps words that differ in their letters apart', () => {
    expect(arabicWords('قَالَ')).not.toEqual(arabicWords('قُلْ'));
    expect(arabicWords('رَبَّنَا')).not.toEqual(arabicWords('رَبِّ'));
    expect(arabicWords('ٱلۡعَٰلَمِينَ')).not.toEqual(arabicWords('العَلِيمِ'));
  });

  it('gives no words for text without Arabic letters', () => {
    expect(arabicWords('')).toEqual([]);
    expect(arabicWords(' ﴿ * ﴾ ، . ')).toEqual([]);
  });
});
