import { describe, expect, it } from 'vitest';

import type { Ad3yaEntry } from './ad3ya_data/ad3ya_entry';
import { elroqia } from './ad3ya_data/elroqia';
import { quranAd3ya } from './ad3ya_data/quran_ad3ya';
import { sunnahAd3ya } from './ad3ya_data/sunnah_ad3ya';
import { quranDisplayText, roqiaDisplayText, sunnahDisplayText } from './display_text';

const entry = (text: string, info: string): Ad3yaEntry => ({ id: 'ad3yah#9.9', text, info });
const spaces = (n: number) => ' '.repeat(n);

type Row = {
  name: string;
  build: (entry: Ad3yaEntry) => string;
  entry: Ad3yaEntry;
  expected: string;
};

describe('row texts of the supplication lists', () => {
  it.each([
    {
      name: 'Quran: reference on the second line after 12 spaces',
      build: quranDisplayText,
      entry: entry('﴿رَبِّ زِدني عِلماً﴾', 'سورة طه: آية ١١٤'),
      expected: `﴿رَبِّ زِدني عِلماً﴾ \n${spaces(12)}سورة طه: آية ١١٤`,
    },
    {
      name: 'Quran: leading spaces of the text are kept',
      build: quranDisplayText,
      entry: entry('  ﴿أَعوذُ﴾', 'سورة البقرة: آية ٦٧'),
      expected: `  ﴿أَعوذُ﴾ \n${spaces(12)}سورة البقرة: آية ٦٧`,
    },
    {
      name: 'Sunnah: a space and a line break, the reference never shown',
      build: sunnahDisplayText,
      entry: entry('اللَّهُمَّ حاسبني حساباً يسيراً.', 'ignored'),
      expected: 'اللَّهُمَّ حاسبني حساباً يسيراً. \n',
    },
    {
      name: 'Sunnah: an empty reference changes nothing',
      build: sunnahDisplayText,
      entry: entry('رَبِّ', ''),
      expected: 'رَبِّ \n',
    },
    {
      name: 'ruqya: reference on the second line after 13 spaces',
      build: roqiaDisplayText,
      entry: entry('أعوذ بالـلـه ', 'سورة البقرة: ٢٥٥'),
      expected: `أعوذ بالـلـه  \n${spaces(13)}سورة البقرة: ٢٥٥`,
    },
    {
      name: 'ruqya: no reference leaves a line of 13 spaces',
      build: roqiaDisplayText,
      entry: entry(' أعوذُ', ''),
      expected: ` أعوذُ \n${spaces(13)}`,
    },
    {
      name: 'empty text still gets its space and line break',
      build: quranDisplayText,
      entry: entry('', ''),
      expected: ` \n${spaces(12)}`,
    },
  ] satisfies Row[])('$name', ({ build, entry, expected }) => {
    expect(build(entry)).toBe(expected);
  });

  it('shows entry 1.14 whole with its reference, and ruqya rows 6 to 12 with an empty second line', () => {
    const short = quranAd3ya.find((e) => e.id === 'ad3yah#1.14');
    expect(short && quranDisplayText(short)).toBe(`﴿رَبِّ زِدني عِلماً﴾ \n${spaces(12)}سورة طه: آية ١١٤`);
    const secondLines = elroqia.map((e) => roqiaDisplayText(e).split('\n')[1]);
    expect(secondLines.slice(5)).toEqual(Array.from({ length: 7 }, () => spaces(13)));
    expect(secondLines.slice(0, 5).every((line) => line.trim().startsWith('سورة'))).toBe(true);
    expect(sunnahAd3ya.map(sunnahDisplayText).filter((t) => t.includes('سورة'))).toEqual([]);
  });
});
