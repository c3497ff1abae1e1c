// The content of the adhkar lists: their order, repeat counts and line layout, the entries the evening shares
// with the morning, and the opening words of every devotional text of the app (the supplication lists included,
// so that one table holds the beginning of every text shown).
import { describe, expect, it } from 'vitest';

import { elroqia } from '../../ad3ya/ad3ya_data/elroqia';
import { quranAd3ya } from '../../ad3ya/ad3ya_data/quran_ad3ya';
import { sunnahAd3ya } from '../../ad3ya/ad3ya_data/sunnah_ad3ya';
import type { AskarEntry } from './askar_entry';
import { morningAzkar } from './morning_azkar';
import { nightAzkar } from './night_azkar';
import { prayingAzkar } from './praying_azkar';
import { sleepingAzkar } from './sleeping_azkar';

const LISTS = {
  morning: morningAzkar,
  night: nightAzkar,
  praying: prayingAzkar,
  sleeping: sleepingAzkar,
  quran: quranAd3ya,
  sunnah: sunnahAd3ya,
  ruqya: elroqia,
} as const;
type ListName = keyof typeof LISTS;

/** Text of entry `n` (1-based) of a list; fails loudly when the list is shorter. */
function textOf(list: ListName, n: number): string {
  const entry = LISTS[list][n - 1];
  if (entry === undefined) throw new Error(`${list} has no entry ${n}`);
  return entry.text;
}

interface CountRow {
  readonly name: string;
  readonly list: readonly AskarEntry[];
  readonly counts: readonly number[];
  readonly total: number;
}

describe('adhkar lists', () => {
  it.each([
    {
      name: 'morning',
      list: morningAzkar,
      counts: [
        1, 3, 3, 3, 1, 1, 3, 4, 1, 7, 3, 1, 1, 3, 3, 3, 1, 3, 1, 1, 3, 10, 3, 3, 3, 3, 1, 1, 100, 100, 100,
      ],
      total: 374,
    },
    {
      name: 'evening',
      list: nightAzkar,
      counts: [1, 1, 3, 3, 3, 1, 1, 3, 4, 1, 7, 3, 1, 1, 3, 3, 3, 1, 3, 1, 1, 3, 10, 3, 3, 3, 3, 100, 1, 100],
      total: 274,
    },
    { name: 'after-prayer', list: prayingAzkar, counts: [1, 1, 1, 33, 33, 33, 1, 3, 1, 10, 1], total: 118 },
    {
      name: 'before-sleep',
      list: sleepingAzkar,
      counts: [3, 1, 1, 1, 1, 1, 1, 33, 33, 34, 1, 1, 1, 1, 1],
      total: 114,
    },
  ] satisfies CountRow[])(
    'the $name list has its repeat counts in order, $total in all',
    ({ list, counts, total }) => {
      expect(list.map((e) => e.count)).toEqual(counts);
      expect(list.reduce((sum, e) => sum + e.count, 0)).toBe(total);
    },
  );

  it.each([
    { name: 'morning', list: morningAzkar, length: 31 },
    { name: 'evening', list: nightAzkar, length: 30 },
    { name: 'after-prayer', list: prayingAzkar, length: 11 },
    { name: 'before-sleep', list: sleepingAzkar, length: 15 },
  ])(
    'the $name list holds $length frozen entries with whole positive counts and Arabic text',
    ({ list, length }) => {
      expect(list).toHaveLength(length);
      expect(Object.isFrozen(list)).toBe(true);
      for (const entry of list) {
        expect(Object.isFrozen(entry)).toBe(true);
        expect(Number.isInteger(entry.count) && entry.count >= 1).toBe(true);
        expect(entry.text).toMatch(/[\u0621-\u064A]/);
      }
    },
  );

  // Evening row → morning row it repeats: the very same value, so one correction serves both.
  const SHARED: readonly (readonly [evening: number, morning: number])[] = [
    [1, 1],
    [3, 2],
    [4, 3],
    [5, 4],
    [7, 6],
    [8, 7],
    [11, 10],
    [12, 11],
    [15, 14],
    [16, 15],
    [17, 16],
    [18, 17],
    [19, 18],
    [21, 20],
    [22, 21],
    [23, 22],
    [24, 23],
    [25, 24],
    [26, 25],
    [27, 26],
    [28, 29],
    [29, 28],
    [30, 30],
  ];

  it.each(SHARED)('evening row %i is morning row %i itself', (evening, morning) => {
    expect(nightAzkar[evening - 1]).toBe(morningAzkar[morning - 1]);
  });

  it('reuses no morning entry in the other evening rows', () => {
    const shared = new Set(SHARED.map(([evening]) => evening));
    const own = nightAzkar.filter((_, i) => !shared.has(i + 1));
    expect(own).toHaveLength(7);
    for (const entry of own) expect(morningAzkar).not.toContain(entry);
  });

  it('stores line breaks only in the Quran passages that open the morning and evening lists', () => {
    const withBreaks = (list: readonly AskarEntry[]): number[] =>
      list.flatMap((e, i) => (e.text.includes('\n') ? [i + 1] : []));
    expect(withBreaks(morningAzkar)).toEqual([1, 2, 3, 4]);
    expect(withBreaks(nightAzkar)).toEqual([1, 2, 3, 4, 5]);
    expect(withBreaks(prayingAzkar)).toEqual([]);
    expect(withBreaks(sleepingAzkar)).toEqual([]);
  });

  it.each([
    ['morning', 1, '[آية الكرسى - البقرة 255].'],
    ['night', 1, '[آية الكرسى - البقرة 255].'],
    ['night', 2, '[البقرة 285 - 286].'],
  ] as const)('%s row %i ends with its reference line %s', (list, n, reference) => {
    const lines = textOf(list, n).split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[2]).toBe(reference);
  });

  it.each([2, 3, 4])('morning row %i is the basmala line, then the surah', (n) => {
    const [basmala, surah, ...rest] = textOf('morning', n).split('\n');
    expect(basmala).toBe('بِسْمِ اللهِ الرَّحْمنِ الرَّحِيم');
    expect(surah?.length).toBeGreaterThan(40);
    expect(rest).toEqual([]);
  });
});

