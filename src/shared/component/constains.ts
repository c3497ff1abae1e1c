/**
 * The offline Quran's one process-wide store: the Quran text loaded from the packaged asset, the fixed
 * surah table and verse counts, the two reader font sizes and the bookmark with their preference
 * entries, and the shared scroll controller through which a reader jumps to a verse.
 *
 * The values announce their changes. Anything may read them (`constains.arabicFontSize`); a component
 * that shows one reads it with `useConstains`, so it is drawn again when that value changes, and every
 * write goes through `setConstains` (or an operation below that calls it). A reader opened at a verse
 * gets the verse as its page's `ayahIndex`; no value here asks a screen to do something.
 *
 * @example
 * const size = useConstains((values) => values.arabicFontSize); // in the component that shows it
 * setConstains({ arabicFontSize: 30 }); // that component, and every other showing it, is drawn again
 * const stop = subscribeConstains(() => log(`bookmark= ${constains.bookmarkedSura}`)); // outside React
 */
import { log } from '../../platform/log/log';
import { platform } from '../../platform/platform';
import { ItemScrollController } from '../../platform/positioned_list/item_scroll_controller';
import { measureSince, monotonicNow } from '../../platform/scheduling/timeline';
import { CacheHelper } from '../network/local/cache_Helper';
import { quranAssetPath, quranLoadOptions } from './quran_asset';
import { createValueStore, useStoreValue } from './value_store';

export { quranAssetPath };

/** One verse: its text, drawn in the font "quran". */
export interface VerseRecord {
  readonly aya_text: string;
}

/** One surah of the fixed table: number as text, Arabic name, Latin name. */
export interface SurahRecord {
  readonly surah: string;
  readonly name: string;
  readonly nameEN: string;
}

export const defaultArabicFontSize = 28;
export const defaultMushafFontSize = 40;

/** The sizes a font-size slider offers, both ends included. */
export interface SizeRange {
  readonly min: number;
  readonly max: number;
}

export const arabicSizeRange: SizeRange = { min: 20, max: 40 };
export const mushafSizeRange: SizeRange = { min: 20, max: 50 };

