// The fake's study addresses: tafsir, the tafsir and translation lists, words by chapter with its
// pagination, and chapter info, in the shapes the service documents.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { verseGroup } from './fake/tafsir.mjs';
import { latinSpelling, MISMATCHED_VERSE } from './fake/words.mjs';
import { startFakeServices } from './fake_services.mjs';

/**
 * @typedef {{ per_page: number, current_page: number, next_page: number | null, total_pages: number,
 *   total_records: number }} Pagination
 * @typedef {{ position: number, char_type_name: string, text_uthmani?: string, code_v1?: string,
 *   translation: { text: string }, transliteration: { text: string | null } }} Word
 * @typedef {{ verse_key: string, words?: Word[] }} Verse
 */

/** @type {Awaited<ReturnType<typeof startFakeServices>>} */
let fake;
beforeAll(async () => {
  fake = await startFakeServices();
});
afterEach(() => fake.reset());
afterAll(() => fake.close());

/**
 * @template [T=Record<string, any>]
 * @param {string} path
 * @returns {Promise<{ status: number, body: T }>}
 */
const json = async (path) => {
  const res = await fetch(`${fake.url}${path}`);
  return { status: res.status, body: /** @type {T} */ (await res.json()) };
};

const WORDS = '?words=true&word_fields=text_uthmani,transliteration';

describe('tafsir by verse', () => {
  it.each([
    { key: '2:255', id: 169, covers: ['2:255', '2:256', '2:257'] },
    { key: '2:112', id: 168, covers: ['2:111', '2:112', '2:113'] },
    { key: '1:7', id: 169, covers: ['1:7'] },
    { key: '2:286', id: 160, covers: ['2:285', '2:286'] },
    { key: '2:256', id: 15, covers: ['2:256'] },
  ])('$key of tafsir $id covers $covers', async ({ key, id, covers }) => {
    const { status, body } = await json(`/api/v4/tafsirs/${id}/by_ayah/${key}`);
    expect(status).toBe(200);
    expect(Object.keys(body.tafsir.verses)).toEqual(covers);
    expect(body.tafsir).toMatchObject({ resource_id: id, translated_name: { language_name: 'english' } });
    expect(typeof body.tafsir.resource_name).toBe('string');
    expect(typeof body.tafsir.slug).toBe('string');
    expect(Number.isInteger(body.tafsir.language_id)).toBe(true);
    expect(body.tafsir.text).toMatch(/^<h2 class="title">.*<\/h2><p>/);
  });

  it('gives every verse of a group the same text, with global verse ids and HTML to sanitise', async () => {
    const texts = await Promise.all(
      ['2:255', '2:256', '2:257'].map(async (key) => (await json(`/api/v4/tafsirs/169/by_ayah/${key}`)).body),
    );
    expect(new Set(texts.map((t) => t.tafsir.text)).size).toBe(1);
    expect(texts[0].tafsir.verses['2:255']).toEqual({ id: 262 });
    expect(texts[0].tafsir.text).toMatch(/Tafsir stand-in for 2:255–257/);
    expect(texts[0].tafsir.text).toMatch(/<a href=/);
    expect(texts[0].tafsir.text).toMatch(/<span class="arabic" lang="ar">/);
  });

  it('groups never cross the end of a chapter', () => {
    expect(verseGroup(true, 7, 7)).toEqual([7, 7]);
    expect(verseGroup(true, 4, 4)).toEqual([3, 4]);
    expect(verseGroup(false, 4, 4)).toEqual([4, 4]);
  });

  it.each([
    { name: 'an unknown tafsir', path: '/api/v4/tafsirs/999/by_ayah/1:1' },
    { name: 'a verse past the chapter', path: '/api/v4/tafsirs/169/by_ayah/1:8' },
    { name: 'a malformed key', path: '/api/v4/tafsirs/169/by_ayah/one' },
  ])('answers $name with the older host’s error body', async ({ path }) => {
    expect(await json(path)).toEqual({ status: 404, body: { status: 404, error: 'Tafsir not found' } });
  });

  it('answers the whole-chapter list route with no rows, as the older host does', async () => {
    expect((await json('/api/v4/quran/tafsirs/169?chapter_number=2')).body).toEqual({
      tafsirs: [],
      meta: { tafsir_name: null, author_name: null, filters: { chapter_number: '2' } },
    });
  });
});

describe('the tafsir and translation lists', () => {
  it('lists tafsirs in English, Arabic and Urdu, the English Ibn Kathir among them', async () => {
    const { body } = await json('/api/v4/resources/tafsirs?language=en');
    expect(new Set(body.tafsirs.map((/** @type {any} */ t) => t.language_name))).toEqual(
      new Set(['english', 'arabic', 'urdu']),
    );
    expect(body.tafsirs[0]).toEqual({
      id: 169,
      name: 'Tafsir Ibn Kathir',
      author_name: 'Hafiz Ibn Kathir',
      slug: 'en-tafsir-ibn-kathir',
      language_name: 'english',
      translated_name: { name: 'Tafsir Ibn Kathir', language_name: 'english' },
    });
  });

  it('lists translations with the resource keys, the one it serves first', async () => {
    const { body } = await json('/api/v4/resources/translations');
    expect(body.translations[0]).toMatchObject({ id: 131, language_name: 'english' });
    expect(body.translations.map((/** @type {any} */ t) => t.language_name)).toContain('urdu');
    for (const t of body.translations) {
      expect(Object.keys(t)).toEqual([
        'id',
        'name',
        'author_name',
        'slug',
        'language_name',
        'translated_name',
      ]);
    }
  });

  it.each([
    { path: '/api/v4/resources/tafsirs', key: 'tafsirs' },
    { path: '/api/v4/resources/translations', key: 'translations' },
  ])('an emptylist fault empties $key', async ({ path, key }) => {
    fake.setFault({ match: path, kind: 'emptylist' });
    expect((await json(path)).body).toEqual({ [key]: [] });
  });
});

