import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { parseRange } from './fake/audio.mjs';
import { PAGE_STARTS, pagesOf, REVELATION_ORDER } from './fake/chapter_tables.mjs';
import { buildCalendar, startFakeServices } from './fake_services.mjs';

/**
 * Expected shape of a JSON value: a type name, an object of shapes (extra keys
 * allowed), or a one-element array giving the shape of every element.
 * @typedef {'string' | 'integer' | 'real' | 'number' | 'boolean' | 'array' | ShapeObject | ShapeList} Shape
 * @typedef {{ [key: string]: Shape }} ShapeObject
 * @typedef {Shape[]} ShapeList
 *
 * @typedef {import('./fake/quran_data.mjs').Chapter} Chapter
 * @typedef {import('./fake/quran_data.mjs').Verse} Verse
 * @typedef {import('./fake/quran_data.mjs').Translation} Translation
 * @typedef {import('./fake/calendar.mjs').CalendarDocument} CalendarDocument
 * @typedef {import('./fake/faults.mjs').Fault} Fault
 */

/**
 * Lists every place where a value departs from a shape.
 * @param {unknown} value
 * @param {Shape} shape
 * @param {string} [at]
 * @returns {string[]}
 */
function shapeErrors(value, shape, at = '$') {
  if (typeof shape === 'string') {
    const ok =
      shape === 'integer'
        ? Number.isInteger(value)
        : shape === 'real'
          ? typeof value === 'number' && !Number.isInteger(value)
          : shape === 'array'
            ? Array.isArray(value)
            : typeof value === shape;
    return ok ? [] : [`${at}: expected ${shape}, got ${JSON.stringify(value)}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${at}: expected an array`];
    if (value.length === 0) return [`${at}: expected a non-empty array`];
    return value.flatMap((item, i) => shapeErrors(item, shape[0], `${at}[${i}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return [`${at}: expected an object`];
  const record = /** @type {Record<string, unknown>} */ (value);
  return Object.entries(shape).flatMap(([key, inner]) =>
    key in record ? shapeErrors(record[key], inner, `${at}.${key}`) : [`${at}: missing "${key}"`],
  );
}

/** @type {Shape} */
const CHAPTERS_SHAPE = {
  chapters: [
    {
      id: 'integer',
      revelation_place: 'string',
      revelation_order: 'integer',
      bismillah_pre: 'boolean',
      name_simple: 'string',
      name_complex: 'string',
      name_arabic: 'string',
      verses_count: 'integer',
      pages: ['integer'],
      translated_name: { language_name: 'string', name: 'string' },
    },
  ],
};
/** @type {Shape} */
const VERSES_SHAPE = {
  verses: [{ id: 'integer', verse_key: 'string', text_indopak: 'string' }],
  meta: { filters: { chapter_number: 'integer' } },
};
/** @type {Shape} */
const TRANSLATIONS_SHAPE = {
  translations: [{ resource_id: 'integer', text: 'string' }],
  meta: {
    translation_name: 'string',
    author_name: 'string',
    filters: { chapter_number: 'integer' },
  },
};
/** @type {Shape} */
const RECITATION_SHAPE = {
  audio_file: {
    id: 'integer',
    chapter_id: 'integer',
    file_size: 'integer',
    format: 'string',
    audio_url: 'string',
  },
};
const TIMING_KEYS = [
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Sunset',
  'Maghrib',
  'Isha',
  'Imsak',
  'Midnight',
  'Firstthird',
  'Lastthird',
];
/** @type {Shape} */
const CALENDAR_SHAPE = {
  code: 'integer',
  status: 'string',
  data: [
    {
      timings: Object.fromEntries(TIMING_KEYS.map((k) => [k, /** @type {Shape} */ ('string')])),
      date: {
        readable: 'string',
        timestamp: 'string',
        gregorian: {
          date: 'string',
          format: 'string',
          day: 'string',
          weekday: { en: 'string' },
          month: { number: 'integer', en: 'string' },
          year: 'string',
          designation: { abbreviated: 'string', expanded: 'string' },
        },
        hijri: {
          date: 'string',
          format: 'string',
          day: 'string',
          weekday: { en: 'string', ar: 'string' },
          month: { number: 'integer', en: 'string', ar: 'string', days: 'integer' },
          year: 'string',
          designation: { abbreviated: 'string', expanded: 'string' },
          holidays: 'array',
        },
      },
      meta: {
        latitude: 'real',
        longitude: 'real',
        timezone: 'string',
        method: {
          id: 'integer',
          name: 'string',
          params: { Fajr: 'integer', Isha: 'integer' },
          location: { latitude: 'real', longitude: 'real' },
        },
        latitudeAdjustmentMethod: 'string',
        midnightMode: 'string',
        school: 'string',
        offset: Object.fromEntries(
          ['Imsak', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Sunset', 'Isha', 'Midnight'].map((k) => [
            k,
            /** @type {Shape} */ ('integer'),
          ]),
        ),
      },
    },
  ],
};
const CAIRO_MARCH = '/v1/calendar?latitude=30.0444&longitude=31.2357&method=2&month=3&year=2024';

/** @type {Awaited<ReturnType<typeof startFakeServices>>} */
let fake;
beforeAll(async () => {
  fake = await startFakeServices();
});
afterEach(() => fake.reset());
afterAll(() => fake.close());

/**
 * @param {string} path
 * @param {RequestInit} [init]
 */
const call = (path, init) => fetch(`${fake.url}${path}`, init);
/**
 * @template [T=Record<string, unknown>]
 * @param {string} path
 * @returns {Promise<{ status: number, body: T }>}
 */
const json = async (path) => {
  const res = await call(path);
  return { status: res.status, body: /** @type {T} */ (await res.json()) };
};

/**
 * The value at a dotted path ("chapters.0.name_arabic") of a JSON document.
 * @param {unknown} doc
 * @param {string} path
 * @returns {{ found: boolean, value: unknown }}
 */
function lookUp(doc, path) {
  let value = doc;
  for (const key of path.split('.')) {
    if (typeof value !== 'object' || value === null || !(key in value))
      return { found: false, value: undefined };
    value = /** @type {Record<string, unknown>} */ (value)[key];
  }
  return { found: true, value };
}
/** @param {unknown} fault */
const postFault = (fault) =>
  call('/__fake/fault', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

describe('response shapes', () => {
  it.each([
    { name: 'chapters', path: '/api/v4/chapters?language=en', shape: CHAPTERS_SHAPE },
    { name: 'verses', path: '/api/v4/quran/verses/indopak?chapter_number=2', shape: VERSES_SHAPE },
    {
      name: 'translation',
      path: '/api/v4/quran/translations/131?chapter_number=2',
      shape: TRANSLATIONS_SHAPE,
    },
    { name: 'recitation', path: '/api/v4/chapter_recitations/3/2', shape: RECITATION_SHAPE },
    { name: 'calendar', path: CAIRO_MARCH, shape: CALENDAR_SHAPE },
  ])('$name answers 200 JSON in the service shape', async ({ path, shape }) => {
    const res = await call(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(shapeErrors(await res.json(), shape)).toEqual([]);
  });

  it.each([
    { name: 'an unknown path', path: '/api/v4/nothing' },
    { name: 'another translation resource', path: '/api/v4/quran/translations/20?chapter_number=1' },
  ])('answers $name as the service’s gateway does', async ({ path }) => {
    expect(await json(path)).toEqual({
      status: 404,
      body: { message: 'The requested resource could not be found', type: 'not_found', success: false },
    });
  });

  it.each([
    { name: 'verses without a chapter', path: '/api/v4/quran/verses/indopak' },
    { name: 'verses of chapter 0', path: '/api/v4/quran/verses/indopak?chapter_number=0' },
    { name: 'translation of chapter 115', path: '/api/v4/quran/translations/131?chapter_number=115' },
    { name: 'recitation of chapter "x"', path: '/api/v4/chapter_recitations/3/x' },
    { name: 'audio of chapter 200', path: '/audio/200.wav' },
  ])('$name answers 404 with the service’s JSON error', async ({ path }) => {
    expect(await json(path)).toEqual({
      status: 404,
      body: {
        status: 404,
        error: 'Surah number or slug is invalid. Please select valid slug or surah number from 1-114.',
      },
    });
  });

  it('checks its own shape checker against a wrong document', () => {
    expect(shapeErrors({ chapters: [{ id: '1' }] }, CHAPTERS_SHAPE)).toContain(
      '$.chapters[0].id: expected integer, got "1"',
    );
    expect(shapeErrors({ meta: { latitude: 30 } }, { meta: { latitude: 'real' } })).toHaveLength(1);
  });
});

describe('chapter catalogue', () => {
  it('lists the 114 chapters in order with the standard facts', async () => {
    /** @type {{ body: { chapters: Chapter[] } }} */
    const { body } = await json('/api/v4/chapters?language=en');
    const chapters = body.chapters;
    expect(chapters.map((c) => c.id)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect(chapters.filter((c) => !c.bismillah_pre).map((c) => c.id)).toEqual([1, 9]);
    expect(chapters.reduce((sum, c) => sum + c.verses_count, 0)).toBe(6236);
    expect(new Set(chapters.map((c) => c.revelation_place))).toEqual(new Set(['makkah', 'madinah']));
    expect([...chapters.map((c) => c.revelation_order)].sort((a, b) => a - b)).toEqual(
      chapters.map((c) => c.id),
    );
    expect(chapters[0]).toMatchObject({
      revelation_place: 'makkah',
      revelation_order: 5,
      name_simple: 'Al-Fatihah',
      name_arabic: 'الفاتحة',
      verses_count: 7,
      pages: [1, 1],
      translated_name: { language_name: 'english', name: 'The Opener' },
    });
    expect(chapters[1]).toMatchObject({
      revelation_place: 'madinah',
      revelation_order: 87,
      verses_count: 286,
      pages: [2, 49],
    });
    expect(chapters[95]).toMatchObject({ name_simple: "Al-'Alaq", revelation_order: 1 });
    expect(chapters[113]).toMatchObject({ name_simple: 'An-Nas', verses_count: 6, pages: [604, 604] });
  });

  it('gives page ranges that run through the mushaf without gaps', () => {
    expect(PAGE_STARTS).toHaveLength(114);
    expect(REVELATION_ORDER).toHaveLength(114);
    for (let chapter = 1; chapter < 114; chapter++) {
      const [first, last] = pagesOf(chapter);
      const [nextFirst] = pagesOf(chapter + 1);
      expect(last).toBeGreaterThanOrEqual(first);
      expect([last, last + 1]).toContain(nextFirst);
    }
  });
});

describe('verses and translations', () => {
  it.each([
    { chapter: 1, count: 7, firstId: 1, lastKey: '1:7' },
    { chapter: 2, count: 286, firstId: 8, lastKey: '2:286' },
    { chapter: 114, count: 6, firstId: 6231, lastKey: '114:6' },
  ])(
    'chapter $chapter has $count verses from id $firstId, paired with as many translations',
    async ({ chapter, count, firstId, lastKey }) => {
      /** @type {{ body: { verses: Verse[], meta: unknown } }} */
      const { body: verses } = await json(`/api/v4/quran/verses/indopak?chapter_number=${chapter}`);
      /** @type {{ body: { translations: Translation[], meta: { filters: unknown } } }} */
      const { body: translations } = await json(`/api/v4/quran/translations/131?chapter_number=${chapter}`);
      expect(verses.verses).toHaveLength(count);
      expect(verses.verses[0]).toMatchObject({ id: firstId, verse_key: `${chapter}:1` });
      expect(verses.verses.at(-1)).toMatchObject({ id: firstId + count - 1, verse_key: lastKey });
      expect(verses.meta).toEqual({ filters: { chapter_number: chapter } });
      expect(translations.translations).toHaveLength(count);
      expect(translations.meta.filters).toEqual({ chapter_number: chapter });
    },
  );

  it('spells the verses as the Indo-Pak script does, and names its English text for what it is', async () => {
    /** @type {{ body: { verses: Verse[] } }} */
    const { body } = await json('/api/v4/quran/verses/indopak?chapter_number=1');
    expect(body.verses[0].text_indopak).toMatch(/^بِسۡمِ اللّٰهِ ال.*حِيۡمِ$/);
    expect(body.verses.map((v) => v.text_indopak).join('')).not.toMatch(/[\u0671\u0623\u0625]/);
    /** @type {{ body: { meta: { translation_name: string } } }} */
    const { body: english } = await json('/api/v4/quran/translations/131?chapter_number=1');
    expect(english.meta.translation_name).toMatch(/^Saheeh International \(.*stand-in.*131\)$/);
  });

  it('carries the real service markup in some translations only', async () => {
    /** @type {{ body: { translations: Translation[] } }} */
    const { body } = await json('/api/v4/quran/translations/131?chapter_number=2');
    const baqarah = body.translations.map((t) => t.text);
    const footnote = /<sup foot_note=\d+>1<\/sup>/;
    expect(baqarah[0]).toMatch(footnote);
    expect(baqarah[4]).toMatch(footnote);
    expect(baqarah[1]).not.toMatch(/</);
    expect(baqarah.some((t) => /<i class="s">\w+<\/i>/.test(t))).toBe(true);
    expect(baqarah.filter((t) => footnote.test(t)).length).toBe(1 + Math.floor(286 / 5));
  });
});

describe('reciters and verse timings', () => {
  it("lists the full-surah reciters in the service's shape, the default one first", async () => {
    /** @type {{ body: { reciters: { id: number, name: string, translated_name: { name: string } }[] } }} */
    const { body } = await json('/api/v4/resources/chapter_reciters?language=en');
    expect(body.reciters.map((r) => r.id)).toEqual([3, 7]);
    expect(
      shapeErrors(body.reciters[0], { id: 'integer', name: 'string', translated_name: { name: 'string' } }),
    ).toEqual([]);
  });

  it('times every verse of the default reciter back to back, in proportion to its length', async () => {
    /** @type {{ body: { audio_file: { timestamps: { verse_key: string, timestamp_from: number, timestamp_to: number }[] } } }} */
    const { body } = await json('/api/v4/chapter_recitations/3/2?segments=true');
    const timings = body.audio_file.timestamps;
    const verses = /** @type {{ body: { verses: Verse[] } }} */ (
      await json('/api/v4/quran/verses/indopak?chapter_number=2')
    ).body.verses;
    expect(timings.map((t) => t.verse_key)).toEqual(verses.map((v) => v.verse_key));
    expect(timings[0].timestamp_from).toBe(0);
    expect(timings.at(-1)?.timestamp_to).toBe(8000);
    for (let i = 1; i < timings.length; i++)
      expect(timings[i].timestamp_from).toBe(timings[i - 1].timestamp_to);
    // Verse 2:282 is the longest of the chapter, so it gets the longest share.
    const longest = timings.reduce((a, b) =>
      b.timestamp_to - b.timestamp_from > a.timestamp_to - a.timestamp_from ? b : a,
    );
    expect(longest.verse_key).toBe('2:282');
  });

  it.each([
    { path: '/api/v4/chapter_recitations/3/1', timed: false, audio: '/audio/1.wav' },
    { path: '/api/v4/chapter_recitations/7/1?segments=true', timed: false, audio: '/audio/7/1.wav' },
    { path: '/api/v4/chapter_recitations/3/1?segments=true', timed: true, audio: '/audio/1.wav' },
  ])('$path carries timings: $timed', async ({ path, timed, audio }) => {
    /** @type {{ body: { audio_file: { audio_url: string, timestamps?: unknown[] } } }} */
    const { body } = await json(path);
    expect('timestamps' in body.audio_file).toBe(timed);
    expect(body.audio_file.audio_url).toBe(`${fake.url}${audio}`);
    expect((await fetch(body.audio_file.audio_url)).status).toBe(200);
  });

  it('answers 404 for a reciter it does not have', async () => {
    expect((await json('/api/v4/chapter_recitations/99/1')).status).toBe(404);
    expect((await fetch(`${fake.url}/audio/99/1.wav`)).status).toBe(404);
  });
});

describe('recitation audio', () => {
  it('points the recitation at this server, which serves a playable WAV', async () => {
    /** @type {{ body: { audio_file: { chapter_id: number, file_size: number, audio_url: string } } }} */
    const { body } = await json('/api/v4/chapter_recitations/3/2');
    expect(body.audio_file).toMatchObject({
      chapter_id: 2,
      format: 'mp3',
      audio_url: `${fake.url}/audio/2.wav`,
    });
    const res = await fetch(body.audio_file.audio_url);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    const wav = Buffer.from(await res.arrayBuffer());
    expect(wav.length).toBe(body.audio_file.file_size);
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    expect({
      channels: wav.readUInt16LE(22),
      rate: wav.readUInt32LE(24),
      bits: wav.readUInt16LE(34),
    }).toEqual({
      channels: 1,
      rate: 8000,
      bits: 16,
    });
    const seconds = wav.readUInt32LE(40) / (8000 * 2);
    expect(seconds).toBeGreaterThanOrEqual(5);
    expect(seconds).toBeLessThanOrEqual(12);
    let peak = 0;
    for (let i = 44; i < wav.length; i += 2) peak = Math.max(peak, Math.abs(wav.readInt16LE(i)));
    expect(peak).toBeGreaterThan(1000);
    expect(peak).toBeLessThan(16384);
    expect(wav.readInt16LE(44)).toBe(0);
  });

  it.each([
    { range: 'bytes=0-99', status: 206, start: 0, end: 99 },
    { range: 'bytes=100-', status: 206, start: 100, end: -1 },
    { range: 'bytes=-44', status: 206, start: -44, end: -1 },
    { range: 'bytes=1000-99999999', status: 206, start: 1000, end: -1 },
    { range: 'bytes=99999999-', status: 416, start: 0, end: 0 },
    { range: 'bytes=50-10', status: 416, start: 0, end: 0 },
    { range: 'pages=1-2', status: 416, start: 0, end: 0 },
  ])('Range "$range" answers $status', async ({ range, status, start, end }) => {
    const whole = Buffer.from(await (await call('/audio/1.wav')).arrayBuffer());
    const size = whole.length;
    const res = await call('/audio/1.wav', { headers: { Range: range } });
    expect(res.status).toBe(status);
    const part = Buffer.from(await res.arrayBuffer());
    if (status === 416) {
      expect(res.headers.get('content-range')).toBe(`bytes */${size}`);
      expect(part.length).toBe(0);
      return;
    }
    const from = start < 0 ? size + start : start;
    const to = end < 0 ? size - 1 : end;
    expect(res.headers.get('content-range')).toBe(`bytes ${from}-${to}/${size}`);
    expect(part.equals(whole.subarray(from, to + 1))).toBe(true);
  });

  it('answers a request for several ranges with the whole file', () => {
    expect(parseRange('bytes=0-1, 5-9', 100)).toBeNull();
    expect(parseRange(undefined, 100)).toBeNull();
  });
});

describe('faults', () => {
  it.each([
    {
      kind: 'status',
      extra: { status: 503 },
      status: 503,
      body: { status: 503, error: 'Service Unavailable' },
    },
    { kind: 'status', extra: { status: 404 }, status: 404, body: { status: 404, error: 'Not Found' } },
    {
      kind: 'status',
      extra: { status: 403, body: { error: { message: 'Forbidden here' } } },
      status: 403,
      body: { error: { message: 'Forbidden here' } },
    },
    { kind: 'quota', extra: {}, status: 401, body: { error: { message: 'Quota exceeded' } } },
  ])('$kind $extra.status answers $status with its JSON body', async ({ kind, extra, status, body }) => {
    fake.setFault(/** @type {Fault} */ ({ match: '/api/v4/chapters', kind, ...extra }));
    expect(await json('/api/v4/chapters?language=en')).toEqual({ status, body });
  });

  it('notjson answers 200, labelled JSON, with a body that does not parse', async () => {
    fake.setFault({ match: '/api/v4/chapters', kind: 'notjson' });
    const res = await call('/api/v4/chapters?language=en');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it.each([
    { path: '/api/v4/chapters?language=en', gone: 'chapters.0.name_arabic', kept: 'chapters.1.name_arabic' },
    { path: '/api/v4/quran/verses/indopak?chapter_number=1', gone: 'meta', kept: 'verses.6.text_indopak' },
    {
      path: '/api/v4/quran/translations/131?chapter_number=1',
      gone: 'translations.0.text',
      kept: 'translations.1.text',
    },
    { path: '/api/v4/chapter_recitations/3/1', gone: 'audio_file.audio_url', kept: 'audio_file.chapter_id' },
    { path: CAIRO_MARCH, gone: 'data.0.timings', kept: 'data.1.timings' },
  ])('missingkey removes "$gone" from $path and keeps the rest', async ({ path, gone, kept }) => {
    expect(lookUp((await json(path)).body, gone).found).toBe(true);
    fake.setFault({ match: path.split('?')[0], kind: 'missingkey' });
    const { status, body } = await json(path);
    expect(status).toBe(200);
    expect(lookUp(body, gone).found).toBe(false);
    expect(lookUp(body, kept).found).toBe(true);
  });

  it.each([
    { path: '/api/v4/chapters?language=en', list: 'chapters' },
    { path: '/api/v4/quran/verses/indopak?chapter_number=1', list: 'verses' },
    { path: '/api/v4/quran/translations/131?chapter_number=1', list: 'translations' },
    { path: CAIRO_MARCH, list: 'data' },
  ])('emptylist empties "$list"', async ({ path, list }) => {
    fake.setFault({ match: path.split('?')[0], kind: 'emptylist' });
    const { status, body } = await json(path);
    expect(status).toBe(200);
    expect(lookUp(body, list)).toEqual({ found: true, value: [] });
  });

  it('slow holds the normal answer back while other requests are answered', async () => {
    fake.setFault({ match: '/api/v4/chapters', kind: 'slow', delayMs: 1000 });
    let slowDone = false;
    const slow = json('/api/v4/chapters?language=en').then((r) => {
      slowDone = true;
      return r;
    });
    expect((await json('/api/v4/chapter_recitations/3/1')).status).toBe(200);
    expect(slowDone).toBe(false);
    const { status, body } = await slow;
    expect(status).toBe(200);
    expect(lookUp(body, 'chapters.113.id')).toEqual({ found: true, value: 114 });
  });

  it('drop closes the connection without an answer', async () => {
    fake.setFault({ match: '/v1/calendar', kind: 'drop' });
    await expect(call(CAIRO_MARCH)).rejects.toThrow();
  });

  it('a delay before another kind still gives that kind', async () => {
    fake.setFault({ match: '/api/v4/chapters', kind: 'status', status: 500, delayMs: 20 });
    expect((await json('/api/v4/chapters')).status).toBe(500);
  });

  it('times limits how many requests get the fault', async () => {
    fake.setFault({ match: '/api/v4/chapters', kind: 'status', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call('/api/v4/chapters')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches by path prefix only', async () => {
    fake.setFault({ match: '/api/v4/quran', kind: 'status', status: 502 });
    expect((await call('/api/v4/quran/verses/indopak?chapter_number=1')).status).toBe(502);
    expect((await call('/api/v4/quran/translations/131?chapter_number=1')).status).toBe(502);
    expect((await call('/api/v4/chapters')).status).toBe(200);
  });

  it('is steered over HTTP: set, refused when malformed, cleared by reset', async () => {
    expect((await postFault({ match: '/api/v4/chapters', kind: 'quota' })).status).toBe(200);
    expect((await call('/api/v4/chapters')).status).toBe(401);
    const bad = await postFault({ match: '/api/v4/chapters', kind: 'explode' });
    expect(bad.status).toBe(400);
    expect((await bad.json()).error).toMatch(/kind/);
    expect((await postFault({ match: 'chapters', kind: 'drop' })).status).toBe(400);
    expect((await call('/__fake/reset', { method: 'POST' })).status).toBe(200);
    expect((await call('/api/v4/chapters')).status).toBe(200);
  });

  it('refuses malformed faults set in process', () => {
    expect(() => fake.setFault({ match: '/x', kind: 'status', times: 0 })).toThrow(/times/);
    expect(() => fake.setFault({ match: '/x', kind: 'slow', delayMs: -1 })).toThrow(/delayMs/);
    expect(() =>
      fake.setFault(/** @type {Fault} */ (/** @type {unknown} */ ({ match: '/x', kind: 'explode' }))),
    ).toThrow(/kind/);
  });
});

describe('CORS and the request log', () => {
  it('answers a preflight for the app headers', async () => {
    const res = await call('/api/v4/chapters?language=en', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toContain('GET');
    expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type, Authorization');
  });

  it.each([
    { name: 'a document', path: '/api/v4/chapters' },
    { name: 'a 404', path: '/nowhere' },
    { name: 'a 400', path: '/v1/calendar' },
    { name: 'audio', path: '/audio/1.wav' },
    { name: 'the log', path: '/__fake/requests' },
  ])('$name carries Access-Control-Allow-Origin: *', async ({ path }) => {
    expect((await call(path)).headers.get('access-control-allow-origin')).toBe('*');
  });

  it('a faulted answer carries it too', async () => {
    fake.setFault({ match: '/api/v4/chapters', kind: 'quota' });
    expect((await call('/api/v4/chapters')).headers.get('access-control-allow-origin')).toBe('*');
  });

  it('records service requests with their raw query and headers, but not control requests', async () => {
    await call('/api/v4/quran/verses/indopak?chapter_number=2', {
      headers: { 'Content-Type': 'application/json', Authorization: '' },
    });
    await call('/api/v4/chapter_recitations/3/2');
    await call('/__fake/faults');
    const res = await call('/__fake/requests');
    /** @type {{ method: string, path: string, query: string, headers: Record<string, string>, time: number }[]} */
    const log = await res.json();
    expect(log.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/api/v4/quran/verses/indopak', '?chapter_number=2'],
      ['GET', '/api/v4/chapter_recitations/3/2', ''],
    ]);
    expect(log[0].headers).toMatchObject({ 'content-type': 'application/json', authorization: '' });
    expect(typeof log[0].time).toBe('number');
    expect(fake.requests()).toEqual(log);
    fake.reset();
    expect(fake.requests()).toEqual([]);
  });
});

describe('prayer calendar', () => {
  it('gives Cairo, March 2024, day by day with the sample times of 1 March', async () => {
    /** @type {{ status: number, body: CalendarDocument }} */
    const { status, body } = await json(CAIRO_MARCH);
    expect(status).toBe(200);
    expect(body).toMatchObject({ code: 200, status: 'OK' });
    const days = body.data;
    expect(days).toHaveLength(31);
    expect(days.map((d) => d.date.gregorian.day)).toEqual(
      Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    const first = days[0];
    expect(first.timings).toMatchObject({
      Fajr: '05:15 (EET)',
      Sunrise: '06:21 (EET)',
      Dhuhr: '12:08 (EET)',
      Asr: '15:26 (EET)',
      Sunset: '17:54 (EET)',
      Maghrib: '17:54 (EET)',
      Isha: '19:00 (EET)',
      Imsak: '05:05 (EET)',
      Firstthird: '21:41 (EET)',
    });
    expect(first.timings.Midnight).toMatch(/^23:3[45] \(EET\)$/);
    expect(first.timings.Lastthird).toMatch(/^01:2[78] \(EET\)$/);
    expect(first.date).toMatchObject({
      readable: '01 Mar 2024',
      gregorian: {
        date: '01-03-2024',
        weekday: { en: 'Friday' },
        month: { number: 3, en: 'March' },
        year: '2024',
      },
      hijri: {
        date: '20-08-1445',
        day: '20',
        weekday: { en: "Al Juma'a", ar: 'الجمعة' },
        month: { number: 8, en: 'Shaʿbān', ar: 'شَعْبان' },
        year: '1445',
        holidays: [],
      },
    });
    expect(first.meta).toMatchObject({
      latitude: 30.0444,
      longitude: 31.2357,
      timezone: 'Africa/Cairo',
      method: { id: 2, params: { Fajr: 15, Isha: 15 } },
    });
    for (const day of days) {
      for (const text of Object.values(day.timings)) expect(text).toMatch(/^\d\d:\d\d \(.+\)$/);
      expect(Object.keys(day.timings)).toEqual(TIMING_KEYS);
      expect(day.timings.Dhuhr).toMatch(/^12:0\d /);
    }
  });

  it.each([
    { month: 2, year: 2024, days: 29 },
    { month: 2, year: 2023, days: 28 },
    { month: 4, year: 2024, days: 30 },
    { month: 12, year: 2024, days: 31 },
  ])('$month/$year has $days entries', ({ month, year, days }) => {
    expect(buildCalendar({ latitude: 30.0444, longitude: 31.2357, month, year }).data).toHaveLength(days);
  });

  it('keeps Imsak ten minutes before Fajr and the night marks in order', () => {
    /** @param {string} t */
    const minutes = (t) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
    for (const { timings } of buildCalendar({ latitude: 21.4225, longitude: 39.8262, month: 9, year: 2024 })
      .data) {
      expect((minutes(timings.Fajr) - minutes(timings.Imsak) + 1440) % 1440).toBe(10);
      const sinceSunset = (/** @type {string} */ t) => (minutes(t) - minutes(timings.Sunset) + 1440) % 1440;
      expect(sinceSunset(timings.Isha)).toBeLessThan(sinceSunset(timings.Firstthird));
      expect(sinceSunset(timings.Firstthird)).toBeLessThan(sinceSunset(timings.Midnight));
      expect(sinceSunset(timings.Midnight)).toBeLessThan(sinceSunset(timings.Lastthird));
      expect(timings.Asr).toMatch(/\(\+03\)$/);
    }
  });

  it.each([
    {
      place: 'Cairo in July (summer time)',
      lat: 30.0444,
      lng: 31.2357,
      month: 7,
      zone: 'Africa/Cairo',
      abbr: 'EEST',
    },
    { place: 'London in January', lat: 51.5074, lng: -0.1278, month: 1, zone: 'Europe/London', abbr: 'GMT' },
    {
      place: 'New York in July',
      lat: 40.7128,
      lng: -74.006,
      month: 7,
      zone: 'America/New_York',
      abbr: 'EDT',
    },
    {
      place: 'a zone written by its offset',
      lat: 10,
      lng: 31,
      month: 3,
      zone: 'Africa/Khartoum',
      abbr: '+02',
    },
    { place: 'the open sea', lat: 0, lng: -30, month: 3, zone: 'Etc/GMT+2', abbr: '-02' },
  ])('$place is written in $zone ($abbr)', ({ lat, lng, month, zone, abbr }) => {
    const [first] = buildCalendar({ latitude: lat, longitude: lng, month, year: 2024 }).data;
    expect(first.meta.timezone).toBe(zone);
    expect(first.timings.Dhuhr.endsWith(`(${abbr})`)).toBe(true);
  });

  it.each([
    { name: 'no latitude', query: 'longitude=31.2357&method=2&month=3&year=2024' },
    { name: 'a non-numeric latitude', query: 'latitude=abc&longitude=31.2357&method=2&month=3&year=2024' },
    { name: 'an empty longitude', query: 'latitude=30.0444&longitude=&method=2&month=3&year=2024' },
    { name: 'no month', query: 'latitude=30.0444&longitude=31.2357&method=2&year=2024' },
    { name: 'month 13', query: 'latitude=30.0444&longitude=31.2357&method=2&month=13&year=2024' },
    { name: 'a fractional month', query: 'latitude=30.0444&longitude=31.2357&method=2&month=3.5&year=2024' },
    { name: 'a non-numeric year', query: 'latitude=30.0444&longitude=31.2357&method=2&month=3&year=soon' },
    { name: 'latitude beyond the pole', query: 'latitude=95&longitude=31.2357&method=2&month=3&year=2024' },
    { name: 'an unknown method', query: 'latitude=30.0444&longitude=31.2357&method=6&month=3&year=2024' },
    { name: 'school 2', query: 'latitude=30.0444&longitude=31.2357&method=2&month=3&year=2024&school=2' },
    {
      name: 'an unknown high-latitude rule',
      query: 'latitude=30.0444&longitude=31.2357&method=2&month=3&year=2024&latitudeAdjustmentMethod=4',
    },
    {
      name: 'a short tune',
      query: 'latitude=30.0444&longitude=31.2357&method=2&month=3&year=2024&tune=0,1,2',
    },
  ])('$name answers 400', async ({ query }) => {
    const { status, body } = await json(`/v1/calendar?${query}`);
    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 400, status: 'BAD_REQUEST', data: expect.any(String) });
  });

  it('computes with the asked method, school, rule and tune, and echoes them', async () => {
    /** @type {{ body: CalendarDocument }} */
    const { body } = await json(
      '/v1/calendar?latitude=30.0444&longitude=31.2357&method=5&month=3&year=2024&school=1&latitudeAdjustmentMethod=1&tune=0,2,0,0,0,0,0,-3,0',
    );
    const { meta, timings } = body.data[0];
    expect(meta.method).toMatchObject({
      id: 5,
      name: 'Egyptian General Authority of Survey',
      params: { Fajr: 19.5, Isha: 17.5 },
    });
    expect(meta).toMatchObject({ school: 'HANAFI', latitudeAdjustmentMethod: 'MIDDLE_OF_THE_NIGHT' });
    // Each adjustment comes back as a string, as the real service echoes it; a zero stays a number.
    expect(meta.offset).toMatchObject({ Fajr: '2', Isha: '-3', Dhuhr: 0 });
    const plain = buildCalendar({ latitude: 30.0444, longitude: 31.2357, month: 3, year: 2024 }).data[0]
      .timings;
    expect(timings.Fajr < plain.Fajr).toBe(true);
    expect(timings.Asr > plain.Asr).toBe(true);
  });

  it('lists its methods as the real service does', async () => {
    const { status, body } = await json('/v1/methods');
    expect(status).toBe(200);
    const data = /** @type {{ data: Record<string, { id: number }> }} */ (body).data;
    expect(Object.values(data).map((m) => m.id)).toEqual([
      0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 99,
    ]);
  });

  it('moves the calendar address to its path form with a 302, as the real service does', async () => {
    const moved = await call(CAIRO_MARCH, { redirect: 'manual' });
    expect(moved.status).toBe(302);
    expect(moved.headers.get('location')).toBe(
      '/v1/calendar/2024/3?latitude=30.0444&longitude=31.2357&method=2',
    );
    const followed = await call(CAIRO_MARCH);
    expect(followed.url).toBe(`${fake.url}/v1/calendar/2024/3?latitude=30.0444&longitude=31.2357&method=2`);
    const { data } = /** @type {CalendarDocument} */ (await followed.json());
    expect(data).toEqual(buildCalendar({ latitude: 30.0444, longitude: 31.2357, month: 3, year: 2024 }).data);
  });

  it('describes the Moonsighting Committee method as the real service does: no angles, no place', async () => {
    /** @type {{ body: CalendarDocument }} */
    const { body } = await json(
      '/v1/calendar?latitude=30.0444&longitude=31.2357&method=15&month=3&year=2024',
    );
    const { meta } = body.data[0];
    expect(meta.method).toEqual({
      id: 15,
      name: 'Moonsighting Committee Worldwide (Moonsighting.com)',
      params: { shafaq: 'general' },
    });
    expect(meta.latitudeAdjustmentMethod).toBe('NONE');
  });

  it('echoes an integral position as a plain number, as the real service may', async () => {
    /** @type {{ body: CalendarDocument }} */
    const { body } = await json('/v1/calendar?latitude=30.0&longitude=31.0&method=2&month=3&year=2024');
    expect(body.data[0].meta).toMatchObject({ latitude: 30, longitude: 31 });
  });
});

describe('command line', () => {
  it('prints one line with the real port and serves on it until stopped', async () => {
    const script = fileURLToPath(new URL('./fake_services.mjs', import.meta.url));
    const child = spawn(process.execPath, [script, '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'] });
    try {
      let out = '';
      child.stdout.setEncoding('utf8');
      while (!out.includes('\n')) {
        const [chunk] = await once(child.stdout, 'data');
        out += chunk;
      }
      const match = /^fake services listening on (http:\/\/127\.0\.0\.1:(\d+))\n$/.exec(out);
      expect(match).not.toBeNull();
      const [, url, port] = /** @type {RegExpExecArray} */ (match);
      expect(Number(port)).toBeGreaterThan(0);
      const res = await fetch(`${url}/api/v4/chapter_recitations/3/1`);
      expect(res.status).toBe(200);
    } finally {
      child.kill('SIGTERM');
    }
    const [code] = await once(child, 'exit');
    expect(code).toBe(0);
  });

  it('refuses an unknown argument', async () => {
    const script = fileURLToPath(new URL('./fake_services.mjs', import.meta.url));
    const child = spawn(process.execPath, [script, '--colour'], { stdio: ['ignore', 'pipe', 'pipe'] });
    let err = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk) => (err += chunk));
    const [code] = await once(child, 'exit');
    expect(code).toBe(1);
    expect(err).toMatch(/unknown argument: --colour/);
  });
});
