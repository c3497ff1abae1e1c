import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/clock';
import { type HttpResponse, hung, MemoryTransport, offline } from '@/platform/http/http';
import { captureLog } from '@/platform/log/log';
import { DioHelper } from '@/shared/network/remote/dio_helper';
import { recitationDocument, translationsDocument, versesDocument } from '@/test_kit/documents';
import { realAnswer } from '@/test_kit/real_answers';
import { settle } from '@/test_kit/settle';

import { contentUrl, readVerses, SurahCubit } from './surah_cubit';
import {
  AudioErrorState,
  AudioLoadingState,
  AudioSuccessState,
  InitialSurahState,
  SurahErrorState,
  SurahLoadingState,
  type SurahStates,
  SurahSuccessState,
  TranSurahErrorState,
  TranSurahLoadingState,
  TranSurahSuccessState,
} from './surah_states';

type Answer = () => HttpResponse | Promise<HttpResponse>;
const ok =
  (data: unknown): Answer =>
  () => ({ statusCode: 200, data });
const normal = {
  verses: ok(versesDocument(2, 286)),
  translation: ok(translationsDocument(2, 3)),
  recitation: ok(recitationDocument(2)),
};

let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.stop());

function cubitWith(answers: Partial<typeof normal> = {}) {
  const a = { ...normal, ...answers };
  const transport = new MemoryTransport()
    .on('/quran/verses/indopak', () => a.verses())
    .on('/quran/translations/131', () => a.translation())
    .on('/chapter_recitations/3/', () => a.recitation());
  DioHelper.init(transport);
  const cubit = new SurahCubit();
  const seen: SurahStates[] = [];
  cubit.listen((s) => seen.push(s));
  return { cubit, seen, transport };
}

function loadAll(cubit: SurahCubit, chapter = 2): void {
  cubit.getSurah(chapter);
  cubit.getTranSurah(chapter);
  cubit.getAudio(chapter);
}

describe('readVerses', () => {
  it('takes a real answer that pairs with the chapter, whatever its echo of the request', () => {
    for (const file of ['verses_owner', 'verses_older_host'])
      expect(readVerses(realAnswer(file), 1).model.verses).toHaveLength(7);
  });

  it.each([
    { name: 'a verse too few', change: (verses: unknown[]) => verses.pop() },
    {
      name: 'a verse of another chapter',
      change: (verses: unknown[]) => ((verses[3] as Record<string, unknown>).verse_key = '2:4'),
    },
    { name: 'two verses swapped', change: (verses: unknown[]) => verses.reverse() },
  ])('refuses verses that do not pair with the chapter: $name', ({ change }) => {
    const doc = realAnswer('verses_owner');
    change(doc.verses as unknown[]);
    expect(() => readVerses(doc, 1)).toThrow(/chapter 1/);
  });
});

describe('contentUrl', () => {
  it.each([
    { kind: 'verses', url: 'https://q.example/api/v4/quran/verses/indopak?chapter_number=2' },
    { kind: 'translation', url: 'https://q.example/api/v4/quran/translations/131?chapter_number=2' },
    { kind: 'recitation', url: 'https://q.example/api/v4/chapter_recitations/3/2?segments=true' },
  ] as const)('addresses the $kind of chapter 2', ({ kind, url }) => {
    expect(contentUrl(kind, 2, 'https://q.example')).toBe(url);
  });
});

