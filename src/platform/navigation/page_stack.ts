/**
 * The page stack's rules, apart from React: every step (a page, an open drawer, a dialog) has a history
 * entry, so the browser's back button, and the phone's, pops the top step; back on the bottom page
 * leaves the app.
 *
 * App-initiated pops go through history.back() and take effect when the browser reports the traversal,
 * so the stack and the history never disagree; pushes asked for meanwhile wait for it.
 */
import type { ReactNode } from 'react';

export interface PageEntry {
  readonly id: number;
  readonly kind: 'page';
  readonly element: ReactNode;
}
interface OverlayEntry {
  readonly id: number;
  readonly kind: 'overlay';
  readonly onDismiss: () => void;
}
type Entry = PageEntry | OverlayEntry;

export interface OverlayHandle {
  /** Closes the overlay through the history, as back would. Does nothing once it is closed. */
  close(): void;
}

interface HistoryState {
  readonly navSession: string;
  readonly navDepth: number;
}

function readState(state: unknown): HistoryState | null {
  if (state && typeof state === 'object' && 'navSession' in state && 'navDepth' in state) {
    const s = state as Record<string, unknown>;
    if (typeof s.navSession === 'string' && typeof s.navDepth === 'number') {
      return { navSession: s.navSession, navDepth: s.navDepth };
    }
  }
  return null;
}

export class PageStack {
  private entries: readonly Entry[];
  private pages: readonly PageEntry[];
  private nextId = 1;
  private awaitingPops = 0;
  private deferred: (() => void)[] = [];
  /** Tells this run's history entries from those of an earlier run; set when the stack starts. */
  private session = '';
  private readonly listeners = new Set<() => void>();

  constructor(initial: ReactNode) {
    this.entries = [{ id: 0, kind: 'page', element: initial }];
    this.pages = this.entries as readonly PageEntry[];
  }

  /** For `useSyncExternalStore`: told after every change of the pages. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The pages, bottom first (the same array until the pages change). */
  readonly snapshot = (): readonly PageEntry[] => this.pages;

  /**
   * Takes over the history: a reload on a pushed page, or any other address, starts again at the first
   * page. Returns the function that lets go of it.
   */
  start(session: string): () => void {
    this.session = session;
    const url = new URL(window.location.href);
    const base = import.meta.env.BASE_URL;
    window.history.replaceState(
      { navSession: session, navDepth: 0 } satisfies HistoryState,
      '',
      url.pathname === base ? undefined : base,
    );
    const onPopState = (event: PopStateEvent) => this.traversed(event.state);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }

  push(element: ReactNode): void {
    this.runOrDefer(() => this.pushEntry({ id: this.nextId++, kind: 'page', element }));
  }

  pop(): void {
    this.runOrDefer(() => {
      if (this.entries.length - this.awaitingPops > 1) this.awaitingPops += 1;
      window.history.back();
    });
  }

  replace(element: ReactNode): void {
    this.runOrDefer(() => {
      this.commit([...this.entries.slice(0, -1), { id: this.nextId++, kind: 'page', element }]);
    });
  }

  pushOverlay(onDismiss: () => void): OverlayHandle {
    const id = this.nextId++;
    this.runOrDefer(() => this.pushEntry({ id, kind: 'overlay', onDismiss }));
    return {
      close: () =>
        this.runOrDefer(() => {
          const index = this.entries.findIndex((e) => e.id === id);
          if (index < 0) return;
          this.awaitingPops += 1;
          window.history.go(index - this.entries.length);
        }),
    };
  }

  private commit(next: readonly Entry[]): void {
    this.entries = next;
    const pages = next.filter((e): e is PageEntry => e.kind === 'page');
    const same = pages.length === this.pages.length && pages.every((p, i) => p === this.pages[i]);
    if (same) return;
    this.pages = pages;
    for (const listener of this.listeners) listener();
  }

  private runOrDefer(step: () => void): void {
    if (this.awaitingPops > 0) this.deferred.push(step);
    else step();
  }

  private pushEntry(entry: Entry): void {
    const next = [...this.entries, entry];
    window.history.pushState(
      { navSession: this.session, navDepth: next.length - 1 } satisfies HistoryState,
      '',
    );
    this.commit(next);
  }

  /** The browser moved through the history (back, or the app's own history.back()). */
  private traversed(rawState: unknown): void {
    const state = readState(rawState);
    if (!state || state.navSession !== this.session) {
      // An entry left by an earlier run of the app: keep going back, out of the app.
      window.history.back();
      return;
    }
    const current = this.entries;
    const depth = state.navDepth;
    if (depth < current.length - 1) {
      const removed = current.slice(depth + 1);
      this.commit(current.slice(0, depth + 1));
      for (const entry of removed) if (entry.kind === 'overlay') entry.onDismiss();
    } else if (depth > current.length - 1) {
      // Forward is not a way through the app: undo it.
      window.history.go(current.length - 1 - depth);
      return;
    }
    if (this.awaitingPops > 0) this.awaitingPops -= 1;
    if (this.awaitingPops === 0) {
      const steps = this.deferred;
      this.deferred = [];
      for (const step of steps) step();
    }
  }
}
