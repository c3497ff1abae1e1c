/**
 * A vertical list that builds only the rows near the view (react-virtuoso) and that an
 * `ItemScrollController` can scroll to a row. The scroll is animated here: the target row's offset is
 * measured through the list (the rendered row when it exists, otherwise the sizes the list has measured
 * or estimated), then `scrollTop` follows the controller's curve frame by frame. The target is measured
 * again at every frame, so rows that get their real height while the list moves do not make it miss.
 */
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { type ListItem, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';

import { onNextFrame } from '../scheduling/frame';
import { monotonicNow } from '../scheduling/timeline';
import { easeInOutCubic, type ItemScrollController, type ScrollRequest } from './item_scroll_controller';

/** A run of rows sharing one size, as the list reports its measurements. */
export interface RowSizeRange {
  readonly startIndex: number;
  readonly endIndex: number;
  readonly size: number;
}

/**
 * Offset from the list's top of row `index`, from the list's size ranges; rows no range covers take the
 * size of the last range (the list's estimate).
 * @example offsetFromRanges([{ startIndex: 0, endIndex: Infinity, size: 30 }], 4) // 120
 */
export function offsetFromRanges(ranges: readonly RowSizeRange[], index: number): number {
  let offset = 0;
  let covered = 0;
  const sorted = [...ranges].sort((a, b) => a.startIndex - b.startIndex);
  for (const range of sorted) {
    if (range.startIndex >= index) break;
    const gap = Math.max(0, range.startIndex - covered);
    offset += gap * range.size;
    const end = Math.min(range.endIndex, index - 1);
    offset += (end - range.startIndex + 1) * range.size;
    covered = end + 1;
  }
  if (covered < index && sorted.length > 0) offset += (index - covered) * sorted[sorted.length - 1].size;
  return offset;
}

/** A built row: where it lies from the list's top, and its height. */
export interface PlacedRow {
  readonly index: number;
  readonly offset: number;
  readonly size: number;
}

/**
 * The row at the top of the view: the first built row whose lower edge lies below `scrollTop` (a row
 * cut by the top edge counts while more than `hidden` pixels of it still show); null with no row built.
 * @example topRowAt([{ index: 0, offset: 0, size: 100 }, { index: 1, offset: 100, size: 80 }], 120) // 1
 */
export function topRowAt(rows: readonly PlacedRow[], scrollTop: number, hidden = 8): number | null {
  let last: number | null = null;
  for (const row of [...rows].sort((a, b) => a.offset - b.offset)) {
    if (row.offset + row.size - hidden > scrollTop) return row.index;
    last = row.index;
  }
  return last;
}

/** Where a row comes to rest for an alignment: 0 puts its leading edge at the top, 1 at the bottom. */
export function restingScrollTop(rowOffset: number, alignment: number, viewportHeight: number): number {
  return rowOffset - alignment * viewportHeight;
}

export interface ScrollAnimation {
  readonly from: number;
  /** The scroll position to reach, asked again at every frame. */
  readonly target: () => number;
  readonly durationMs: number;
  readonly curve: (t: number) => number;
  readonly now: () => number;
  /** Schedules the next frame; returns a function that cancels it. */
  readonly frame: (step: () => void) => () => void;
  readonly apply: (scrollTop: number) => void;
  /** Frames, after the last step of the curve, that keep following a target that moved. */
  readonly settleFrames?: number;
  /** Called once after the last frame, unless stopped before. */
  readonly onEnd?: () => void;
}

/**
 * Runs a scroll animation; returns a function that stops it.
 * @example const stop = animateScroll({ from: 0, target: () => 400, durationMs: 500, curve: easeInOutCubic, now, frame, apply });
 */
export function animateScroll(animation: ScrollAnimation): () => void {
  const { from, target, durationMs, curve, now, frame, apply } = animation;
  let settle = animation.settleFrames ?? 2;
  let cancelFrame: (() => void) | null = null;
  let stopped = false;
  const start = now();
  const step = () => {
    if (stopped) return;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now() - start) / durationMs);
    const to = target();
    apply(t >= 1 ? to : from + (to - from) * curve(t));
    if (t < 1 || settle-- > 0) cancelFrame = frame(step);
    else animation.onEnd?.();
  };
  if (durationMs <= 0) step();
  else cancelFrame = frame(step);
  return () => {
    stopped = true;
    cancelFrame?.();
  };
}

