/**
 * Where the packaged Quran text lives, how it is loaded, and its load ahead of time. Apart from the
 * offline store so the start screen can ask for the prefetch without carrying the store and its surah
 * table.
 */
import type { JsonLoadOptions } from '../../platform/assets/assets';
import { platform } from '../../platform/platform';

export const quranAssetPath = 'assets/hafs_smart_v8.json';

/**
 * Only "aya_text" of a verse is read, so only it is brought over from the decoder, which also indexes
 * the verses for the verse search (once per run).
 */
export const quranLoadOptions: JsonLoadOptions = {
  onlyField: { list: 'quran', field: 'aya_text' },
  index: { list: 'quran', field: 'aya_text', fold: 'arabic' },
};

let prefetched: Promise<void> | null = null;

/**
 * Fetches and decodes the Quran text while the phone is idle, before anyone asks, so the first load
 * finds it ready; once per run (a later call resolves with the first).
 */
export function prefetchQuranText(): Promise<void> {
  prefetched ??= platform().assets.prefetch(quranAssetPath, quranLoadOptions);
  return prefetched;
}
