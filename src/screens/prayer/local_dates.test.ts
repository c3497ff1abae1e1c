import { describe, expect, it } from 'vitest';

import { formatsOf } from '../../i18n/format';
import type { LanguageCode } from '../../i18n/languages';
import { type DateWords, gregorianLine, hijriLine, monthTitle, weekdays } from './local_dates';

const eras: Record<LanguageCode, string> = { en: 'AH', ar: 'هـ', ur: 'ہجری' };
const words = (language: LanguageCode, digits: boolean): DateWords => ({
  language,
  formats: formatsOf(language, digits),
  era: eras[language],
});

interface Row {
  language: LanguageCode;
  digits: boolean;
  gregorian: string;
  hijri: string;
  month: string;
  hijriMonth: string;
}

describe('the prayer page dates per language and digits', () => {
  // Friday 15 March 2024 was 5 Ramadan 1445.
  const day = { year: 2024, month: 3, day: 15 };
  const hijri = { year: 1445, month: 9, day: 5 };
  it.each([
    {
      language: 'en',
      digits: false,
      gregorian: 'Friday, 15 March 2024',
      hijri: '5 Ramadan 1445 AH',
      month: 'March 2024',
      hijriMonth: 'Ramadan 1445 AH',
    },
    {
      language: 'en',
      digits: true,
      gregorian: 'Friday, ١٥ March ٢٠٢٤',
      hijri: '٥ Ramadan ١٤٤٥ AH',
      month: 'March ٢٠٢٤',
      hijriMonth: 'Ramadan ١٤٤٥ AH',
    },
    {
      language: 'ar',
      digits: false,
      gregorian: 'الجمعة، 15 مارس 2024',
      hijri: '5 رمضان 1445 هـ',
      month: 'مارس 2024',
      hijriMonth: 'رمضان 1445 هـ',
    },
    {
      language: 'ar',
      digits: true,
      gregorian: 'الجمعة، ١٥ مارس ٢٠٢٤',
      hijri: '٥ رمضان ١٤٤٥ هـ',
      month: 'مارس ٢٠٢٤',
      hijriMonth: 'رمضان ١٤٤٥ هـ',
    },
    {
      language: 'ur',
      digits: true,
      gregorian: 'جمعہ، ۱۵ مارچ، ۲۰۲۴',
      hijri: '۵ رمضان ۱۴۴۵ ہجری',
      month: 'مارچ ۲۰۲۴',
      hijriMonth: 'رمضان ۱۴۴۵ ہجری',
    },
  ] satisfies Row[])('$language, Arabic-Indic digits $digits', (row) => {
    const w = words(row.language, row.digits);
    expect(gregorianLine(day, w)).toBe(row.gregorian);
    expect(hijriLine(hijri, w)).toBe(row.hijri);
    expect(monthTitle({ kind: 'gregorian', year: 2024, month: 3 }, w)).toBe(row.month);
    expect(monthTitle({ kind: 'hijri', ...hijri }, w)).toBe(row.hijriMonth);
  });

  it('names every Hijri month in Arabic from the device calendar, each once', () => {
    const names = Array.from({ length: 12 }, (_, i) =>
      hijriLine({ year: 1445, month: i + 1, day: 1 }, words('ar', false)),
    );
    expect(names[0]).toBe('1 محرم 1445 هـ');
    expect(names[11]).toBe('1 ذو الحجة 1445 هـ');
    expect(new Set(names).size).toBe(12);
    expect(names.join(' ')).not.toMatch(/[A-Za-z]/);
  });

  it.each([
    { language: 'en', first: { name: 'Sunday', letter: 'S' }, sixth: { name: 'Friday', letter: 'F' } },
    { language: 'ar', first: { name: 'الأحد', letter: 'ح' }, sixth: { name: 'الجمعة', letter: 'ج' } },
    // Urdu's narrow weekdays are Latin letters: the names stand in.
    { language: 'ur', first: { name: 'اتوار', letter: 'اتوار' }, sixth: { name: 'جمعہ', letter: 'جمعہ' } },
  ] satisfies { language: LanguageCode; first: object; sixth: object }[])(
    'the calendar heads its columns Sunday first in $language',
    ({ language, first, sixth }) => {
      const week = weekdays(words(language, false));
      expect(week).toHaveLength(7);
      expect(week[0]).toEqual(first);
      expect(week[5]).toEqual(sixth);
    },
  );
});