interface Props {
  /** Number of rows. */
  readonly count: number;
  /** The controller that may scroll this list while it is shown. */
  readonly controller?: ItemScrollController;
  /** Builds row `index`; only rows near the view are built. */
  readonly itemContent: (index: number) => ReactNode;
  /** Stable key of row `index`. */
  readonly itemKey?: (index: number) => string | number;
  readonly ariaLabel?: string;
  readonly style?: CSSProperties;
  /** Extra height, in pixels, built above and below the view. */
  readonly overscan?: number;
  /**
   * Expected height of a row before it is measured: the rows that fill the screen are then built with the
   * list, and its first frame shows them.
   */
  readonly estimatedRowHeight?: number;
  /** Told the index of the row at the top of the view each time another row comes there. */
  readonly onTopRow?: (index: number) => void;
}

/**
 * Follows the list's scroller: a finger or wheel on it stops a running jump (`stop`), and each scroll
 * event records whether it rests at its top (`restsAtTop`).
 */
function useScrollerWatch(
  scroller: RefObject<HTMLElement | null>,
  stop: RefObject<(() => void) | null>,
  restsAtTop: RefObject<boolean>,
) {
  useEffect(() => {
    const element = scroller.current;
    const interrupt = () => {
      stop.current?.();
      stop.current = null;
    };
    // Read while the scroll event is handled, when the layout is already done.
    const scrolled = () => {
      restsAtTop.current = element !== null && element.scrollTop <= 0;
    };
    element?.addEventListener('wheel', interrupt, { passive: true });
    element?.addEventListener('touchstart', interrupt, { passive: true });
    element?.addEventListener('scroll', scrolled, { passive: true });
    return () => {
      interrupt();
      element?.removeEventListener('wheel', interrupt);
      element?.removeEventListener('touchstart', interrupt);
      element?.removeEventListener('scroll', scrolled);
    };
  }, [scroller, stop, restsAtTop]);
}

/**
 * Tells `onTopRow` which row is at the top of the view: worked out from the rows the list last built
 * (their offsets and sizes, as the list measured them) and the scroller's position, at each scroll event
 * and each new set of built rows; told only when another row comes to the top. Returns the handler for
 * the list's built rows.
 */
function useTopRow(
  scroller: RefObject<HTMLElement | null>,
  onTopRow: ((index: number) => void) | undefined,
): ((items: ListItem<unknown>[]) => void) | undefined {
  const rows = useRef<readonly PlacedRow[]>([]);
  const told = useRef<number | null>(null);
  const tell = useRef(onTopRow);
  useLayoutEffect(() => {
    tell.current = onTopRow;
  }, [onTopRow]);
  const check = useRef<() => void>(() => undefined);
  const following = onTopRow !== undefined;
  useEffect(() => {
    const element = scroller.current;
    if (!following || !element) return;
    const run = () => {
      const top = topRowAt(rows.current, element.scrollTop);
      if (top === null || top === told.current) return;
      told.current = top;
      tell.current?.(top);
    };
    check.current = run;
    run();
    element.addEventListener('scroll', run, { passive: true });
    return () => {
      check.current = () => undefined;
      element.removeEventListener('scroll', run);
    };
  }, [scroller, following]);
  const rendered = useCallback((items: ListItem<unknown>[]) => {
    rows.current = items.filter((item) => item.type !== 'group');
    check.current();
  }, []);
  return following ? rendered : undefined;
}

