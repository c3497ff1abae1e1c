/**
 * The app-wide snack-bar queue: snack bars show at the bottom of whatever page is on top, one after
 * another, each for the default time. Snack bars of one `group` stand for one changing fact (the
 * connection): a new one replaces the one of its group on screen and any of its group still waiting,
 * so a burst of changes ends in one snack bar that tells the latest.
 */
import {
  type ComponentType,
  createContext,
  Fragment,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';

import { ErrorBoundary } from './error_boundary';
import type { Shown, SnackBarRequest } from './snackbar_request';

import './snackbar.css';

export { type SnackBarRequest } from './snackbar_request';

const loadView = () => import('./snackbar_view');
const SnackBarView = lazy(loadView);

/** Loads the snack bar's code ahead of the first snack bar (it loads with the first one otherwise). */
export function preloadSnackBars(): Promise<void> {
  return loadView().then(() => undefined);
}

export interface SnackBarApi {
  /**
   * Queues a snack bar; one with a `group` replaces the one of its group showing or waiting.
   * @example snackBars.show({ message: 'connected', background: '#4caf50', group: 'connectivity' });
   */
  show(request: SnackBarRequest): void;
  /** Closes the one on screen. */
  hideCurrent(): void;
}

const SnackBarContext = createContext<SnackBarApi | null>(null);

export function useSnackBars(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBars outside <SnackBarHost>');
  return api;
}

/** Waiting snack bars after `request` arrives: one of a group takes the place of its group's. */
function queueAfter<T extends SnackBarRequest>(waiting: readonly T[], request: T): T[] {
  const kept = request.group === undefined ? waiting : waiting.filter((w) => w.group !== request.group);
  return [...kept, request];
}

/** Whether `request` takes the screen from the snack bar shown (none shown, or one of its group). */
function replacesShown(shown: SnackBarRequest | null, request: SnackBarRequest): boolean {
  return shown === null || (request.group !== undefined && shown.group === request.group);
}

interface View {
  readonly current: Shown | null;
  readonly open: boolean;
  /** A snack bar has been asked for: the snack bar's code is loaded and drawn from then on. */
  readonly started: boolean;
}

interface HostProps {
  readonly children: ReactNode;
  /** Drawn around the snack bars (the toolkit's theme). */
  readonly surround?: ComponentType<{ readonly children: ReactNode }>;
}

export function SnackBarHost({ children, surround: Surround = Fragment }: HostProps) {
  const queue = useRef<Shown[]>([]);
  // The one on screen, known at once to a `show` in the same step (state updaters stay pure).
  const shown = useRef<Shown | null>(null);
  const nextKey = useRef(1);
  const [view, setView] = useState<View>({ current: null, open: false, started: false });
  const { current, open, started } = view;

  const display = useCallback((next: Shown | null) => {
    shown.current = next;
    setView((v) => ({ current: next, open: next !== null, started: v.started || next !== null }));
  }, []);

  const showNext = useCallback(() => display(queue.current.shift() ?? null), [display]);

  const api = useMemo<SnackBarApi>(
    () => ({
      show: (request) => {
        const item: Shown = { ...request, key: nextKey.current++ };
        if (replacesShown(shown.current, item)) {
          if (item.group !== undefined) queue.current = queue.current.filter((w) => w.group !== item.group);
          display(item);
        } else {
          queue.current = queueAfter(queue.current, item);
        }
      },
      hideCurrent: () => setView((v) => ({ ...v, open: false })),
    }),
    [display],
  );

  // The snack bar's code (the toolkit's) loads with the first snack bar, never with the start screen.
  return (
    <SnackBarContext.Provider value={api}>
      {children}
      {started ? (
        // Snack bars whose code could not be loaded are left out (and logged); the app goes on.
        <ErrorBoundary part="snack bars" fallback={null}>
          <Suspense fallback={null}>
            <Surround>
              <SnackBarView
                shown={current}
                open={open}
                onClose={() => setView((v) => ({ ...v, open: false }))}
                onExited={showNext}
              />
            </Surround>
          </Suspense>
        </ErrorBoundary>
      ) : null}
    </SnackBarContext.Provider>
  );
}
