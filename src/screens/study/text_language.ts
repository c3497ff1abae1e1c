/**
 * The `lang` and `dir` of a text from the service's language name ("english", "arabic", "urdu"): the
 * tafsirs name their language in English words, not codes.
 */
const codes: Readonly<Record<string, string>> = {
  arabic: 'ar',
  bengali: 'bn',
  english: 'en',
  french: 'fr',
  indonesian: 'id',
  kurdish: 'ku',
  persian: 'fa',
  russian: 'ru',
  turkish: 'tr',
  urdu: 'ur',
};

const rightToLeft = new Set(['ar', 'fa', 'ur', 'ku']);

export interface TextLanguage {
  readonly lang: string | undefined;
  readonly dir: 'ltr' | 'rtl';
}

/**
 * @example textLanguage('urdu') // { lang: 'ur', dir: 'rtl' }
 */
export function textLanguage(languageName: string): TextLanguage {
  const lang = codes[languageName.toLowerCase()];
  return { lang, dir: lang !== undefined && rightToLeft.has(lang) ? 'rtl' : 'ltr' };
}
