/**
 * The app's packaged files (the Quran text), loaded as text or decoded JSON. In the browser they come
 * from the app's own origin, where the service worker keeps them for offline use.
 */
import {
  packField,
  replyError,
  unpackField,
  type JsonWorkerReply,
  type JsonWorkerRequest,
  type RecordField,
} from './json_worker_protocol';

export type { RecordField } from './json_worker_protocol';

export interface JsonLoadOptions {
  /** Of the records of this list, only this text field is kept (and the list crosses from the worker compactly). */
  readonly onlyField?: RecordField;
}

/** A decoded document as `loadJson` gives it for `options`. */
function keepOnly(document: unknown, options: JsonLoadOptions): unknown {
  return options.onlyField
    ? unpackField(packField(document, options.onlyField), options.onlyField)
    : document;
}

export interface AssetBundle {
  /**
   * Loads the packaged file at `path` (relative to the app's root) as text.
   * @example const json = await assets.loadString('assets/hafs_smart_v8.json');
   */
  loadString(path: string): Promise<string>;
  /**
   * Loads the packaged JSON file at `path` and decodes it; a file that is not JSON rejects with a
   * `SyntaxError`. The browser decodes it in a worker, off the page's thread. With `onlyField`, each
   * record of that list keeps only that text field (an entry without it becomes null).
   * @example const document = await assets.loadJson('assets/hafs_smart_v8.json', { onlyField: { list: 'quran', field: 'aya_text' } });
   */
  loadJson(path: string, options?: JsonLoadOptions): Promise<unknown>;
  /**
   * Gets the packaged file at `path` ready for a later `loadJson`, without decoding it: its bytes into
   * the browser's cache and a decoder started. For idle moments; it never fails (a later load reports).
   * @example afterLoadWhenIdle(() => void assets.prefetch('assets/hafs_smart_v8.json'));
   */
  prefetch(path: string): Promise<void>;
}

/** Whether `reply` has the shape of the worker's answer. */
function isReply(reply: unknown): reply is JsonWorkerReply {
  if (typeof reply !== 'object' || reply === null) return false;
  const r = reply as Record<string, unknown>;
  return r.ok === true ? 'value' in r : r.ok === false && typeof r.message === 'string';
}

export class FetchAssets implements AssetBundle {
  /** A decoder started ahead of time by `prefetch`, taken by the next `loadJson`. */
  private spare: Worker | null = null;
  constructor(private readonly base: string = import.meta.env.BASE_URL) {}
  async prefetch(path: string): Promise<void> {
    if (this.spare === null && typeof Worker !== 'undefined') {
      try {
        const spare = this.startDecoder();
        // A decoder that cannot start is dropped here; the load then starts its own or decodes itself.
        spare.addEventListener('error', () => {
          if (this.spare !== spare) return;
          this.spare = null;
          spare.terminate();
        });
        this.spare = spare;
      } catch {
        // No worker here: the load decodes on the page's thread.
      }
    }
    try {
      const response = await fetch(`${this.base}${path}`, { priority: 'low' });
      await response.arrayBuffer();
    } catch {
      // Offline or missing: the load itself will say so.
    }
  }
  private startDecoder(): Worker {
    return new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
  }
  async loadString(path: string): Promise<string> {
    const response = await fetch(`${this.base}${path}`);
    if (!response.ok) throw new Error(`asset ${path} not found (${response.status})`);
    return response.text();
  }
  async loadJson(path: string, options: JsonLoadOptions = {}): Promise<unknown> {
    // Decoding on the page's thread is the way back when there is no worker or it cannot start.
    const onThisThread = () =>
      this.loadString(path).then((text) => keepOnly(JSON.parse(text) as unknown, options));
    if (typeof Worker === 'undefined') return onThisThread();
    return new Promise<unknown>((resolve, reject) => {
      let worker: Worker;
      try {
        worker = this.spare ?? this.startDecoder();
        this.spare = null;
      } catch {
        onThisThread().then(resolve, reject);
        return;
      }
      worker.addEventListener('message', (event: MessageEvent<unknown>) => {
        worker.terminate();
        const reply = event.data;
        if (!isReply(reply)) reject(new Error(`asset ${path}: unreadable answer from the decoder`));
        else if (reply.ok)
          resolve(options.onlyField ? unpackField(reply.value, options.onlyField) : reply.value);
        else reject(replyError(reply));
      });
      worker.addEventListener('error', (event) => {
        event.preventDefault();
        worker.terminate();
        onThisThread().then(resolve, reject);
      });
      const request: JsonWorkerRequest = {
        url: new URL(`${this.base}${path}`, location.href).href,
        path,
        onlyField: options.onlyField,
      };
      worker.postMessage(request);
    });
  }
}

/** Twin holding files in memory; a missing file rejects like a missing asset. */
export class MemoryAssets implements AssetBundle {
  readonly files = new Map<string, string>();
  loads = 0;
  constructor(files: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(files)) this.files.set(k, v);
  }
  async loadString(path: string): Promise<string> {
    this.loads += 1;
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`asset ${path} not found`);
    return text;
  }
  async loadJson(path: string, options: JsonLoadOptions = {}): Promise<unknown> {
    return keepOnly(JSON.parse(await this.loadString(path)) as unknown, options);
  }
  /** Paths prefetched, in order. */
  readonly prefetched: string[] = [];
  async prefetch(path: string): Promise<void> {
    this.prefetched.push(path);
  }
}
