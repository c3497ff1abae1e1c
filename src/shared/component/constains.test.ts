// The offline text store: verse addressing, the Quran text load and its checks, the font sizes and the
// bookmark in the preference store, and what a failing store does to them.
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryAssets } from '../../platform/assets/assets';
import { captureLog } from '../../platform/log/log';
import { installPlatform, memoryPlatform } from '../../platform/platform';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { CacheHelper } from '../network/local/cache_Helper';
import {
  arabicName,
  constains,
  getSettings,
  initialConstains,
  isValidBookmark,
  noOfVerses,
  quranAssetPath,
  readBookmark,
  readJson,
  readQuranDocument,
  saveBookMark,
  saveSettings,
  setConstains,
  verseList,
  verseOffset,
} from './constains';

/** A well-formed asset whose verse texts say where they stand: "s:v" (1-based). */
function quranDocument(): { quran: { aya_text: string }[]; malayalam: string[] } {
  const quran: { aya_text: string }[] = [];
  noOfVerses.forEach((count, s) => {
    for (let v = 1; v <= count; v += 1) quran.push({ aya_text: `${s + 1}:${v} ` });
  });
  return { quran, malayalam: ['m'] };
}

/** A preference store whose writes of some keys are refused. */
class RefusingPreferences extends MemoryPreferences {
  constructor(
    initial: Record<string, string>,
    private readonly refused: ReadonlySet<string>,
  ) {
    super(initial);
  }
  override async set(key: string, value: string): Promise<void> {
    if (this.refused.has(key)) throw new Error(`write of ${key} refused`);
    await super.set(key, value);
  }
}

let preferences: MemoryPreferences;
let assets: MemoryAssets;

async function openStore(backend: MemoryPreferences, files: Record<string, string> = {}): Promise<void> {
  preferences = backend;
  assets = new MemoryAssets(files);
  installPlatform(memoryPlatform({ preferences, assets }));
  await CacheHelper.init();
}

beforeEach(async () => {
  setConstains(initialConstains);
  await openStore(new MemoryPreferences());
});

describe('fixed tables and verse addressing', () => {
  it('holds 114 surahs in order and the 6236 verses of the Hafs count', () => {
    expect(arabicName).toHaveLength(114);
    expect(arabicName.map((r) => r.surah)).toEqual(Array.from({ length: 114 }, (_, i) => String(i + 1)));
    expect(noOfVerses).toHaveLength(114);
    expect(noOfVerses.reduce((a, b) => a + b, 0)).toBe(6236);
    expect(arabicName[3].nameEN).toBe("An-Nisa'\t");
  });

  it.each([
    { sura: 0, offset: 0, count: 7 },
    { sura: 1, offset: 7, count: 286 },
    { sura: 8, offset: 1235, count: 129 },
    { sura: 112, offset: 6225, count: 5 },
    { sura: 113, offset: 6230, count: 6 },
  ] satisfies { sura: number; offset: number; count: number }[])(
    'surah index $sura starts at verse $offset and has $count verses',
    ({ sura, offset, count }) => {
      expect(verseOffset(sura)).toBe(offset);
      expect(noOfVerses[sura]).toBe(count);
    },
  );

  it("places each surah's verses at its offset in the loaded list", async () => {
    await openStore(new MemoryPreferences(), { [quranAssetPath]: JSON.stringify(quranDocument()) });
    await readJson();
    const verses = verseList();
    expect(verses[verseOffset(1) + 4].aya_text).toBe('2:5 ');
    expect(verses[verseOffset(113) + 5].aya_text).toBe('114:6 ');
    expect(verses[verseOffset(113) - 1].aya_text).toBe('113:5 ');
  });

  it.each([
    { surah: 1, ayah: 0, valid: true },
    { surah: 1, ayah: 6, valid: true },
    { surah: 1, ayah: 7, valid: false },
    { surah: 114, ayah: 5, valid: true },
    { surah: 0, ayah: 0, valid: false },
    { surah: 115, ayah: 0, valid: false },
    { surah: 2, ayah: -1, valid: false },
    { surah: 2.5, ayah: 0, valid: false },
  ] satisfies { surah: number; ayah: number; valid: boolean }[])(
    'bookmark surah $surah verse position $ayah names a verse: $valid',
    ({ surah, ayah, valid }) => {
      expect(isValidBookmark(surah, ayah)).toBe(valid);
    },
  );
});

