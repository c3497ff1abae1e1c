/**
 * Whether the app is ready for offline use, and what a failed install is put down to. The offline copy
 * (the app shell, the Quran text, fonts and pictures) is about 5 MB; an install that failed while the
 * origin had less room than `offlineBytesNeeded` left is put down to storage, any other to the files.
 */
export type OfflineState =
  | { readonly kind: 'ready' }
  | { readonly kind: 'preparing' }
  | { readonly kind: 'failed'; readonly reason: 'storage' | 'files' }
  /** No service worker here (an insecure page, a browser without them). */
  | { readonly kind: 'unavailable' };

/** Room the offline copy needs, with a margin: the precache is some 4.9 MB. */
export const offlineBytesNeeded = 8 * 1024 * 1024;

/**
 * The failed state for a storage estimate taken after the install failed (null when none could be had).
 * @example offlineFailure({ quota: 1_048_576, usage: 1_000_000 }) // { kind: 'failed', reason: 'storage' }
 */
export function offlineFailure(estimate: StorageEstimate | null): OfflineState {
  const free =
    estimate?.quota !== undefined ? estimate.quota - (estimate.usage ?? 0) : Number.POSITIVE_INFINITY;
  return { kind: 'failed', reason: free < offlineBytesNeeded ? 'storage' : 'files' };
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