describe('SurahCubit', () => {
  it('starts the three requests in order and fills every model and flag', async () => {
    const { cubit, seen, transport } = cubitWith();
    expect(cubit.state).toBeInstanceOf(InitialSurahState);
    loadAll(cubit);
    await settle();
    expect(transport.requests.map((r) => r.url)).toEqual([
      'https://api.quran.com/api/v4/quran/verses/indopak?chapter_number=2',
      'https://api.quran.com/api/v4/quran/translations/131?chapter_number=2',
      'https://api.quran.com/api/v4/chapter_recitations/3/2?segments=true',
    ]);
    expect(seen.slice(0, 3).map((s) => s.constructor)).toEqual([
      SurahLoadingState,
      TranSurahLoadingState,
      AudioLoadingState,
    ]);
    expect(new Set(seen.slice(3).map((s) => s.constructor))).toEqual(
      new Set([SurahSuccessState, TranSurahSuccessState, AudioSuccessState]),
    );
    expect([cubit.surahLoaded, cubit.tranSurahLoaded, cubit.audioLoaded]).toEqual([true, true, true]);
    expect(cubit.surahModel.verses[0].verseKey).toBe('2:1');
    expect(cubit.tranSurahModel.translations).toHaveLength(3);
    expect(cubit.audioModel.audioFile.audioUrl).toBe('https://audio.example/2.mp3');
    expect(cubit.audioProgress).toBe('done');
    expect(logs.lines).toEqual(
      expect.arrayContaining([
        'surah= 2:1',
        'surah= Verse one of 2.<sup foot_note=75763>1</sup>',
        'audio= https://audio.example/2.mp3',
      ]),
    );
  });

  it('finds the model and flag set when the success state reaches a listener', async () => {
    const { cubit } = cubitWith();
    const seenAtSuccess: boolean[] = [];
    cubit.listen((s) => {
      if (s instanceof SurahSuccessState)
        seenAtSuccess.push(cubit.surahLoaded && cubit.surahModel.verses.length === 286);
    });
    cubit.getSurah(2);
    await settle();
    expect(seenAtSuccess).toEqual([true]);
  });

  it('with the network off ends each request in its error state with the connection sentence', async () => {
    const { cubit, seen } = cubitWith({ verses: offline, translation: offline, recitation: offline });
    loadAll(cubit);
    await settle();
    const errors = seen.slice(3);
    expect(errors.map((s) => s.constructor)).toEqual([SurahErrorState, TranSurahErrorState, AudioErrorState]);
    for (const e of errors) expect((e as SurahErrorState).message).toBe('No Internet Connection');
    expect([cubit.surahFailure, cubit.tranSurahFailure, cubit.audioFailure]).toEqual([
      'No Internet Connection',
      'No Internet Connection',
      'No Internet Connection',
    ]);
    expect(cubit.audioProgress).toBe('failed');
    expect(logs.lines.filter((l) => l.startsWith('error ='))).toHaveLength(3);
  });

  type Part = 'verses' | 'translation' | 'recitation';
  interface UnreadableRow {
    readonly name: string;
    readonly part: Part;
    readonly body: unknown;
  }
  const flagOf = (c: SurahCubit, part: Part) =>
    part === 'verses' ? c.surahLoaded : part === 'translation' ? c.tranSurahLoaded : c.audioLoaded;
  const errorOf = { verses: SurahErrorState, translation: TranSurahErrorState, recitation: AudioErrorState };
  const successOf = {
    verses: SurahSuccessState,
    translation: TranSurahSuccessState,
    recitation: AudioSuccessState,
  };

  it.each([
    { name: 'verses that are text', part: 'verses', body: 'Service Unavailable' },
    { name: 'an empty verses body', part: 'verses', body: null },
    { name: 'an empty verse list', part: 'verses', body: versesDocument(2, 0) },
    { name: 'a verse short of the chapter', part: 'verses', body: versesDocument(2, 285) },
    { name: 'the verses of another chapter', part: 'verses', body: versesDocument(3, 286) },
    { name: 'a translation that is a list', part: 'translation', body: [] },
    {
      name: 'a translation row without text',
      part: 'translation',
      body: { ...translationsDocument(2, 1), translations: [{ resource_id: 131 }] },
    },
    {
      name: 'a recitation without its address',
      part: 'recitation',
      body: { audio_file: { id: 1, chapter_id: 2 } },
    },
    {
      name: 'a recitation chapter as text',
      part: 'recitation',
      body: { audio_file: { id: 1, chapter_id: '2', audio_url: 'x' } },
    },
  ] satisfies UnreadableRow[])(
    'on $name publishes only the error state, with the unexpected-error sentence',
    async ({ part, body }) => {
      const { cubit, seen } = cubitWith({ [part]: ok(body) });
      loadAll(cubit);
      await settle();
      const kinds = seen.map((s) => s.constructor);
      expect(kinds).toContain(errorOf[part]);
      expect(kinds).not.toContain(successOf[part]);
      const error = seen.find((s) => s instanceof errorOf[part]) as SurahErrorState;
      expect(error.message).toBe('Unexpected Error, Please try again!');
      expect(flagOf(cubit, part)).toBe(false);
    },
  );

  it('takes an empty translation list as a withdrawn translation, not as a broken answer', async () => {
    const { cubit, seen } = cubitWith({ translation: ok(translationsDocument(2, 0)) });
    cubit.getTranSurah(2);
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([TranSurahLoadingState, TranSurahSuccessState]);
    expect(cubit.tranSurahLoaded).toBe(true);
    expect(cubit.tranSurahModel.translations).toEqual([]);
  });

  it('keeps each failure to its own request', async () => {
    const { cubit } = cubitWith({ translation: () => ({ statusCode: 404, data: {} }) });
    loadAll(cubit);
    await settle();
    expect(cubit.surahLoaded).toBe(true);
    expect(cubit.audioLoaded).toBe(true);
    expect(cubit.surahFailure).toBeNull();
    expect(cubit.tranSurahFailure).toBe('Your request not found Error 404 !, Please try later!');
  });

  it('reports a recitation still in flight', async () => {
    const { cubit } = cubitWith({ recitation: () => new Promise<HttpResponse>(() => {}) });
    loadAll(cubit);
    await settle();
    expect(cubit.audioProgress).toBe('loading');
    expect(cubit.audioLoaded).toBe(false);
  });

  it('drops outcomes that arrive after the page closed', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    const { cubit, seen } = cubitWith({ verses: () => new Promise<HttpResponse>((done) => (answer = done)) });
    cubit.getSurah(2);
    await settle();
    await cubit.close();
    answer({ statusCode: 200, data: versesDocument(2, 286) });
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([SurahLoadingState]);
  });
});

