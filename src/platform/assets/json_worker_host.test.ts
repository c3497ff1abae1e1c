// The decoding worker's work, run on this thread: a load answers with the document before its index is
// built, the index is built once per run, a search waits for a build under way, and failures answer.
import { describe, expect, it } from 'vitest';

import { type FetchText, workerHost } from './json_worker_host';
import {
  isTextHits,
  isWorkerReply,
  isWorkerRequest,
  type JsonWorkerReply,
  unpackField,
} from './json_worker_protocol';

const files: Record<string, string> = {
  'q.json': JSON.stringify({ quran: [{ aya_text: 'ٱلرَّحۡمَٰنُ', id: 1 }, { aya_text: 'قُلۡ' }], malayalam: [] }),
  'bad.json': '{',
};
/** Whether each fetch was asked ahead of need, in order. */
const fetchedAhead: boolean[] = [];
const fetchText: FetchText = async (url, _path, ahead, signal) => {
  fetchedAhead.push(ahead);
  if (url === 'hung.json') {
    return new Promise<string>((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
  }
  const text = files[url];
  if (text === undefined) throw new Error(`asset ${url} not found (404)`);
  return text;
};
const index = { list: 'quran', field: 'aya_text', fold: 'arabic' } as const;
const onlyField = { list: 'quran', field: 'aya_text' };

function host() {
  const replies: JsonWorkerReply[] = [];
  const transfers: Transferable[][] = [];
  const handle = workerHost(fetchText, (reply, transfer = []) => {
    replies.push(reply);
    transfers.push(transfer);
  });
  return { replies, transfers, handle };
}

describe('workerHost', () => {
  it('answers a load with the compact document, then builds its index once, and searches it', async () => {
    const { replies, transfers, handle } = host();
    const loading = handle({ kind: 'load', id: 1, url: 'q.json', path: 'q.json', onlyField, index });
    // Asked while the file is still being fetched: the search waits for the index.
    const searching = handle({ kind: 'search', id: 2, path: 'q.json', query: 'الرحمان' });
    await Promise.all([loading, searching]);
    const first = replies[0];
    expect(first).toMatchObject({ kind: 'answer', id: 1, ok: true });
    const value = first.kind === 'answer' && first.ok ? first.value : null;
    expect(unpackField(value, onlyField)).toEqual({
      quran: [{ aya_text: 'ٱلرَّحۡمَٰنُ' }, { aya_text: 'قُلۡ' }],
      malayalam: [],
    });
    // The packed list's buffers are handed over with the answer, not copied.
    expect(transfers[0]).toHaveLength(2);
    expect(transfers[0].every((b) => b instanceof ArrayBuffer)).toBe(true);
    expect(replies.map((r) => r.kind)).toEqual(['answer', 'indexed', 'answer']);
    const found = replies[2].kind === 'answer' && replies[2].ok ? replies[2].value : null;
    expect(isTextHits(found) && [...found.entries]).toEqual([0]);

    await handle({ kind: 'load', id: 3, url: 'q.json', path: 'q.json', onlyField, index });
    expect(replies.filter((r) => r.kind === 'indexed')).toHaveLength(1);
  });

  it('answers a broken or missing file with its error, and a search of it with null', async () => {
    const { replies, handle } = host();
    await handle({ kind: 'load', id: 1, url: 'bad.json', path: 'bad.json', index });
    await handle({ kind: 'load', id: 2, url: 'gone.json', path: 'gone.json', index });
    await handle({ kind: 'search', id: 3, path: 'bad.json', query: 'قل' });
    expect(replies).toEqual([
      expect.objectContaining({ id: 1, ok: false, name: 'SyntaxError' }),
      expect.objectContaining({
        id: 2,
        ok: false,
        name: 'Error',
        message: 'asset gone.json not found (404)',
      }),
      { kind: 'answer', id: 3, ok: true, value: null },
    ]);
  });

  it('fetches a load asked ahead of need at low priority, and any other at the normal one', async () => {
    const { handle } = host();
    fetchedAhead.length = 0;
    await handle({ kind: 'load', id: 1, url: 'q.json', path: 'q.json', onlyField, ahead: true });
    await handle({ kind: 'load', id: 2, url: 'q.json', path: 'q.json', onlyField });
    expect(fetchedAhead).toEqual([true, false]);
  });
});

describe('workerHost and a load given up', () => {
  it('aborts the fetch of a load the page gave up, answers it as failed, and builds no index', async () => {
    const { replies, handle } = host();
    const loading = handle({ kind: 'load', id: 7, url: 'hung.json', path: 'hung.json', index });
    await handle({ kind: 'cancel', id: 7 });
    await loading;
    expect(replies).toEqual([expect.objectContaining({ kind: 'answer', id: 7, ok: false })]);
    await handle({ kind: 'search', id: 8, path: 'hung.json', query: 'x' });
    expect(replies[1]).toMatchObject({ kind: 'answer', id: 8, ok: true, value: null });
  });
});

describe('the message guards', () => {
  it.each([
    { data: { kind: 'cancel', id: 3 }, request: true },
    { data: { kind: 'cancel' }, request: false },
    { data: { kind: 'load', id: 1, url: 'u', path: 'p' }, request: true },
    { data: { kind: 'search', id: 1, path: 'p', query: 'q' }, request: true },
    { data: { kind: 'search', id: 1, path: 'p' }, request: false },
    { data: { url: 'u', path: 'p' }, request: false },
    { data: null, request: false },
  ])('tells a request from anything else: $data', ({ data, request }) => {
    expect(isWorkerRequest(data)).toBe(request);
  });

  it.each([
    { data: { kind: 'answer', id: 1, ok: true, value: 1 }, reply: true },
    { data: { kind: 'answer', id: 1, ok: false, name: 'Error', message: 'm' }, reply: true },
    { data: { kind: 'indexed', path: 'p', ms: 3 }, reply: true },
    { data: { kind: 'answer', ok: true, value: 1 }, reply: false },
    { data: { kind: 'answer', id: 1, ok: false }, reply: false },
    { data: 'x', reply: false },
  ])('tells a reply from anything else: $data', ({ data, reply }) => {
    expect(isWorkerReply(data)).toBe(reply);
  });
});
