/**
 * Folding of text for search: both the searched text and the query are reduced to the same plain form,
 * so a word matches with or without its vowel marks, whatever the alif or hamza is written as, and in
 * any letter case. Every folded character remembers where it came from in the original text, so a
 * match found in the folded form can be shown in the original one.
 */

/** A text in its folded form, with the original offset of each of its UTF-16 code units. */
export interface Folded {
  readonly text: string;
  /** `origin[i]` is the offset in the original text of the code unit that became `text[i]`. */
  readonly origin: Int32Array;
}

/** How a text is folded: Arabic script rules, or the letters of the English translation. */
export type FoldKind = 'arabic' | 'latin';

/** What the dagger alif (U+0670) becomes: nothing (as it is a mark), or the long alif it is read as. */
export type DaggerAlif = 'drop' | 'alif';

const ALIF = 0x0627;
const HAMZA = 0x0621;
const YEH = 0x064a;
const HEH = 0x0647;
const WAW = 0x0648;
const SPACE = 0x20;
const END_OF_VERSE = 0x06dd;

/** Turns code units back into a string at once (a lone surrogate becomes U+FFFD, one unit as well). */
const utf16 = new TextDecoder('utf-16le');

/**
 * Collects folded code units into growing typed arrays; runs of white space become one space, and no
 * text starts with one. Many texts can be written one after the other (`begin` before each), which is
 * how a whole list is folded into one string at once.
 */
export class FoldWriter {
  private codes: Uint16Array;
  private origins: Int32Array;
  private length = 0;
  private textStart = 0;

  constructor(capacity = 64) {
    this.codes = new Uint16Array(Math.max(16, capacity));
    this.origins = new Int32Array(Math.max(16, capacity));
  }

  /** Starts the next text: white space at its start is dropped again. */
  begin(): void {
    this.textStart = this.length;
  }

  /** Writes one code unit that is not part of any text (a separator between texts). */
  raw(code: number, origin: number): void {
    this.add(code, origin);
  }

  get size(): number {
    return this.length;
  }

  push(code: number, origin: number): void {
    if (code === SPACE && (this.length === this.textStart || this.codes[this.length - 1] === SPACE)) return;
    this.add(code, origin);
  }

  /** Replaces the last code unit written (it keeps its origin). */
  replaceLast(code: number): void {
    this.codes[this.length - 1] = code;
  }

  /** The last code unit written in the current text, or -1. */
  last(): number {
    return this.length === this.textStart ? -1 : this.codes[this.length - 1];
  }

  done(): Folded {
    return {
      text: utf16.decode(this.codes.subarray(0, this.length)),
      origin: this.origins.slice(0, this.length),
    };
  }

  private add(code: number, origin: number): void {
    if (this.length === this.codes.length) {
      const codes = new Uint16Array(this.codes.length * 2);
      codes.set(this.codes);
      this.codes = codes;
      const origins = new Int32Array(this.origins.length * 2);
      origins.set(this.origins);
      this.origins = origins;
    }
    this.codes[this.length] = code;
    this.origins[this.length] = origin;
    this.length += 1;
  }
}

const isSpace = (code: number) =>
  code === 0x20 ||
  (code >= 0x09 && code <= 0x0d) ||
  code === 0xa0 ||
  code === 0x3000 ||
  (code >= 0x2000 && code <= 0x200a);

/** Control and invisible format characters (bidi marks, joiners, the Arabic letter mark): dropped. */
const isInvisible = (code: number) =>
  code < 0x20 ||
  (code >= 0x7f && code < 0xa0) ||
  (code >= 0x200b && code <= 0x200f) ||
  code === 0x061c ||
  (code >= 0x202a && code <= 0x202e) ||
  (code >= 0x2066 && code <= 0x2069) ||
  code === 0xfeff;

const isDigit = (code: number) =>
  (code >= 0x30 && code <= 0x39) || (code >= 0x0660 && code <= 0x0669) || (code >= 0x06f0 && code <= 0x06f9);

/**
 * The Arabic code unit `code` folded: a code unit, or -1 when it is dropped. Vowel marks (U+064B–U+065F),
 * Quranic annotation marks (U+06D6–U+06ED) and tatweel are dropped; the alif forms أ إ آ ٱ become ا;
 * the hamza seats ؤ ئ become و ي; ى becomes ي and ة becomes ه.
 */
