/**
 * The app-wide snack-bar queue: snack bars show at the bottom of whatever page is on top, one after
 * another, each for the default time. Snack bars of one `group` stand for one changing fact (the
 * connection): a new one replaces the one of its group on screen and any of its group still waiting,
 * so a burst of changes ends in one snack bar that tells the latest.
 */
import { Snackbar, SnackbarContent } from '@mui/material';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

export interface SnackBarRequest {
  readonly message: string;
  readonly background: string;
  /** The text colour; white when absent. */
  readonly color?: string;
  /** Inner spacing on all four sides; the default spacing when absent. */
  readonly padding?: number;
  readonly action?: ReactNode;
  /** How long it stays, in ms; null keeps it until its action closes it. */
  readonly duration?: number | null;
  /** Snack bars of one group replace each other (latest wins) instead of queueing. */
  readonly group?: string;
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

export const defaultSnackBarMs = 4000;

const SnackBarContext = createContext<SnackBarApi | null>(null);

export function useSnackBars(): SnackBarApi {
  const api = useContext(SnackBarContext);
  if (!api) throw new Error('useSnackBars outside <SnackBarHost>');
  return api;
}

interface Shown extends SnackBarRequest {
  readonly key: number;
}

/** Waiting snack bars after `request` arrives: one of a group takes the place of its group's. */
export function queueAfter<T extends SnackBarRequest>(waiting: readonly T[], request: T): T[] {
  const kept = request.group === undefined ? waiting : waiting.filter((w) => w.group !== request.group);
  return [...kept, request];
}

/** Whether `request` takes the screen from the snack bar shown (none shown, or one of its group). */
export function replacesShown(shown: SnackBarRequest | null, request: SnackBarRequest): boolean {
  return shown === null || (request.group !== undefined && shown.group === request.group);
}

interface View {
  readonly current: Shown | null;
  readonly open: boolean;
}

export function SnackBarHost({ children }: { readonly children: ReactNode }) {
  const queue = useRef<Shown[]>([]);
  // The one on screen, known at once to a `show` in the same step (state updaters stay pure).
  const shown = useRef<Shown | null>(null);
  const nextKey = useRef(1);
  const [view, setView] = useState<View>({ current: null, open: false });
  const { current, open } = view;

  const display = useCallback((next: Shown | null) => {
    shown.current = next;
    setView({ current: next, open: next !== null });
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

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      <Snackbar
        key={current?.key}
        open={open}
        autoHideDuration={current?.duration === undefined ? defaultSnackBarMs : current.duration}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setView((v) => ({ ...v, open: false }));
        }}
        slotProps={{ transition: { onExited: showNext } }}
        sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'none' }}
      >
        <SnackbarContent
          role="status"
          message={current?.message}
          action={current?.action}
          sx={{
            width: '100%',
            borderRadius: 0,
            backgroundColor: current?.background,
            color: current?.color ?? '#fff',
            ...(current?.padding !== undefined ? { padding: `${current.padding}px` } : {}),
            '& .MuiSnackbarContent-message': current?.padding !== undefined ? { padding: 0 } : {},
          }}
        />
      </Snackbar>
    </SnackBarContext.Provider>
  );
}