/** The 114 surahs in order; record i is surah i + 1. */
export const arabicName: readonly SurahRecord[] = Object.freeze([
  { surah: '1', name: 'الفاتحة', nameEN: 'Al-Fatihah' },
  { surah: '2', name: 'البقرة', nameEN: 'Al-Baqarah' },
  { surah: '3', name: 'آل عمران', nameEN: 'Al-Imran' },
  { surah: '4', name: 'النساء', nameEN: "An-Nisa'\t" },
  { surah: '5', name: 'المائدة', nameEN: "Al-Ma'idah" },
  { surah: '6', name: 'الأنعام', nameEN: 'Al-An`am' },
  { surah: '7', name: 'الأعراف', nameEN: 'Al-A`raf' },
  { surah: '8', name: 'الأنفال', nameEN: 'Al-Anfal' },
  { surah: '9', name: 'التوبة', nameEN: 'Al-Taubah' },
  { surah: '10', name: 'يونس', nameEN: 'Yunus' },
  { surah: '11', name: 'هود', nameEN: 'Hud' },
  { surah: '12', name: 'يوسف', nameEN: 'Yusuf' },
  { surah: '13', name: 'الرعد', nameEN: 'Ar-Ra`d' },
  { surah: '14', name: 'ابراهيم', nameEN: 'Ibrahim' },
  { surah: '15', name: 'الحجر', nameEN: 'Al-Hijr' },
  { surah: '16', name: 'النحل', nameEN: 'An-Nahl' },
  { surah: '17', name: 'الإسراء', nameEN: 'Al-Isra' },
  { surah: '18', name: 'الكهف', nameEN: 'Al-Kahf' },
  { surah: '19', name: 'مريم', nameEN: 'Maryam' },
  { surah: '20', name: 'طه', nameEN: 'Ta Ha' },
  { surah: '21', name: 'الأنبياء', nameEN: "al-Anbiya'" },
  { surah: '22', name: 'الحج', nameEN: 'Al-Hajj' },
  { surah: '23', name: 'المؤمنون', nameEN: "Al-Mu'minun" },
  { surah: '24', name: 'النور', nameEN: 'An-Nur' },
  { surah: '25', name: 'الفرقان', nameEN: 'Al-Furqan' },
  { surah: '26', name: 'الشعراء', nameEN: "ash-Shu`ara'" },
  { surah: '27', name: 'النمل', nameEN: 'an-Naml' },
  { surah: '28', name: 'القصص', nameEN: 'Al-Qasas' },
  { surah: '29', name: 'العنكبوت', nameEN: 'al-`Ankabut' },
  { surah: '30', name: 'الروم', nameEN: 'Ar-Rum' },
  { surah: '31', name: 'لقمان', nameEN: 'Luqman' },
  { surah: '32', name: 'السجدة', nameEN: 'Al-Sajdah' },
  { surah: '33', name: 'الأحزاب', nameEN: 'Al-Ahzab' },
  { surah: '34', name: 'سبإ', nameEN: "Saba'" },
  { surah: '35', name: 'فاطر', nameEN: 'Fatir' },
  { surah: '36', name: 'يس', nameEN: 'Ya Sin' },
  { surah: '37', name: 'الصافات', nameEN: 'Al-Saffat' },
  { surah: '38', name: 'ص', nameEN: 'Sad' },
  { surah: '39', name: 'الزمر', nameEN: 'az-Zumar' },
  { surah: '40', name: 'غافر', nameEN: 'Ghafir' },
  { surah: '41', name: 'فصلت', nameEN: 'Fussilat' },
  { surah: '42', name: 'الشورى', nameEN: 'al-Shura' },
  { surah: '43', name: 'الزخرف', nameEN: 'az-Zukhruf' },
  { surah: '44', name: 'الدخان', nameEN: 'ad-Dukhan' },
  { surah: '45', name: 'الجاثية', nameEN: 'al-Jathiyah' },
  { surah: '46', name: 'الأحقاف', nameEN: 'al-Ahqaf' },
  { surah: '47', name: 'محمد', nameEN: 'Muhammad' },
  { surah: '48', name: 'الفتح', nameEN: 'al-Fath' },
  { surah: '49', name: 'الحجرات', nameEN: 'al-Hujurat' },
  { surah: '50', name: 'ق', nameEN: 'Qaf' },
  { surah: '51', name: 'الذاريات', nameEN: 'al-Dhariyat' },
  { surah: '52', name: 'الطور', nameEN: 'at-Tur' },
  { surah: '53', name: 'النجم', nameEN: 'an-Najm' },
  { surah: '54', name: 'القمر', nameEN: 'al-Qamar' },
  { surah: '55', name: 'الرحمن', nameEN: 'Ar-Rahman' },
  { surah: '56', name: 'الواقعة', nameEN: 'al-Waqi`ah' },
  { surah: '57', name: 'الحديد', nameEN: 'al-Hadid' },
  { surah: '58', name: 'المجادلة', nameEN: 'al-Mujadilah' },
  { surah: '59', name: 'الحشر', nameEN: 'al-Hashr' },
  { surah: '60', name: 'الممتحنة', nameEN: 'al-Mumtahanah' },
  { surah: '61', name: 'الصف', nameEN: 'as-Saff' },
  { surah: '62', name: 'الجمعة', nameEN: 'al-Jumu`ah' },
  { surah: '63', name: 'المنافقون', nameEN: 'al-Munafiqun' },
  { surah: '64', name: 'التغابن', nameEN: 'at-Taghabun' },
  { surah: '65', name: 'الطلاق', nameEN: 'at-Talaq,' },
  { surah: '66', name: 'التحريم', nameEN: 'at-Tahrim' },
  { surah: '67', name: 'الملك', nameEN: 'al-Mulk' },
  { surah: '68', name: 'القلم', nameEN: 'al-Qalam' },
  { surah: '69', name: 'الحاقة', nameEN: 'al-Haqqah' },
  { surah: '70', name: 'المعارج', nameEN: 'al-Ma`arij' },
  { surah: '71', name: 'نوح', nameEN: 'Nuh' },
  { surah: '72', name: 'الجن', nameEN: 'al-Jinn' },
  { surah: '73', name: 'المزمل', nameEN: 'al-Muzammil' },
  { surah: '74', name: 'المدثر', nameEN: 'al-Mudathir' },
  { surah: '75', name: 'القيامة', nameEN: 'al-Qiyamah' },
  { surah: '76', name: 'الانسان', nameEN: 'al-Insane' },
  { surah: '77', name: 'المرسلات', nameEN: 'al-Mursalat' },
  { surah: '78', name: 'النبإ', nameEN: "an-Naba'" },
  { surah: '79', name: 'النازعات', nameEN: 'an-Nazi`at' },
  { surah: '80', name: 'عبس', nameEN: '`Abasa' },
  { surah: '81', name: 'التكوير', nameEN: 'at-Takwir' },
  { surah: '82', name: 'الإنفطار', nameEN: 'al-Infitar' },
  { surah: '83', name: 'المطففين', nameEN: 'Al-Mutaffifeen' },
  { surah: '84', name: 'الإنشقاق', nameEN: 'al-Inshiqaq' },
  { surah: '85', name: 'البروج', nameEN: 'al-Buruj' },
  { surah: '86', name: 'الطارق', nameEN: 'at-Tariq' },
  { surah: '87', name: 'الأعلى', nameEN: 'al-A`la' },
  { surah: '88', name: 'الغاشية', nameEN: 'al-Ghashiya' },
  { surah: '89', name: 'الفجر', nameEN: 'Al-Fajr' },
  { surah: '90', name: 'البلد', nameEN: 'al-Balad' },
  { surah: '91', name: 'الشمس', nameEN: 'ash-Shams' },
  { surah: '92', name: 'الليل', nameEN: 'al-Layl' },
  { surah: '93', name: 'الضحى', nameEN: 'ad-Duha' },
  { surah: '94', name: 'الشرح', nameEN: 'ash-Sharh' },
  { surah: '95', name: 'التين', nameEN: 'at-Tin' },
  { surah: '96', name: 'العلق', nameEN: 'al-`Alaq' },
  { surah: '97', name: 'القدر', nameEN: 'al-qadr' },
  { surah: '98', name: 'البينة', nameEN: 'al-Bayyinah' },
  { surah: '99', name: 'الزلزلة', nameEN: 'Az-Zalzala' },
  { surah: '100', name: 'العاديات', nameEN: 'al-`Adiyat' },
  { surah: '101', name: 'القارعة', nameEN: 'al-Qari`ah' },
  { surah: '102', name: 'التكاثر', nameEN: 'at-Takathur' },
  { surah: '103', name: 'العصر', nameEN: 'al-`Asr' },
  { surah: '104', name: 'الهمزة', nameEN: 'al-Humazah' },
  { surah: '105', name: 'الفيل', nameEN: 'al-Fil' },
  { surah: '106', name: 'قريش', nameEN: 'al-Quraish' },
  { surah: '107', name: 'الماعون', nameEN: 'al-Ma`un' },
  { surah: '108', name: 'الكوثر', nameEN: 'al-Kauthar' },
  { surah: '109', name: 'الكافرون', nameEN: 'al-Kafirun' },
  { surah: '110', name: 'النصر', nameEN: 'an-Nasr' },
  { surah: '111', name: 'المسد', nameEN: 'Al-Masad' },
  { surah: '112', name: 'الإخلاص', nameEN: 'al-Ikhlas' },
  { surah: '113', name: 'الفلق', nameEN: 'al-Falaq' },
  { surah: '114', name: 'الناس', nameEN: 'an-Nas' },
]);

