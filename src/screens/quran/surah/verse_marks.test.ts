// The signs in the readers' text: ۞ at every hizb quarter start of the tables (the packaged text's own
// ۞ moved there), ۩ on the 15 verses of prostration, checked over the whole packaged text.
import { describe, expect, it } from 'vitest';

import { isSajda, opensQuarter, verseAt, type VerseRef } from '@/model/mushaf/mushaf_place';

import quranAsset from '../../../../public/assets/hafs_smart_v8.json?raw';
import { markVerse, quarterSign, sajdaSign } from './verse_marks';

describe('markVerse', () => {
  it.each([
    {
      name: 'a quarter start without the sign',
      text: 'آية ۝٢٦ ',
      ref: { surah: 2, ayah: 26 },
      marked: '۞آية ۝٢٦ ',
    },
    { name: 'a quarter start with it', text: '۞آية ۝٢٦ ', ref: { surah: 2, ayah: 26 }, marked: '۞آية ۝٢٦ ' },
    { name: 'a juz start', text: 'آية ۝١٤٢ ', ref: { surah: 2, ayah: 142 }, marked: '۞آية ۝١٤٢ ' },
    {
      name: 'a verse that opens no quarter',
      text: '۞ آية ۝٢٧ ',
      ref: { surah: 2, ayah: 27 },
      marked: 'آية ۝٢٧ ',
    },
    { name: 'the first verse of the Quran', text: 'بسم ۝١ ', ref: { surah: 1, ayah: 1 }, marked: 'بسم ۝١ ' },
    {
      name: 'a verse of prostration without its sign',
      text: 'يسجدون ۝٢٠٦ ',
      ref: { surah: 7, ayah: 206 },
      marked: 'يسجدون۩ ۝٢٠٦ ',
    },
    {
      name: 'a verse of prostration with it',
      text: 'يسجدون۩ ۝٢٠٦ ',
      ref: { surah: 7, ayah: 206 },
      marked: 'يسجدون۩ ۝٢٠٦ ',
    },
    {
      name: 'a verse of prostration with no end sign',
      text: 'يسجدون',
      ref: { surah: 7, ayah: 206 },
      marked: 'يسجدون ۩ ',
    },
  ] satisfies { name: string; text: string; ref: VerseRef; marked: string }[])(
    '$name',
    ({ text, ref, marked }) => {
      expect(markVerse(text, ref)).toBe(marked);
    },
  );

  it('marks the packaged text where the tables say: 239 quarter starts and 15 verses of prostration', () => {
    const verses = (JSON.parse(quranAsset) as { quran: { aya_text: string }[] }).quran;
    const quarters: number[] = [];
    const sajdas: number[] = [];
    verses.forEach(({ aya_text: text }, i) => {
      const ref = verseAt(i + 1);
      const marked = markVerse(text, ref);
      if (marked.includes(quarterSign)) quarters.push(i + 1);
      if (marked.includes(sajdaSign)) sajdas.push(i + 1);
      // The text is kept otherwise: only the quarter sign comes or goes.
      expect(marked.replaceAll(quarterSign, '').trim()).toBe(text.replaceAll(quarterSign, '').trim());
    });
    expect(quarters).toHaveLength(239);
    expect(quarters.every((n) => opensQuarter(verseAt(n)))).toBe(true);
    expect(sajdas).toHaveLength(15);
    expect(sajdas.every((n) => isSajda(verseAt(n)))).toBe(true);
  });
});