export function PositionedList({
  count,
  controller,
  itemContent,
  itemKey,
  ariaLabel,
  style,
  overscan = 200,
  estimatedRowHeight,
  onTopRow,
}: Props) {
  const list = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // Stops the running scroll; null when none runs.
  const stop = useRef<(() => void) | null>(null);
  // Whether the list rests at its top, as its last scroll event left it (a new list starts there).
  const restsAtTop = useRef(true);
  // Scroll requests come from outside the draw and read the latest row count.
  const countRef = useRef(count);
  useLayoutEffect(() => {
    countRef.current = count;
  }, [count]);

  const rowOffset = useCallback((index: number): number => {
    const element = scroller.current;
    if (!element) return 0;
    // A row that is built and laid out says exactly where it is; otherwise the list's sizes tell.
    const box = element.querySelector<HTMLElement>(`[data-index="${index}"]`)?.getBoundingClientRect();
    if (box && box.height > 0) return element.scrollTop + box.top - element.getBoundingClientRect().top;
    let offset = 0;
    list.current?.getState((state) => {
      offset = offsetFromRanges(state.ranges, index);
    });
    return offset;
  }, []);

  const scrollTo = useCallback(
    (request: ScrollRequest) => {
      const element = scroller.current;
      if (!element || countRef.current === 0) return;
      // A jump to the first row's top while the list rests there has nothing to move; skipping it keeps
      // the measuring (a forced layout) out of the draw that asked for it.
      const toTop = request.index <= 0 && request.alignment === 0 && request.durationMs <= 0;
      if (toTop && stop.current === null && restsAtTop.current) return;
      stop.current?.();
      const index = Math.max(0, Math.min(Math.trunc(request.index), countRef.current - 1));
      const target = () => {
        const wanted = restingScrollTop(rowOffset(index), request.alignment, element.clientHeight);
        // Once the list is laid out the row cannot rest above its end; aim where the scroll stops.
        const end = element.scrollHeight > 0 ? element.scrollHeight - element.clientHeight : Infinity;
        return Math.max(0, Math.min(wanted, Math.max(0, end)));
      };
      stop.current = animateScroll({
        from: element.scrollTop,
        target,
        durationMs: request.durationMs,
        curve: easeInOutCubic,
        now: monotonicNow,
        frame: onNextFrame,
        apply: (top) => {
          element.scrollTop = top;
          restsAtTop.current = top <= 0;
        },
        onEnd: () => {
          stop.current = null;
        },
      });
    },
    [rowOffset],
  );

  useEffect(() => controller?.attach(scrollTo), [controller, scrollTo]);

  useScrollerWatch(scroller, stop, restsAtTop);
  const itemsRendered = useTopRow(scroller, onTopRow);

  // One function for the whole life of the list: the list subscribes to its scroller again whenever
  // this changes, reading its scroll position at once.
  const scrollerRef = useCallback((ref: HTMLElement | Window | null) => {
    scroller.current = ref instanceof HTMLElement ? ref : null;
  }, []);

  return (
    <Virtuoso
      ref={list}
      scrollerRef={scrollerRef}
      totalCount={count}
      itemContent={(index) => itemContent(index)}
      // Props left out, rather than given as undefined, keep the list's own defaults.
      {...(itemKey ? { computeItemKey: (index: number) => itemKey(index) } : {})}
      {...(itemsRendered ? { itemsRendered } : {})}
      {...(estimatedRowHeight
        ? {
            defaultItemHeight: estimatedRowHeight,
            // The rows that fill the screen are built with the list itself, so its first frame shows them.
            initialItemCount: Math.min(count, Math.ceil(window.innerHeight / estimatedRowHeight) + 1),
          }
        : {})}
      increaseViewportBy={overscan}
      aria-label={ariaLabel}
      style={{ flex: 1, minHeight: 0, ...style }}
    />
  );
}
