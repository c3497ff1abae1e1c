/**
 * Study texts read once and kept: the stored copy first (so it shows offline, and at once), the service
 * when there is none. A stored copy that no longer reads is dropped and fetched again; a fresh answer is
 * stored as it came. A store that refuses the write costs only the offline copy: the text still shows.
 */
import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import { type BodyReader, type Loaded, loadFrom } from '@/shared/network/remote/load';

/** A load's outcome, and whether it came from the device. */
export type StudyLoaded<M> = Loaded<M> & { readonly stored?: boolean };

/** The stored body under `key` read with `read`, or null (a bad copy is removed). */
async function storedCopy<M>(key: string, read: BodyReader<M>): Promise<M | null> {
  const store = platform().studyStore;
  const text = await store.read(key);
  if (text === undefined) return null;
  try {
    return read(JSON.parse(text));
  } catch (error) {
    log(`study: dropped an unreadable stored text (${String(error)})`);
    await store.remove(key);
    return null;
  }
}

/**
 * The text for `url`: the stored copy, else the service's answer, which is then stored.
 * @example const loaded = await loadStudyText(endpoints.chapterInfo(1), ChapterInfoModel.fromJson);
 */
export async function loadStudyText<M>(
  url: string,
  read: BodyReader<M>,
  signal?: AbortSignal,
): Promise<StudyLoaded<M>> {
  const stored = await storedCopy(url, read);
  if (stored !== null) return { ok: true, model: stored, stored: true };
  return fetchAndKeep(url, read, signal);
}

/**
 * The service's answer for `url`, then stored; the stored copy is read only when the service fails
 * (lists that change, such as the tafsirs on offer, are fresh online and still there offline).
 */
export async function loadFreshText<M>(
  url: string,
  read: BodyReader<M>,
  signal?: AbortSignal,
): Promise<StudyLoaded<M>> {
  const fresh = await fetchAndKeep(url, read, signal);
  if (fresh.ok || signal?.aborted === true) return fresh;
  const stored = await storedCopy(url, read);
  return stored === null ? fresh : { ok: true, model: stored, stored: true };
}

async function fetchAndKeep<M>(
  url: string,
  read: BodyReader<M>,
  signal?: AbortSignal,
): Promise<StudyLoaded<M>> {
  let body: unknown = null;
  const loaded = await loadFrom(
    url,
    (answer) => {
      body = answer;
      return read(answer);
    },
    signal,
  );
  if (loaded.ok) {
    platform()
      .studyStore.write(url, JSON.stringify(body))
      .catch((error: unknown) => log(`study: the device refused to store a text (${String(error)})`));
  }
  return loaded;
}
