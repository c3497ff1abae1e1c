import { describe, expect, it } from 'vitest';

import { arabicName } from '@/shared/component/constains';

import { type GoTo, parseGoTo } from './go_to';

const go = (input: string): GoTo | null => parseGoTo(input, arabicName);

describe('go to', () => {
  type Opens = { input: string; surah: number; ayah: number; kind: string; number: number };
  it.each([
    { input: '2:255', surah: 2, ayah: 255, kind: 'verse', number: 255 },
    { input: '2 255', surah: 2, ayah: 255, kind: 'verse', number: 255 },
    { input: ' 2 : 255 ', surah: 2, ayah: 255, kind: 'verse', number: 255 },
    { input: '٢:٢٥٥', surah: 2, ayah: 255, kind: 'verse', number: 255 },
    { input: '۲:۲۵۵', surah: 2, ayah: 255, kind: 'verse', number: 255 },
    { input: '114:6', surah: 114, ayah: 6, kind: 'verse', number: 6 },
    { input: '1:1', surah: 1, ayah: 1, kind: 'verse', number: 1 },
    { input: '18', surah: 18, ayah: 1, kind: 'surah', number: 18 },
    { input: 'surah 36', surah: 36, ayah: 1, kind: 'surah', number: 36 },
    { input: 'page 50', surah: 3, ayah: 1, kind: 'page', number: 50 },
    { input: 'p50', surah: 3, ayah: 1, kind: 'page', number: 50 },
    { input: 'P 2', surah: 2, ayah: 1, kind: 'page', number: 2 },
    { input: 'page 604', surah: 112, ayah: 1, kind: 'page', number: 604 },
    { input: 'صفحة ٥٠', surah: 3, ayah: 1, kind: 'page', number: 50 },
    { input: 'juz 30', surah: 78, ayah: 1, kind: 'juz', number: 30 },
    { input: 'Juz 2', surah: 2, ayah: 142, kind: 'juz', number: 2 },
    { input: 'j1', surah: 1, ayah: 1, kind: 'juz', number: 1 },
    { input: 'ج ٣٠', surah: 78, ayah: 1, kind: 'juz', number: 30 },
    { input: 'جزء ١٥', surah: 17, ayah: 1, kind: 'juz', number: 15 },
    { input: 'hizb 60', surah: 87, ayah: 1, kind: 'hizb', number: 60 },
    { input: 'baqarah', surah: 2, ayah: 1, kind: 'surah', number: 2 },
    { input: 'Al-Kahf', surah: 18, ayah: 1, kind: 'surah', number: 18 },
    { input: 'kahf 10', surah: 18, ayah: 10, kind: 'verse', number: 10 },
    { input: 'yasin:5', surah: 36, ayah: 5, kind: 'verse', number: 5 },
    { input: 'البقرة', surah: 2, ayah: 1, kind: 'surah', number: 2 },
    { input: 'البقرة ٢٥٥', surah: 2, ayah: 255, kind: 'verse', number: 255 },
    { input: 'سورة الملك', surah: 67, ayah: 1, kind: 'surah', number: 67 },
    { input: 'ص ٥٠', surah: 38, ayah: 50, kind: 'verse', number: 50 },
  ] satisfies Opens[])('“$input” opens $surah:$ayah', ({ input, surah, ayah, kind, number }) => {
    expect(go(input)).toEqual({ ok: true, target: { surah, ayah }, kind, number });
  });

  type Refused = { input: string; message: string };
  it.each([
    { input: 'page 0', message: 'There is no page 0: pages run from 1 to 604.' },
    { input: 'page 605', message: 'There is no page 605: pages run from 1 to 604.' },
    { input: 'p٦٠٥', message: 'There is no page 605: pages run from 1 to 604.' },
    {
      input: 'page 99999999999999999999',
      message: 'There is no page 99999999999999999999: pages run from 1 to 604.',
    },
    { input: 'juz 31', message: 'There is no juz 31: juz run from 1 to 30.' },
    { input: 'ج ٠', message: 'There is no juz 0: juz run from 1 to 30.' },
    { input: 'hizb 61', message: 'There is no hizb 61: hizb run from 1 to 60.' },
    { input: '115:1', message: 'There is no surah 115: surahs run from 1 to 114.' },
    { input: '0', message: 'There is no surah 0: surahs run from 1 to 114.' },
    { input: '2:287', message: 'Al-Baqarah has 286 verses: verses run from 1 to 286.' },
    { input: '1:0', message: 'Al-Fatihah has 7 verses: verses run from 1 to 7.' },
    { input: 'kahf 111', message: 'Al-Kahf has 110 verses: verses run from 1 to 110.' },
    { input: 'xyzzy', message: 'Nothing matches ‘xyzzy’' },
    { input: '  qqq 3 ', message: 'Nothing matches ‘qqq 3’' },
    { input: 'page', message: 'Nothing matches ‘page’' },
    { input: '2:3:4', message: 'Nothing matches ‘2:3:4’' },
    { input: '-5', message: 'Nothing matches ‘-5’' },
  ] satisfies Refused[])('refuses “$input”', ({ input, message }) => {
    expect(go(input)).toEqual({ ok: false, message });
  });

  it.each(['', '   ', '\t'])('reads blank input “%s” as nothing asked', (input) => {
    expect(go(input)).toBeNull();
  });
});
