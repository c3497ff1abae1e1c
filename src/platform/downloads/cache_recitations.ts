/**
 * Stored recitations over Cache Storage. The audio is kept under its own address in the cache the
 * service worker reads for the player's requests (`recitationCacheName`), so a downloaded surah plays
 * and seeks with no network; the record is kept beside it under an address of this app that is never
 * fetched. The file is read whole into memory before it is stored, so a cut connection or a full disk
 * leaves nothing behind, and it is kept only if it is the recitation's audio (`recitation_file`). The first download asks the browser to keep the storage (`persist`).
 */
import {
  byChapter,
  DownloadError,
  type DownloadProgress,
  type DownloadRequest,
  isDownloadableAddress,
  type RecitationStore,
  type StorageEstimate,
  type StoredRecitation,
} from './downloads';
import { audioFormatOf, headerLength, isAudioType, recitationFileProblem } from './recitation_file';

/** The cache the service worker answers recitation audio from; the build names the same one. */
export const recitationCacheName = 'recitations-v1';

const recordPath = '/stored-recitations/';

/** The slice of `navigator.storage` this needs. */
export interface StorageManagerLike {
  persisted?(): Promise<boolean>;
  persist?(): Promise<boolean>;
  estimate?(): Promise<{ usage?: number; quota?: number }>;
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === 22);
}

function readStored(value: unknown): StoredRecitation | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const ok =
    Number.isInteger(v.chapter) &&
    Number.isInteger(v.reciterId) &&
    typeof v.reciterName === 'string' &&
    typeof v.audioUrl === 'string' &&
    Number.isInteger(v.bytes);
  return ok
    ? {
        chapter: v.chapter as number,
        reciterId: v.reciterId as number,
        reciterName: v.reciterName as string,
        audioUrl: v.audioUrl as string,
        record: v.record,
        bytes: v.bytes as number,
      }
    : null;
}

export class CacheRecitationStore implements RecitationStore {
  private persistAsked = false;

  constructor(
    private readonly caches: CacheStorage = globalThis.caches,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly storage: StorageManagerLike | undefined = globalThis.navigator?.storage,
    private readonly origin: string = globalThis.location?.origin ?? 'http://localhost',
  ) {}

