// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { junk, wavFile } from '../../test_kit/audio_files';
import { CacheRecitationStore, recitationCacheName } from './cache_recitations';
import { DownloadError, type DownloadProgress, type DownloadRequest } from './downloads';

/** Cache Storage kept in memory; `refuse` makes the next put of an address fail as a full disk does. */
class MemoryCaches {
  readonly caches = new Map<string, Map<string, Response>>();
  refuse: string | null = null;

  async open(name: string) {
    const entries = this.caches.get(name) ?? new Map<string, Response>();
    this.caches.set(name, entries);
    return {
      put: async (url: string, response: Response) => {
        if (this.refuse === url) throw new DOMException('full', 'QuotaExceededError');
        entries.set(url, response.clone());
      },
      match: async (key: string | Request) => entries.get(typeof key === 'string' ? key : key.url)?.clone(),
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      delete: async (url: string) => entries.delete(url),
    };
  }
  async delete(name: string) {
    return this.caches.delete(name);
  }
}

const audioUrl = 'https://audio.example/1.mp3';
const request: DownloadRequest = {
  chapter: 1,
  reciterId: 3,
  reciterName: 'Abdur-Rahman as-Sudais',
  audioUrl,
  record: { audio_file: { id: 1, chapter_id: 1, audio_url: audioUrl, timestamps: [] } },
};

/**
 * A WAV of `pieces` × 1000 bytes lasting a second, sent a piece at a time; with `cutAfter`, the
 * connection drops after that many pieces.
 */
function serve(pieces: number, cutAfter: number | null = null): typeof fetch {
  return serveBytes(wavFile(pieces * 1000, 1000), 'audio/wav', cutAfter);
}

function serveBytes(file: Uint8Array, type: string | null, cutAfter: number | null = null): typeof fetch {
  return async () => {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (cutAfter !== null && sent === cutAfter * 1000)
          return controller.error(new TypeError('network lost'));
        if (sent >= file.length) return controller.close();
        controller.enqueue(file.slice(sent, sent + 1000));
        sent += 1000;
      },
    });
    const headers: Record<string, string> = { 'Content-Length': String(file.length) };
    if (type !== null) headers['Content-Type'] = type;
    return new Response(file.length === 0 ? null : body, { headers });
  };
}

function storeWith(fetcher: typeof fetch, caches = new MemoryCaches()) {
  const asked: string[] = [];
  const storage = {
    persisted: async () => false,
    persist: async () => {
      asked.push('persist');
      return true;
    },
    estimate: async () => ({ usage: 4000, quota: 1e9 }),
  };
  const store = new CacheRecitationStore(
    caches as unknown as CacheStorage,
    fetcher,
    storage,
    'https://app.example',
  );
  return { store, caches, asked };
}