function foldArabicCode(code: number, dagger: DaggerAlif): number {
  if ((code >= 0x064b && code <= 0x065f) || (code >= 0x06d6 && code <= 0x06ed) || code === 0x0640) return -1;
  switch (code) {
    case 0x0670:
      return dagger === 'alif' ? ALIF : -1;
    case 0x0622:
    case 0x0623:
    case 0x0625:
    case 0x0671:
    case 0x0672:
    case 0x0673:
      return ALIF;
    case 0x0624:
      return WAW;
    case 0x0626:
    case 0x0649:
    case 0x06cc:
      return YEH;
    case 0x0629:
      return HEH;
    default:
      return code;
  }
}

/** Every UTF-16 code unit folded (-1: dropped), with each rule of the dagger alif; built on first use. */
const arabicTables = {
  cache: null as { drop: Int32Array; alif: Int32Array } | null,
  build(dagger: DaggerAlif): Int32Array {
    const table = new Int32Array(0x10000);
    for (let code = 0; code < 0x10000; code += 1) {
      let folded: number;
      if (isInvisible(code)) folded = -1;
      else if (isSpace(code)) folded = SPACE;
      else folded = foldArabicCode(code, dagger);
      table[code] = folded;
    }
    return table;
  },
  get drop(): Int32Array {
    this.cache ??= { drop: this.build('drop'), alif: this.build('alif') };
    return this.cache.drop;
  },
  get alif(): Int32Array {
    this.cache ??= { drop: this.build('drop'), alif: this.build('alif') };
    return this.cache.alif;
  },
};

/**
 * Folds Arabic text. Besides the letter rules of `foldArabicCode`: a hamza on the line before an alif is
 * the Uthmani spelling of آ, so "ءامنوا" folds like "آمنوا" (to "امنوا"); the number after the
 * end-of-verse mark is dropped with the mark; invisible marks are dropped and white space is one space.
 * @example foldArabic('ٱلرَّحۡمَٰنُ', 'drop').text // 'الرحمن'
 */
export function foldArabic(text: string, dagger: DaggerAlif = 'drop'): Folded {
  const out = new FoldWriter(text.length);
  foldArabicInto(out, text, dagger);
  return out.done();
}

/** Writes `text` folded as Arabic to `out`, as the next text. */
export function foldArabicInto(out: FoldWriter, text: string, dagger: DaggerAlif): void {
  out.begin();
  const table = dagger === 'alif' ? arabicTables.alif : arabicTables.drop;
  let afterVerseMark = false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const folded = table[code];
    if (afterVerseMark) {
      if (isDigit(code)) continue;
      afterVerseMark = false;
    }
    if (folded < 0) {
      afterVerseMark = code === END_OF_VERSE;
      continue;
    }
    if (folded === ALIF && out.last() === HAMZA) out.replaceLast(ALIF);
    else out.push(folded, i);
  }
}

const COMBINING = /\p{M}/gu;

/**
 * Folds Latin text: lower case, accents dropped (é is e), curly apostrophes straight, white space one
 * space, invisible marks dropped.
 * @example foldLatin('Ṣalāh’s MERCY').text // "salah's mercy"
 */
export function foldLatin(text: string): Folded {
  const out = new FoldWriter(text.length);
  foldLatinInto(out, text);
  return out.done();
}

/** Writes `text` folded as Latin to `out`, as the next text. */
export function foldLatinInto(out: FoldWriter, text: string): void {
  out.begin();
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0x41 && code <= 0x5a) out.push(code + 0x20, i);
    else if (code > 0x20 && code < 0x7f) out.push(code, i);
    else if (isSpace(code)) out.push(SPACE, i);
    else if (isInvisible(code)) continue;
    else if (code === 0x2018 || code === 0x2019 || code === 0x02bc) out.push(0x27, i);
    else {
      // One code point (two units for a surrogate pair), decomposed, without its marks, in lower case.
      const end = code >= 0xd800 && code <= 0xdbff && i + 1 < text.length ? i + 2 : i + 1;
      const bare = text
        .slice(i, end)
        .normalize('NFD')
        .replace(COMBINING, '')
        .toLowerCase()
        .replace(COMBINING, '');
      for (let k = 0; k < bare.length; k += 1) out.push(bare.charCodeAt(k), i);
      i = end - 1;
    }
  }
}