describe('readJson', () => {
  it('loads the two lists into the store once; later calls get them without loading again', async () => {
    await openStore(new MemoryPreferences(), { [quranAssetPath]: JSON.stringify(quranDocument()) });
    const first = await readJson();
    expect(first).toBe(constains.quran);
    expect(constains.quran).toEqual([constains.arabic, constains.malayalam]);
    expect(constains.arabic).toHaveLength(6236);
    expect(constains.arabic[0]).toEqual({ aya_text: '1:1 ' });
    expect(constains.malayalam).toEqual(['m']);
    // The asset going bad afterwards changes nothing: the text in memory is used.
    assets.files.set(quranAssetPath, 'not json');
    const second = await readJson();
    expect(second).toBe(first);
    expect(constains.arabic).toBe(first[0]);
    expect(assets.loads).toBe(1);
  });

  it('gives callers during a load that same load', async () => {
    await openStore(new MemoryPreferences(), { [quranAssetPath]: JSON.stringify(quranDocument()) });
    const [card, tab] = await Promise.all([readJson(), readJson()]);
    expect(tab).toBe(card);
    expect(assets.loads).toBe(1);
  });

  it('lets a call after a failed load try again', async () => {
    await openStore(new MemoryPreferences(), {});
    await expect(readJson()).rejects.toThrow();
    assets.files.set(quranAssetPath, JSON.stringify(quranDocument()));
    await expect(readJson()).resolves.toHaveLength(2);
    expect(assets.loads).toBe(2);
  });

  it('keeps nothing of a verse but its text', async () => {
    const document = quranDocument();
    const withExtras = { ...document, quran: document.quran.map((v, i) => ({ ...v, id: i, juz: 1 })) };
    await openStore(new MemoryPreferences(), { [quranAssetPath]: JSON.stringify(withExtras) });
    await readJson();
    expect(constains.arabic[10]).toEqual({ aya_text: '2:4 ' });
  });

  const good = quranDocument();
  it.each([
    { name: 'a missing asset', text: undefined },
    { name: 'text that is not JSON', text: '{"quran": [' },
    { name: 'a JSON list at the top', text: JSON.stringify([good]) },
    { name: 'no "quran"', text: JSON.stringify({ malayalam: [] }) },
    { name: 'a "quran" that is not a list', text: JSON.stringify({ quran: {}, malayalam: [] }) },
    { name: 'no "malayalam"', text: JSON.stringify({ quran: good.quran }) },
    { name: 'a "malayalam" that is not a list', text: JSON.stringify({ quran: good.quran, malayalam: 'x' }) },
    { name: '6235 verses', text: JSON.stringify({ quran: good.quran.slice(1), malayalam: [] }) },
    {
      name: 'a verse without text',
      text: JSON.stringify({
        quran: good.quran.map((v, i) => (i === 3000 ? { text: 'x' } : v)),
        malayalam: [],
      }),
    },
    {
      name: 'a verse whose text is a number',
      text: JSON.stringify({
        quran: good.quran.map((v, i) => (i === 6235 ? { aya_text: 7 } : v)),
        malayalam: [],
      }),
    },
    {
      name: 'a verse that is null',
      text: JSON.stringify({ quran: good.quran.map((v, i) => (i === 0 ? null : v)), malayalam: [] }),
    },
  ] satisfies { name: string; text: string | undefined }[])(
    'fails on $name and leaves the store empty',
    async ({ text }) => {
      await openStore(new MemoryPreferences(), text === undefined ? {} : { [quranAssetPath]: text });
      await expect(readJson()).rejects.toThrow();
      expect(constains.quran).toEqual([]);
      expect(constains.arabic).toEqual([]);
      expect(constains.malayalam).toEqual([]);
      expect(verseList()).toEqual([]);
    },
  );

  it('fails on a bad asset before any load, leaving the store empty', async () => {
    await openStore(new MemoryPreferences(), { [quranAssetPath]: 'not json' });
    await expect(readJson()).rejects.toThrow(SyntaxError);
    expect(constains.quran).toEqual([]);
    expect(verseList()).toEqual([]);
  });

  it('names the verse that has no text', () => {
    const document = quranDocument();
    document.quran[42] = { aya_text: undefined as unknown as string };
    expect(() => readQuranDocument(document)).toThrow('verse 42 has no text');
  });
});