  async download(
    request: DownloadRequest,
    onProgress: (progress: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<StoredRecitation> {
    if (!isDownloadableAddress(request.audioUrl))
      throw new DownloadError('address', 'not an http(s) address');
    await this.askToPersist();
    const { expectedMs = null, ...kept } = request;
    const { blob, type } = await this.fetchWhole(request.audioUrl, expectedMs, onProgress, signal);
    const item: StoredRecitation = { ...kept, bytes: blob.size };
    const cache = await this.caches.open(recitationCacheName);
    try {
      await cache.put(
        request.audioUrl,
        new Response(blob, {
          status: 200,
          headers: { 'Content-Type': type, 'Content-Length': String(blob.size), 'Accept-Ranges': 'bytes' },
        }),
      );
      await cache.put(this.recordUrl(request.chapter, request.reciterId), Response.json(item));
    } catch (error) {
      await cache.delete(request.audioUrl).catch(() => false);
      if (isQuotaError(error)) throw new DownloadError('quota', 'there is no room left on the device');
      throw new DownloadError('network', `the recitation could not be stored: ${String(error)}`);
    }
    return item;
  }

  async list(): Promise<StoredRecitation[]> {
    const cache = await this.caches.open(recitationCacheName);
    const found: StoredRecitation[] = [];
    for (const key of await cache.keys()) {
      if (!new URL(key.url).pathname.startsWith(recordPath)) continue;
      const response = await cache.match(key);
      const item = readStored(await response?.json().catch(() => null));
      // A record whose audio is gone is no download any more.
      if (item && (await cache.match(item.audioUrl))) found.push(item);
    }
    return byChapter(found);
  }

  async remove(chapter: number, reciterId: number): Promise<void> {
    const cache = await this.caches.open(recitationCacheName);
    const url = this.recordUrl(chapter, reciterId);
    const item = readStored(await (await cache.match(url))?.json().catch(() => null));
    if (item) await cache.delete(item.audioUrl);
    await cache.delete(url);
  }

  async removeAll(): Promise<void> {
    await this.caches.delete(recitationCacheName);
  }

  async estimate(): Promise<StorageEstimate | null> {
    if (!this.storage?.estimate) return null;
    try {
      const { usage, quota } = await this.storage.estimate();
      return usage === undefined || quota === undefined ? null : { usage, quota };
    } catch {
      return null;
    }
  }

  private recordUrl(chapter: number, reciterId: number): string {
    return `${this.origin}${recordPath}${reciterId}/${chapter}.json`;
  }

  private async askToPersist(): Promise<void> {
    if (this.persistAsked) return;
    this.persistAsked = true;
    try {
      if (this.storage?.persisted && (await this.storage.persisted())) return;
      await this.storage?.persist?.();
    } catch {
      // Not kept for sure: the download still goes ahead.
    }
  }

  private async fetchWhole(
    url: string,
    expectedMs: number | null,
    onProgress: (progress: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<{ blob: Blob; type: string }> {
    const cancelled = () => new DownloadError('cancelled', 'the download was cancelled');
    let response: Response;
    try {
      response = await this.fetcher(url, { signal, mode: 'cors', credentials: 'omit' });
    } catch (error) {
      if (signal?.aborted) throw cancelled();
      throw new DownloadError('network', `the file could not be fetched: ${String(error)}`);
    }
    if (!response.ok) throw new DownloadError('network', `the server answered ${response.status}`);
    const type = response.headers.get('Content-Type');
    if (!isAudioType(type) || !response.body) {
      await response.body?.cancel().catch(() => undefined);
      throw notAudio(`the answer is ${type ?? 'of no type'}`);
    }
    const length = Number(response.headers.get('Content-Length'));
    const total = Number.isFinite(length) && length > 0 ? length : null;
    const bytes = await readAll(response.body, total, onProgress, signal);
    if (signal?.aborted) throw cancelled();
    if (total !== null && bytes.byteLength !== total)
      throw new DownloadError('network', 'the file arrived incomplete');
    const problem = recitationFileProblem(bytes, expectedMs);
    if (problem !== null) throw notAudio(problem);
    return { blob: new Blob([bytes]), type: type ?? 'audio/mpeg' };
  }
}

function notAudio(why: string): DownloadError {
  return new DownloadError('notAudio', `the download is not the recitation: ${why}`);
}

/**
 * Reads `body` whole, reporting progress at each piece, and gives up as soon as its first bytes show
 * it is no audio (a 5 MB error page is not read to its end).
 */
async function readAll(
  body: ReadableStream<Uint8Array<ArrayBuffer>>,
  total: number | null,
  onProgress: (progress: DownloadProgress) => void,
  signal?: AbortSignal,
): Promise<Uint8Array<ArrayBuffer>> {
  const reader = body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  let headerSeen = false;
  onProgress({ received, total });
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      if (!headerSeen && received >= headerLength) {
        headerSeen = true;
        if (audioFormatOf(joined(chunks, received).subarray(0, headerLength)) === null) {
          await reader.cancel().catch(() => undefined);
          throw notAudio('its first bytes are no audio header');
        }
      }
      onProgress({ received, total });
    }
  } catch (error) {
    if (error instanceof DownloadError) throw error;
    if (signal?.aborted) throw new DownloadError('cancelled', 'the download was cancelled');
    throw new DownloadError('network', `the connection was lost: ${String(error)}`);
  }
  return joined(chunks, received);
}

/** The pieces as one run of bytes. */
function joined(chunks: readonly Uint8Array<ArrayBuffer>[], length: number): Uint8Array<ArrayBuffer> {
  if (chunks.length === 1) return chunks[0];
  const whole = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return whole;
}
