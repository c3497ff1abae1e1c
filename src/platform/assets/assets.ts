/**
 * The app's packaged files (the Quran text, its translation), loaded as text or decoded JSON, and the
 * full-text search of the texts they hold. In the browser they come from the app's own origin, where
 * the service worker keeps them for offline use; decoding, indexing and searching happen in one worker
 * that lives as long as the page, so the indexes are built once per run and never leave the device.
 */
import { type Clock, ManualClock, SystemClock } from '../clock/clock';
import {
  isTextHits,
  isWorkerReply,
  type JsonWorkerReply,
  type JsonWorkerRequest,
  packField,
  type RecordField,
  replyError,
  unpackField,
} from './json_worker_protocol';
import { type TextHits, TextIndexes, type TextIndexSpec, textsOf } from './text_index';
import { untilAborted, withinTimeLimit } from './time_limit';

export type { TextHits } from './text_index';
export { hitRanges } from './text_index';
export { AssetTimeoutError, assetTimeLimitMs } from './time_limit';

export interface JsonLoadOptions {
  /** Of the records of this list, only this text field is kept (and the list crosses from the worker compactly). */
  readonly onlyField?: RecordField;
  /** Indexes these texts of the document for `searchText`, the first time the file is loaded in this run. */
  readonly index?: TextIndexSpec;
}

/**
 * Every load (and decoding ahead) has a time limit of `assetTimeLimitMs`: a file not in by then fails
 * with `AssetTimeoutError`, its fetch aborted, and each later call is a fresh attempt.
 */
export interface AssetBundle {
  /**
   * Loads the packaged file at `path` (relative to the app's root) as text.
   * @example const json = await assets.loadString('assets/hafs_smart_v8.json');
   */
  loadString(path: string): Promise<string>;
  /**
   * Loads the packaged JSON file at `path` and decodes it; a file that is not JSON rejects with a
   * `SyntaxError`. The browser decodes it in a worker, off the page's thread. With `onlyField`, each
   * record of that list keeps only that text field (an entry without it becomes null). With `index`,
   * the texts are indexed for `searchText` after the document is handed over.
   * @example const document = await assets.loadJson('assets/hafs_smart_v8.json', { onlyField: { list: 'quran', field: 'aya_text' } });
   */
  loadJson(path: string, options?: JsonLoadOptions): Promise<unknown>;
  /**
   * Gets the packaged file at `path` ready for a later `loadJson`: its bytes into the browser's cache
   * and the decoder started; with `options`, also decoded (and indexed) as a `loadJson` with those
   * options would, so the first such load of it answers at once. For idle moments; it never fails (a
   * later load reports, and a failed early decoding is tried again then).
   * @example afterLoadWhenIdle(() => void assets.prefetch('assets/hafs_smart_v8.json', options));
   */
  prefetch(path: string, options?: JsonLoadOptions): Promise<void>;
  /**
   * Finds the texts of the file `path` that hold `query` once both are folded (see text_fold), waiting
   * for an index under way; null when the file was not loaded with `index`. Any query is plain text.
   * @example const hits = await assets.searchText('assets/hafs_smart_v8.json', 'الرحمن');
   */
  searchText(path: string, query: string): Promise<TextHits | null>;
}

/** Loads asking for the same thing have the same key. */
const optionsKey = ({ onlyField, index }: JsonLoadOptions) =>
  JSON.stringify([onlyField?.list, onlyField?.field, index?.list, index?.field, index?.fold]);

/** Decodes `text` as `loadJson` does, indexing into `indexes`; the result in the worker's compact form. */
function decodeHere(path: string, text: string, options: JsonLoadOptions, indexes: TextIndexes): unknown {
  const document = JSON.parse(text) as unknown;
  if (options.index)
    void indexes.ensure(path, Promise.resolve(textsOf(document, options.index)), options.index.fold);
  return options.onlyField ? packField(document, options.onlyField) : document;
}

interface Waiting {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
  /** The same work on the page's thread, when the worker stops. */
  readonly fallback: () => Promise<unknown>;
}

/** A document being decoded ahead of need, and the way to give it up. */
interface Early {
  readonly key: string;
  readonly value: Promise<unknown>;
  readonly abort: () => void;
}

export class FetchAssets implements AssetBundle {
  private worker: Worker | null = null;
  private broken = typeof Worker === 'undefined';
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  /** Indexes built on the page's thread, the way back when there is no worker. */
  private readonly here = new TextIndexes();
  /** Documents decoded ahead by `prefetch`, in compact form, until the first load of them takes them. */
  private readonly early = new Map<string, Early>();

  /** `clock` times each load's limit (`assetTimeLimitMs`). */
  constructor(
    private readonly base: string = import.meta.env.BASE_URL,
    private readonly clock: Clock = new SystemClock(),
  ) {}

  async prefetch(path: string, options?: JsonLoadOptions): Promise<void> {
    if (!options) {
      // Nothing to decode for: the bytes into the cache, and the decoder started for the load.
      this.startWorker();
      await this.fetchBytes(path);
      return;
    }
    const controller = new AbortController();
    const value = withinTimeLimit(this.clock, path, (signal) => {
      signal.addEventListener('abort', () => controller.abort(signal.reason), { once: true });
      return this.decode(path, options, true, controller.signal);
    });
    this.early.set(path, { key: optionsKey(options), value, abort: () => controller.abort() });
    try {
      await value;
    } catch {
      // Offline, missing, broken or too slow: the load fetches again, and says so.
    }
  }

  private async fetchBytes(path: string): Promise<void> {
    try {
      await withinTimeLimit(this.clock, path, async (signal) => {
        const response = await fetch(`${this.base}${path}`, { priority: 'low', signal });
        await response.arrayBuffer();
      });
    } catch {
      // Offline, missing or too slow: the load itself will say so.
    }
  }