interface OpeningRow {
  readonly list: ListName;
  readonly n: number;
  /** Spaces the stored text begins with, before the opening words. */
  readonly lead: string;
  readonly opening: string;
  /** The opening words are the whole text. */
  readonly entire: boolean;
}

describe('opening words of every devotional text', () => {
  const OPENINGS: readonly OpeningRow[] = [
    { list: 'morning', n: 1, lead: '', opening: 'أَعُوذُ بِاللهِ مِنْ الشَّيْطَانِ الرَّجِيمِ\nاللّهُ لاَ إِلَـهَ', entire: false },
    { list: 'morning', n: 2, lead: '', opening: 'بِسْمِ اللهِ الرَّحْمنِ الرَّحِيم\nقُلْ هُوَ ٱللَّهُ', entire: false },
    { list: 'morning', n: 3, lead: '', opening: 'بِسْمِ اللهِ الرَّحْمنِ الرَّحِيم\nقُلْ أَعُوذُ بِرَبِّ ٱلْفَلَقِ،', entire: false },
    { list: 'morning', n: 4, lead: '', opening: 'بِسْمِ اللهِ الرَّحْمنِ الرَّحِيم\nقُلْ أَعُوذُ بِرَبِّ ٱلنَّاسِ،', entire: false },
    { list: 'morning', n: 5, lead: '', opening: 'أَصْـبَحْنا وَأَصْـبَحَ المُـلْكُ لله وَالحَمدُ', entire: false },
    { list: 'morning', n: 6, lead: '', opening: 'اللّهـمَّ أَنْتَ رَبِّـي لا إلهَ', entire: false },
    { list: 'morning', n: 7, lead: '', opening: 'رَضيـتُ بِاللهِ رَبَّـاً وَبِالإسْلامِ ديـناً', entire: false },
    { list: 'morning', n: 8, lead: '', opening: 'اللّهُـمَّ إِنِّـي أَصْبَـحْتُ أُشْـهِدُك ،', entire: false },
    { list: 'morning', n: 9, lead: '', opening: 'اللّهُـمَّ ما أَصْبَـَحَ بي مِـنْ', entire: false },
    { list: 'morning', n: 10, lead: '', opening: 'حَسْبِـيَ اللّهُ لا إلهَ إلاّ', entire: false },
    { list: 'morning', n: 11, lead: '', opening: 'بِسـمِ اللهِ الذي لا يَضُـرُّ', entire: false },
    { list: 'morning', n: 12, lead: '', opening: 'اللّهُـمَّ بِكَ أَصْـبَحْنا وَبِكَ أَمْسَـينا', entire: false },
    { list: 'morning', n: 13, lead: '', opening: 'أَصْبَـحْـنا عَلَى فِطْرَةِ الإسْلاَمِ، وَعَلَى', entire: false },
    { list: 'morning', n: 14, lead: '', opening: 'سُبْحـانَ اللهِ وَبِحَمْـدِهِ عَدَدَ خَلْـقِه', entire: false },
    { list: 'morning', n: 15, lead: '', opening: 'اللّهُـمَّ عافِـني في بَدَنـي ،', entire: false },
    { list: 'morning', n: 16, lead: '', opening: 'اللّهُـمَّ إِنّـي أَعـوذُ بِكَ مِنَ', entire: false },
    { list: 'morning', n: 17, lead: '', opening: 'اللّهُـمَّ إِنِّـي أسْـأَلُـكَ العَـفْوَ وَالعـافِـيةَ', entire: false },
    { list: 'morning', n: 18, lead: '', opening: 'يَا حَيُّ يَا قيُّومُ بِرَحْمَتِكَ', entire: false },
    { list: 'morning', n: 19, lead: '', opening: 'أَصْبَـحْـنا وَأَصْبَـحْ المُـلكُ للهِ رَبِّ', entire: false },
    { list: 'morning', n: 20, lead: '', opening: 'اللّهُـمَّ عالِـمَ الغَـيْبِ وَالشّـهادَةِ فاطِـرَ', entire: false },
    { list: 'morning', n: 21, lead: '', opening: 'أَعـوذُ بِكَلِمـاتِ اللّهِ التّـامّـاتِ مِنْ', entire: false },
    { list: 'morning', n: 22, lead: '', opening: 'اللَّهُمَّ صَلِّ وَسَلِّمْ وَبَارِكْ على', entire: false },
    { list: 'morning', n: 23, lead: '', opening: 'اللَّهُمَّ إِنَّا نَعُوذُ بِكَ مِنْ', entire: false },
    { list: 'morning', n: 24, lead: '', opening: 'اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنْ', entire: false },
    { list: 'morning', n: 25, lead: '', opening: 'أسْتَغْفِرُ اللهَ العَظِيمَ الَّذِي لاَ', entire: false },
    { list: 'morning', n: 26, lead: '', opening: 'يَا رَبِّ , لَكَ الْحَمْدُ', entire: false },
    { list: 'morning', n: 27, lead: '', opening: 'اللَّهُمَّ إِنِّي أَسْأَلُكَ عِلْمًا نَافِعًا،', entire: false },
    { list: 'morning', n: 28, lead: '', opening: 'اللَّهُمَّ أَنْتَ رَبِّي لا إِلَهَ', entire: false },
    { list: 'morning', n: 29, lead: '', opening: 'لَا إلَه إلّا اللهُ وَحْدَهُ', entire: false },
    { list: 'morning', n: 30, lead: '', opening: 'سُبْحـانَ اللهِ وَبِحَمْـدِهِ.', entire: true },
    { list: 'morning', n: 31, lead: '', opening: 'أسْتَغْفِرُ اللهَ وَأتُوبُ إلَيْهِ', entire: true },
    { list: 'night', n: 1, lead: '', opening: 'أَعُوذُ بِاللهِ مِنْ الشَّيْطَانِ الرَّجِيمِ\nاللّهُ لاَ إِلَـهَ', entire: false },
    { list: 'night', n: 2, lead: '', opening: 'أَعُوذُ بِاللهِ مِنْ الشَّيْطَانِ الرَّجِيمِ\nآمَنَ الرَّسُولُ بِمَا', entire: false },
    { list: 'night', n: 3, lead: '', opening: 'بِسْمِ اللهِ الرَّحْمنِ الرَّحِيم\nقُلْ هُوَ ٱللَّهُ', entire: false },
    { list: 'night', n: 4, lead: '', opening: 'بِسْمِ اللهِ الرَّحْمنِ الرَّحِيم\nقُلْ أَعُوذُ بِرَبِّ ٱلْفَلَقِ،', entire: false },
    { list: 'night', n: 5, lead: '', opening: 'بِسْمِ اللهِ الرَّحْمنِ الرَّحِيم\nقُلْ أَعُوذُ بِرَبِّ ٱلنَّاسِ،', entire: false },
    { list: 'night', n: 6, lead: '', opening: 'أَمْسَيْـنا وَأَمْسـى المـلكُ لله وَالحَمدُ', entire: false },
    { list: 'night', n: 7, lead: '', opening: 'اللّهـمَّ أَنْتَ رَبِّـي لا إلهَ', entire: false },
    { list: 'night', n: 8, lead: '', opening: 'رَضيـتُ بِاللهِ رَبَّـاً وَبِالإسْلامِ ديـناً', entire: false },
    { list: 'night', n: 9, lead: '', opening: 'اللّهُـمَّ إِنِّـي أَمسيتُ أُشْـهِدُك ،', entire: false },
    { list: 'night', n: 10, lead: '', opening: 'اللّهُـمَّ ما أَمسى بي مِـنْ', entire: false },
    { list: 'night', n: 11, lead: '', opening: 'حَسْبِـيَ اللّهُ لا إلهَ إلاّ', entire: false },
    { list: 'night', n: 12, lead: '', opening: 'بِسـمِ اللهِ الذي لا يَضُـرُّ', entire: false },
    { list: 'night', n: 13, lead: '', opening: 'اللّهُـمَّ بِكَ أَمْسَـينا وَبِكَ أَصْـبَحْنا،', entire: false },
    { list: 'night', n: 14, lead: '', opening: 'أَمْسَيْنَا عَلَى فِطْرَةِ الإسْلاَمِ، وَعَلَى', entire: false },
    { list: 'night', n: 15, lead: '', opening: 'سُبْحـانَ اللهِ وَبِحَمْـدِهِ عَدَدَ خَلْـقِه', entire: false },
    { list: 'night', n: 16, lead: '', opening: 'اللّهُـمَّ عافِـني في بَدَنـي ،', entire: false },
    { list: 'night', n: 17, lead: '', opening: 'اللّهُـمَّ إِنّـي أَعـوذُ بِكَ مِنَ', entire: false },
    { list: 'night', n: 18, lead: '', opening: 'اللّهُـمَّ إِنِّـي أسْـأَلُـكَ العَـفْوَ وَالعـافِـيةَ', entire: false },
    { list: 'night', n: 19, lead: '', opening: 'يَا حَيُّ يَا قيُّومُ بِرَحْمَتِكَ', entire: false },
    { list: 'night', n: 20, lead: '', opening: 'أَمْسَيْنا وَأَمْسَى الْمُلْكُ للهِ رَبِّ', entire: false },
    { list: 'night', n: 21, lead: '', opening: 'اللّهُـمَّ عالِـمَ الغَـيْبِ وَالشّـهادَةِ فاطِـرَ', entire: false },
    { list: 'night', n: 22, lead: '', opening: 'أَعـوذُ بِكَلِمـاتِ اللّهِ التّـامّـاتِ مِنْ', entire: false },
    { list: 'night', n: 23, lead: '', opening: 'اللَّهُمَّ صَلِّ وَسَلِّمْ وَبَارِكْ على', entire: false },
    { list: 'night', n: 24, lead: '', opening: 'اللَّهُمَّ إِنَّا نَعُوذُ بِكَ مِنْ', entire: false },
    { list: 'night', n: 25, lead: '', opening: 'اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنْ', entire: false },
    { list: 'night', n: 26, lead: '', opening: 'أسْتَغْفِرُ اللهَ العَظِيمَ الَّذِي لاَ', entire: false },
    { list: 'night', n: 27, lead: '', opening: 'يَا رَبِّ , لَكَ الْحَمْدُ', entire: false },
    { list: 'night', n: 28, lead: '', opening: 'لَا إلَه إلّا اللهُ وَحْدَهُ', entire: false },
    { list: 'night', n: 29, lead: '', opening: 'اللَّهُمَّ أَنْتَ رَبِّي لا إِلَهَ', entire: false },
    { list: 'night', n: 30, lead: '', opening: 'سُبْحـانَ اللهِ وَبِحَمْـدِهِ.', entire: true },
    { list: 'praying', n: 1, lead: '', opening: '((أَسْتَغْفِرُ اللَّهَ (ثَلاَثَاً) اللَّهُمَّ أَنْتَ', entire: false },
    {
      list: 'praying',
      n: 2,
      lead: '',
      opening: '((لاَ إِلَهَ إِلاَّ اللَّهُ وَحْدَهُ لاَ شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ',
      entire: false,
    },
    { list: 'praying', n: 3, lead: '', opening: '((لَا إِلَهَ إِلاَّ اللَّهُ وَحْدَهُ', entire: false },
    { list: 'praying', n: 4, lead: '', opening: 'سُبْحَانَ اللَّهِ', entire: true },
    { list: 'praying', n: 5, lead: '', opening: 'َالْحَمْدُ لِلَّهِ', entire: true },
    { list: 'praying', n: 6, lead: ' ', opening: 'َاللَّهُ أَكْبَرُ .', entire: true },
    { list: 'praying', n: 7, lead: '', opening: '(( لاَ إِلَهَ إِلاَّ اللَّهُ', entire: false },
    { list: 'praying', n: 8, lead: '', opening: 'بسم الله الرحمن الرحيم ﴿قُلْ', entire: false },
    { list: 'praying', n: 9, lead: '', opening: '﴿اللَّهُ لاَ إِلَهَ إِلاَّ هُوَ', entire: false },
    {
      list: 'praying',
      n: 10,
      lead: '',
      opening: '((لاَ إِلَهَ إِلاَّ اللَّهُ وَحْدَهُ لاَ شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ يُحْيِي',
      entire: false,
    },
    { list: 'praying', n: 11, lead: '', opening: '((اللَّهُمَّ إِنِّي أَسْأَلُكَ عِلْماً نافِعاً،', entire: false },
    { list: 'sleeping', n: 1, lead: '', opening: '((يَجْمَعُ كَفَّيْهِ ثُمَّ يَنْفُثُ فِيهِمَا', entire: false },
    { list: 'sleeping', n: 2, lead: '', opening: '﴿اللَّهُ لاَ إِلَهَ إِلاَّ هُوَ', entire: false },
    { list: 'sleeping', n: 3, lead: '', opening: '﴿آمَنَ الرَّسُولُ بِمَا أُنزِلَ إِلَيْهِ', entire: false },
    { list: 'sleeping', n: 4, lead: '', opening: '((بِاسْمِكَ رَبِّي وَضَعْتُ جَنْبِي، وَبِكَ', entire: false },
    { list: 'sleeping', n: 5, lead: '', opening: '((اللَّهُمَّ إِنَّكَ خَلَقْتَ نَفْسِي وَأَنْتَ', entire: false },
    { list: 'sleeping', n: 6, lead: '', opening: '((اللَّهُمَّ قِنِي عَذَابَكَ يَوْمَ تَبْعَثُ', entire: false },
    { list: 'sleeping', n: 7, lead: '', opening: '((بِاسْمِكَ اللَّهُمَّ أَمُوتُ وَأَحْيَا)).', entire: true },
    { list: 'sleeping', n: 8, lead: '', opening: 'سُبْحَانَ اللَّهِ.', entire: true },
    { list: 'sleeping', n: 9, lead: '', opening: 'الْحَمْدُ لِلَّهِ.', entire: true },
    { list: 'sleeping', n: 10, lead: '', opening: 'اللَّهُ أَكْبَرُ.', entire: true },
    { list: 'sleeping', n: 11, lead: '', opening: '((اللَّهُمَّ رَبَّ السَّمَوَاتِ السَّبْعِ وَرَبَّ', entire: false },
    { list: 'sleeping', n: 12, lead: '', opening: '((الْحَمْدُ لِلَّهِ الَّذِي أَطْعَمَنَا وَسَقَانَا،', entire: false },
    { list: 'sleeping', n: 13, lead: '', opening: '((اللَّهُمَّ عَالِمَ الغَيْبِ وَالشَّهَادَةِ فَاطِرَ', entire: false },
    { list: 'sleeping', n: 14, lead: '', opening: '((يَقْرَأُ ﴿الم﴾ تَنْزِيلَ السَّجْدَة ِ،', entire: false },
    { list: 'sleeping', n: 15, lead: '', opening: '((اللَّهُمَّ أَسْلَمْتُ نَفْسِي إِلَيْكَ، وَفَوَّضْتُ', entire: false },
    { list: 'quran', n: 1, lead: '  ', opening: '﴿أَعوذُ بِاللّهِ أَن أَكونَ مِنَ', entire: false },
    { list: 'quran', n: 2, lead: '', opening: '﴿ربَّنا تَقَبَّل مِنّا إِنَّكَ أَنتَ', entire: false },
    { list: 'quran', n: 3, lead: '', opening: '﴿وتُب عَلَينا إِنَّكَ أَنتَ التَّوّابُ', entire: false },
    { list: 'quran', n: 4, lead: '', opening: '﴿ربَّنا ولا تُحَمِّلنا ما لا', entire: false },
    { list: 'quran', n: 5, lead: '', opening: '﴿ربَّنا لا تُزِغ قُلوبَنا بَعدَ', entire: false },
    { list: 'quran', n: 6, lead: '  ', opening: '﴿ربَّنا إِنَّنا آمَنّا فَاغفِر لَنا', entire: false },
    { list: 'quran', n: 7, lead: '', opening: '﴿ربَّنا اغفِر لنا ذُنوبَنا وإِسرافَنا', entire: false },
    { list: 'quran', n: 8, lead: '', opening: '﴿ربَّنا إنَّنا سَمِعنا مُنادِياً يُنادي', entire: false },
    { list: 'quran', n: 9, lead: '', opening: '﴿ربَّنا ظَلَمنا أَنفُسَنا وإِن لم', entire: false },
    { list: 'quran', n: 10, lead: '', opening: '﴿ربَّنا لا تَجعَلنا مع القَومِ', entire: false },
    { list: 'quran', n: 11, lead: '', opening: '﴿رَبِّ إِنّي أَعوذُ بك أَن', entire: false },
    { list: 'quran', n: 12, lead: '', opening: '﴿رَبِّ اجعَلني مقيمَ الصَّلاةِ ومن', entire: false },
    { list: 'quran', n: 13, lead: '', opening: '﴿رَبَّنَا اغفِر لي ولوالِدَيَّ وللمُؤمنينَ', entire: false },
    { list: 'quran', n: 14, lead: '', opening: '﴿رَبِّ زِدني عِلماً﴾', entire: true },
    { list: 'quran', n: 15, lead: '', opening: '﴿رَبِّ أَعوذُ بكَ من همزاتِ', entire: false },
    { list: 'quran', n: 16, lead: '', opening: '﴿رَبِّ اغفِر وارحَم وأَنتَ خَيرُ', entire: false },
    { list: 'quran', n: 17, lead: '', opening: '﴿ربَّنا هَبْ لنا من أَزواجنا', entire: false },
    { list: 'quran', n: 18, lead: '', opening: '﴿رَبِّ هَبْ لي حكماً وأَلحِقني', entire: false },
    { list: 'quran', n: 19, lead: '', opening: '﴿ولا تُخزِني يَومَ يُبعَثونَ﴾', entire: true },
    { list: 'quran', n: 20, lead: '', opening: '﴿رَبِّ إِنّي ظَلَمتُ نَفسي فَاغفِر', entire: false },
    { list: 'quran', n: 21, lead: '', opening: '﴿رَبِّ إِنّي لِما أَنزَلتَ إِلَيَّ', entire: false },
    { list: 'quran', n: 22, lead: '', opening: '﴿ربَّنا وسِعتَ كُلَّ شَيءٍ رَحمَةً', entire: false },
    { list: 'quran', n: 23, lead: '', opening: '﴿رَبِّ أَوزِعني أَن أَشكُرَ نِعمَتَكَ', entire: false },
    { list: 'quran', n: 24, lead: '', opening: '﴿رَبَّنَا اغفِر لَنا ولِإخواننَا الَّذين', entire: false },
    { list: 'quran', n: 25, lead: '', opening: '﴿ربَّنا أَتمِم لنا نورَنا واغفِر', entire: false },
    { list: 'sunnah', n: 1, lead: '', opening: 'اللَّهُمَّ أنتَ رَبيِّ لا إله', entire: false },
    { list: 'sunnah', n: 2, lead: '', opening: 'اللَّهُمَّ إني ظلمتُ نَفسي ظلماً', entire: false },
    { list: 'sunnah', n: 3, lead: '', opening: 'رَبِّ اغفِر لي خَطيئَتِي وجهْلِي', entire: false },
    { list: 'sunnah', n: 4, lead: '', opening: 'اللَّهُمَّ اغفِر لي ذَنبِي كُلَّهُ،', entire: false },
    { list: 'sunnah', n: 5, lead: '', opening: 'اللَّهُمَّ إني أعوذُ بكَ منَ الهَمِّ', entire: false },
    { list: 'sunnah', n: 6, lead: '', opening: 'اللَّهُمَّ إني أعوذُ بكَ منَ البُخْلِ،', entire: false },
    { list: 'sunnah', n: 7, lead: '', opening: 'اللَّهُمَّ إني أعوذُ بكَ منَ الكَسلِ', entire: false },
    { list: 'sunnah', n: 8, lead: '', opening: 'اللَّهُمَّ رَبَّ السَّمَاواتِ ورَبَّ الأَرضِ', entire: false },
    { list: 'sunnah', n: 9, lead: '', opening: 'اللَّهُمَّ إني أَعُوذُ بكَ مِنْ', entire: false },
    { list: 'sunnah', n: 10, lead: '', opening: 'اللَّهُمَّ أصلِح لي ديني الذي', entire: false },
    { list: 'sunnah', n: 11, lead: '', opening: 'اللَّهُمَّ إني أسألُكَ الهُدَى والتُّقَى', entire: false },
    { list: 'sunnah', n: 12, lead: '', opening: 'اللَّهُمَّ إني أعوذُ بكَ منَ العجزِ', entire: false },
    { list: 'sunnah', n: 13, lead: '', opening: 'اللَّهُمَّ لكَ أسلَمْتُ وبكَ آمَنْتُ،', entire: false },
    { list: 'sunnah', n: 14, lead: '', opening: 'اللَّهُمَّ إني أعوذُ بكَ منْ زَوالِ', entire: false },
    { list: 'sunnah', n: 15, lead: '', opening: 'اللَّهُمَّ مُصَرِّفَ القلوبِ صَرِّفْ قلوبنا', entire: false },
    { list: 'sunnah', n: 16, lead: '', opening: 'اللَّهُمَّ رَبَّ جبرائيلَ وميكائيلَ وإسرافيلَ،', entire: false },
    { list: 'sunnah', n: 17, lead: '', opening: 'اللَّهُمَّ إني أعوذُ برضَاكَ منْ', entire: false },
    { list: 'sunnah', n: 18, lead: '', opening: 'اللَّهُمَّ إني أعوذُ بكَ منْ جهدِ', entire: false },
    { list: 'sunnah', n: 19, lead: '', opening: 'اللَّهُمَّ اجعلْ لي في قلبي', entire: false },
    { list: 'sunnah', n: 20, lead: '', opening: 'اللَّهُمَّ إني أسألكَ منَ الخيرِ', entire: false },
    { list: 'sunnah', n: 21, lead: '', opening: 'اللَّهُمَّ بعلمِكَ الغيبَ وقدرتكَ على', entire: false },
    { list: 'sunnah', n: 22, lead: '', opening: 'اللَّهُمَّ إني أسألكَ العَفْو والعافِيةَ', entire: false },
    { list: 'sunnah', n: 23, lead: '', opening: 'اللَّهُمَّ عالمَ الغَيبِ والشَّهادةِ، فاطرَ', entire: false },
    { list: 'sunnah', n: 24, lead: '', opening: 'اللَّهُمَّ إني أسألكَ الثبَاتَ في', entire: false },
    { list: 'sunnah', n: 25, lead: '', opening: 'اللَّهُمَّ اكفني بحلالكَ عن حرَامكَ', entire: false },
    { list: 'sunnah', n: 26, lead: '', opening: 'اللَّهُمَّ عافني في بدني، اللَّهُمَّ', entire: false },
    { list: 'sunnah', n: 27, lead: '', opening: 'رَبِّ أعنِّي ولا تعِنْ علَيَّ،', entire: false },
    { list: 'sunnah', n: 28, lead: '', opening: 'اللَّهُمَّ لكَ الحَمدُ كلهُ، اللَّهُمَّ', entire: false },
    { list: 'sunnah', n: 29, lead: '', opening: 'اللهُمَّ صلِّ على محمدٍ وعلى', entire: false },
    { list: 'sunnah', n: 30, lead: '', opening: 'اللَّهُمَّ إني أسألُكَ الفردوسَ الأعلَى', entire: false },
    { list: 'sunnah', n: 31, lead: '', opening: 'اللَّهُمَّ أجِرني من النارِ، اللَّهُمَّ', entire: false },
    { list: 'sunnah', n: 32, lead: '', opening: 'اللَّهُمَّ إني أسألُكَ الجنةَ، اللَّهُمَّ', entire: false },
    { list: 'sunnah', n: 33, lead: '', opening: 'اللَّهُمَّ إني أسألُكَ المُعافاةَ في', entire: false },
    { list: 'sunnah', n: 34, lead: '', opening: 'اللَّهُمَّ إني أسألُكَ اليقينَ والمُعافاة.', entire: true },
    { list: 'sunnah', n: 35, lead: '', opening: 'اللَّهُمَّ اقسم لنا من خشيَتِكَ', entire: false },
    { list: 'sunnah', n: 36, lead: '', opening: 'اللَّهُمَّ حاسبني حساباً يسيراً.', entire: true },
    { list: 'sunnah', n: 37, lead: '', opening: 'اللَّهُمَّ أحيني مسكيناً، وأمتني مسكيناً،', entire: false },
    { list: 'sunnah', n: 38, lead: '', opening: 'اللَّهُمَّ كما حسَّنتَ خَلْقي فحسِّنْ', entire: false },
    { list: 'sunnah', n: 39, lead: '', opening: 'اللَّهُمَّ جَدِّدِ الإيمانَ في قلوبنَا.', entire: true },
    { list: 'sunnah', n: 40, lead: '', opening: 'اللَّهُمَّ أمتِعْني بسمعي وبصري حتى', entire: false },
    { list: 'sunnah', n: 41, lead: '', opening: 'اللَّهُمَّ إني أسألُكَ من فضلِكَ', entire: false },
    { list: 'sunnah', n: 42, lead: '', opening: 'اللَّهُمَّ آتني أفضلَ ما تُؤتي', entire: false },
    { list: 'sunnah', n: 43, lead: '', opening: 'اللَّهُمَّ يا مُقلِّبَ القلوبِ، ثبِّت', entire: false },
    { list: 'sunnah', n: 44, lead: '', opening: 'اللَّهُمَّ هَبِ المُسيئينَ منا للمُحسنينَ،', entire: false },
    { list: 'sunnah', n: 45, lead: '', opening: 'اللَّهُمَّ إني أسألُكَ إيماناً لا', entire: false },
    { list: 'sunnah', n: 46, lead: '', opening: 'اللَّهُمَّ اجعَلني مِفتاحاً للخيرِ مغلاقاً', entire: false },
    { list: 'sunnah', n: 47, lead: '', opening: 'اللَّهُمَّ استُرْ عورَتي، وآمنْ روعَتِي،', entire: false },
    { list: 'sunnah', n: 48, lead: '', opening: 'اللَّهُمَّ إني أسألُكَ فِعْلَ الخيراتِ،', entire: false },
    { list: 'sunnah', n: 49, lead: '', opening: 'اللَّهُمَّ قِني شرَّ نفسي، واعزِم', entire: false },
    { list: 'sunnah', n: 50, lead: '', opening: 'اللَّهُمَّ أحسِنْ عاقِبَتَنا في الأُمورِ', entire: false },
    { list: 'sunnah', n: 51, lead: '', opening: 'اللَّهُمَّ انْفَعْنِي بما عَلَّمتَني، وعَلِّمني', entire: false },
    { list: 'sunnah', n: 52, lead: '', opening: 'اللَّهُمَّ إِني أسألُكَ عيشَةً نَقيَّةً،', entire: false },
    { list: 'sunnah', n: 53, lead: '', opening: 'اللَّهُمَّ حَبِّبْ إلينَا لقاءَكَ، وسهِّلْ', entire: false },
    { list: 'sunnah', n: 54, lead: '', opening: 'اللَّهُمَّ استَعمِلنَا في طاعتِكَ.', entire: true },
    { list: 'sunnah', n: 55, lead: '', opening: 'يا وليَّ الإسلَامِ وأهلِهِ، مَسِّكْنِي', entire: false },
    { list: 'ruqya', n: 1, lead: '', opening: '﴿بسمِ اللَّهِ الرَّحمنِ الرَّحيمِ *', entire: false },
    { list: 'ruqya', n: 2, lead: '', opening: 'أعوذ بالـلـه من الشيطان الـرجـيم', entire: false },
    { list: 'ruqya', n: 3, lead: '', opening: 'بسم الله الرحمن الرحيم ﴿قُل هُو', entire: false },
    { list: 'ruqya', n: 4, lead: '', opening: 'بسم الله الرحمن الرحيم ﴿قُل أَعوذُ', entire: false },
    { list: 'ruqya', n: 5, lead: '', opening: 'بسم الله الرحمن الرحيم ﴿قُل أعوذُ', entire: false },
    { list: 'ruqya', n: 6, lead: '', opening: 'أعوذُ بكلماتِ اللهِ التامَّاتِ مِن', entire: false },
    { list: 'ruqya', n: 7, lead: '', opening: 'أعوذُ بكلماتِ اللهِ التامَّةِ ،', entire: false },
    { list: 'ruqya', n: 8, lead: '', opening: 'اللَّهُمَّ إني أعوذُ بوجهِكَ الكريمِ', entire: false },
    { list: 'ruqya', n: 9, lead: ' ', opening: 'أعوذُ بكلماتِ اللهِ التاماتِ التي', entire: false },
    { list: 'ruqya', n: 10, lead: '', opening: 'أعوذُ بكلمـاتِ اللهِ التَّامَّاتِ، من', entire: false },
    { list: 'ruqya', n: 11, lead: ' ', opening: 'بسـم اللهِ الذي لا يَضُـرُّ', entire: false },
    { list: 'ruqya', n: 12, lead: '', opening: 'اللَّهُمَّ رب السماواتِ السبعِ ورب', entire: false },
  ];

  it('covers every entry of the seven lists', () => {
    for (const [list, entries] of Object.entries(LISTS)) {
      expect(OPENINGS.filter((row) => row.list === list).map((row) => row.n)).toEqual(
        entries.map((_, i) => i + 1),
      );
    }
  });

  it.each(OPENINGS)('$list $n begins with its opening words', ({ list, n, lead, opening, entire }) => {
    const text = textOf(list, n);
    expect(text.startsWith(lead + opening), text.slice(0, lead.length + opening.length + 20)).toBe(true);
    if (entire) expect(text).toBe(lead + opening);
    else expect(text.length).toBeGreaterThan(lead.length + opening.length);
  });

  it('keeps spaces at the start only where the texts have them, and at the end only for the second ruqya', () => {
    const where = (test: (text: string) => boolean): string[] =>
      Object.entries(LISTS).flatMap(([list, entries]) =>
        entries.flatMap((e: { readonly text: string }, i: number) =>
          test(e.text) ? [`${list} ${i + 1}`] : [],
        ),
      );
    expect(where((t) => /^\s/.test(t))).toEqual(['praying 6', 'quran 1', 'quran 6', 'ruqya 9', 'ruqya 11']);
    expect(where((t) => /\s$/.test(t))).toEqual(['ruqya 2']);
    expect(textOf('quran', 1).startsWith('  ﴿')).toBe(true);
    expect(textOf('ruqya', 2).endsWith('﴾ ')).toBe(true);
  });
});
