// The content of the supplication lists: their lengths, identifiers and source references, and the shape of
// their entries. Their opening words are checked with every other devotional text in azkar_data.test.ts, and
// their Quranic passages against the Quran text in quran_passages.test.ts.
import { describe, expect, it } from 'vitest';

import type { Ad3yaEntry } from './ad3ya_entry';
import { elroqia } from './elroqia';
import { quranAd3ya } from './quran_ad3ya';
import { sunnahAd3ya } from './sunnah_ad3ya';

interface ListRow {
  readonly name: string;
  readonly list: readonly Ad3yaEntry[];
  readonly number: number;
  readonly length: number;
  readonly infos: readonly string[];
}

const QURAN_INFOS = [
  'سورة البقرة: آية ٦٧',
  'سورة البقرة: آية ١٢٧',
  'سورة البقرة: آية ١٢٨',
  'سورة البقرة: آية ٢٨٦',
  'سورة آل عمران: آية ٨',
  'سورة آل عمران: آية ١٦',
  'سورة آل عمران: آية ١٤٧',
  'سورة آل عمران: آية ١٩٣-١٩٤',
  'سورة الأعراف: آية ٢٣',
  'سورة الأعراف: آية ٤٧',
  'سورة هود: آية ٤٧',
  'سورة إبراهيم: آية ٤٠',
  'سورة إبراهيم: آية ٤١',
  'سورة طه: آية ١١٤',
  'سورة المؤمنون: آية ٩٧-٩٨',
  'سورة المؤمنون: آية ١١٨',
  'سورة الفرقان: آية ٧٤',
  'سورة الشعراء: آية ٨٣-٨٥',
  'سورة الشعراء: آية ٨٧',
  'سورة القصص: آية ١٦',
  'سورة القصص: آية ٢٤',
  'سورة غافر: آية ٧',
  'سورة الأحقاف: آية ١٥',
  'سورة الحشر: آية ١٠',
  'سورة التحريم: آية ٨',
];

const RUQYA_INFOS = [
  'سورة الفاتحة: ١-٧',
  'سورة البقرة: ٢٥٥',
  'سورة الإخلاص: ١-٤',
  'سورة الفلق: ١-٥',
  'سورة الناس: ١-٦',
  '',
  '',
  '',
  '',
  '',
  '',
  '',
];

const LISTS: readonly ListRow[] = [
  { name: 'Quran', list: quranAd3ya, number: 1, length: 25, infos: QURAN_INFOS },
  { name: 'Sunnah', list: sunnahAd3ya, number: 2, length: 55, infos: Array.from({ length: 55 }, () => '') },
  { name: 'ruqya', list: elroqia, number: 3, length: 12, infos: RUQYA_INFOS },
];

describe('supplication lists', () => {
  it.each(LISTS)(
    'the $name list holds $length entries numbered "ad3yah#$number.N" in order',
    ({ list, number, length }) => {
      expect(list).toHaveLength(length);
      expect(list.map((e) => e.id)).toEqual(Array.from({ length }, (_, i) => `ad3yah#${number}.${i + 1}`));
    },
  );

  it.each(LISTS)('the $name list carries its exact source references', ({ list, infos }) => {
    expect(list.map((e) => e.info)).toEqual(infos);
  });

  it.each(LISTS)(
    'every $name entry is frozen and holds just an id, an Arabic text and an info',
    ({ list }) => {
      expect(Object.isFrozen(list)).toBe(true);
      for (const entry of list) {
        expect(Object.isFrozen(entry)).toBe(true);
        expect(Object.keys(entry).sort()).toEqual(['id', 'info', 'text']);
        expect(entry.text).toMatch(/[\u0621-\u064A]/);
      }
    },
  );

  it('gives each Quranic supplication as one quotation in Quran brackets', () => {
    for (const { id, text } of quranAd3ya) {
      expect(text.trim(), id).toMatch(/^﴿[^﴿﴾]+﴾$/);
    }
  });
});