/** Verses of each surah in the Hafs count, 6236 in all. */
export const noOfVerses: readonly number[] = Object.freeze([
  7, 286, 200, 176, 120, 165, 206, 75, 129, 109, 123, 111, 43, 52, 99, 128, 111, 110, 98, 135, 112, 78, 118,
  64, 77, 227, 93, 88, 69, 60, 34, 30, 73, 54, 45, 83, 182, 88, 75, 85, 54, 53, 89, 59, 37, 35, 38, 29, 18,
  45, 60, 49, 62, 55, 78, 96, 29, 22, 24, 13, 14, 11, 11, 18, 12, 12, 30, 52, 52, 44, 28, 28, 20, 56, 40, 31,
  50, 40, 46, 42, 29, 19, 36, 25, 22, 17, 19, 26, 30, 20, 15, 21, 11, 8, 8, 19, 5, 8, 8, 11, 11, 8, 3, 9, 5,
  4, 7, 3, 6, 3, 5, 4, 5, 6,
]);

/** The values of the store that change, each announced when it does. */
export interface ConstainsValues {
  /** [arabic, malayalam] after a load; empty before the first. */
  readonly quran: readonly (readonly unknown[])[];
  readonly arabic: readonly VerseRecord[];
  readonly malayalam: readonly unknown[];
  readonly arabicFontSize: number;
  readonly mushafFontSize: number;
  /** 1-based surah number of the bookmark, as last read from the store. */
  readonly bookmarkedSura: number;
  /** 0-based verse position of the bookmark within its surah. */
  readonly bookmarkedAyah: number;
}

