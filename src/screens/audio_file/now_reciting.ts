/**
 * Which verse of which chapter the recitation player is reciting now, for the pages beneath it (the
 * details page marks that verse's row). One recitation plays at a time, so one value for the app.
 */
import { useSyncExternalStore } from 'react';

export interface Reciting {
  readonly chapter: number;
  readonly verse: number;
}

let current: Reciting | null = null;
const listeners = new Set<() => void>();

/** Sets what is being recited; null when nothing is. */
export function setNowReciting(next: Reciting | null): void {
  if (current?.chapter === next?.chapter && current?.verse === next?.verse) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The verse of `chapter` being recited, or null. */
export function useRecitedVerse(chapter: number): number | null {
  return useSyncExternalStore(subscribe, () => (current?.chapter === chapter ? current.verse : null));
}
