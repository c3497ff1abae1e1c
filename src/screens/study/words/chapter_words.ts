/**
 * A chapter's words for word by word: the copy stored on the device first, else every page from the
 * service (50 verses a page, followed to the end), then kept under the first page's address as one
 * page holding the whole chapter, in the service's own shape with only the fields the screen reads. A
 * stored copy that no longer reads, or holds a different number of verses than the chapter has, is
 * dropped and fetched again. A store that refuses the write costs only the offline copy.
 */
import { type ServiceVerseWords, WordsModel } from '@/model/words_model';
import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import { endpoints } from '@/shared/network/remote/endpoints';
import { followPages } from '@/shared/network/remote/follow_pages';
import { type Loaded, unreadableBodyMessage } from '@/shared/network/remote/load';

import { surahCount } from '../../quran/surah/surah_text';

/** The key a chapter's words are kept under. */
export const wordsKey = (chapter: number) => endpoints.words(chapter, 1);

/** The whole chapter as one last page, in the shape the service sends. */
function storedShape(verses: readonly ServiceVerseWords[]) {
  return {
    verses: verses.map((v) => ({
      verse_key: v.verseKey,
      words: v.words.map((w) => ({
        position: w.position,
        char_type_name: w.kind,
        text_uthmani: w.arabic,
        translation: { text: w.meaning ?? null },
        transliteration: { text: w.transliteration ?? null },
      })),
    })),
    pagination: {
      per_page: verses.length,
      current_page: 1,
      next_page: null,
      total_pages: 1,
      total_records: verses.length,
    },
  };
}

/** The stored words of `chapter`, or null (a bad copy is removed). */
async function storedWords(chapter: number): Promise<readonly ServiceVerseWords[] | null> {
  const store = platform().studyStore;
  const text = await store.read(wordsKey(chapter));
  if (text === undefined) return null;
  try {
    const page = WordsModel.pageFromJson(JSON.parse(text));
    const count = surahCount(chapter - 1);
    if (page.verses.length !== count) throw new Error(`${page.verses.length} verses of ${count}`);
    return page.verses;
  } catch (error) {
    log(`words: dropped an unreadable stored chapter (${String(error)})`);
    await store.remove(wordsKey(chapter));
    return null;
  }
}

/**
 * The words of every verse of `chapter` (1 to 114), in order; never rejects.
 * @example const loaded = await loadChapterWords(1); if (loaded.ok) loaded.model[5].verseKey // "1:6"
 */
export async function loadChapterWords(
  chapter: number,
): Promise<Loaded<readonly ServiceVerseWords[]> & { readonly stored?: boolean }> {
  const stored = await storedWords(chapter);
  if (stored !== null) return { ok: true, model: stored, stored: true };
  const loaded = await followPages({
    pageUrl: (page) => endpoints.words(chapter, page),
    read: (body) => {
      const page = WordsModel.pageFromJson(body);
      return { items: page.verses, pagination: page.pagination };
    },
  });
  if (!loaded.ok) return loaded;
  const count = surahCount(chapter - 1);
  if (loaded.model.length !== count) {
    const error = new Error(`words: the service sent ${loaded.model.length} verses of ${count}`);
    return { ok: false, error, message: unreadableBodyMessage };
  }
  platform()
    .studyStore.write(wordsKey(chapter), JSON.stringify(storedShape(loaded.model)))
    .catch((error: unknown) => log(`words: the device refused to store a chapter (${String(error)})`));
  return loaded;
}