/** The values a fresh start begins with. */
export const initialConstains: ConstainsValues = Object.freeze({
  quran: [],
  arabic: [],
  malayalam: [],
  arabicFontSize: defaultArabicFontSize,
  mushafFontSize: defaultMushafFontSize,
  bookmarkedSura: 1,
  bookmarkedAyah: 0,
});

const textStore = createValueStore<ConstainsValues>(initialConstains);

/** The values now, one object until a change (see `ValueStore.get`). */
export const getConstains = (): ConstainsValues => textStore.get();

/**
 * Changes the values named, then tells every subscriber once; values equal to those held change nothing
 * and tell nobody. Returns whether anything changed.
 * @example setConstains({ arabicFontSize: defaultArabicFontSize, mushafFontSize: defaultMushafFontSize });
 */
export const setConstains = (changes: Partial<ConstainsValues>): boolean => textStore.set(changes);

/** Calls `listener` after each change of the values until the returned function is called. */
export const subscribeConstains = (listener: () => void): (() => void) => textStore.subscribe(listener);

/**
 * The value `select` picks, drawing the calling component again when it changes. Pick a field (or a
 * number or text worked out from them), never a new object.
 * @example const mushafSize = useConstains((values) => values.mushafFontSize);
 */
export function useConstains<S>(select: (values: ConstainsValues) => S): S {
  return useStoreValue(textStore, select);
}

/**
 * The store as the app's modules name it: each field reads the value now (not a copy taken earlier), and
 * `itemScrollController` is the one controller every reader's verse list attaches to. Read-only: write
 * with `setConstains`.
 */
export const constains: ConstainsValues & { readonly itemScrollController: ItemScrollController } =
  Object.freeze({
    get quran() {
      return textStore.get().quran;
    },
    get arabic() {
      return textStore.get().arabic;
    },
    get malayalam() {
      return textStore.get().malayalam;
    },
    get arabicFontSize() {
      return textStore.get().arabicFontSize;
    },
    get mushafFontSize() {
      return textStore.get().mushafFontSize;
    },
    get bookmarkedSura() {
      return textStore.get().bookmarkedSura;
    },
    get bookmarkedAyah() {
      return textStore.get().bookmarkedAyah;
    },
    itemScrollController: new ItemScrollController(),
  });

/** Position in the flat verse list of the first verse of the surah with 0-based index `sura`. */
export function verseOffset(sura: number): number {
  let offset = 0;
  for (let s = 0; s < sura; s += 1) offset += noOfVerses[s];
  return offset;
}

/** Whether `surah` (1-based) and `ayah` (0-based position) name a verse of the text. */
export function isValidBookmark(surah: number, ayah: number): boolean {
  return (
    Number.isInteger(surah) &&
    surah >= 1 &&
    surah <= 114 &&
    Number.isInteger(ayah) &&
    ayah >= 0 &&
    ayah < noOfVerses[surah - 1]
  );
}

/** The verse list of the current load (element 0 of `quran`), empty before the first load. */
export function verseList(): readonly VerseRecord[] {
  return (constains.quran[0] as readonly VerseRecord[] | undefined) ?? [];
}

/**
 * Checks a decoded asset before anything is assigned: an object whose "quran" holds 6236 verse records
 * with a text "aya_text", and whose "malayalam" is an array.
 */
export function readQuranDocument(document: unknown): { arabic: VerseRecord[]; malayalam: unknown[] } {
  if (document === null || typeof document !== 'object' || Array.isArray(document)) {
    throw new Error('Quran text: the document is not an object');
  }
  const { quran, malayalam } = document as Record<string, unknown>;
  if (!Array.isArray(quran)) throw new Error('Quran text: "quran" is not a list');
  if (!Array.isArray(malayalam)) throw new Error('Quran text: "malayalam" is not a list');
  if (quran.length !== 6236) throw new Error(`Quran text: ${quran.length} verses instead of 6236`);
  for (let i = 0; i < quran.length; i += 1) {
    const verse: unknown = quran[i];
    if (
      verse === null ||
      typeof verse !== 'object' ||
      typeof (verse as Record<string, unknown>).aya_text !== 'string'
    ) {
      throw new Error(`Quran text: verse ${i} has no text`);
    }
  }
  return { arabic: quran as VerseRecord[], malayalam };
}

/** The load running now, which every caller during it shares. */
let loading: Promise<readonly (readonly unknown[])[]> | null = null;

