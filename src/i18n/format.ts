/**
 * Numbers, dates and times in the language shown, through `Intl`, with the "Arabic-Indic digits" setting
 * (stored as `arabicDigits`, 1 for on; off by default): one helper for every screen, so a count, a time
 * and a day read alike.
 */
import { useSyncExternalStore } from 'react';

import { CacheHelper } from '../shared/network/local/cache_Helper';
import { appI18n, useShownLanguage } from './i18n';
import { isLanguageCode, type LanguageCode } from './languages';

const arabicDigitsKey = 'arabicDigits';

/**
 * The `Intl` locale of a language with the digits asked for: Urdu writes the Eastern Arabic-Indic forms
 * (۴۵۶), Arabic the Arabic-Indic ones (٤٥٦).
 * @example intlLocale('ar', true) // 'ar-u-nu-arab'
 */
function intlLocale(code: LanguageCode, arabicDigits: boolean): string {
  const digits = !arabicDigits ? 'latn' : code === 'ur' ? 'arabext' : 'arab';
  return `${code === 'en' ? 'en-US' : code}-u-nu-${digits}`;
}

export interface Formats {
  /** A count: "33", "٣٣". */
  readonly number: (value: number) => string;
  /** A clock time, as `options` asks (hour and minute by default). */
  readonly time: (moment: Date, options?: Intl.DateTimeFormatOptions) => string;
  /** A day, as `options` asks. */
  readonly date: (moment: Date, options: Intl.DateTimeFormatOptions) => string;
  /** A text with its digits in the digits asked for: "Times in 05:15" → "Times in ٠٥:١٥". */
  readonly digits: (text: string) => string;
  /**
   * A 24-hour "HH:MM" time written as the service and the device write them (any text after it kept),
   * in the language's own way: "05:15" stays "05:15" in English, "٠٥:١٥" in Arabic with its digits.
   */
  readonly clock: (text: string) => string;
  /** A size in bytes, in the unit that keeps it short: "2.3 KB", "٢٫٣ ك.ب". */
  readonly size: (bytes: number) => string;
  /** A whole share of 100: "4%", "٤٪". */
  readonly percent: (value: number) => string;
}

const sizeUnits = ['sizes.kilobytes', 'sizes.megabytes', 'sizes.gigabytes', 'sizes.terabytes'] as const;

/** A size as a number and its unit's key: 1024-byte steps, one decimal below 100, whole above. */
function sizeParts(bytes: number): { value: number; unit: 'sizes.bytes' | (typeof sizeUnits)[number] } {
  if (!Number.isFinite(bytes) || bytes < 0) return { value: 0, unit: 'sizes.bytes' };
  if (bytes < 1024) return { value: Math.round(bytes), unit: 'sizes.bytes' };
  let value = bytes / 1024;
  let unit = 0;
  while (value >= 1024 && unit < sizeUnits.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return { value: value >= 100 ? Math.round(value) : Number(value.toFixed(1)), unit: sizeUnits[unit] };
}

const arabicIndic = '٠١٢٣٤٥٦٧٨٩';
// Urdu writes the extended forms of four of them (۴۵۶۷), as `Intl`'s `arabext` does.
const urduIndic = '۰۱۲۳۴۵۶۷۸۹';
const latinDigit = /[0-9]/g;
const hourMinute = /^(\s*)(\d{1,2}):(\d{2})(?!\d)/;

/**
 * The formats of a language.
 * @example formatsOf('ar', true).number(33) // '٣٣'
 */
export function formatsOf(code: LanguageCode, arabicDigits: boolean): Formats {
  const locale = intlLocale(code, arabicDigits);
  const digits = (text: string) =>
    arabicDigits
      ? text.replace(latinDigit, (d) => (code === 'ur' ? urduIndic : arabicIndic)[Number(d)] ?? d)
      : text;
  const plain = new Intl.NumberFormat(locale, { useGrouping: false, maximumFractionDigits: 1 });
  const t = appI18n.getFixedT(code);
  return {
    number: (value) => new Intl.NumberFormat(locale, { useGrouping: false }).format(value),
    time: (moment, options = { hour: 'numeric', minute: '2-digit' }) =>
      new Intl.DateTimeFormat(locale, options).format(moment),
    date: (moment, options) => new Intl.DateTimeFormat(locale, options).format(moment),
    digits,
    clock: (text) => {
      const found = hourMinute.exec(text);
      const hour = Number(found?.[2]);
      const minute = Number(found?.[3]);
      if (found === null || code === 'en' || hour > 23 || minute > 59) return digits(text);
      const at = new Date(Date.UTC(2000, 0, 1, hour, minute));
      const written = new Intl.DateTimeFormat(locale, {
        timeZone: 'UTC',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(at);
      return `${found[1] ?? ''}${written}${digits(text.slice(found[0].length))}`;
    },
    size: (bytes) => {
      const { value, unit } = sizeParts(bytes);
      return t(unit, { value: plain.format(value) });
    },
    percent: (value) =>
      new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 0 }).format(value / 100),
  };
}

const digitListeners = new Set<() => void>();
let digits: boolean | null = null;

/** Whether numbers are written in Arabic-Indic digits. */
function arabicDigits(): boolean {
  if (digits === null) {
    try {
      digits = CacheHelper.store.getInt(arabicDigitsKey) === 1;
    } catch {
      // A screen drawn before the store is open (a component test): Latin digits, read again next time.
      return false;
    }
  }
  return digits;
}

/** Stores the digits setting and applies it once stored; rejects when the device refuses the write. */
export async function chooseArabicDigits(on: boolean): Promise<void> {
  await CacheHelper.store.setInt(arabicDigitsKey, on ? 1 : 0);
  digits = on;
  for (const listener of [...digitListeners]) listener();
}

/** Forgets the setting read so far, so the next read asks the store again (tests). */
export function resetArabicDigitsForTest(): void {
  digits = null;
}

/** The digits setting, redrawing the caller when it changes. */
export function useArabicDigits(): boolean {
  return useSyncExternalStore((listener) => {
    digitListeners.add(listener);
    return () => digitListeners.delete(listener);
  }, arabicDigits);
}

/** The formats of the language shown, with the digits setting. */
export function useFormats(): Formats {
  return formatsOf(useShownLanguage(), useArabicDigits());
}

/** The formats of the language shown now, outside a screen (the reminders' texts, as they are planned). */
export function formatsNow(): Formats {
  const code = appI18n.language;
  return formatsOf(isLanguageCode(code) ? code : 'en', arabicDigits());
}
