/**
 * Where the packaged Quran text lives, and its fetch ahead of time. Apart from the offline store so the
 * start screen can ask for the prefetch without carrying the store and its surah table.
 */
import { platform } from '../../platform/platform';

export const quranAssetPath = 'assets/hafs_smart_v8.json';

let prefetched: Promise<void> | null = null;

/**
 * Brings the Quran text's bytes and its decoder ready while the phone is idle, before anyone asks; once
 * per run (a later call resolves with the first).
 */
export function prefetchQuranText(): Promise<void> {
  prefetched ??= platform().assets.prefetch(quranAssetPath);
  return prefetched;
}
