/**
 * "Go to": what a reader types in the header's search to jump into the Quran, read into the verse the
 * reader opens at. It takes a verse (`2:255`, `2 255`), a surah (`2`, `baqarah`, `البقرة`, `kahf 10`), a
 * page (`page 50`, `p50`, `صفحة ٥٠`; not `ص ٥٠`, which is surah Sad and its verse 50), a juz (`juz 30`,
 * `ج ٣٠`) or a hizb (`hizb 59`), with Western or Arabic-Indic digits, in any letter case. A number out of range is refused with the range it may take;
 * anything else that names nothing says so.
 */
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
import type { SurahRecord } from '@/shared/component/constains';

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

/** How many of a division there are, the plural used in the sentence, and where each starts. */
const divisions = {
  page: { last: pageCount, plural: 'pages', start: (n: number) => pageRange(n)?.first ?? null },
  juz: { last: juzCount, plural: 'juz', start: juzStart },
  hizb: { last: hizbCount, plural: 'hizb', start: hizbStart },
} as const;

/** The digits as a number, with no leading zeros ("007" is 7); a number too long to be one is Infinity. */
const numberOf = (digits: string): number => (digits.length > 9 ? Infinity : Number(digits));

const shown = (digits: string): string => digits.replace(/^0+(?=\d)/, '');

const surahName = (surah: number): string => surahTransliterations[surah - 1] ?? `Surah ${surah}`;

function nothingMatches(input: string): GoTo {
  return { ok: false, message: `Nothing matches ‘${input.trim()}’` };
}

function outOfRange(kind: string, digits: string, last: number, plural: string): GoTo {
  return { ok: false, message: `There is no ${kind} ${shown(digits)}: ${plural} run from 1 to ${last}.` };
}

/** Verse `ayahDigits` of surah `surah` (already known to exist), or the sentence giving its verses. */
function verseOf(surah: number, ayahDigits: string, kind: 'verse' | 'surah'): GoTo {
  const ayah = numberOf(ayahDigits);
  const count = versesInSurah(surah);
  if (ayah < 1 || ayah > count) {
    return { ok: false, message: `${surahName(surah)} has ${count} verses: verses run from 1 to ${count}.` };
  }
  return { ok: true, target: { surah, ayah }, kind, number: kind === 'verse' ? ayah : surah };
}

function surahNumbered(digits: string, ayahDigits: string, kind: 'verse' | 'surah'): GoTo {
  const surah = numberOf(digits);
  if (surah < 1 || surah > surahCount) return outOfRange('surah', digits, surahCount, 'surahs');
  return verseOf(surah, ayahDigits, kind);
}

function division(kind: keyof typeof divisions, digits: string): GoTo {
  const { last, plural, start } = divisions[kind];
  const n = numberOf(digits);
  const target = n >= 1 && n <= last ? start(n) : null;
  return target ? { ok: true, target, kind, number: n } : outOfRange(kind, digits, last, plural);
}

/** A surah by name, with a verse number after it or not. */
function named(text: string, input: string, surahList: readonly SurahRecord[]): GoTo {
  const withVerse = namedVerseForm.exec(text);
  const name = (withVerse ? withVerse[1] : text).replace(surahWord, '').trim();
  const match = name === '' ? null : firstSurahMatch(surahList, name);
  if (!match) return nothingMatches(input);
  const surah = Number(match.record.surah);
  return withVerse ? verseOf(surah, withVerse[2], 'verse') : verseOf(surah, '1', 'surah');
}

/**
 * Reads what the reader typed into where it opens; null for blank input. `surahList` is the surah table
 * the names are looked up in (the offline store's `arabicName`).
 * @example parseGoTo('ج ٣٠', arabicName) // { ok: true, target: { surah: 78, ayah: 1 }, kind: 'juz', number: 30 }
 * @example parseGoTo('page 605', arabicName) // { ok: false, message: 'There is no page 605: pages run from 1 to 604.' }
 */
export function parseGoTo(input: string, surahList: readonly SurahRecord[]): GoTo | null {
  const text = normalised(input);
  if (text === '') return null;
  const verse = verseForm.exec(text);
  if (verse) return surahNumbered(verse[1], verse[2], 'verse');
  const surah = surahNumberForm.exec(text);
  if (surah) return surahNumbered(surah[1], '1', 'surah');
  for (const [kind, form] of divisionForms) {
    const found = form.exec(text);
    if (found) return division(kind, found[1]);
  }
  return named(text, input, surahList);
}
