import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/clock';
import { HttpError, type HttpResponse, hung, MemoryTransport, offline } from '@/platform/http/http';
import { captureLog } from '@/platform/log/log';
import { DioHelper } from '@/shared/network/remote/dio_helper';
import { chaptersDocument } from '@/test_kit/documents';
import { settle } from '@/test_kit/settle';

import { HomeCubit } from './home_cubit';
import { ChapterErrorState, ChapterLoadingState, ChapterSuccessState, type HomeStates } from './home_states';

let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  logs = captureLog();
});
afterEach(() => logs.stop());

function homeWith(answer: () => HttpResponse | Promise<HttpResponse>) {
  const transport = new MemoryTransport().on('/api/v4/chapters', answer);
  DioHelper.init(transport);
  const home = new HomeCubit();
  const seen: HomeStates[] = [];
  home.listen((s) => seen.push(s));
  return { home, seen, transport };
}

interface FailureRow {
  readonly name: string;
  readonly answer: () => HttpResponse;
  readonly message: string;
}

describe('HomeCubit.getChapters', () => {
  it('asks for the English catalogue, stores it, and publishes loading then success', async () => {
    const { home, seen, transport } = homeWith(() => ({ statusCode: 200, data: chaptersDocument() }));
    home.getChapters();
    expect(home.state).toBeInstanceOf(ChapterLoadingState);
    await settle();
    expect(transport.requests.map((r) => r.url)).toEqual([
      'https://api.quran.com/api/v4/chapters?language=en',
    ]);
    expect(seen.map((s) => s.constructor)).toEqual([ChapterLoadingState, ChapterSuccessState]);
    expect(home.chaptersLoaded).toBe(true);
    expect(home.chaptersModel.chapters).toHaveLength(114);
    expect(logs.lines).toContain('val=الفاتحة');
  });

  it('has no catalogue to read before the first load', () => {
    const { home } = homeWith(() => ({ statusCode: 200, data: chaptersDocument() }));
    expect(home.chaptersLoaded).toBe(false);
    expect(() => home.chaptersModel).toThrow();
  });

  it.each([
    { name: 'no network', answer: () => offline(), message: 'No Internet Connection' },
    {
      name: 'a 404',
      answer: () => ({ statusCode: 404, data: { status: 404, error: 'Not Found' } }),
      message: 'Your request not found Error 404 !, Please try later!',
    },
    {
      name: 'a quota answer',
      answer: () => ({ statusCode: 401, data: { error: { message: 'Quota exceeded' } } }),
      message: 'Quota exceeded',
    },
    {
      name: 'a 500',
      answer: () => ({ statusCode: 500, data: {} }),
      message: 'Internal Server error, Please try later',
    },
    {
      name: 'a 502',
      answer: () => ({ statusCode: 502, data: 'Bad Gateway' }),
      message: 'Opps There was an Error, Please try again',
    },
    {
      name: 'a cancelled request',
      answer: () => {
        throw new HttpError('cancel', 'aborted');
      },
      message: 'Request to ApiServer was canceld',
    },
    {
      name: 'a body without chapters',
      answer: () => ({ statusCode: 200, data: { chapter: [] } }),
      message: 'Unexpected Error, Please try again!',
    },
    {
      name: 'an empty body',
      answer: () => ({ statusCode: 200, data: null }),
      message: 'Unexpected Error, Please try again!',
    },
    {
      name: 'an empty chapter list',
      answer: () => ({ statusCode: 200, data: { chapters: [] } }),
      message: 'Unexpected Error, Please try again!',
    },
    {
      name: 'a chapter with a wrong type',
      answer: () => {
        const doc = chaptersDocument(3) as { chapters: Record<string, unknown>[] };
        doc.chapters[2].verses_count = '10';
        return { statusCode: 200, data: doc };
      },
      message: 'Unexpected Error, Please try again!',
    },
  ] satisfies FailureRow[])(
    'on $name publishes the error "$message" and logs it',
    async ({ answer, message }) => {
      const { home, seen } = homeWith(answer);
      home.getChapters();
      await settle();
      expect(seen.map((s) => s.constructor)).toEqual([ChapterLoadingState, ChapterErrorState]);
      expect((home.state as ChapterErrorState).message).toBe(message);
      expect(home.chaptersLoaded).toBe(false);
      expect(logs.lines.some((line) => line.startsWith('error= '))).toBe(true);
    },
  );

  it('keeps the catalogue of an earlier load when a later one cannot be read', async () => {
    let body: unknown = chaptersDocument();
    const { home } = homeWith(() => ({ statusCode: 200, data: body }));
    home.getChapters();
    await settle();
    const first = home.chaptersModel;
    body = { chapters: 'none' };
    home.getChapters();
    await settle();
    expect(home.state).toBeInstanceOf(ChapterErrorState);
    expect(home.chaptersLoaded).toBe(false);
    expect(home.chaptersModel).toBe(first);
  });

  it('drops an answer that arrives after the shell closed', async () => {
    let answer: (r: HttpResponse) => void = () => {};
    const { home, seen } = homeWith(() => new Promise<HttpResponse>((done) => (answer = done)));
    home.getChapters();
    await settle();
    await home.close();
    answer({ statusCode: 200, data: chaptersDocument() });
    await settle();
    expect(seen.map((s) => s.constructor)).toEqual([ChapterLoadingState]);
  });
});

describe('HomeCubit with a service that never answers', () => {
  it('publishes the time-out sentence after 15 s, and "Try again" then loads from a fresh request', async () => {
    let healed = false;
    const transport = new MemoryTransport().on('/api/v4/chapters', () =>
      healed ? { statusCode: 200, data: chaptersDocument() } : hung(),
    );
    const clock = new ManualClock();
    DioHelper.init(transport, clock);
    const home = new HomeCubit();
    home.getChapters();
    clock.advance(15_000);
    await settle();
    expect((home.state as ChapterErrorState).message).toBe('The service did not answer. Please try again');
    expect(home.chaptersFailure).toBe('The service did not answer. Please try again');
    expect(transport.abortedCount).toBe(1);
    healed = true;
    home.getChapters();
    expect(home.chaptersFailure).toBeNull();
    await settle();
    expect(home.state).toBeInstanceOf(ChapterSuccessState);
    expect(transport.requests).toHaveLength(2);
  });

  it('aborts the waiting request when the shell closes', async () => {
    const transport = new MemoryTransport().on('/api/v4/chapters', hung);
    DioHelper.init(transport, new ManualClock());
    const home = new HomeCubit();
    home.getChapters();
    await home.close();
    expect(transport.abortedCount).toBe(1);
  });
});
