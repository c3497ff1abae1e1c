/**
 * The surah search's match: a surah matches when its Arabic name, or one of its Latin names, begins with
 * the query. Arabic is compared the way the verse search compares it (without vowel marks, whatever the
 * alif or hamza is written as, ة as ه), and with or without the article "ال". Latin is compared in any
 * letter case, without accents, hyphens, apostrophes or spaces, with or without the article ("Al-",
 * "An-", "Ash-" …), and a name ending in "ah" also answers to "a" ("baqara" is Al-Baqarah). Names the
 * query spells out in full come first, then the names it begins, each group in table order; the empty
 * query matches every surah.
 */
import { foldArabic, foldLatin } from '../../platform/assets/text_fold';
import type { SurahRecord } from '../../shared/component/constains';
import { surahTransliterations } from './surah_latin_names';

export interface SurahMatch {
  readonly record: SurahRecord;
  /** 0-based position in the searched list (the surah number less one, for the whole table). */
  readonly position: number;
}

/** The forms a text is compared in: its Arabic forms and its Latin forms, each list possibly empty. */
interface Forms {
  readonly arabic: readonly string[];
  readonly latin: readonly string[];
}

const ARABIC_ARTICLE = 'ال';
/** The article as it is transliterated before moon and sun letters. */
const latinArticles = new Set(['al', 'el', 'an', 'ar', 'as', 'ash', 'at', 'ath', 'ad', 'adh', 'az']);
const latinSeparators = /[^a-z0-9]+/;

/** The Arabic forms: the folded text, and without its article when it has one before a letter. */
function arabicForms(text: string): string[] {
  const folded = foldArabic(text).text.trim();
  if (folded === '') return [];
  const bare = folded.slice(ARABIC_ARTICLE.length);
  return folded.startsWith(ARABIC_ARTICLE) && bare !== '' && !bare.startsWith(' ')
    ? [folded, bare]
    : [folded];
}

/** The Latin forms: the letters and digits run together, and without a leading article word. */
function latinForms(text: string): string[] {
  const words = foldLatin(text)
    .text.split(latinSeparators)
    .filter((word) => word !== '');
  if (words.length === 0) return [];
  const whole = words.join('');
  return words.length > 1 && latinArticles.has(words[0]) ? [whole, words.slice(1).join('')] : [whole];
}

/** A name's Latin forms, each also with its "ah" ending as "a" and its "a" ending as "ah". */
function latinNameForms(names: readonly string[]): string[] {
  const forms = new Set<string>();
  for (const form of names.flatMap(latinForms)) {
    forms.add(form);
    if (form.endsWith('ah')) forms.add(form.slice(0, -1));
    else if (form.endsWith('a')) forms.add(`${form}h`);
  }
  return [...forms];
}

/** Each record's forms, worked out once. */
const recordForms = new WeakMap<SurahRecord, Forms>();

function formsOf(record: SurahRecord): Forms {
  let forms = recordForms.get(record);
  if (!forms) {
    const transliteration = surahTransliterations[Number(record.surah) - 1];
    const arabic = arabicForms(record.name);
    // A name of two words ("آل عمران") is also found by its second.
    const words = arabic[0]?.split(' ') ?? [];
    forms = {
      arabic: words.length > 1 ? [...arabic, ...arabicForms(words.slice(1).join(' '))] : arabic,
      latin: latinNameForms(transliteration ? [record.nameEN, transliteration] : [record.nameEN]),
    };
    recordForms.set(record, forms);
  }
  return forms;
}

/**
 * Works out the forms of every record of `surahList` ahead of the first query, so the first letter typed
 * only compares.
 */
export function prepareSurahForms(surahList: readonly SurahRecord[]): void {
  for (const record of surahList) formsOf(record);
}

/** The query's forms; a query with no letter or digit in either script has none. */
const queryForms = (query: string): Forms => ({ arabic: arabicForms(query), latin: latinForms(query) });

/** 0 when a query form is one of the name's forms, 1 when it begins one, -1 when it begins none. */
function rank(query: readonly string[], name: readonly string[]): number {
  let best = -1;
  for (const q of query) {
    for (const n of name) {
      if (n === q) return 0;
      if (n.startsWith(q)) best = 1;
    }
  }
  return best;
}

/**
 * The records of `surahList` that `query` names or begins to name, the full names first.
 * @example matchSurahs(arabicName, 'kahf')[0].position // 17 (Al-Kahf)
 */
export function matchSurahs(surahList: readonly SurahRecord[], query: string): SurahMatch[] {
  const wanted = queryForms(query);
  if (wanted.arabic.length === 0 && wanted.latin.length === 0) {
    return surahList.map((record, position) => ({ record, position }));
  }
  const full: SurahMatch[] = [];
  const begun: SurahMatch[] = [];
  for (let position = 0; position < surahList.length; position += 1) {
    const record = surahList[position];
    const forms = formsOf(record);
    const ranks = [rank(wanted.arabic, forms.arabic), rank(wanted.latin, forms.latin)].filter((r) => r >= 0);
    if (ranks.length === 0) continue;
    (Math.min(...ranks) === 0 ? full : begun).push({ record, position });
  }
  return [...full, ...begun];
}

/**
 * The surah a submitted query opens: its first match, or null when the query is blank or matches nothing.
 * @example firstSurahMatch(arabicName, 'baqara')?.position // 1
 */
export function firstSurahMatch(surahList: readonly SurahRecord[], query: string): SurahMatch | null {
  const wanted = queryForms(query);
  if (wanted.arabic.length === 0 && wanted.latin.length === 0) return null;
  return matchSurahs(surahList, query)[0] ?? null;
}
