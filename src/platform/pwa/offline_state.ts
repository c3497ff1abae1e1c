/**
 * Whether the app is ready for offline use, and what a failed install is put down to. The offline copy
 * (the app shell, the Quran text, fonts and pictures) is about 5 MB; an install that failed while Cache
 * Storage cannot take `offlineBytesNeeded` more is put down to storage, any other to the files.
 */
export type OfflineState =
  | { readonly kind: 'ready' }
  | { readonly kind: 'preparing' }
  | { readonly kind: 'failed'; readonly reason: 'storage' | 'files' }
  /** No service worker here (an insecure page, a browser without them). */
  | { readonly kind: 'unavailable' };

/** Room the offline copy needs, with a margin: the precache is some 4.9 MB. */
export const offlineBytesNeeded = 6 * 1024 * 1024;

const probeCache = 'offline-room-probe';

/**
 * Whether Cache Storage takes `bytes` more now: a file of that size is stored and removed at once. Asked
 * only after an install failed, to tell a full storage (the browser refuses the file) from files that
 * could not be fetched; the browser's own estimate does not always show the quota that refused it.
 * @example if (!(await roomFor(offlineBytesNeeded))) say('not enough storage');
 */
export async function roomFor(bytes: number, storage: CacheStorage = caches): Promise<boolean> {
  try {
    const cache = await storage.open(probeCache);
    await cache.put('/offline-room-probe', new Response(new Uint8Array(bytes)));
    return true;
  } catch {
    return false;
  } finally {
    await storage.delete(probeCache).catch(() => false);
  }
}

/** What Settings → "Offline use" says for a state. */
export function offlineSentence(state: OfflineState): string {
  switch (state.kind) {
    case 'ready':
      return 'The app works offline';
    case 'preparing':
      return 'Offline use is being prepared';
    case 'unavailable':
      return 'Offline use is not available in this browser';
    case 'failed':
      return state.reason === 'storage'
        ? 'Offline use is not ready: not enough storage'
        : 'Offline use is not ready: the app’s files could not be fetched';
  }
}
