/**
 * Downloaded translations in Cache Storage, in a cache of their own: a whole translation is a few
 * megabytes, more than the preference store holds, and Cache Storage reads it without blocking a frame.
 */
import { DownloadError, type DownloadProgress } from '../downloads/downloads';
import type { TranslationFiles } from './translation_files';

const translationCacheName = 'translations-v1';
/** Every kept translation is an address under one made-up origin, named by its id. */
const keyOrigin = 'https://translations.tilvnaa.invalid/';

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === 22);
}

export class CacheTranslationFiles implements TranslationFiles {
  constructor(
    private readonly caches: CacheStorage = globalThis.caches,
    private readonly base: string = import.meta.env.BASE_URL,
  ) {}

  async fetch(
    path: string,
    onProgress: (progress: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<string> {
    const cancelled = () => new DownloadError('cancelled', 'the download was cancelled');
    let response: Response;
    try {
      // Past the service worker's copies and the HTTP cache: a download is always the file as served.
      response = await fetch(`${this.base}${path}`, { signal, cache: 'no-store' });
    } catch (error) {
      if (signal?.aborted) throw cancelled();
      throw new DownloadError('network', `the file could not be fetched: ${String(error)}`);
    }
    if (!response.ok || !response.body) {
      await response.body?.cancel().catch(() => undefined);
      throw new DownloadError('network', `the server answered ${response.status}`);
    }
    // Sent compressed, the length is of the compressed body: the progress then has no total.
    const length = Number(response.headers.get('Content-Length'));
    const compressed = (response.headers.get('Content-Encoding') ?? 'identity') !== 'identity';
    const total = !compressed && Number.isFinite(length) && length > 0 ? length : null;
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    let received = 0;
    onProgress({ received, total });
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        text += decoder.decode(value, { stream: true });
        onProgress({ received, total });
      }
    } catch (error) {
      if (signal?.aborted) throw cancelled();
      throw new DownloadError('network', `the connection was lost: ${String(error)}`);
    }
    return text + decoder.decode();
  }

  async read(id: string): Promise<string | undefined> {
    try {
      const cache = await this.caches.open(translationCacheName);
      const kept = await cache.match(`${keyOrigin}${encodeURIComponent(id)}`);
      return kept === undefined ? undefined : await kept.text();
    } catch {
      return undefined;
    }
  }

  async write(id: string, text: string): Promise<void> {
    try {
      const cache = await this.caches.open(translationCacheName);
      await cache.put(
        `${keyOrigin}${encodeURIComponent(id)}`,
        new Response(text, { headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
      );
    } catch (error) {
      if (isQuotaError(error)) throw new DownloadError('quota', 'there is no room left on the device');
      throw new DownloadError('quota', `the device did not store it: ${String(error)}`);
    }
  }

  async remove(id: string): Promise<void> {
    try {
      const cache = await this.caches.open(translationCacheName);
      await cache.delete(`${keyOrigin}${encodeURIComponent(id)}`);
    } catch {
      // Nothing could be read under it either.
    }
  }

  async list(): Promise<string[]> {
    try {
      const cache = await this.caches.open(translationCacheName);
      return (await cache.keys())
        .filter((key) => key.url.startsWith(keyOrigin))
        .map((key) => decodeURIComponent(key.url.slice(keyOrigin.length)));
    } catch {
      return [];
    }
  }
}
