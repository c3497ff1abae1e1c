/**
 * The app-wide snack-bar queue: snack bars show at the bottom of whatever page is on top, one after
 * another, each for the default time.
 */
import { Snackbar, SnackbarContent } from '@mui/material';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

export interface SnackBarRequest {
  readonly message: string;
  readonly background: string;
  /** Inner spacing on all four sides; the default spacing when absent. */
  readonly padding?: number;
  readonly action?: ReactNode;
  /** How long it stays, in ms; null keeps it until its action closes it. */
  readonly duration?: number | null;
}

export interface SnackBarApi {
  /**
   * Queues a snack bar.
   * @example snackBars.show({ message: 'connected', background: '#4caf50' });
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

export function SnackBarHost({ children }: { readonly children: ReactNode }) {
  const queue = useRef<Shown[]>([]);
  const nextKey = useRef(1);
  // The one on screen, known at once to a `show` in the same step (state updaters stay pure).
  const shown = useRef<Shown | null>(null);
  const [current, setCurrent] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);

  const showNext = useCallback(() => {
    const next = queue.current.shift() ?? null;
    shown.current = next;
    setCurrent(next);
    setOpen(next !== null);
  }, []);

  const api = useMemo<SnackBarApi>(
    () => ({
      show: (request) => {
        queue.current.push({ ...request, key: nextKey.current++ });
        if (shown.current === null) showNext();
      },
      hideCurrent: () => setOpen(false),
    }),
    [showNext],
  );

  return (
    <SnackBarContext.Provider value={api}>
      {children}
      <Snackbar
        key={current?.key}
        open={open}
        autoHideDuration={current?.duration === undefined ? defaultSnackBarMs : current.duration}
        onClose={(_event, reason) => {
          if (reason !== 'clickaway') setOpen(false);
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
            color: '#fff',
            ...(current?.padding !== undefined ? { padding: `${current.padding}px` } : {}),
            '& .MuiSnackbarContent-message': current?.padding !== undefined ? { padding: 0 } : {},
          }}
        />
      </Snackbar>
    </SnackBarContext.Provider>
  );
}