describe('SurahCubit with a hung service', () => {
  it('fails the hung part with the time-out sentence after 15 s; retryFailed asks again for it alone', async () => {
    let versesHang = true;
    const { cubit, transport } = cubitWith({
      verses: () => (versesHang ? hung() : normal.verses()),
    });
    const clock = new ManualClock();
    DioHelper.init(transport, clock);
    loadAll(cubit);
    await settle();
    expect([cubit.surahLoaded, cubit.tranSurahLoaded, cubit.audioLoaded]).toEqual([false, true, true]);
    clock.advance(15_000);
    await settle();
    expect(cubit.surahFailure).toBe('The service did not answer. Please try again');
    versesHang = false;
    cubit.retryFailed();
    await settle();
    expect(cubit.surahLoaded).toBe(true);
    expect(cubit.surahFailure).toBeNull();
    expect(transport.requests.map((r) => r.url)).toEqual([
      contentUrl('verses', 2),
      contentUrl('translation', 2),
      contentUrl('recitation', 2),
      contentUrl('verses', 2),
    ]);
  });

  it('retryAudio asks for the recitation record of the chapter again', async () => {
    let fail = true;
    const { cubit } = cubitWith({ recitation: () => (fail ? offline() : normal.recitation()) });
    loadAll(cubit);
    await settle();
    expect(cubit.audioFailure).toBe('No Internet Connection');
    fail = false;
    cubit.retryAudio();
    expect(cubit.audioProgress).toBe('loading');
    await settle();
    expect([cubit.audioLoaded, cubit.audioProgress, cubit.audioFailure]).toEqual([true, 'done', null]);
  });

  it('aborts every request still waiting when the page closes, and publishes nothing more', async () => {
    const { cubit, seen, transport } = cubitWith({ verses: hung, translation: hung, recitation: hung });
    loadAll(cubit);
    const before = seen.length;
    await cubit.close();
    await settle();
    expect(transport.abortedCount).toBe(3);
    expect(seen).toHaveLength(before);
  });
});
