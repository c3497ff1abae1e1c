/**
 * The translations downloaded for offline use: a download is fetched, checked whole (6236 verses, the
 * stored form) and only then kept, so a partial or corrupt file never is, and a refused write leaves
 * what was kept before. A kept one is read and checked once per run; a copy that no longer reads whole
 * is dropped (and so offered for download again). Screens hear of every change.
 */
import { readStoredTranslation } from '@/model/stored_translation';
import { type TranslationEntry, translationPath } from '@/model/translation_catalog';
import { DownloadError, type DownloadProgress } from '@/platform/downloads/downloads';
import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import type { TranslationFiles } from '@/platform/translation_files/translation_files';

/** Why a download ended with nothing new kept. */
export type TranslationDownloadFailure = 'network' | 'quota' | 'cancelled' | 'notTranslation';

export class TranslationDownloadError extends Error {
  constructor(
    readonly kind: TranslationDownloadFailure,
    message: string,
  ) {
    super(message);
    this.name = 'TranslationDownloadError';
  }
}

/** Texts read this run, per store (tests install a new one each time), by id. */
const reads = new WeakMap<TranslationFiles, Map<string, Promise<readonly string[]>>>();
/** The same once they are in, for a screen that draws them at once. */
const readTexts = new WeakMap<TranslationFiles, Map<string, readonly string[]>>();
const textsOf = (files: TranslationFiles) => {
  let map = readTexts.get(files);
  if (!map) readTexts.set(files, (map = new Map()));
  return map;
};
const readsOf = (files: TranslationFiles) => {
  let map = reads.get(files);
  if (!map) reads.set(files, (map = new Map()));
  return map;
};

const listeners = new Set<() => void>();
const tell = () => {
  for (const listener of [...listeners]) listener();
};

/** Calls `listener` after every download kept and every removal; returns the function that stops it. */
export function subscribeKept(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const asFailure = (error: unknown): TranslationDownloadError => {
  if (error instanceof TranslationDownloadError) return error;
  if (error instanceof DownloadError) {
    const kind = error.kind === 'quota' || error.kind === 'cancelled' ? error.kind : 'network';
    return new TranslationDownloadError(kind, error.message);
  }
  return new TranslationDownloadError('network', String(error));
};

/**
 * Downloads `entry`, checks it and keeps it; rejects with a `TranslationDownloadError` otherwise.
 * @example await downloadTranslation(entry, (p) => show(p), controller.signal);
 */
export async function downloadTranslation(
  entry: TranslationEntry,
  onProgress: (progress: DownloadProgress) => void,
  signal?: AbortSignal,
): Promise<void> {
  const files = platform().translationFiles;
  try {
    const body = await files.fetch(translationPath(entry), onProgress, signal);
    if (signal?.aborted) throw new TranslationDownloadError('cancelled', 'the download was cancelled');
    const checked = readStoredTranslation(body, entry.id);
    if (!checked.ok) throw new TranslationDownloadError('notTranslation', checked.reason);
    await files.write(entry.id, body);
    readsOf(files).set(entry.id, Promise.resolve(checked.translation.texts));
    textsOf(files).set(entry.id, checked.translation.texts);
  } catch (error) {
    const failure = asFailure(error);
    log(`translation ${entry.id} not downloaded: ${failure.kind}: ${failure.message}`);
    throw failure;
  }
  tell();
}

/** The ids of the translations kept on the device. */
export function keptTranslationIds(): Promise<ReadonlySet<string>> {
  return platform()
    .translationFiles.list()
    .then((ids) => new Set(ids));
}

async function readKept(files: TranslationFiles, id: string): Promise<readonly string[]> {
  const body = await files.read(id);
  if (body === undefined) throw new Error(`translation ${id} is not kept`);
  const checked = readStoredTranslation(body, id);
  if (checked.ok) {
    textsOf(files).set(id, checked.translation.texts);
    return checked.translation.texts;
  }
  log(`translation ${id} dropped: ${checked.reason}`);
  await files.remove(id);
  textsOf(files).delete(id);
  tell();
  throw new Error(`translation ${id} did not read whole`);
}

/**
 * The 6236 texts of the kept translation `id`, read once per run; rejects when it is not kept or its
 * copy no longer reads whole (that copy is dropped).
 */
export function loadKeptTranslation(id: string): Promise<readonly string[]> {
  const files = platform().translationFiles;
  const map = readsOf(files);
  let load = map.get(id);
  if (!load) {
    load = readKept(files, id);
    map.set(id, load);
    load.catch(() => {
      if (map.get(id) === load) map.delete(id);
    });
  }
  return load;
}

/** The texts of `id` when this run has read them already, else null. */
export function keptTranslationIfRead(id: string): readonly string[] | null {
  return textsOf(platform().translationFiles).get(id) ?? null;
}

/** Forgets the kept copy of `id`. */
export async function removeTranslation(id: string): Promise<void> {
  const files = platform().translationFiles;
  await files.remove(id);
  readsOf(files).delete(id);
  textsOf(files).delete(id);
  tell();
}
