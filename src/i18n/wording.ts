/**
 * What a sentence built outside a component needs to be written in the language shown: the catalogue
 * (`t`), that language's digits, and which language it is (surah names are Latin in English, Arabic
 * otherwise). Pure functions take one, with English as their default, so they stay testable alone.
 */
import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { formatsOf, useArabicDigits } from './format';
import { appI18n, useShownLanguage } from './i18n';
import type { LanguageCode } from './languages';

export interface Wording {
  readonly t: TFunction;
  readonly number: (value: number) => string;
  readonly language: LanguageCode;
}

/** The app's English texts with Latin digits. */
export const englishWording: Wording = {
  t: appI18n.getFixedT('en'),
  number: formatsOf('en', false).number,
  language: 'en',
};

/**
 * The numbers written out in a string ("2:255", "605") in the digits of `number`; other characters stay.
 * @example digitsOf('2:255', formatsOf('ar', true).number) // '٢:٢٥٥'
 */
export const digitsOf = (text: string, number: (value: number) => string): string =>
  text.replace(/\d/g, (digit) => number(Number(digit)));

/** The wording of the language shown, with the digits setting. */
export function useWording(): Wording {
  const { t } = useTranslation();
  const language = useShownLanguage();
  const arabicDigits = useArabicDigits();
  return useMemo(
    () => ({ t, number: formatsOf(language, arabicDigits).number, language }),
    [t, language, arabicDigits],
  );
}
