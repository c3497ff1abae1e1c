import { describe, expect, it } from 'vitest';

import { ManualClock } from '@/platform/clock/clock';
import { HttpError, hung, MemoryTransport } from '@/platform/http/http';
import { settle } from '@/test_kit/settle';

import { DioHelper, requestTimeLimitMs, sentHeaders } from './dio_helper';

/** The outcome of a promise so far, without waiting for it. */
function watch(promise: Promise<unknown>): { readonly outcome: unknown } {
  const box: { outcome: unknown } = { outcome: 'waiting' };
  promise.then(
    (value) => (box.outcome = value),
    (error: unknown) => (box.outcome = error),
  );
  return box;
}

describe('DioHelper', () => {
  it('sends the absolute URL unchanged with a JSON content type and an empty Authorization', async () => {
    const transport = new MemoryTransport().on('/api/v4/chapters', () => ({
      statusCode: 200,
      data: { chapters: [] },
    }));
    DioHelper.init(transport);
    const response = await DioHelper.getData('https://example.org/api/v4/chapters?language=en');
    expect(response.data).toEqual({ chapters: [] });
    expect(transport.requests).toEqual([
      {
        url: 'https://example.org/api/v4/chapters?language=en',
        headers: { 'Content-Type': 'application/json', Authorization: '' },
      },
    ]);
  });

  it('leaves out headers that have no value', () => {
    expect(sentHeaders({ a: '1', token: null, Authorization: '' })).toEqual({ a: '1', Authorization: '' });
  });

  it('hands a failed status to the caller as a bad response with its body', async () => {
    const transport = new MemoryTransport().on('/x', () => ({
      statusCode: 401,
      data: { error: { message: 'Quota exceeded' } },
    }));
    DioHelper.init(transport);
    await expect(DioHelper.getData('https://h/x')).rejects.toMatchObject({
      kind: 'badResponse',
      response: { statusCode: 401, data: { error: { message: 'Quota exceeded' } } },
    });
  });
});

describe('DioHelper time limit and abort', () => {
  it('gives up on a service that never answers after 15 s: a timeout, and the request aborted', async () => {
    const transport = new MemoryTransport().on('/x', hung);
    const clock = new ManualClock();
    DioHelper.init(transport, clock);
    const call = watch(DioHelper.getData('https://h/x'));
    clock.advance(requestTimeLimitMs - 1);
    await settle();
    expect(call.outcome).toBe('waiting');
    expect(transport.abortedCount).toBe(0);
    clock.advance(1);
    await settle();
    expect(call.outcome).toBeInstanceOf(HttpError);
    expect((call.outcome as HttpError).kind).toBe('timeout');
    expect(transport.abortedCount).toBe(1);
    expect(requestTimeLimitMs).toBe(15_000);
  });

  it('does not time out an answer that came in time', async () => {
    const transport = new MemoryTransport().on('/x', () => ({ statusCode: 200, data: 1 }));
    const clock = new ManualClock();
    DioHelper.init(transport, clock);
    await expect(DioHelper.getData('https://h/x')).resolves.toEqual({ statusCode: 200, data: 1 });
    clock.advance(requestTimeLimitMs * 2);
    expect(transport.abortedCount).toBe(0);
  });

  it('aborts the request and rejects as cancelled when the caller aborts', async () => {
    const transport = new MemoryTransport().on('/x', hung);
    DioHelper.init(transport, new ManualClock());
    const caller = new AbortController();
    const call = DioHelper.getData('https://h/x', caller.signal);
    caller.abort();
    await expect(call).rejects.toMatchObject({ kind: 'cancel' });
    expect(transport.abortedCount).toBe(1);
  });

  it('sends a fresh request after a timeout', async () => {
    let answer = hung as () => Promise<{ statusCode: number; data: unknown }>;
    const transport = new MemoryTransport().on('/x', () => answer());
    const clock = new ManualClock();
    DioHelper.init(transport, clock);
    const first = DioHelper.getData('https://h/x');
    clock.advance(requestTimeLimitMs);
    await expect(first).rejects.toMatchObject({ kind: 'timeout' });
    answer = async () => ({ statusCode: 200, data: 'healed' });
    await expect(DioHelper.getData('https://h/x')).resolves.toMatchObject({ data: 'healed' });
    expect(transport.requests).toHaveLength(2);
    expect(transport.signals.map((s) => s?.aborted)).toEqual([true, false]);
  });
});
