/**
 * Numbers, dates and times in the language shown, through `Intl`, with the "Arabic-Indic digits" setting
 * (stored as `arabicDigits`, 1 for on; off by default): one helper for every screen, so a count, a time
 * and a day read alike.
 */
import { useSyncExternalStore } from 'react';

import { CacheHelper } from '../shared/network/local/cache_Helper';
import { useShownLanguage } from './i18n';
import type { LanguageCode } from './languages';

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
}

/**
 * The formats of a language.
 * @example formatsOf('ar', true).number(33) // '٣٣'
 */
export function formatsOf(code: LanguageCode, arabicDigits: boolean): Formats {
  const locale = intlLocale(code, arabicDigits);
  return {
    number: (value) => new Intl.NumberFormat(locale, { useGrouping: false }).format(value),
    time: (moment, options = { hour: 'numeric', minute: '2-digit' }) =>
      new Intl.DateTimeFormat(locale, options).format(moment),
    date: (moment, options) => new Intl.DateTimeFormat(locale, options).format(moment),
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
