/**
 * Rows of one height built only where they show: the run of rows a scroller's view covers (with a margin
 * above and below), worked out from its scroll position, its height and the rows' height, which are read
 * from scroll events and resize observers, never measured while a draw runs. Used for a run of rows at the
 * top of a `PositionedList` (its header), so a change of those rows is drawn without the list's machinery.
 */
import { useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';

export interface RowWindow {
  /** The first and last rows built (0-based); `last < first` when none is. */
  readonly first: number;
  readonly last: number;
  /** Heights standing for the rows not built, above and below. */
  readonly before: number;
  readonly after: number;
}

export interface RowWindowInput {
  readonly count: number;
  readonly scrollTop: number;
  readonly viewportHeight: number;
  readonly rowHeight: number;
  /** Extra height, in pixels, built above and below the view. */
  readonly overscan: number;
}

/**
 * The rows a view shows, from the top of the scroller's content where the rows begin.
 * @example rowWindow({ count: 114, scrollTop: 0, viewportHeight: 800, rowHeight: 90, overscan: 100 }) // rows 0 to 9
 */
export function rowWindow({
  count,
  scrollTop,
  viewportHeight,
  rowHeight,
  overscan,
}: RowWindowInput): RowWindow {
  if (count <= 0 || rowHeight <= 0) return { first: 0, last: -1, before: 0, after: 0 };
  const top = Math.max(0, scrollTop - overscan);
  const bottom = Math.max(top, scrollTop + Math.max(0, viewportHeight) + overscan);
  const first = Math.min(count - 1, Math.floor(top / rowHeight));
  const last = Math.max(first, Math.min(count - 1, Math.ceil(bottom / rowHeight) - 1));
  return { first, last, before: first * rowHeight, after: (count - 1 - last) * rowHeight };
}

interface Sizes {
  readonly scrollTop: number;
  readonly viewportHeight: number;
  readonly rowHeight: number;
}

/**
 * The window of `count` rows inside the scroller that holds `rows` (the rows' box, whose first child is a
 * row). Before anything is measured, the rows are taken as `estimatedRowHeight` high in a view as high as
 * the window (or as the list's test context says). `toTop` puts the scroller back at its top.
 */
export function useRowWindow(
  rows: RefObject<HTMLElement | null>,
  count: number,
  { estimatedRowHeight, overscan }: { readonly estimatedRowHeight: number; readonly overscan: number },
) {
  const mock = useContext(VirtuosoMockContext);
  const [sizes, setSizes] = useState<Sizes>(() => ({
    scrollTop: 0,
    viewportHeight: mock?.viewportHeight ?? window.innerHeight,
    rowHeight: mock?.itemHeight ?? estimatedRowHeight,
  }));
  // The scroller around the rows, its scroll position as the last scroll event left it, and the observer
  // of its height and a row's; found once the rows are built.
  const scroller = useRef<HTMLElement | null>(null);
  const lastTop = useRef(0);
  const observer = useRef<ResizeObserver | null>(null);
  const watched = useRef<Element | null>(null);

  useEffect(() => {
    const element = rows.current?.closest<HTMLElement>('[data-virtuoso-scroller]') ?? null;
    if (!element) return;
    scroller.current = element;
    // Read in the scroll event, when the layout is already done.
    const scrolled = () => {
      const top = element.scrollTop;
      lastTop.current = top;
      setSizes((s) => (s.scrollTop === top ? s : { ...s, scrollTop: top }));
    };
    element.addEventListener('scroll', scrolled, { passive: true });
    const watch =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
              if (height <= 0) continue;
              const key = entry.target === element ? 'viewportHeight' : 'rowHeight';
              setSizes((s) => (s[key] === height ? s : { ...s, [key]: height }));
            }
          });
    watch?.observe(element);
    observer.current = watch;
    return () => {
      element.removeEventListener('scroll', scrolled);
      watch?.disconnect();
      observer.current = null;
      watched.current = null;
      scroller.current = null;
    };
  }, [rows]);

  // The first row built stands for all of them; it is observed again only when another takes its place.
  useEffect(() => {
    const first = rows.current?.firstElementChild ?? null;
    const watch = observer.current;
    if (!watch || first === watched.current) return;
    if (watched.current) watch.unobserve(watched.current);
    if (first) watch.observe(first);
    watched.current = first;
  });

  const built = rowWindow({ count, overscan, ...sizes });
  // Asked at each query: the scroller is moved only when its last scroll event left it below its top,
  // so a list at rest there is not laid out again for it.
  const toTop = useCallback(() => {
    const element = scroller.current;
    if (!element || lastTop.current <= 0) return;
    element.scrollTop = 0;
    lastTop.current = 0;
    // Drawn at once from the top, not a frame later when the scroll event says so.
    setSizes((s) => ({ ...s, scrollTop: 0 }));
  }, []);
  return { ...built, toTop };
}
