/**
 * "Download this surah's tafsir": every group of one surah in one tafsir, read group by group from the
 * first verse to the last and stored in the study store under each verse's address, so the tafsir page
 * opens offline at any verse. The downloads are listed in the store under one index entry (tafsir,
 * surah, size). A download cancelled or failed halfway takes back the texts it added (texts read before
 * stay); a store that refuses a write fails the download the same way.
 */
import { TafsirModel, type TafsirSource } from '@/model/tafsir_model';
import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import { endpoints } from '@/shared/network/remote/endpoints';
import { type Loaded, loadFrom } from '@/shared/network/remote/load';
import { saveFailedMessage } from '@/widget/use_save_notice';

import { surahCount } from '../../quran/surah/surah_text';

/** A surah's tafsir kept on the device. */
export interface TafsirDownload {
  readonly tafsirId: number;
  readonly tafsirName: string;
  /** 1 to 114. */
  readonly chapter: number;
  /** The verse keys stored ("2:1" …), each under its own address. */
  readonly verses: readonly string[];
  /** The texts' size, each group counted once. */
  readonly bytes: number;
}

/** The index of the downloads, in the study store. */
const indexKey = 'tafsir-downloads-v1';

const isDownload = (v: unknown): v is TafsirDownload => {
  if (v === null || typeof v !== 'object') return false;
  const d = v as Record<string, unknown>;
  return (
    typeof d.tafsirId === 'number' &&
    typeof d.tafsirName === 'string' &&
    typeof d.chapter === 'number' &&
    typeof d.bytes === 'number' &&
    Array.isArray(d.verses) &&
    d.verses.every((k) => typeof k === 'string')
  );
};

/** The downloaded surahs' tafsirs; an unreadable index lists none. */
export async function listTafsirDownloads(): Promise<readonly TafsirDownload[]> {
  const text = await platform().studyStore.read(indexKey);
  if (text === undefined) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isDownload) : [];
  } catch {
    return [];
  }
}

const sameDownload = (a: TafsirDownload, tafsirId: number, chapter: number) =>
  a.tafsirId === tafsirId && a.chapter === chapter;

/** Forgets a download and its texts (each verse's stored text is removed). */
export async function removeTafsirDownload(tafsirId: number, chapter: number): Promise<void> {
  const store = platform().studyStore;
  const list = await listTafsirDownloads();
  const gone = list.find((d) => sameDownload(d, tafsirId, chapter));
  await store.write(indexKey, JSON.stringify(list.filter((d) => !sameDownload(d, tafsirId, chapter))));
  for (const key of gone?.verses ?? []) await store.remove(endpoints.tafsir(tafsirId, key));
}

export interface SurahTafsirOptions {
  readonly tafsir: TafsirSource;
  /** 1 to 114. */
  readonly chapter: number;
  readonly signal?: AbortSignal;
  /** Told after each group: the verses stored so far, and the surah's verses. */
  readonly onProgress?: (verses: number, total: number) => void;
}

const verseNumber = (key: string) => Number(key.slice(key.indexOf(':') + 1));
const aborted = (): Loaded<never> => ({ ok: false, error: new Error('cancelled'), message: 'Cancelled' });

/** Stores `body` under each verse of `covered` within the surah; the keys it newly added. */
async function keepGroup(tafsirId: number, covered: readonly string[], body: string): Promise<string[]> {
  const store = platform().studyStore;
  const added: string[] = [];
  for (const key of covered) {
    const url = endpoints.tafsir(tafsirId, key);
    if ((await store.read(url)) === undefined) added.push(key);
    await store.write(url, body);
  }
  return added;
}

/**
 * Downloads every group of the surah, then lists it; never rejects.
 * @example const done = await downloadSurahTafsir({ tafsir, chapter: 2, onProgress: (n, all) => … });
 */
export async function downloadSurahTafsir(options: SurahTafsirOptions): Promise<Loaded<TafsirDownload>> {
  const { tafsir, chapter, signal, onProgress } = options;
  const count = surahCount(chapter - 1);
  const cancelled = () => signal?.aborted === true;
  const added: string[] = [];
  const stored: string[] = [];
  let bytes = 0;
  const undo = async <T>(outcome: Loaded<T>): Promise<Loaded<T>> => {
    for (const key of added) await platform().studyStore.remove(endpoints.tafsir(tafsir.id, key));
    return outcome;
  };
  try {
    for (let verse = 1; verse <= count;) {
      if (cancelled()) return await undo(aborted());
      let body = '';
      const loaded = await loadFrom(
        endpoints.tafsir(tafsir.id, `${chapter}:${verse}`),
        (answer) => {
          body = JSON.stringify(answer);
          return TafsirModel.textFromJson(answer);
        },
        signal,
      );
      if (cancelled()) return await undo(aborted());
      if (!loaded.ok) return await undo(loaded);
      const inSurah = loaded.model.verses.filter(
        (key) => key.startsWith(`${chapter}:`) && verseNumber(key) >= verse && verseNumber(key) <= count,
      );
      // A group that does not hold the verse asked for is still that verse's text.
      const covered = inSurah.length > 0 ? inSurah : [`${chapter}:${verse}`];
      added.push(...(await keepGroup(tafsir.id, covered, body)));
      stored.push(...covered);
      bytes += body.length;
      verse = Math.max(verse, verseNumber(covered[covered.length - 1])) + 1;
      onProgress?.(Math.min(verse - 1, count), count);
    }
    const record: TafsirDownload = {
      tafsirId: tafsir.id,
      tafsirName: tafsir.name,
      chapter,
      verses: stored,
      bytes,
    };
    const list = (await listTafsirDownloads()).filter((d) => !sameDownload(d, tafsir.id, chapter));
    await platform().studyStore.write(indexKey, JSON.stringify([...list, record]));
    return { ok: true, model: record };
  } catch (error) {
    log(`tafsir download not kept: ${String(error)}`);
    return undo({ ok: false, error, message: saveFailedMessage });
  }
}
