import { afterEach, describe, expect, it, vi } from 'vitest';

import { decodeBody, FetchTransport, HttpError, simpleGetHeaders } from './http';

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

  it.each([
    { online: true, connected: true },
    { online: false, connected: false },
  ])('records whether the device was online ($online) at a socket failure', async ({ online, connected }) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const transport = new FetchTransport({ isOnline: () => online });
    await expect(transport.get('https://h/x', {})).rejects.toMatchObject({ socket: true, connected });
  });

  it.each([
    { simpleGets: true, sent: { Accept: 'application/json' } },
    {
      simpleGets: false,
      sent: { 'Content-Type': 'application/json', Authorization: '', Accept: 'application/json' },
    },
  ])('with simpleGets=$simpleGets sends $sent', async ({ simpleGets, sent }) => {
    const fetchMock = answer('{}', 200);
    vi.stubGlobal('fetch', fetchMock);
    await new FetchTransport({ simpleGets }).get('https://h/x', {
      'Content-Type': 'application/json',
      Authorization: '',
      Accept: 'application/json',
    });
    expect(fetchMock.mock.calls[0]).toMatchObject(['https://h/x', { method: 'GET', headers: sent }]);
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

describe('simpleGetHeaders', () => {
  it('keeps a real token and any other header, drops the content type and an empty authorisation', () => {
    expect(
      simpleGetHeaders({ 'content-type': 'application/json', Authorization: 'Bearer t', X: '1' }),
    ).toEqual({
      Authorization: 'Bearer t',
      X: '1',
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