  loadString(path: string): Promise<string> {
    return withinTimeLimit(this.clock, path, (signal) => this.fetchText(path, signal));
  }

  private async fetchText(path: string, signal: AbortSignal): Promise<string> {
    const response = await fetch(`${this.base}${path}`, { signal });
    if (!response.ok) throw new Error(`asset ${path} not found (${response.status})`);
    return response.text();
  }

  loadJson(path: string, options: JsonLoadOptions = {}): Promise<unknown> {
    return withinTimeLimit(this.clock, path, async (signal) => {
      // The decoding done ahead for the same options is taken once; a failed one is tried again.
      const early = this.early.get(path);
      if (early) this.early.delete(path);
      let value: unknown;
      if (early && early.key === optionsKey(options)) {
        // Given up with this load when the limit passes while it is still under way.
        signal.addEventListener('abort', early.abort, { once: true });
        value = await early.value.catch((error: unknown) => {
          if (signal.aborted) throw error;
          return this.decode(path, options, false, signal);
        });
      } else value = await this.decode(path, options, false, signal);
      return options.onlyField ? unpackField(value, options.onlyField) : value;
    });
  }

  /** The document in the worker's compact form, decoded by the worker (or here, without one). */
  private decode(
    path: string,
    options: JsonLoadOptions,
    ahead: boolean,
    signal: AbortSignal,
  ): Promise<unknown> {
    return this.ask(
      (id) => ({
        kind: 'load',
        id,
        url: new URL(`${this.base}${path}`, location.href).href,
        path,
        onlyField: options.onlyField,
        index: options.index,
        ahead,
      }),
      async () => decodeHere(path, await this.fetchText(path, signal), options, this.here),
      signal,
    );
  }

  async searchText(path: string, query: string): Promise<TextHits | null> {
    const value = await this.ask(
      (id) => ({ kind: 'search', id, path, query }),
      () => this.here.search(path, query),
    );
    return isTextHits(value) ? value : null;
  }

  /**
   * Sends a request to the worker, or does the work here when there is none. When `signal` aborts, the
   * worker is told to give the request up and the call rejects with the signal's reason.
   */
  private ask(
    request: (id: number) => JsonWorkerRequest,
    fallback: () => Promise<unknown>,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const worker = this.startWorker();
    if (!worker) return fallback();
    const id = this.nextId;
    this.nextId += 1;
    return new Promise<unknown>((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      this.waiting.set(id, { resolve, reject, fallback });
      signal?.addEventListener(
        'abort',
        () => {
          if (!this.waiting.delete(id)) return;
          this.worker?.postMessage({ kind: 'cancel', id } satisfies JsonWorkerRequest);
          reject(signal.reason);
        },
        { once: true },
      );
      worker.postMessage(request(id));
    });
  }

  private startWorker(): Worker | null {
    if (this.broken) return null;
    if (this.worker) return this.worker;
    try {
      this.worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    } catch {
      this.broken = true;
      return null;
    }
    this.worker.addEventListener('message', (event: MessageEvent<unknown>) => {
      if (isWorkerReply(event.data)) this.receive(event.data);
    });
    this.worker.addEventListener('error', (event) => {
      // A worker that cannot start (or breaks) hands everything it was asked over to this thread.
      event.preventDefault();
      this.broken = true;
      this.worker?.terminate();
      this.worker = null;
      const stranded = [...this.waiting.values()];
      this.waiting.clear();
      for (const w of stranded) w.fallback().then(w.resolve, w.reject);
    });
    return this.worker;
  }

  private receive(reply: JsonWorkerReply): void {
    if (reply.kind === 'indexed') {
      // The build's duration, for the benchmarks: a "textIndex <path>" entry of the performance timeline.
      const end = performance.now();
      if (typeof performance.measure === 'function') {
        performance.measure(`textIndex ${reply.path}`, { start: Math.max(0, end - reply.ms), end });
      }
      return;
    }
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(replyError(reply));
  }
}

/**
 * Twin holding files in memory; a missing file rejects like a missing asset, and a file listed in `hung`
 * never arrives, so its load fails at the time limit on `clock`. Indexes on this thread.
 */
export class MemoryAssets implements AssetBundle {
  readonly files = new Map<string, string>();
  /** Paths whose loads never answer (a server that hangs), until taken out again. */
  readonly hung = new Set<string>();
  loads = 0;
  private readonly indexes = new TextIndexes();
  constructor(
    files: Record<string, string> = {},
    private readonly clock: Clock = new ManualClock(),
  ) {
    for (const [k, v] of Object.entries(files)) this.files.set(k, v);
  }
  loadString(path: string): Promise<string> {
    return withinTimeLimit(this.clock, path, (signal) => this.read(path, signal));
  }
  private async read(path: string, signal: AbortSignal): Promise<string> {
    this.loads += 1;
    if (this.hung.has(path)) return untilAborted(signal);
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`asset ${path} not found`);
    return text;
  }
  loadJson(path: string, options: JsonLoadOptions = {}): Promise<unknown> {
    return withinTimeLimit(this.clock, path, async (signal) => {
      const value = decodeHere(path, await this.read(path, signal), options, this.indexes);
      return options.onlyField ? unpackField(value, options.onlyField) : value;
    });
  }
  searchText(path: string, query: string): Promise<TextHits | null> {
    return this.indexes.search(path, query);
  }
  /** Paths prefetched, in order. */
  readonly prefetched: string[] = [];
  async prefetch(path: string, options?: JsonLoadOptions): Promise<void> {
    this.prefetched.push(path);
    // Decoding ahead matters only off this thread; the twin's index is built at the load, as ever.
    void options;
  }
}
