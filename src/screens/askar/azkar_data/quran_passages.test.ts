// The Quranic passages quoted in the adhkar, supplication and ruqya lists must be the words of the Quran: each
// quotation is compared, word for word after normalisation, with the verses it comes from in the Quran text
// the app ships (the Uthmani text of the quran-json package).
import quranJson from 'quran-json/dist/quran.json?raw';
import { describe, expect, it } from 'vitest';

import { arabicWords } from '@/test_kit/arabic_normalise';

import { elroqia } from '../../ad3ya/ad3ya_data/elroqia';
import { quranAd3ya } from '../../ad3ya/ad3ya_data/quran_ad3ya';
import { morningAzkar } from './morning_azkar';
import { nightAzkar } from './night_azkar';
import { prayingAzkar } from './praying_azkar';
import { sleepingAzkar } from './sleeping_azkar';

/** Verse texts of each surah, index 0 for surah 1. */
function readQuran(raw: string): readonly (readonly string[])[] {
  const data: unknown = JSON.parse(raw);
  if (!Array.isArray(data) || data.length !== 114) throw new Error('quran.json: expected 114 chapters');
  return data.map((chapter: unknown, index) => {
    if (typeof chapter !== 'object' || chapter === null || !('id' in chapter) || !('verses' in chapter)) {
      throw new Error(`quran.json: chapter ${index + 1} is not a chapter record`);
    }
    const { id, verses } = chapter;
    if (id !== index + 1 || !Array.isArray(verses))
      throw new Error(`quran.json: chapter ${index + 1} is malformed`);
    return verses.map((verse: unknown, v) => {
      if (typeof verse !== 'object' || verse === null || !('id' in verse) || !('text' in verse)) {
        throw new Error(`quran.json: verse ${index + 1}:${v + 1} is not a verse record`);
      }
      if (verse.id !== v + 1 || typeof verse.text !== 'string') {
        throw new Error(`quran.json: verse ${index + 1}:${v + 1} is malformed`);
      }
      return verse.text;
    });
  });
}

const quran = readQuran(quranJson);

interface Passage {
  readonly surah: number;
  readonly from: number;
  readonly to: number;
  /** The quotation is the whole range, not a part of it. */
  readonly whole: boolean;
}

interface QuranWord {
  readonly word: string;
  readonly verse: number;
}

function rangeWords({ surah, from, to }: Passage): QuranWord[] {
  const verses = quran[surah - 1];
  if (verses === undefined || from < 1 || to < from || to > verses.length) {
    throw new Error(`no verses ${surah}:${from}-${to}`);
  }
  return verses
    .slice(from - 1, to)
    .flatMap((text, i) => arabicWords(text).map((word) => ({ word, verse: from + i })));
}

/** Start positions in `verses` where `words` appear as one contiguous run. */
function runStarts(words: readonly string[], verses: readonly QuranWord[]): number[] {
  const starts: number[] = [];
  for (let start = 0; start + words.length <= verses.length; start++) {
    if (words.every((word, i) => verses[start + i]?.word === word)) starts.push(start);
  }
  return starts;
}

/** What is wrong with the quotation of `passage` in `quoted`, or undefined when it agrees with the Quran. */
function disagreement(quoted: string, passage: Passage): string | undefined {
  const words = arabicWords(quoted);
  const verses = rangeWords(passage);
  if (words.length === 0) return 'the quotation has no words';
  const starts = runStarts(words, verses);
  if (starts.length === 0) {
    // Name the first word after the longest stretch that does agree, to show where the quotation goes astray.
    let best = 0;
    for (let start = 0; start < verses.length; start++) {
      let n = 0;
      while (n < words.length && verses[start + n]?.word === words[n]) n++;
      best = Math.max(best, n);
    }
    return `not a run of the verses: agrees for ${best} words, then "${words[best]}" (${words.slice(0, best + 1).join(' ')})`;
  }
  if (passage.whole && (words.length !== verses.length || starts[0] !== 0)) {
    return `quotes ${words.length} of the ${verses.length} words of the passage`;
  }
  const spans = starts.some(
    (s) => verses[s]?.verse === passage.from && verses[s + words.length - 1]?.verse === passage.to,
  );
  return spans ? undefined : `does not reach from verse ${passage.from} to verse ${passage.to}`;
}