describe('CacheRecitationStore', () => {
  it('stores the whole file under its own address with the record beside it, reporting progress', async () => {
    const { store, caches, asked } = storeWith(serve(4));
    const seen: DownloadProgress[] = [];
    const item = await store.download(request, (p) => seen.push(p));
    expect(item.bytes).toBe(4000);
    expect(seen.map((p) => p.received)).toEqual([0, 1000, 2000, 3000, 4000]);
    expect(seen.every((p) => p.total === 4000)).toBe(true);
    const stored = await (await caches.open(recitationCacheName)).match(audioUrl);
    expect(stored?.headers.get('Content-Type')).toBe('audio/wav');
    expect((await stored!.arrayBuffer()).byteLength).toBe(4000);
    expect(await store.list()).toEqual([item]);
    // The browser is asked to keep the storage on the first download only.
    await store.download(request, () => undefined);
    expect(asked).toEqual(['persist']);
  });

  it.each([
    { name: 'a connection lost midway', fetcher: serve(4, 2), refuse: null, kind: 'network' },
    { name: 'a full device', fetcher: serve(4), refuse: audioUrl, kind: 'quota' },
    {
      name: 'a failed fetch',
      fetcher: (async () => {
        throw new TypeError('offline');
      }) as typeof fetch,
      refuse: null,
      kind: 'network',
    },
  ])('keeps nothing after $name', async ({ fetcher, refuse, kind }) => {
    const caches = new MemoryCaches();
    caches.refuse = refuse;
    const { store } = storeWith(fetcher, caches);
    const failure = await store.download(request, () => undefined).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadError);
    expect((failure as DownloadError).kind).toBe(kind);
    expect(await store.list()).toEqual([]);
    expect([...(caches.caches.get(recitationCacheName)?.keys() ?? [])]).toEqual([]);
  });

  interface RefusalRow {
    readonly name: string;
    readonly file: Uint8Array;
    readonly type: string | null;
    readonly expectedMs?: number;
    /** The most progress reported before the refusal: junk is refused at its first piece. */
    readonly readAtMost: number;
  }
  it.each([
    { name: '64 KB of junk sent as audio', file: junk(65_536), type: 'audio/mpeg', readAtMost: 0 },
    { name: '5 MB of junk sent as audio', file: junk(5_000_000), type: 'audio/mpeg', readAtMost: 0 },
    {
      name: 'a JSON body',
      file: new TextEncoder().encode('{"status":200,"audio":"later"}'),
      type: 'application/json',
      readAtMost: 0,
    },
    { name: 'an empty body', file: new Uint8Array(0), type: 'audio/mpeg', readAtMost: 0 },
    { name: 'a WAV sent with no type', file: wavFile(4000, 1000), type: null, readAtMost: 0 },
    { name: 'a text page', file: wavFile(4000, 1000), type: 'text/html', readAtMost: 0 },
    {
      name: 'a WAV half as long as the record',
      file: wavFile(4000, 30_000),
      type: 'audio/wav',
      expectedMs: 60_000,
      readAtMost: 4000,
    },
  ] satisfies RefusalRow[])(
    'refuses $name as no recitation, keeping nothing',
    async ({ file, type, expectedMs, readAtMost }) => {
      const { store, caches } = storeWith(serveBytes(file, type));
      const seen: number[] = [];
      const failure = await store
        .download({ ...request, expectedMs }, (p) => seen.push(p.received))
        .catch((e: unknown) => e);
      expect(failure).toMatchObject({ kind: 'notAudio' });
      expect(Math.max(0, ...seen)).toBeLessThanOrEqual(readAtMost);
      expect(await store.list()).toEqual([]);
      expect([...(caches.caches.get(recitationCacheName)?.keys() ?? [])]).toEqual([]);
    },
  );

  it('keeps a file as long as the record within 2%, and does not store the expected length', async () => {
    const { store } = storeWith(serveBytes(wavFile(8000, 59_000), 'audio/wav'));
    const item = await store.download({ ...request, expectedMs: 60_000 }, () => undefined);
    expect(item).toStrictEqual({ ...request, bytes: 8000 });
  });

  it('stops when cancelled, and refuses an address that is not http(s)', async () => {
    const { store } = storeWith(serve(4));
    const controller = new AbortController();
    const cancelled = store.download(
      request,
      (p) => {
        if (p.received >= 1000) controller.abort();
      },
      controller.signal,
    );
    await expect(cancelled).rejects.toMatchObject({ kind: 'cancelled' });
    await expect(
      store.download({ ...request, audioUrl: 'file:///x.mp3' }, () => undefined),
    ).rejects.toMatchObject({
      kind: 'address',
    });
    expect(await store.list()).toEqual([]);
  });

  it('deletes one download and its record, or all of them', async () => {
    const { store } = storeWith(serve(2));
    await store.download(request, () => undefined);
    await store.download(
      { ...request, chapter: 2, audioUrl: 'https://audio.example/2.mp3' },
      () => undefined,
    );
    await store.remove(1, 3);
    expect((await store.list()).map((i) => i.chapter)).toEqual([2]);
    await store.removeAll();
    expect(await store.list()).toEqual([]);
    expect(await store.estimate()).toEqual({ usage: 4000, quota: 1e9 });
  });
});
