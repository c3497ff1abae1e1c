/**
 * Recitations kept on the device for listening offline. One store owns every stored file: the audio
 * under its own address (so the service worker can answer the player's range requests from it) and,
 * beside it, the recitation record with its verse timings. A download is stored whole or not at all.
 */

import { recitationFileProblem } from './recitation_file';

/** One downloaded surah recitation. */
export interface StoredRecitation {
  /** 1 to 114. */
  readonly chapter: number;
  readonly reciterId: number;
  readonly reciterName: string;
  readonly audioUrl: string;
  /** The recitation record as the service sent it (timings included), for reading again offline. */
  readonly record: unknown;
  /** Size of the stored audio. */
  readonly bytes: number;
}

export type DownloadRequest = Omit<StoredRecitation, 'bytes'> & {
  /**
   * How long the recitation lasts by its record (its last verse's end), when the record says: a file
   * whose length can be read must match it (see `recitationFileProblem`). Not stored.
   */
  readonly expectedMs?: number | null;
};

export interface DownloadProgress {
  readonly received: number;
  /** Null when the server did not say how long the file is. */
  readonly total: number | null;
}

/** Why a download ended without storing anything. */
export type DownloadFailureKind = 'network' | 'quota' | 'cancelled' | 'address' | 'notAudio';

export class DownloadError extends Error {
  constructor(
    readonly kind: DownloadFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface StorageEstimate {
  /** Bytes used by this app's storage, and the most it may use. */
  readonly usage: number;
  readonly quota: number;
}

export interface RecitationStore {
  /**
   * Downloads `request.audioUrl` and stores it with its record, reporting progress as bytes arrive.
   * Rejects with a `DownloadError` (and stores nothing) when the network fails, the device is out of
   * room, `signal` aborts, the address is not http(s), or the answer is not the recitation's audio
   * (`notAudio`: not `audio/*`, no audio header, or a length other than `request.expectedMs`).
   * @example await store.download(request, (p) => show(p.received, p.total), controller.signal);
   */
  download(
    request: DownloadRequest,
    onProgress: (progress: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<StoredRecitation>;
  /** Every stored recitation, by chapter then reciter. */
  list(): Promise<StoredRecitation[]>;
  remove(chapter: number, reciterId: number): Promise<void>;
  removeAll(): Promise<void>;
  /** What the browser says about the storage in use; null where it cannot say. */
  estimate(): Promise<StorageEstimate | null>;
}

/** Whether `url` may be downloaded: http or https only. */
export function isDownloadableAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Settles when `signal` aborts; never without one. */
function abortOf(signal: AbortSignal | undefined): Promise<void> {
  return new Promise((done) => signal?.addEventListener('abort', () => done(), { once: true }));
}

/** Stored recitations in the order the lists show them. */
export function byChapter(list: readonly StoredRecitation[]): StoredRecitation[] {
  return [...list].sort((a, b) => a.chapter - b.chapter || a.reciterId - b.reciterId);
}

/**
 * Twin kept in memory: files come from `sources` in `chunk`-byte pieces and are checked as the real
 * store checks them (their bytes, not a type); `failAfter` cuts the connection after that many bytes,
 * `room` is how many bytes fit.
 */
export class MemoryRecitationStore implements RecitationStore {
  readonly sources = new Map<string, Uint8Array>();
  readonly stored = new Map<string, StoredRecitation>();
  failAfter: number | null = null;
  room = Number.POSITIVE_INFINITY;
  chunk = 1024;
  persistAsked = 0;
  /** Lets a test hold a download between two pieces. */
  gate: (() => Promise<void>) | null = null;

  async download(
    request: DownloadRequest,
    onProgress: (progress: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<StoredRecitation> {
    if (!isDownloadableAddress(request.audioUrl))
      throw new DownloadError('address', 'not an http(s) address');
    if (this.persistAsked === 0) this.persistAsked = 1;
    const source = this.sources.get(request.audioUrl);
    if (!source) throw new DownloadError('network', 'the file could not be fetched');
    let received = 0;
    while (received < source.length) {
      // An abort ends the wait, as it ends a real request that is hanging.
      if (this.gate) await Promise.race([this.gate(), abortOf(signal)]);
      if (signal?.aborted) throw new DownloadError('cancelled', 'the download was cancelled');
      if (this.failAfter !== null && received >= this.failAfter)
        throw new DownloadError('network', 'the connection was lost');
      received = Math.min(source.length, received + this.chunk);
      onProgress({ received, total: source.length });
    }
    const problem = recitationFileProblem(source, request.expectedMs ?? null);
    if (problem !== null) throw new DownloadError('notAudio', `not the recitation: ${problem}`);
    if (this.usage() + source.length > this.room) throw new DownloadError('quota', 'no room left');
    const { expectedMs: _expected, ...kept } = request;
    const item: StoredRecitation = { ...kept, bytes: source.length };
    this.stored.set(`${request.reciterId}:${request.chapter}`, item);
    return item;
  }
  async list(): Promise<StoredRecitation[]> {
    return byChapter([...this.stored.values()]);
  }
  async remove(chapter: number, reciterId: number): Promise<void> {
    this.stored.delete(`${reciterId}:${chapter}`);
  }
  async removeAll(): Promise<void> {
    this.stored.clear();
  }
  async estimate(): Promise<StorageEstimate | null> {
    return { usage: this.usage(), quota: Number.isFinite(this.room) ? this.room : 1e9 };
  }
  private usage(): number {
    let sum = 0;
    for (const item of this.stored.values()) sum += item.bytes;
    return sum;
  }
}
