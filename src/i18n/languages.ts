/**
 * The interface languages. English is built in (its catalogue comes with the start screen); every other
 * catalogue is a file of its own, loaded when that language is chosen. A new language is its catalogue
 * file beside this one and one line below.
 */
import en from './en.json';

type Catalogue = typeof en;

export interface Language {
  /** The language's own name, as Settings offers it. */
  readonly name: string;
  readonly dir: 'ltr' | 'rtl';
  /** Its catalogue, fetched on first use. */
  readonly load: () => Promise<{ readonly default: Catalogue }>;
}

export const languages = {
  en: { name: 'English', dir: 'ltr', load: async () => ({ default: en }) },
  ar: { name: 'العربية', dir: 'rtl', load: () => import('./ar.json') },
  ur: { name: 'اردو', dir: 'rtl', load: () => import('./ur.json') },
} as const satisfies Record<string, Language>;

export type LanguageCode = keyof typeof languages;

export const languageCodes = Object.keys(languages) as LanguageCode[];

export function isLanguageCode(value: string | undefined): value is LanguageCode {
  return value !== undefined && Object.hasOwn(languages, value);
}
