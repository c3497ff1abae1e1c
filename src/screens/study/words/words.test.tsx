// Word by word against the twins: every page followed and the chapter kept, read again offline, a bad
// stored copy fetched again; under a verse, the meanings on the app's own words (the service's words
// where it split a verse its own way), a tapped word larger, and a failure with "Try again".
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { type HttpResponse, MemoryTransport, offline } from '@/platform/http/http';
import { installPlatform, memoryPlatform } from '@/platform/platform';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { MemoryStudyStore } from '@/platform/study_store/study_store';
import { CacheHelper } from '@/shared/network/local/cache_Helper';
import { DioHelper } from '@/shared/network/remote/dio_helper';
import { renderPage } from '@/test_kit/online';

import { loadChapterWords, wordsKey } from './chapter_words';
import { VerseWords } from './verse_words';
import { wordByWordSetting } from './word_setting';
import { WordsNotice } from './words_notice';

/** Verse `n` of a chapter as the service sends it: `count` words and the end entry. */
function serviceVerse(chapter: number, n: number, count: number) {
  const words = Array.from({ length: count }, (_, i) => ({
    position: i + 1,
    char_type_name: 'word',
    text_uthmani: `كلمة${i + 1}`,
    translation: { text: `meaning ${i + 1} of ${chapter}:${n}` },
    transliteration: { text: `kalima${i + 1}` },
  }));
  words.push({
    position: count + 1,
    char_type_name: 'end',
    text_uthmani: '١',
    translation: { text: `(${n})` },
    transliteration: { text: null as unknown as string },
  });
  return { verse_key: `${chapter}:${n}`, words };
}

/** Answers `/verses/by_chapter/{chapter}` page by page, 50 a page, from `counts` (words per verse). */
function serveChapter(transport: MemoryTransport, chapter: number, counts: readonly number[]) {
  transport.on(`/verses/by_chapter/${chapter}?`, (url): HttpResponse => {
    const page = Number(new URL(url).searchParams.get('page'));
    const total = Math.ceil(counts.length / 50);
    const verses = counts
      .slice((page - 1) * 50, page * 50)
      .map((c, i) => serviceVerse(chapter, (page - 1) * 50 + i + 1, c));
    return {
      statusCode: 200,
      data: {
        verses,
        pagination: {
          per_page: 50,
          current_page: page,
          next_page: page < total ? page + 1 : null,
          total_pages: total,
          total_records: counts.length,
        },
      },
    };
  });
}

const fatihahCounts = [4, 4, 2, 3, 4, 3, 9];
let transport: MemoryTransport;
let store: MemoryStudyStore;

beforeEach(async () => {
  transport = new MemoryTransport();
  store = new MemoryStudyStore();
  installPlatform(
    memoryPlatform({ http: transport, studyStore: store, preferences: new MemoryPreferences() }),
  );
  DioHelper.init(transport);
  await CacheHelper.init();
});

const wordRequests = () => transport.requests.filter((r) => r.url.includes('/verses/by_chapter/')).length;