const FORMULAS = [arabicWords('أعوذ بالله من الشيطان الرجيم'), arabicWords('بسم الله الرحمن الرحيم')].map(
  (w) => w.join(' '),
);

/**
 * The quoted Quran of an entry: the parts between ﴿ and ﴾, or, in texts written without those brackets, the
 * lines after the refuge and basmala lines said before the recitation (the bracketed reference line drops out
 * in normalisation).
 */
function quotedParts(text: string): string[] {
  const bracketed = [...text.matchAll(/﴿([^﴾]*)﴾/g)].map((m) => m[1] ?? '');
  if (bracketed.length > 0) return bracketed;
  const lines = text.split('\n').filter((line) => !FORMULAS.includes(arabicWords(line).join(' ')));
  return [lines.join('\n')];
}

const SURAH_NUMBERS: Readonly<Record<string, number>> = {
  الفاتحة: 1,
  البقرة: 2,
  'آل عمران': 3,
  الأعراف: 7,
  هود: 11,
  إبراهيم: 14,
  طه: 20,
  المؤمنون: 23,
  الفرقان: 25,
  الشعراء: 26,
  القصص: 28,
  غافر: 40,
  الأحقاف: 46,
  الحشر: 59,
  التحريم: 66,
  الإخلاص: 112,
  الفلق: 113,
  الناس: 114,
};

const arabicIndicNumber = (digits: string): number =>
  Number([...digits].map((d) => String(d.charCodeAt(0) - 0x0660)).join(''));

/** The verses an "info" reference names: "سورة البقرة: آية ٦٧", "سورة آل عمران: آية ١٩٣-١٩٤", "سورة الفاتحة: ١-٧". */
function citedVerses(info: string, whole: boolean): Passage {
  const m = /^سورة (.+): (?:آية )?([٠-٩]+)(?:-([٠-٩]+))?$/.exec(info);
  const surah = m?.[1] === undefined ? undefined : SURAH_NUMBERS[m[1]];
  if (m?.[2] === undefined || surah === undefined) throw new Error(`unreadable reference "${info}"`);
  const from = arabicIndicNumber(m[2]);
  return { surah, from, to: m[3] === undefined ? from : arabicIndicNumber(m[3]), whole };
}

const verses = (surah: number, from: number, to: number, whole: boolean): Passage => ({
  surah,
  from,
  to,
  whole,
});
const ikhlasFalaqNas = [verses(112, 1, 4, true), verses(113, 1, 5, true), verses(114, 1, 6, true)];

interface Row {
  readonly entry: string;
  readonly text: string;
  readonly passages: readonly Passage[];
}

const adhkarRows: Row[] = [
  { entry: 'morning 1, Ayat al-Kursi', text: morningAzkar[0].text, passages: [verses(2, 255, 255, true)] },
  { entry: 'morning 2, al-Ikhlas', text: morningAzkar[1].text, passages: [verses(112, 1, 4, true)] },
  { entry: 'morning 3, al-Falaq', text: morningAzkar[2].text, passages: [verses(113, 1, 5, true)] },
  { entry: 'morning 4, an-Nas', text: morningAzkar[3].text, passages: [verses(114, 1, 6, true)] },
  { entry: 'morning 10, hasbiya Allah', text: morningAzkar[9].text, passages: [verses(9, 129, 129, false)] },
  { entry: 'evening 2, end of al-Baqarah', text: nightAzkar[1].text, passages: [verses(2, 285, 286, true)] },
  { entry: 'after prayer 8, the three surahs', text: prayingAzkar[7].text, passages: ikhlasFalaqNas },
  {
    entry: 'after prayer 9, Ayat al-Kursi',
    text: prayingAzkar[8].text,
    passages: [verses(2, 255, 255, true)],
  },
  { entry: 'before sleep 1, the three surahs', text: sleepingAzkar[0].text, passages: ikhlasFalaqNas },
  {
    entry: 'before sleep 2, Ayat al-Kursi',
    text: sleepingAzkar[1].text,
    passages: [verses(2, 255, 255, true)],
  },
  {
    entry: 'before sleep 3, end of al-Baqarah',
    text: sleepingAzkar[2].text,
    passages: [verses(2, 285, 286, true)],
  },
  {
    entry: 'before sleep 14, as-Sajda and al-Mulk',
    text: sleepingAzkar[13].text,
    passages: [verses(32, 1, 1, false), verses(67, 1, 1, false)],
  },
];

