/**
 * "Go to": what a reader types in the header's search to jump into the Quran, read into the verse the
 * reader opens at. It takes a verse (`2:255`, `2 255`), a surah (`2`, `baqarah`, `البقرة`, `kahf 10`), a
 * page (`page 50`, `p50`, `صفحة ٥٠`; not `ص ٥٠`, which is surah Sad and its verse 50), a juz (`juz 30`,
 * `ج ٣٠`) or a hizb (`hizb 59`), with Western or Arabic-Indic digits, in any letter case. A number out of range is refused with the range it may take;
 * anything else that names nothing says so.
 */
import { digitsOf, englishWording, type Wording } from '@/i18n/wording';
import {
  hizbCount,
  hizbStart,
  juzCount,
  juzStart,
  pageCount,
  pageRange,
  surahCount,
  type VerseRef,
  versesInSurah,
} from '@/model/mushaf/mushaf_place';
import { arabicName, type SurahRecord } from '@/shared/component/constains';

import { surahTransliterations } from './surah_latin_names';
import { firstSurahMatch } from './surah_match';

/** What the input named, besides the verse it opens at. */
type GoToKind = 'verse' | 'surah' | 'page' | 'juz' | 'hizb';

/** The input read: the verse to open and what was asked for, or a sentence saying why not. */
export type GoTo =
  | { readonly ok: true; readonly target: VerseRef; readonly kind: GoToKind; readonly number: number }
  | { readonly ok: false; readonly message: string };

const arabicDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The input with Arabic-Indic and Eastern Arabic-Indic digits as Western ones, trimmed, one space apart. */
function normalised(input: string): string {
  return input
    .replace(arabicDigits, (d) => String((d.charCodeAt(0) - 0x0660) % 0x90))
    .replace(/[\u066B\u066C٫]/g, '.')
    .trim()
    .replace(/\s+/g, ' ')
    .toLowerCase();
}

const verseForm = /^(\d+) ?[:.\s/-] ?(\d+)$/;
const surahNumberForm = /^(?:surah |sura |سورة |سوره )?(\d+)$/;
const divisionForms: readonly (readonly [Exclude<GoToKind, 'verse' | 'surah'>, RegExp])[] = [
  ['page', /^(?:page|pg|p|صفحة|صفحه)\.? ?(\d+)$/],
  ['juz', /^(?:juz['’ʼ]?|juzu|para|j|جزء|جز|ج)\.? ?(\d+)$/],
  ['hizb', /^(?:hizb|h|حزب|ح)\.? ?(\d+)$/],
];
const namedVerseForm = /^(.*\D) ?[: ] ?(\d+)$/;
const surahWord = /^(?:surah|sura|سورة|سوره) /;

/** How many of a division there are, and where each starts. */
const divisions = {
  page: { last: pageCount, start: (n: number) => pageRange(n)?.first ?? null },
  juz: { last: juzCount, start: juzStart },
  hizb: { last: hizbCount, start: hizbStart },
} as const;

/** The digits as a number, with no leading zeros ("007" is 7); a number too long to be one is Infinity. */
const numberOf = (digits: string): number => (digits.length > 9 ? Infinity : Number(digits));

const shown = (digits: string): string => digits.replace(/^0+(?=\d)/, '');

/**
 * A surah's name in a sentence: its Latin name in English, its Arabic name in the other languages.
 * @example surahNameIn(2, englishWording) // 'Al-Baqarah'
 */
export function surahNameIn(surah: number, { language }: Wording): string {
  const name = language === 'en' ? surahTransliterations[surah - 1] : arabicName[surah - 1]?.name;
  return name ?? `${surah}`;
}

function nothingMatches(input: string, w: Wording): GoTo {
  return { ok: false, message: w.t('search.nothing', { input: input.trim() }) };
}

function outOfRange(kind: 'surah' | GoToKind, digits: string, last: number, w: Wording): GoTo {
  const key = kind === 'verse' ? 'surah' : kind;
  const number = digitsOf(shown(digits), w.number);
  return {
    ok: false,
    message: w.t(`search.outOfRange.${key}`, { number, first: w.number(1), last: w.number(last) }),
  };
}

/** Verse `ayahDigits` of surah `surah` (already known to exist), or the sentence giving its verses. */
function verseOf(surah: number, ayahDigits: string, kind: 'verse' | 'surah', w: Wording): GoTo {
  const ayah = numberOf(ayahDigits);
  const count = versesInSurah(surah);
  if (ayah < 1 || ayah > count) {
    const values = {
      name: surahNameIn(surah, w),
      count: w.number(count),
      first: w.number(1),
      last: w.number(count),
    };
    return { ok: false, message: w.t('search.tooFewVerses', values) };
  }
  return { ok: true, target: { surah, ayah }, kind, number: kind === 'verse' ? ayah : surah };
}

function surahNumbered(digits: string, ayahDigits: string, kind: 'verse' | 'surah', w: Wording): GoTo {
  const surah = numberOf(digits);
  if (surah < 1 || surah > surahCount) return outOfRange('surah', digits, surahCount, w);
  return verseOf(surah, ayahDigits, kind, w);
}

function division(kind: keyof typeof divisions, digits: string, w: Wording): GoTo {
  const { last, start } = divisions[kind];
  const n = numberOf(digits);
  const target = n >= 1 && n <= last ? start(n) : null;
  return target ? { ok: true, target, kind, number: n } : outOfRange(kind, digits, last, w);
}

/** A surah by name, with a verse number after it or not. */
function named(text: string, input: string, surahList: readonly SurahRecord[], w: Wording): GoTo {
  const withVerse = namedVerseForm.exec(text);
  const name = (withVerse ? withVerse[1] : text).replace(surahWord, '').trim();
  const match = name === '' ? null : firstSurahMatch(surahList, name);
  if (!match) return nothingMatches(input, w);
  const surah = Number(match.record.surah);
  return withVerse ? verseOf(surah, withVerse[2], 'verse', w) : verseOf(surah, '1', 'surah', w);
}

/**
 * Reads what the reader typed into where it opens; null for blank input. `surahList` is the surah table
 * the names are looked up in (the offline store's `arabicName`); a refusal is worded in `wording`'s language.
 * @example parseGoTo('ج ٣٠', arabicName) // { ok: true, target: { surah: 78, ayah: 1 }, kind: 'juz', number: 30 }
 * @example parseGoTo('page 605', arabicName) // { ok: false, message: 'There is no page 605: pages run from 1 to 604.' }
 */
export function parseGoTo(
  input: string,
  surahList: readonly SurahRecord[],
  wording: Wording = englishWording,
): GoTo | null {
  const text = normalised(input);
  if (text === '') return null;
  const verse = verseForm.exec(text);
  if (verse) return surahNumbered(verse[1], verse[2], 'verse', wording);
  const surah = surahNumberForm.exec(text);
  if (surah) return surahNumbered(surah[1], '1', 'surah', wording);
  for (const [kind, form] of divisionForms) {
    const found = form.exec(text);
    if (found) return division(kind, found[1], wording);
  }
  return named(text, input, surahList, wording);
}