describe('a chapter’s words', () => {
  it('follows every page of Al-Baqarah, keeps the chapter, and reads it again offline', async () => {
    serveChapter(
      transport,
      2,
      Array.from({ length: 286 }, () => 5),
    );
    const online = await loadChapterWords(2);
    expect(online.ok && online.model.length).toBe(286);
    expect(wordRequests()).toBe(6);
    await waitFor(() => expect(store.texts.has(wordsKey(2))).toBe(true));

    transport.on('/verses/by_chapter/', offline);
    const again = await loadChapterWords(2);
    expect(again).toMatchObject({ ok: true, stored: true });
    expect(again.ok && again.model[254].words.map((w) => w.meaning)).toEqual([
      ...[1, 2, 3, 4, 5].map((i) => `meaning ${i} of 2:255`),
      '(255)',
    ]);
    expect(wordRequests()).toBe(6);
  });

  type Row = { readonly name: string; readonly stored: string };
  it.each([
    { name: 'not JSON', stored: '{"verses": [' },
    { name: 'not the shape', stored: '{"verses": 3}' },
    {
      name: 'fewer verses than the chapter has',
      stored: JSON.stringify({
        verses: [serviceVerse(1, 1, 4)],
        pagination: { per_page: 1, current_page: 1, next_page: null, total_pages: 1, total_records: 1 },
      }),
    },
  ] satisfies Row[])('drops a stored copy that is $name and fetches it again', async ({ stored }) => {
    store.texts.set(wordsKey(1), stored);
    serveChapter(transport, 1, fatihahCounts);
    const loaded = await loadChapterWords(1);
    expect(loaded.ok && loaded.model.length).toBe(7);
    expect(loaded).not.toHaveProperty('stored', true);
    await waitFor(() => expect(store.texts.get(wordsKey(1))).not.toBe(stored));
    expect(JSON.parse(store.texts.get(wordsKey(1)) ?? '').verses).toHaveLength(7);
  });

  it('refuses pages holding fewer verses than the chapter has, and keeps nothing', async () => {
    serveChapter(transport, 1, fatihahCounts.slice(0, 6));
    const loaded = await loadChapterWords(1);
    expect(loaded).toMatchObject({ ok: false, message: 'Unexpected Error, Please try again!' });
    expect(store.texts.size).toBe(0);
  });
});

/** The list's notice and two verse rows of Al-Fatihah, as the verse list places them. */
function fatihahRows() {
  return renderPage(
    <div>
      <WordsNotice chapter={1} listMode />
      <VerseWords chapter={1} verse={1} text="ٱلۡحَمۡدُ لِلَّهِ رَبِّ ٱلۡعَٰلَمِينَ ۝٢" />
      <VerseWords chapter={1} verse={5} text="ٱهۡدِنَا ٱلصِّرَٰطَ ٱلۡمُسۡتَقِيمَ ۝٦" />
    </div>,
  );
}

describe('word by word under the verses', () => {
  beforeEach(() => wordByWordSetting.set(true));

  it('shows meanings on the app’s words, the service’s words where the split differs, and a tapped word larger', async () => {
    // 1:6 comes split into two words where the app's text has three.
    serveChapter(transport, 1, [4, 4, 2, 3, 4, 2, 9]);
    fatihahRows();
    const rows = await screen.findAllByTestId('verse-words');
    const [second, sixth] = rows;
    expect(second.dataset.matched).toBe('true');
    expect(
      within(second)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([
      'ٱلۡحَمۡدُkalima1meaning 1 of 1:2',
      'لِلَّهِkalima2meaning 2 of 1:2',
      'رَبِّkalima3meaning 3 of 1:2',
      'ٱلۡعَٰلَمِينَkalima4meaning 4 of 1:2',
    ]);
    expect(sixth.dataset.matched).toBe('false');
    expect(
      within(sixth)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['كلمة1kalima1meaning 1 of 1:6', 'كلمة2kalima2meaning 2 of 1:6']);
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.click(within(second).getAllByRole('button')[2]);
    const dialog = await screen.findByRole('dialog', { name: 'رَبِّ' });
    expect(within(dialog).getByTestId('word-meaning').textContent).toBe('meaning 3 of 1:2');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('says a failure with "Try again" and shows the words once it works', async () => {
    transport.on('/verses/by_chapter/1?', offline);
    fatihahRows();
    expect((await screen.findByRole('alert')).textContent).toBe('No Internet Connection');
    expect(screen.queryAllByTestId('verse-words')).toHaveLength(0);
    serveChapter(transport, 1, fatihahCounts);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId('verse-words')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws nothing while word by word is off', async () => {
    await wordByWordSetting.set(false);
    serveChapter(transport, 1, fatihahCounts);
    fatihahRows();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryAllByTestId('verse-words')).toHaveLength(0);
    expect(wordRequests()).toBe(0);
  });
});
