/**
 * The prayer page's dates in the language shown: the day's Gregorian and Hijri lines, a month's title and
 * the weekday letters, with the "Arabic-Indic digits" setting. English keeps the app's own forms ("Friday,
 * 15 March 2024", "5 Ramadan 1445 AH", the app's spelling of the Hijri months); the other languages take
 * theirs from `Intl`, with the era word from the catalogue.
 */
import type { Formats } from '../../i18n/format';
import type { LanguageCode } from '../../i18n/languages';
import { monthLabel, weekdayNames } from './calendar/calendar_date';
import { type CalendarDay, gregorianLabel } from './day_label';
import { type HijriDate, hijriMonthNames } from './hijri/hijri_date';

/** What a date line needs of the language shown. */
export interface DateWords {
  readonly language: LanguageCode;
  readonly formats: Formats;
  /** The Hijri era after the year: "AH", "هـ". */
  readonly era: string;
}

const middayOf = ({ year, month, day }: CalendarDay) => new Date(Date.UTC(year, month - 1, day, 12));

const hijriNames = new Map<LanguageCode, readonly string[]>();

/**
 * The twelve Hijri months' names in a language other than English, read from `Intl`'s Umm al-Qura
 * calendar (one day of each month, a few weeks apart over a year); the app's names where it has none.
 */
function intlHijriNames(language: LanguageCode): readonly string[] {
  const known = hijriNames.get(language);
  if (known !== undefined) return known;
  const names: string[] = [...hijriMonthNames];
  try {
    const numeric = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
      timeZone: 'UTC',
      month: 'numeric',
    });
    const named = new Intl.DateTimeFormat(`${language}-u-ca-islamic-umalqura`, {
      timeZone: 'UTC',
      month: 'long',
    });
    if (numeric.resolvedOptions().calendar === 'islamic-umalqura') {
      for (let week = 0; week < 56; week += 3) {
        const at = new Date(Date.UTC(2024, 0, 1 + week * 7, 12));
        const month = Number(numeric.format(at));
        if (month >= 1 && month <= 12) names[month - 1] = named.format(at);
      }
    }
  } catch {
    // No Islamic calendar on this device: the app's names.
  }
  hijriNames.set(language, names);
  return names;
}

/**
 * A Hijri month's name (1 Muharram … 12 Dhu al-Hijjah).
 * @example hijriMonthName('ar', 9) // 'رمضان'
 */
function hijriMonthName(language: LanguageCode, month: number): string {
  const names = language === 'en' ? hijriMonthNames : intlHijriNames(language);
  return names[month - 1] ?? '';
}

/**
 * "Friday, 15 March 2024", "الجمعة، ١٥ مارس ٢٠٢٤".
 * @example gregorianLine({ year: 2024, month: 3, day: 15 }, words)
 */
export function gregorianLine(day: CalendarDay, { language, formats }: DateWords): string {
  if (language === 'en') return formats.digits(gregorianLabel(day));
  return formats.date(middayOf(day), {
    timeZone: 'UTC',
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

/**
 * "5 Ramadan 1445 AH", "٥ رمضان ١٤٤٥ هـ".
 * @example hijriLine({ year: 1445, month: 9, day: 5 }, words)
 */
export function hijriLine(h: HijriDate, { language, formats, era }: DateWords): string {
  const { number } = formats;
  return `${number(h.day)} ${hijriMonthName(language, h.month)} ${number(h.year)} ${era}`;
}

/**
 * A month's title: "March 2024", "مارس ٢٠٢٤", or "Ramadan 1445 AH".
 * @example monthTitle({ kind: 'gregorian', year: 2024, month: 3 }, words)
 */
export function monthTitle(
  shown: { readonly kind: 'gregorian' | 'hijri'; readonly year: number; readonly month: number },
  words: DateWords,
): string {
  const { language, formats, era } = words;
  if (shown.kind === 'hijri') {
    return `${hijriMonthName(language, shown.month)} ${formats.number(shown.year)} ${era}`;
  }
  if (language === 'en') return formats.digits(monthLabel(shown.year, shown.month));
  return formats.date(middayOf({ ...shown, day: 1 }), { timeZone: 'UTC', month: 'long', year: 'numeric' });
}

export interface Weekday {
  /** "Sunday", "الأحد". */
  readonly name: string;
  /** What the grid's head shows: "S", "ح". */
  readonly letter: string;
}

/** The weekdays, Sunday first, with the letter each column shows. */
export function weekdays({ language, formats }: DateWords): readonly Weekday[] {
  if (language === 'en') return weekdayNames.map((name) => ({ name, letter: name[0] ?? '' }));
  // 7 January 2024 was a Sunday.
  return weekdayNames.map((_, i) => {
    const at = middayOf({ year: 2024, month: 1, day: 7 + i });
    const name = formats.date(at, { timeZone: 'UTC', weekday: 'long' });
    const narrow = formats.date(at, { timeZone: 'UTC', weekday: 'narrow' });
    // Some languages' narrow forms are Latin letters (Urdu's "F"): their short name stands in.
    return { name, letter: /[A-Za-z]/.test(narrow) ? name : narrow };
  });
}
