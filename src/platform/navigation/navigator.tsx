/**
 * The page stack. Pages are built on the spot with their arguments (no named routes) and pushed, popped
 * or replaced. Every step (a page, an open drawer, a dialog) has a history entry, so the browser's back
 * button, and the phone's, pops the top step; back on the bottom page leaves the app.
 *
 * App-initiated pops go through history.back() and take effect when the browser reports the traversal,
 * so the stack and the history never disagree; pushes asked for meanwhile wait for it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import './navigator.css';

interface PageEntry {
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

export interface NavigatorApi {
  /**
   * Pushes a page built by the caller.
   * @example navigator.push(<SebhaScreen />);
   */
  push(element: ReactNode): void;
  /** Closes the top step (page, drawer or dialog). */
  pop(): void;
  /** Replaces the top page; history keeps one entry for it. */
  replace(element: ReactNode): void;
  /** Records an open overlay (drawer, dialog) as a step; back calls `onDismiss`. */
  pushOverlay(onDismiss: () => void): OverlayHandle;
}

interface HistoryState {
  readonly navSession: string;
  readonly navDepth: number;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

/** The page stack around the caller. */
export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator outside <PageNavigator>');
  return api;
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

interface Props {
  /** The first page. */
  readonly initial: ReactNode;
}

// History entries of an earlier run of the app (before a reload) carry another run's mark.
const runMark = Math.random().toString(36).slice(2);

export function PageNavigator({ initial }: Props) {
  // This run, and this navigator within it.
  const session = `${runMark}${useId()}`;
  const nextId = useRef(1);
  const [entries, setEntries] = useState<Entry[]>(() => [{ id: 0, kind: 'page', element: initial }]);
  // The stack as last asked for, read by history events and steps between draws.
  const entriesRef = useRef(entries);
  const awaitingPops = useRef(0);
  const deferred = useRef<(() => void)[]>([]);

  const commit = useCallback((next: Entry[]) => {
    entriesRef.current = next;
    setEntries(next);
  }, []);

  const runOrDefer = useCallback((step: () => void) => {
    if (awaitingPops.current > 0) deferred.current.push(step);
    else step();
  }, []);

  const pushEntry = useCallback(
    (entry: Entry) => {
      const next = [...entriesRef.current, entry];
      window.history.pushState({ navSession: session, navDepth: next.length - 1 } satisfies HistoryState, '');
      commit(next);
    },
    [commit, session],
  );

  useEffect(() => {
    // A reload on a pushed page, or any other address, starts again at the first page.
    const url = new URL(window.location.href);
    const base = import.meta.env.BASE_URL;
    window.history.replaceState(
      { navSession: session, navDepth: 0 } satisfies HistoryState,
      '',
      url.pathname === base ? undefined : base,
    );
    const onPopState = (event: PopStateEvent) => {
      const state = readState(event.state);
      if (!state || state.navSession !== session) {
        // An entry left by an earlier run of the app: keep going back, out of the app.
        window.history.back();
        return;
      }
      const current = entriesRef.current;
      const depth = state.navDepth;
      if (depth < current.length - 1) {
        const removed = current.slice(depth + 1);
        commit(current.slice(0, depth + 1));
        for (const entry of removed) if (entry.kind === 'overlay') entry.onDismiss();
      } else if (depth > current.length - 1) {
        // Forward is not a way through the app: undo it.
        window.history.go(current.length - 1 - depth);
        return;
      }
      if (awaitingPops.current > 0) awaitingPops.current -= 1;
      if (awaitingPops.current === 0) {
        const steps = deferred.current;
        deferred.current = [];
        for (const step of steps) step();
      }
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [commit, session]);

  const api = useMemo<NavigatorApi>(
    () => ({
      push: (element) => runOrDefer(() => pushEntry({ id: nextId.current++, kind: 'page', element })),
      pop: () =>
        runOrDefer(() => {
          if (entriesRef.current.length - awaitingPops.current <= 1) {
            window.history.back();
            return;
          }
          awaitingPops.current += 1;
          window.history.back();
        }),
      replace: (element) =>
        runOrDefer(() => {
          const current = entriesRef.current;
          const next = [...current.slice(0, -1), { id: nextId.current++, kind: 'page' as const, element }];
          commit(next);
        }),
      pushOverlay: (onDismiss) => {
        const id = nextId.current++;
        runOrDefer(() => pushEntry({ id, kind: 'overlay', onDismiss }));
        return {
          close: () =>
            runOrDefer(() => {
              const index = entriesRef.current.findIndex((e) => e.id === id);
              if (index < 0) return;
              awaitingPops.current += 1;
              window.history.go(index - entriesRef.current.length);
            }),
        };
      },
    }),
    [commit, pushEntry, runOrDefer],
  );

  const pages = entries.filter((e): e is PageEntry => e.kind === 'page');
  return (
    <NavigatorContext.Provider value={api}>
      {pages.map((page, index) => {
        const top = index === pages.length - 1;
        return (
          <div
            key={page.id}
            className={top && page.id !== 0 ? 'nav-page nav-page-enter' : 'nav-page'}
            inert={!top}
            aria-hidden={!top || undefined}
          >
            {page.element}
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
