/**
 * A surah's name as the study and recitation pages title it: its transliterated name in English, its
 * Arabic name in the right-to-left interfaces (whose readers know the surahs by it).
 */
import { useShownLanguage } from '@/i18n/i18n';
import { languages } from '@/i18n/languages';
import { arabicName } from '@/shared/component/constains';

/** Surah `chapter`'s name (1 to 114) in the language shown. */
export function useSurahTitle(): (chapter: number) => string {
  const code = useShownLanguage();
  return (chapter) => {
    const record = arabicName[chapter - 1];
    if (record === undefined) return String(chapter);
    return languages[code].dir === 'rtl' ? record.name : record.nameEN.trim();
  };
}
