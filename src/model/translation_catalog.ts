/**
 * The translations the app offers for download (written by scripts/make_translation_files.mjs from the
 * quran-json package, facts in translation_catalog.json), the transliteration, and the built-in
 * English. Each says whose work it is and under what terms it is shared, so every screen showing one
 * can credit it.
 */
import type { TFunction } from 'i18next';

import catalog from './translation_catalog.json';

/** Where a text's terms come from: tanzil.net's, or QuranEnc.com's. */
type Terms = 'tanzil' | 'quranenc';

export interface TranslationEntry {
  /** The stored file's id, also the key it is kept under. */
  readonly id: string;
  /** Its language, for `lang` ("ar-Latn" for the transliteration). */
  readonly lang: string;
  readonly direction: 'ltr' | 'rtl';
  /** The language's name in English, and in itself. */
  readonly name: string;
  readonly nativeName: string;
  readonly translator: string;
  /** Its page at its source, without the scheme. */
  readonly origin: string;
  readonly terms: Terms;
  /** Size of its download (0 for the built-in English). */
  readonly bytes: number;
}

type CatalogRow = (typeof catalog)[number] & { readonly htmlLang?: string };

const entries: readonly TranslationEntry[] = (catalog as readonly CatalogRow[]).map((row) => ({
  id: row.id,
  lang: row.htmlLang ?? row.language,
  direction: row.direction === 'rtl' ? 'rtl' : 'ltr',
  name: row.name,
  nativeName: row.nativeName,
  translator: row.translator,
  origin: row.origin,
  terms: row.terms === 'quranenc' ? 'quranenc' : 'tanzil',
  bytes: row.bytes,
}));

/** The id of the English translation built into the app. */
export const builtInEnglishId = 'en';

export const builtInEnglish: TranslationEntry = {
  id: builtInEnglishId,
  lang: 'en',
  direction: 'ltr',
  name: 'English',
  nativeName: 'English',
  translator: 'Saheeh International',
  origin: 'tanzil.net/trans/en.sahih',
  terms: 'tanzil',
  bytes: 0,
};

export const transliterationId = 'transliteration';

/** The languages offered for download, by their English name. */
export const downloadableTranslations: readonly TranslationEntry[] = entries.filter(
  (entry) => entry.id !== transliterationId,
);

/** The Latin transliteration of the Arabic text. */
export const transliteration: TranslationEntry = entries.find((entry) => entry.id === transliterationId)!;

/** The entry of `id`, the built-in English included; undefined for an id the app does not offer. */
export function translationEntry(id: string): TranslationEntry | undefined {
  return id === builtInEnglishId ? builtInEnglish : entries.find((entry) => entry.id === id);
}

/** Where the download of `entry` is, under the app's base. */
export function translationPath(entry: TranslationEntry): string {
  return `assets/translations/${entry.id}.json`;
}

/**
 * The credit shown with a translation, under its translator: where it comes from, and the terms it is
 * shared under.
 * @example translationCredit(builtInEnglish) // "From tanzil.net (tanzil.net/trans/en.sahih) through …"
 */
export function translationCredit(entry: TranslationEntry, t: TFunction): string {
  return t(entry.terms === 'quranenc' ? 'translations.creditQuranenc' : 'translations.creditTanzil', {
    origin: entry.origin,
  });
}

/**
 * A size as the list says it.
 * @example sizeText(1092608) // "1.0 MB"
 */
export function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}