describe('getSettings', () => {
  it.each<{ name: string; stored: Record<string, string>; sizes: [number, number] }>([
    { name: 'an empty store', stored: {}, sizes: [28, 40] },
    { name: 'both sizes', stored: { arabicFontSize: '33', mushafFontSize: '45' }, sizes: [33, 45] },
    { name: 'the Arabic size alone', stored: { arabicFontSize: '33' }, sizes: [28, 40] },
    { name: 'the Mushaf size alone', stored: { mushafFontSize: '45' }, sizes: [28, 40] },
    {
      name: 'a size that is not a whole number',
      stored: { arabicFontSize: '33.5', mushafFontSize: '45' },
      sizes: [28, 40],
    },
    { name: 'a size that is text', stored: { arabicFontSize: 'big', mushafFontSize: '45' }, sizes: [28, 40] },
    {
      name: 'both ends of the sliders',
      stored: { arabicFontSize: '20', mushafFontSize: '50' },
      sizes: [20, 50],
    },
    { name: 'the other ends', stored: { arabicFontSize: '40', mushafFontSize: '20' }, sizes: [40, 20] },
    { name: 'an Arabic size of 0', stored: { arabicFontSize: '0', mushafFontSize: '45' }, sizes: [28, 40] },
    {
      name: 'an Arabic size of 100000',
      stored: { arabicFontSize: '100000', mushafFontSize: '45' },
      sizes: [28, 40],
    },
    {
      name: 'a negative Arabic size',
      stored: { arabicFontSize: '-30', mushafFontSize: '45' },
      sizes: [28, 40],
    },
    {
      name: 'an Arabic size just past its end',
      stored: { arabicFontSize: '41', mushafFontSize: '45' },
      sizes: [28, 40],
    },
    { name: 'a Mushaf size of 0', stored: { arabicFontSize: '33', mushafFontSize: '0' }, sizes: [28, 40] },
    {
      name: 'a Mushaf size of 100000',
      stored: { arabicFontSize: '33', mushafFontSize: '100000' },
      sizes: [28, 40],
    },
    {
      name: 'a negative Mushaf size',
      stored: { arabicFontSize: '33', mushafFontSize: '-1' },
      sizes: [28, 40],
    },
    {
      name: 'a Mushaf size just short of its start',
      stored: { arabicFontSize: '33', mushafFontSize: '19' },
      sizes: [28, 40],
    },
  ])('with $name ends with the sizes $sizes', async ({ stored, sizes }) => {
    await openStore(new MemoryPreferences(stored));
    setConstains({ arabicFontSize: 37.5, mushafFontSize: 21.5 });
    await getSettings();
    expect([constains.arabicFontSize, constains.mushafFontSize]).toEqual(sizes);
  });
});

describe('saveSettings', () => {
  it.each([
    { sizes: [27.9, 40.6], stored: ['27', '40'] },
    { sizes: [33.7, 49.99], stored: ['33', '49'] },
    { sizes: [20, 50], stored: ['20', '50'] },
  ] satisfies { sizes: [number, number]; stored: [string, string] }[])(
    'stores $sizes as $stored and loads them back as whole numbers',
    async ({ sizes, stored }) => {
      setConstains({ arabicFontSize: sizes[0], mushafFontSize: sizes[1] });
      await saveSettings();
      expect([preferences.data.get('arabicFontSize'), preferences.data.get('mushafFontSize')]).toEqual(
        stored,
      );
      // The sizes in use keep their fractions until the next load.
      expect([constains.arabicFontSize, constains.mushafFontSize]).toEqual(sizes);
      await getSettings();
      expect([constains.arabicFontSize, constains.mushafFontSize]).toEqual(stored.map(Number));
    },
  );
});

