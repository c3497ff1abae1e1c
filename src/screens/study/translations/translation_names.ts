/**
 * A translation's language as the interface names it: the catalogue's own English name in English, else
 * the language's name in the language shown, from `Intl.DisplayNames` ("البنغالية", "بنگلہ").
 */
import { useShownLanguage } from '@/i18n/i18n';
import type { TranslationEntry } from '@/model/translation_catalog';

export function useTranslationName(): (entry: TranslationEntry) => string {
  const code = useShownLanguage();
  if (code === 'en') return (entry) => entry.name;
  const names = new Intl.DisplayNames([code], { type: 'language' });
  return (entry) => names.of(entry.lang) ?? entry.name;
}