describe('words by chapter', () => {
  it.each([
    { query: '', perPage: 10, pages: 29, count: 10 },
    { query: '&per_page=50', perPage: 50, pages: 6, count: 50 },
    { query: '&per_page=200', perPage: 50, pages: 6, count: 50 },
    { query: '&per_page=50&page=6', perPage: 50, pages: 6, count: 36 },
    { query: '&per_page=50&page=7', perPage: 50, pages: 6, count: 0 },
  ])(
    'Al-Baqarah $query: $count verses, $perPage a page of $pages',
    async ({ query, perPage, pages, count }) => {
      /** @type {{ body: { verses: Verse[], pagination: Pagination } }} */
      const { body } = await json(`/api/v4/verses/by_chapter/2${WORDS}${query}`);
      expect(body.verses).toHaveLength(count);
      const page = body.pagination.current_page;
      expect(body.pagination).toEqual({
        per_page: perPage,
        current_page: page,
        next_page: page < pages ? page + 1 : null,
        total_pages: pages,
        total_records: 286,
      });
      if (count > 0) expect(body.verses[0].verse_key).toBe(`2:${(page - 1) * perPage + 1}`);
    },
  );

  it('following next_page gives every verse once, in order', async () => {
    const keys = [];
    for (let page = /** @type {number | null} */ (1); page !== null;) {
      /** @type {{ body: { verses: Verse[], pagination: Pagination } }} */
      const { body } = await json(`/api/v4/verses/by_chapter/3${WORDS}&per_page=50&page=${page}`);
      keys.push(...body.verses.map((v) => v.verse_key));
      page = body.pagination.next_page;
    }
    expect(keys).toEqual(Array.from({ length: 200 }, (_, i) => `3:${i + 1}`));
  });

  it('sends each verse’s words with meaning and transliteration, the end entry last', async () => {
    /** @type {{ body: { verses: Verse[] } }} */
    const { body } = await json(`/api/v4/verses/by_chapter/1${WORDS}`);
    const first = /** @type {Word[]} */ (body.verses[0].words);
    expect(first.map((w) => w.char_type_name)).toEqual(['word', 'word', 'word', 'word', 'end']);
    expect(first[0]).toMatchObject({
      position: 1,
      text_uthmani: 'بِسۡمِ',
      translation: { text: 'word 1 of 1:1', language_name: 'english' },
      transliteration: { text: 'bismi', language_name: 'english' },
    });
    expect(first[4]).toMatchObject({ text_uthmani: '١', transliteration: { text: null } });
  });

  it(`runs two words of ${MISMATCHED_VERSE} together, so its count differs from the text`, async () => {
    /** @type {{ body: { verses: Verse[] } }} */
    const { body } = await json(`/api/v4/verses/by_chapter/1${WORDS}`);
    const counts = body.verses.map((v) => (v.words ?? []).filter((w) => w.char_type_name === 'word').length);
    expect(counts).toEqual([4, 4, 2, 3, 4, 2, 9]);
  });

  it.each([
    { name: 'without words=true', query: '', words: false, field: undefined },
    { name: 'without text_uthmani', query: '?words=true', words: true, field: 'code_v1' },
  ])('$name', async ({ query, words, field }) => {
    /** @type {{ body: { verses: Verse[] } }} */
    const { body } = await json(`/api/v4/verses/by_chapter/1${query}`);
    expect('words' in body.verses[0]).toBe(words);
    if (field !== undefined) expect(body.verses[0].words?.[0]).toHaveProperty(field);
  });

  it.each([
    { path: '/api/v4/verses/by_chapter/115', status: 404 },
    { path: '/api/v4/verses/by_chapter/2?page=0', status: 400 },
    { path: '/api/v4/verses/by_chapter/2?per_page=ten', status: 400 },
  ])('$path answers $status with the older host’s error body', async ({ path, status }) => {
    const { status: got, body } = await json(path);
    expect(got).toBe(status);
    expect(body).toEqual({ status, error: expect.any(String) });
  });

  it.each([
    ['بِسۡمِ', 'bismi'],
    ['رَبِّ', 'rabbi'],
    ['ٱلۡحَمۡدُ', 'lḥamdu'],
  ])('spells %s as %s', (word, latin) => {
    expect(latinSpelling(word)).toBe(latin);
  });
});

describe('chapter info', () => {
  it('sends HTML text with its source, in the documented shape', async () => {
    const { status, body } = await json('/api/v4/chapters/2/info?language=en');
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(['chapter_info']);
    expect(body.chapter_info).toMatchObject({
      id: 2,
      chapter_id: 2,
      language_name: 'english',
      resource_id: 58,
      source: expect.stringMatching(/local fake/),
      short_text: expect.stringMatching(/stand-in for Al-Baqarah/),
    });
    expect(body.chapter_info.text).toMatch(/^<h2>Name<\/h2>\r\n<p>/);
  });

  it('adds the resources when asked, and answers no text as the owner documents', async () => {
    expect((await json('/api/v4/chapters/1/info?include_resources=true')).body.resources).toHaveLength(1);
    fake.setFault({ match: '/api/v4/chapters/1/info', kind: 'emptylist' });
    expect((await json('/api/v4/chapters/1/info')).body).toEqual({ chapter_info: null, resources: [] });
  });

  it('answers a bad chapter with the older host’s error body', async () => {
    expect((await json('/api/v4/chapters/0/info')).body).toEqual({
      status: 404,
      error: 'Surah number or slug is invalid. Please select valid slug or surah number from 1-114.',
    });
  });
});
