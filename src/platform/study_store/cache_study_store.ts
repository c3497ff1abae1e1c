/**
 * The study texts in Cache Storage, in a cache of their own. Cache Storage is asynchronous (a whole
 * chapter's words never block a frame, as the synchronous preference store would), is not held to the
 * preference store's few megabytes, and is there in the installed app's web view too.
 */
import type { StudyStore } from './study_store';

const studyCacheName = 'study-v1';

/** Cache keys are requests; every key is an address under one made-up origin. */
const keyRequest = (key: string) => `https://study.tilvnaa.invalid/${encodeURIComponent(key)}`;

export class CacheStudyStore implements StudyStore {
  constructor(private readonly caches: CacheStorage = globalThis.caches) {}

  async read(key: string): Promise<string | undefined> {
    try {
      const cache = await this.caches.open(studyCacheName);
      const stored = await cache.match(keyRequest(key));
      return stored === undefined ? undefined : await stored.text();
    } catch {
      return undefined;
    }
  }

  async write(key: string, text: string): Promise<void> {
    const cache = await this.caches.open(studyCacheName);
    await cache.put(
      keyRequest(key),
      new Response(text, { headers: { 'Content-Type': 'application/json; charset=utf-8' } }),
    );
  }

  async remove(key: string): Promise<void> {
    try {
      const cache = await this.caches.open(studyCacheName);
      await cache.delete(keyRequest(key));
    } catch {
      // Nothing could be read under it either.
    }
  }
}
