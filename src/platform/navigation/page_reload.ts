/** Reloading the whole page: the way back when part of the app could not be loaded. */
export interface PageReload {
  /** Loads the page again from the server (or the service worker's copy). */
  reload(): void;
}

export const browserPageReload = {
  reload: () => window.location.reload(),
} satisfies PageReload;

/** Twin for tests: counts the reloads asked for. */
export class MemoryPageReload implements PageReload {
  reloads = 0;
  reload(): void {
    this.reloads += 1;
  }
}
