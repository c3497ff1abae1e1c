/**
 * Translations downloaded for reading offline: fetching a packaged translation file with its progress,
 * and keeping each one whole under its id. The app checks a file before it is kept; this store only
 * fetches and keeps text. A refused write rejects and leaves what was stored under that id before.
 */
import { DownloadError, type DownloadProgress } from '../downloads/downloads';

export interface TranslationFiles {
  /**
   * Fetches the app's own file at `path` (under the app's base), reporting bytes as they arrive;
   * rejects with a `DownloadError` of kind `network` or `cancelled`.
   * @example const body = await files.fetch('assets/translations/id-affairs.json', show, signal);
   */
  fetch(
    path: string,
    onProgress: (progress: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<string>;
  /** The text kept under `id`, or undefined when there is none or it cannot be read. */
  read(id: string): Promise<string | undefined>;
  /** Keeps `text` under `id`; rejects with a `DownloadError` of kind `quota` when the device refuses. */
  write(id: string, text: string): Promise<void>;
  remove(id: string): Promise<void>;
  /** The ids kept; none when the store cannot be read. */
  list(): Promise<string[]>;
}

/**
 * The in-memory twin. `files` are what `fetch` answers (by path; a missing one fails as the network
 * would); `hung` paths send half their bytes and then wait until aborted or lifted; `refuseWrites`
 * makes every write fail as a full device does.
 */
export class MemoryTranslationFiles implements TranslationFiles {
  readonly files = new Map<string, string>();
  readonly kept = new Map<string, string>();
  readonly hung = new Set<string>();
  readonly fetched: string[] = [];
  refuseWrites = false;
  private readonly waiting = new Set<() => void>();

  async fetch(
    path: string,
    onProgress: (progress: DownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<string> {
    this.fetched.push(path);
    const body = this.files.get(path);
    if (body === undefined) throw new DownloadError('network', `no file at ${path}`);
    const total = body.length;
    onProgress({ received: 0, total });
    await Promise.resolve();
    onProgress({ received: Math.floor(total / 2), total });
    while (this.hung.has(path) && !signal?.aborted) {
      await new Promise<void>((resume) => {
        this.waiting.add(resume);
        signal?.addEventListener('abort', () => resume(), { once: true });
      });
    }
    if (signal?.aborted) throw new DownloadError('cancelled', 'the download was cancelled');
    onProgress({ received: total, total });
    return body;
  }

  /** Lets a hung path send the rest of its bytes. */
  lift(path: string): void {
    this.hung.delete(path);
    for (const resume of [...this.waiting]) resume();
    this.waiting.clear();
  }

  read(id: string): Promise<string | undefined> {
    return Promise.resolve(this.kept.get(id));
  }

  write(id: string, text: string): Promise<void> {
    if (this.refuseWrites)
      return Promise.reject(new DownloadError('quota', 'there is no room left on the device'));
    this.kept.set(id, text);
    return Promise.resolve();
  }

  remove(id: string): Promise<void> {
    this.kept.delete(id);
    return Promise.resolve();
  }

  list(): Promise<string[]> {
    return Promise.resolve([...this.kept.keys()]);
  }
}