// Every Quranic supplication quotes the verses its reference names; the Quranic ruqya recite them whole.
const citedRows: Row[] = [
  ...quranAd3ya.map((e) => ({ entry: e.id, text: e.text, passages: [citedVerses(e.info, false)] })),
  ...elroqia
    .filter((e) => e.info !== '')
    .map((e) => ({ entry: e.id, text: e.text, passages: [citedVerses(e.info, true)] })),
];

describe('Quranic passages in the devotional lists', () => {
  it.each([...adhkarRows, ...citedRows] satisfies Row[])(
    '$entry agrees with the Quran text',
    ({ text, passages }) => {
      const parts = quotedParts(text);
      expect(parts).toHaveLength(passages.length);
      const problems = passages.map((passage, i) => ({
        verses: `${passage.surah}:${passage.from}-${passage.to}`,
        problem: disagreement(parts[i] ?? '', passage),
      }));
      expect(problems).toEqual(problems.map(({ verses }) => ({ verses, problem: undefined })));
    },
  );

  it('reads the reference of every Quranic supplication and Quranic ruqya', () => {
    expect(citedRows).toHaveLength(25 + 5);
    expect(citedVerses('سورة آل عمران: آية ١٩٣-١٩٤', false)).toEqual(verses(3, 193, 194, false));
    expect(citedVerses('سورة الفاتحة: ١-٧', true)).toEqual(verses(1, 1, 7, true));
    expect(() => citedVerses('سورة يس: آية ١', false)).toThrow('unreadable');
  });

  it.each([
    { fault: 'a verse left out', quoted: 'قُلْ هُوَ اللَّهُ أَحَدٌ * لَمْ يَلِدْ وَلَمْ يُولَدْ * وَلَمْ يَكُن لَهُ كُفُوًا أَحَدٌ' },
    {
      fault: 'a word changed',
      quoted: 'قُلْ هُوَ اللَّهُ أَحَدٌ * اللَّهُ الصَّمَدُ * لَمْ يَلِدْ وَلَمْ يُولَدْ * وَلَمْ يَكُن لَهُ كُفُوًا أَبَداً',
    },
    { fault: 'a hamza lost', quoted: 'قُلْ هُوَ اللَّهُ احَدٌ * اللَّهُ الصَّمَدُ * لَمْ يَلِدْ وَلَمْ يُولَدْ * وَلَمْ يَكُن لَهُ كُفُوًا أَحَدٌ' },
    { fault: 'a part quoted as the whole', quoted: 'قُلْ هُوَ اللَّهُ أَحَدٌ * اللَّهُ الصَّمَدُ' },
  ])('finds $fault in a quotation of al-Ikhlas', ({ quoted }) => {
    expect(disagreement(quoted, verses(112, 1, 4, true))).toBeDefined();
    expect(
      disagreement(
        'قُلْ هُوَ اللَّهُ أَحَدٌ * اللَّهُ الصَّمَدُ * لَمْ يَلِدْ وَلَمْ يُولَدْ * وَلَمْ يَكُن لَهُ كُفُوًا أَحَدٌ',
        verses(112, 1, 4, true),
      ),
    ).toBeUndefined();
  });

  it('finds a reference that names more verses than the quotation covers', () => {
    expect(disagreement('رَبِّ زِدني عِلماً', verses(20, 113, 114, false))).toMatch('does not reach');
    expect(disagreement('رَبِّ زِدني عِلماً', verses(20, 114, 114, false))).toBeUndefined();
  });

  it('takes the verses from the formula lines and the Quran brackets, not the words around them', () => {
    expect(quotedParts(morningAzkar[1].text)).toEqual([morningAzkar[1].text.split('\n')[1]]);
    expect(quotedParts(sleepingAzkar[13].text)).toEqual(['الم', 'تَبَارَكَ الَّذِي بِيَدِهِ الْمُلْكُ']);
  });
});