/**
 * Loads the Quran text; a bad asset fails and leaves the store as it was. Callers while a load runs share
 * it (the home card and the home tab both ask at each home start). The packaged text never changes, so
 * once it is in the store it stays there: later calls get it at once, and only a failed load is tried
 * again.
 */
export function readJson(): Promise<readonly (readonly unknown[])[]> {
  if (constains.quran.length > 0) return Promise.resolve(constains.quran);
  if (loading) return loading;
  const load = loadQuranText();
  loading = load;
  const done = () => {
    if (loading === load) loading = null;
  };
  load.then(done, done);
  return load;
}

async function loadQuranText(): Promise<readonly (readonly unknown[])[]> {
  const started = monotonicNow();
  try {
    const document = await platform().assets.loadJson(quranAssetPath, quranLoadOptions);
    const { arabic, malayalam } = readQuranDocument(document);
    setConstains({ arabic, malayalam, quran: [arabic, malayalam] });
    return constains.quran;
  } finally {
    // The load's duration, for the benchmarks (a "readJson" entry of the performance timeline).
    measureSince('readJson', started);
  }
}

/** A stored size, or undefined when it is missing, not a whole number, or outside its slider's range. */
function storedSize(key: string, { min, max }: SizeRange): number | undefined {
  const size = CacheHelper.store.getInt(key);
  return size !== undefined && size >= min && size <= max ? size : undefined;
}

/**
 * Loads both font sizes; a size missing, unreadable or outside its slider's range (0 would hide the
 * text, 100000 would make one verse taller than a book) brings back both defaults.
 */
export async function getSettings(): Promise<void> {
  try {
    const arabic = storedSize('arabicFontSize', arabicSizeRange);
    if (arabic === undefined) throw new Error('no usable arabicFontSize');
    const mushaf = storedSize('mushafFontSize', mushafSizeRange);
    if (mushaf === undefined) throw new Error('no usable mushafFontSize');
    setConstains({ arabicFontSize: arabic, mushafFontSize: mushaf });
  } catch {
    setConstains({ arabicFontSize: defaultArabicFontSize, mushafFontSize: defaultMushafFontSize });
  }
}

/**
 * Writes two entries that belong together, the first then the second. When the second write fails the
 * first entry is put back as it was, so the store never holds one new and one old half (a new surah with
 * an old verse position could name no verse at all, and the bookmark would be lost).
 */
async function writePair(
  first: string,
  firstValue: number,
  second: string,
  secondValue: number,
): Promise<void> {
  const store = CacheHelper.store;
  const before = store.getInt(first);
  await store.setInt(first, firstValue);
  try {
    await store.setInt(second, secondValue);
  } catch (error) {
    try {
      if (before === undefined) await store.remove(first);
      else await store.setInt(first, before);
    } catch (undo) {
      log(`could not put "${first}" back: ${String(undo)}`);
    }
    throw error;
  }
}

/** Stores both font sizes, truncated toward zero. */
export async function saveSettings(): Promise<void> {
  await writePair(
    'arabicFontSize',
    Math.trunc(constains.arabicFontSize),
    'mushafFontSize',
    Math.trunc(constains.mushafFontSize),
  );
}

/** Stores the bookmark (1-based surah, 0-based verse position); the in-memory bookmark is unchanged. */
export async function saveBookMark(surah: number, ayah: number): Promise<void> {
  await writePair('surah', surah, 'ayah', ayah);
}

/** The stored bookmark (1-based surah, 0-based verse), or null when the store holds none. */
export interface StoredBookmark {
  readonly surah: number;
  readonly ayah: number;
}

/**
 * What `readBookmark` would take from the store, without taking it: both entries when they name a verse
 * of the text; a stored verse without its surah goes with the surah in memory.
 */
export function peekBookmark(): StoredBookmark | null {
  const store = CacheHelper.store;
  const ayah = store.getInt('ayah');
  if (ayah === undefined) return null;
  const surah = store.getInt('surah') ?? constains.bookmarkedSura;
  return isValidBookmark(surah, ayah) ? { surah, ayah } : null;
}

/**
 * Reads the stored bookmark into `bookmarkedSura` and `bookmarkedAyah`; true when both entries were found
 * and name a verse of the text. An entry outside the text (an old or corrupted store) counts as none.
 */
export async function readBookmark(): Promise<boolean> {
  log('read book mark called');
  const bookmark = peekBookmark();
  if (bookmark === null) return false;
  setConstains({ bookmarkedSura: bookmark.surah, bookmarkedAyah: bookmark.ayah });
  return CacheHelper.store.getInt('surah') !== undefined;
}
