import { beforeEach, describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/clock';
import { type HttpResponse, hung, MemoryTransport, unreachable } from '@/platform/http/http';

import { DioHelper } from './dio_helper';
import { endpoints } from './endpoints';
import { loadFrom, ServiceRequests } from './load';

const readCount = (body: unknown): number => {
  if (typeof body !== 'object' || body === null || typeof (body as { n?: unknown }).n !== 'number')
    throw new TypeError('no count');
  return (body as { n: number }).n;
};

let transport: MemoryTransport;
let clock: ManualClock;
beforeEach(() => {
  transport = new MemoryTransport();
  clock = new ManualClock();
  DioHelper.init(transport, clock);
});

describe('endpoints', () => {
  it.each([
    { url: endpoints.chapters('https://q'), want: 'https://q/api/v4/chapters?language=en' },
    { url: endpoints.verses(2, 'https://q'), want: 'https://q/api/v4/quran/verses/indopak?chapter_number=2' },
    {
      url: endpoints.translation(114, 'https://q'),
      want: 'https://q/api/v4/quran/translations/131?chapter_number=114',
    },
    {
      url: endpoints.recitation(1, 'https://q'),
      want: 'https://q/api/v4/chapter_recitations/3/1?segments=true',
    },
    {
      url: endpoints.recitation(2, 'https://q', 7),
      want: 'https://q/api/v4/chapter_recitations/7/2?segments=true',
    },
    { url: endpoints.reciters('https://q'), want: 'https://q/api/v4/resources/chapter_reciters?language=en' },
    { url: endpoints.calendar('?a=1', 'https://p'), want: 'https://p/v1/calendar?a=1' },
  ])('$want', ({ url, want }) => {
    expect(url).toBe(want);
  });
});

describe('loadFrom', () => {
  it.each([
    {
      name: 'a readable body',
      answer: (): HttpResponse => ({ statusCode: 200, data: { n: 3 } }),
      want: { ok: true, model: 3 },
    },
    {
      name: 'an unreadable body',
      answer: (): HttpResponse => ({ statusCode: 200, data: { n: '3' } }),
      want: { ok: false, message: 'Unexpected Error, Please try again!' },
    },
    {
      name: 'a 500',
      answer: (): HttpResponse => ({ statusCode: 500, data: {} }),
      want: { ok: false, message: 'Internal Server error, Please try later' },
    },
    {
      name: 'a reset connection while online',
      answer: (): HttpResponse => unreachable(),
      want: { ok: false, message: 'The service could not be reached. Please try again' },
    },
  ])('$name', async ({ answer, want }) => {
    transport.on('/x', answer);
    expect(await loadFrom('https://h/x', readCount)).toMatchObject(want);
  });

  it('turns a service that never answers into the time-out sentence', async () => {
    transport.on('/x', hung);
    const loaded = loadFrom('https://h/x', readCount);
    clock.advance(15_000);
    expect(await loaded).toMatchObject({
      ok: false,
      message: 'The service did not answer. Please try again',
    });
  });
});

describe('ServiceRequests', () => {
  it('aborts a slot’s earlier request when it is asked again, and drops that one’s outcome', async () => {
    let calls = 0;
    transport.on('/x', () => (++calls === 1 ? hung() : { statusCode: 200, data: { n: 2 } }));
    const requests = new ServiceRequests();
    const first = requests.load('a', 'https://h/x', readCount);
    const second = requests.load('a', 'https://h/x', readCount);
    expect(await first).toBeNull();
    expect(await second).toEqual({ ok: true, model: 2 });
    expect(transport.signals.map((s) => s?.aborted)).toEqual([true, false]);
    expect(requests.pending).toBe(0);
  });

  it('keeps other slots running side by side', async () => {
    transport.on('/x', () => ({ statusCode: 200, data: { n: 1 } }));
    const requests = new ServiceRequests();
    const [a, b] = await Promise.all([
      requests.load('a', 'https://h/x', readCount),
      requests.load('b', 'https://h/x', readCount),
    ]);
    expect([a, b]).toEqual([
      { ok: true, model: 1 },
      { ok: true, model: 1 },
    ]);
  });

  it('aborts everything in flight on abortAll; the outcomes are dropped', async () => {
    transport.on('/x', hung);
    const requests = new ServiceRequests();
    const pending = [
      requests.load('a', 'https://h/x', readCount),
      requests.load('b', 'https://h/x', readCount),
    ];
    expect(requests.pending).toBe(2);
    requests.abortAll();
    expect(await Promise.all(pending)).toEqual([null, null]);
    expect(transport.abortedCount).toBe(2);
  });
});
