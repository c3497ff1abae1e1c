import { afterEach, describe, expect, it, vi } from 'vitest';
import { FetchTransport, HttpError, decodeBody } from './http';

afterEach(() => vi.unstubAllGlobals());

const answer = (body: string, status: number, type = 'application/json') =>
  vi.fn(async () => new Response(body, { status, headers: { 'content-type': type } }));

describe('FetchTransport', () => {
  it('decodes a JSON body of a 2xx answer', async () => {
    vi.stubGlobal('fetch', answer('{"a":1}', 200));
    await expect(new FetchTransport().get('https://h/x', {})).resolves.toEqual({
      statusCode: 200,
      data: { a: 1 },
    });
  });

  it('reports a rejected fetch as a socket-level failure', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const error = await new FetchTransport().get('https://h/x', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: 'unknown', socket: true });
  });

  it('reports an aborted request as cancelled', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new DOMException('aborted', 'AbortError'))),
    );
    await expect(new FetchTransport().get('https://h/x', {})).rejects.toMatchObject({ kind: 'cancel' });
  });

  it('keeps the decoded body of a failed status', async () => {
    vi.stubGlobal('fetch', answer('{"status":404,"error":"Not Found"}', 404));
    await expect(new FetchTransport().get('https://h/x', {})).rejects.toMatchObject({
      kind: 'badResponse',
      response: { statusCode: 404, data: { status: 404, error: 'Not Found' } },
    });
  });

  it('reports a 2xx body that is not JSON as a failure that is not socket-level', async () => {
    vi.stubGlobal('fetch', answer('{oops', 200));
    await expect(new FetchTransport().get('https://h/x', {})).rejects.toMatchObject({
      kind: 'unknown',
      socket: false,
    });
  });
});

describe('decodeBody', () => {
  it.each([
    { text: '[1]', type: 'text/plain', value: [1] },
    { text: 'hello', type: 'text/plain', value: 'hello' },
    { text: '', type: 'application/json', value: null },
  ])('$text as $type', ({ text, type, value }) => {
    expect(decodeBody(text, type)).toEqual(value);
  });
});
