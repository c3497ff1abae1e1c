import { beforeEach, describe, expect, it } from 'vitest';

import { WordsModel } from '@/model/words_model';
import { ManualClock } from '@/platform/clock/clock';
import { type HttpResponse, MemoryTransport, unreachable } from '@/platform/http/http';

import { DioHelper } from './dio_helper';
import { endpoints } from './endpoints';
import { followPages, type Page, type PageLoader, PagesMismatchError } from './follow_pages';
import { loadFrom } from './load';

type Verse = ReturnType<typeof WordsModel.pageFromJson>['verses'][number];
const readWordsPage = (body: unknown): Page<Verse> => {
  const page = WordsModel.pageFromJson(body);
  return { items: page.verses, pagination: page.pagination };
};

/** A page of chapter 9 with verses `from`..`to`, as the service writes it. */
function servicePage(
  current: number,
  from: number,
  to: number,
  next: number | null,
  pages: number,
  records: number,
) {
  const verses = [];
  for (let n = from; n <= to; n++) verses.push({ verse_key: `9:${n}`, words: [] });
  return {
    verses,
    pagination: {
      per_page: 50,
      current_page: current,
      next_page: next,
      total_pages: pages,
      total_records: records,
    },
  };
}

let transport: MemoryTransport;
beforeEach(() => {
  transport = new MemoryTransport();
  DioHelper.init(transport, new ManualClock());
});

/** Answers page N of chapter 9 with `answers[N - 1]`. */
function serve(answers: readonly (() => HttpResponse)[]) {
  transport.on('/by_chapter/9?', (url) => {
    const page = Number(/page=(\d+)$/.exec(url)?.[1]);
    const answer = answers[page - 1];
    return answer === undefined ? { statusCode: 404, data: { status: 404, error: 'none' } } : answer();
  });
}
const ok = (data: unknown) => (): HttpResponse => ({ statusCode: 200, data });
const follow = (maxPages?: number) =>
  followPages({ pageUrl: (page) => endpoints.words(9, page, 'https://q'), read: readWordsPage, maxPages });

type Row = { name: string; answers: (() => HttpResponse)[]; reason: RegExp; maxPages?: number };

describe('following the pages of a chapter', () => {
  it('gathers every verse of three pages in order, 50 a page, and says how far it got', async () => {
    serve([
      ok(servicePage(1, 1, 50, 2, 3, 129)),
      ok(servicePage(2, 51, 100, 3, 3, 129)),
      ok(servicePage(3, 101, 129, null, 3, 129)),
    ]);
    const progress: string[] = [];
    const loaded = await followPages({
      pageUrl: (page) => endpoints.words(9, page, 'https://q'),
      read: readWordsPage,
      onPage: (done, total) => progress.push(`${done}/${total}`),
    });
    expect(loaded.ok && loaded.model.map((v) => v.verseKey)).toEqual(
      Array.from({ length: 129 }, (_, i) => `9:${i + 1}`),
    );
    expect(progress).toEqual(['1/3', '2/3', '3/3']);
    expect(transport.requests.map((r) => r.url)).toEqual(
      [1, 2, 3].map(
        (p) =>
          `https://q/api/v4/verses/by_chapter/9?words=true&word_fields=text_uthmani,transliteration&language=en&per_page=50&page=${p}`,
      ),
    );
  });

  it.each([
    {
      name: 'a page sent for another',
      answers: [ok(servicePage(1, 1, 50, 2, 2, 60)), ok(servicePage(1, 1, 50, 2, 2, 60))],
      reason: /asked for page 2, the service sent page 1/,
    },
    {
      name: 'a next page that goes back',
      answers: [ok(servicePage(1, 1, 50, 2, 3, 129)), ok(servicePage(2, 51, 100, 1, 3, 129))],
      reason: /page 2 points to page 1/,
    },
    {
      name: 'a total that changes between pages',
      answers: [ok(servicePage(1, 1, 50, 2, 2, 60)), ok(servicePage(2, 51, 60, null, 2, 70))],
      reason: /page 2 counts 2 pages of 70/,
    },
    {
      name: 'pages that hold fewer verses than the total',
      answers: [ok(servicePage(1, 1, 50, 2, 2, 100)), ok(servicePage(2, 51, 60, null, 2, 100))],
      reason: /held 60 items, the service counts 100/,
    },
    {
      name: 'more pages than the limit',
      answers: [ok(servicePage(1, 1, 50, 2, 3, 129)), ok(servicePage(2, 51, 100, 3, 3, 129))],
      reason: /more than 2 pages/,
      maxPages: 2,
    },
  ] satisfies Row[])('refuses $name', async ({ answers, reason, maxPages }) => {
    serve(answers);
    const loaded = await follow(maxPages);
    expect(loaded).toMatchObject({ ok: false, message: 'Unexpected Error, Please try again!' });
    expect(!loaded.ok && loaded.error).toBeInstanceOf(PagesMismatchError);
    expect(!loaded.ok && String(loaded.error)).toMatch(reason);
  });

  it.each([
    {
      name: 'a page that cannot be reached',
      answer: (): HttpResponse => unreachable(),
      message: /could not be reached/,
    },
    {
      name: 'a page that fails',
      answer: (): HttpResponse => ({ statusCode: 500, data: {} }),
      message: /Internal Server/,
    },
    { name: 'a page that is not one', answer: ok({ verses: [] }), message: /Unexpected Error/ },
  ])('stops at $name, with that page’s sentence, and asks no further', async ({ answer, message }) => {
    serve([ok(servicePage(1, 1, 50, 2, 3, 129)), answer, ok(servicePage(3, 101, 129, null, 3, 129))]);
    const loaded = await follow();
    expect(!loaded.ok && loaded.message).toMatch(message);
    expect(transport.requests).toHaveLength(2);
  });

  it('goes through the loader it is given, with the signal it is given', async () => {
    const seen: (AbortSignal | undefined)[] = [];
    const load: PageLoader = (url, read, signal) => {
      seen.push(signal);
      return loadFrom(url, read, signal);
    };
    serve([ok(servicePage(1, 1, 3, null, 1, 3))]);
    const signal = new AbortController().signal;
    const loaded = await followPages({
      pageUrl: (p) => endpoints.words(9, p, 'https://q'),
      read: readWordsPage,
      load,
      signal,
    });
    expect(loaded.ok && loaded.model).toHaveLength(3);
    expect(seen).toEqual([signal]);
  });
});

describe('the study endpoints', () => {
  it.each([
    { url: endpoints.tafsir(169, '2:255', 'https://q'), want: 'https://q/api/v4/tafsirs/169/by_ayah/2:255' },
    { url: endpoints.tafsirs('https://q'), want: 'https://q/api/v4/resources/tafsirs?language=en' },
    { url: endpoints.translations('https://q'), want: 'https://q/api/v4/resources/translations?language=en' },
    { url: endpoints.chapterInfo(2, 'https://q'), want: 'https://q/api/v4/chapters/2/info?language=en' },
  ])('$want', ({ url, want }) => {
    expect(url).toBe(want);
  });
});