describe('the bookmark', () => {
  it('saveBookMark(2, 4) stores "surah" 2 and "ayah" 4 and leaves the bookmark in memory as it was', async () => {
    setConstains({ bookmarkedSura: 3, bookmarkedAyah: 1 });
    await saveBookMark(2, 4);
    expect(preferences.data.get('surah')).toBe('2');
    expect(preferences.data.get('ayah')).toBe('4');
    expect([constains.bookmarkedSura, constains.bookmarkedAyah]).toEqual([3, 1]);
    await expect(readBookmark()).resolves.toBe(true);
    expect([constains.bookmarkedSura, constains.bookmarkedAyah]).toEqual([2, 4]);
  });

  interface BookmarkRow {
    name: string;
    stored: Record<string, string>;
    before: [number, number];
    found: boolean;
    after: [number, number];
  }
  it.each<BookmarkRow>([
    { name: 'an empty store', stored: {}, before: [3, 2], found: false, after: [3, 2] },
    { name: 'both entries', stored: { surah: '2', ayah: '4' }, before: [1, 0], found: true, after: [2, 4] },
    {
      name: 'the last verse of the Quran',
      stored: { surah: '114', ayah: '5' },
      before: [1, 0],
      found: true,
      after: [114, 5],
    },
    { name: '"ayah" without "surah"', stored: { ayah: '4' }, before: [2, 0], found: false, after: [2, 4] },
    { name: '"surah" without "ayah"', stored: { surah: '2' }, before: [3, 1], found: false, after: [3, 1] },
    {
      name: '"ayah" without "surah", past the end of the surah in memory',
      stored: { ayah: '100' },
      before: [1, 3],
      found: false,
      after: [1, 3],
    },
    {
      name: 'a surah number of 115',
      stored: { surah: '115', ayah: '0' },
      before: [2, 4],
      found: false,
      after: [2, 4],
    },
    {
      name: 'a surah number of 0',
      stored: { surah: '0', ayah: '0' },
      before: [2, 4],
      found: false,
      after: [2, 4],
    },
    {
      name: 'a verse past the end of its surah',
      stored: { surah: '1', ayah: '7' },
      before: [2, 4],
      found: false,
      after: [2, 4],
    },
    {
      name: 'a negative verse position',
      stored: { surah: '2', ayah: '-1' },
      before: [2, 4],
      found: false,
      after: [2, 4],
    },
    {
      name: 'entries that are not whole numbers',
      stored: { surah: 'two', ayah: '4.5' },
      before: [2, 4],
      found: false,
      after: [2, 4],
    },
  ])('readBookmark with $name gives $found and leaves $after', async ({ stored, before, found, after }) => {
    await openStore(new MemoryPreferences(stored));
    setConstains({ bookmarkedSura: before[0], bookmarkedAyah: before[1] });
    const log = captureLog();
    await expect(readBookmark()).resolves.toBe(found);
    log.stop();
    expect(log.lines).toEqual(['read book mark called']);
    expect([constains.bookmarkedSura, constains.bookmarkedAyah]).toEqual(after);
  });
});

describe('a store that refuses writes', () => {
  const saved = { surah: '3', ayah: '1', arabicFontSize: '30', mushafFontSize: '44' };

  it.each([
    { name: 'every write', refused: ['surah', 'ayah', 'arabicFontSize', 'mushafFontSize'] },
    { name: 'the second entry of each pair', refused: ['ayah', 'mushafFontSize'] },
  ] satisfies { name: string; refused: string[] }[])(
    'refusing $name loses nothing that was stored',
    async ({ refused }) => {
      await openStore(new RefusingPreferences(saved, new Set(refused)));
      await expect(saveBookMark(2, 4)).rejects.toThrow('refused');
      setConstains({ arabicFontSize: 21.5, mushafFontSize: 48.2 });
      await expect(saveSettings()).rejects.toThrow('refused');
      expect(Object.fromEntries(preferences.data)).toEqual(saved);
      // The sizes in use stay what the user chose.
      expect([constains.arabicFontSize, constains.mushafFontSize]).toEqual([21.5, 48.2]);
      await expect(readBookmark()).resolves.toBe(true);
      expect([constains.bookmarkedSura, constains.bookmarkedAyah]).toEqual([3, 1]);
      await getSettings();
      expect([constains.arabicFontSize, constains.mushafFontSize]).toEqual([30, 44]);
    },
  );

  it('takes a first entry that was never stored away again when the second write is refused', async () => {
    await openStore(new RefusingPreferences({}, new Set(['ayah'])));
    await expect(saveBookMark(2, 4)).rejects.toThrow('refused');
    expect(preferences.data.size).toBe(0);
    await expect(readBookmark()).resolves.toBe(false);
  });
});
