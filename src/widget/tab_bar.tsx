/**
 * The app's tab bars: scrollable labels at the start edge, the selected label in the text colour and the
 * others in the muted one (dark enough to read), the selected tab marked with the circle dot; and the
 * pages under them, which swipe sideways with the selection following. The bar is drawn with plain
 * buttons: showing it reads no layout, so a page that opens with one lays itself out once.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { whenIdle } from '../platform/scheduling/idle';
import { AppColor, PlainColor } from '../utills/colors';
import { rem } from '../utills/diminsions';
import { CircleTabIndicator } from './circle_tab_indicator';

interface TabBarProps {
  readonly labels: readonly string[];
  readonly value: number;
  readonly onChange: (index: number) => void;
  /** Id prefix tying tabs to their pages for assistive technology. */
  readonly idPrefix: string;
}

/**
 * The tab a key moves the keyboard focus to from tab `from` of `count`, or null for a key the bar does not
 * use. The arrows follow the reading direction; Home and End go to the first and the last tab.
 * @example focusTarget('ArrowRight', 3, 4, 'ltr') // 0
 */
export function focusTarget(
  key: string,
  from: number,
  count: number,
  direction: 'ltr' | 'rtl',
): number | null {
  const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const back = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (from + 1) % count;
  if (key === back) return (from - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/** The scroll position that brings a tab fully into a bar, moving as little as possible. */
export function scrollToShow(
  tab: { readonly left: number; readonly width: number },
  bar: { readonly scrollLeft: number; readonly width: number },
): number {
  if (tab.left < bar.scrollLeft) return tab.left;
  if (tab.left + tab.width > bar.scrollLeft + bar.width) return tab.left + tab.width - bar.width;
  return bar.scrollLeft;
}

const tabList: CSSProperties = {
  display: 'flex',
  justifyContent: 'flex-start',
  minHeight: 46,
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
};

// The look of Material's tab: a label in the button type, centred in a finger-sized target.
// Where the bar is too narrow for every label on one line, a label of two words takes two lines, so no
// tab reaches past the bar's edge.
const tabStyle: CSSProperties = {
  // The selected tab holds its dot.
  position: 'relative',
  flexShrink: 1,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  minHeight: 48,
  margin: 0,
  paddingBlock: 12,
  paddingInline: 12,
  border: 0,
  borderRadius: 0,
  background: 'none',
  cursor: 'pointer',
  font: 'inherit',
  fontSize: rem(15),
  fontWeight: 500,
  lineHeight: 1.25,
  textAlign: 'center',
  outlineOffset: -3,
};

/** The dot of a newly selected tab starts where the last one stood and slides into place. */
function slideDot(tab: HTMLElement, previousBox: DOMRect, box: DOMRect) {
  const dot = tab.querySelector<SVGElement>('.circle-tab-indicator');
  const shift = previousBox.left + previousBox.width / 2 - (box.left + box.width / 2);
  if (!dot || typeof dot.animate !== 'function' || Math.abs(shift) < 1) return;
  // The reader asked for less motion (app.css): the dot just stands at its new place.
  if (getComputedStyle(tab).getPropertyValue('--app-motion').trim() === 'none') return;
  dot.animate([{ transform: `translateX(${shift}px)` }, { transform: 'none' }], {
    duration: 200,
    easing: 'ease',
  });
}

/**
 * Lays the tabs of `list` out on more lines (`data-wrap`, app.css) while they do not fit on one, measured
 * whenever the bar or a tab changes size (a turned phone, the reader's text size, new labels): the default
 * look stays one line
 * where it fits. The size observer reports after layout, so the first measure forces none; a wrapped bar
 * is tried on one line again when it changes size.
 */
function useWrapWhenCut(list: RefObject<HTMLElement | null>, labels: string) {
  useEffect(() => {
    const bar = list.current;
    if (!bar || typeof ResizeObserver === 'undefined') return;
    const cut = () => bar.scrollWidth > bar.clientWidth + 1;
    const observer = new ResizeObserver(() => {
      if (bar.hasAttribute('data-wrap')) bar.removeAttribute('data-wrap');
      bar.toggleAttribute('data-wrap', cut());
    });
    // The bar's width, and each tab's size (its label's font, spacing and language).
    for (const el of [bar, ...bar.children]) observer.observe(el);
    return () => observer.disconnect();
  }, [list, labels]);
}

export function AppTabBar({ labels, value, onChange, idPrefix }: TabBarProps) {
  const list = useRef<HTMLDivElement>(null);
  useWrapWhenCut(list, labels.join('\n'));

  // A new selection (a tap, a swipe of the pages) brings its tab into view and slides the dot over from
  // the tab left; the first one is in view and its dot already in place.
  const shownValue = useRef(value);
  useEffect(() => {
    const from = shownValue.current;
    if (from === value) return;
    shownValue.current = value;
    const scroller = list.current;
    const tab = scroller?.querySelector<HTMLElement>(`[data-tab-index="${value}"]`);
    if (!scroller || !tab) return;
    const box = tab.getBoundingClientRect();
    const previous = scroller.querySelector<HTMLElement>(`[data-tab-index="${from}"]`);
    if (previous) slideDot(tab, previous.getBoundingClientRect(), box);
    const scrollLeft = scrollToShow(
      { left: box.left - scroller.getBoundingClientRect().left + scroller.scrollLeft, width: box.width },
      { scrollLeft: scroller.scrollLeft, width: scroller.clientWidth },
    );
    // Smooth unless the reader asked for less motion (the strip's scroll-behavior in app.css).
    if (scrollLeft !== scroller.scrollLeft) scroller.scrollTo({ left: scrollLeft });
  }, [value]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const tabs = [...(list.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const from = tabs.findIndex((tab) => tab === document.activeElement);
    if (from < 0) return;
    const direction = getComputedStyle(event.currentTarget).direction === 'rtl' ? 'rtl' : 'ltr';
    const to = focusTarget(event.key, from, tabs.length, direction);
    if (to === null) return;
    event.preventDefault();
    // The arrows select as they move (the shown page follows), so Tab then goes into the page shown.
    tabs[to].focus();
    onChange(to);
  };

  return (
    <div style={{ flexShrink: 0 }}>
      <div ref={list} role="tablist" className="app-tab-list" style={tabList} onKeyDown={onKeyDown}>
        {labels.map((label, index) => {
          const selected = index === value;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              data-tab-index={index}
              id={`${idPrefix}-tab-${index}`}
              aria-controls={`${idPrefix}-page-${index}`}
              aria-selected={selected}
              // One stop for the Tab key: the selected tab; the arrows select the others.
              tabIndex={selected ? 0 : -1}
              onClick={() => {
                if (!selected) onChange(index);
              }}
              style={{ ...tabStyle, color: selected ? AppColor.textColor : PlainColor.mutedText }}
            >
              <span className="tab-label" style={{ whiteSpace: 'pre-wrap' }}>
                {label}
              </span>
              {selected && <CircleTabIndicator color={AppColor.textColor} radius={4} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

interface TabPagesProps {
  readonly value: number;
  readonly onChange: (index: number) => void;
  readonly pages: readonly ReactNode[];
  readonly idPrefix: string;
  readonly style?: React.CSSProperties;
  /**
   * Builds only the page shown at first and the others one by one when the phone is idle (a page is
   * built at once when it is selected), so showing the bar costs one page.
   */
  readonly deferHidden?: boolean;
}

/** Which pages are built: all, or the shown ones so far and then one more each idle moment. */
function useBuiltPages(count: number, value: number, deferHidden: boolean): readonly boolean[] {
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    Array.from({ length: count }, (_, i) => !deferHidden || i === value),
  );
  const shown = built[value] ?? true;
  if (!shown) setBuilt((now) => now.map((b, i) => b || i === value));
  const next = built.indexOf(false);
  useEffect(() => {
    if (next < 0) return;
    return whenIdle(() => setBuilt((now) => now.map((b, i) => b || i === next)));
  }, [next]);
  return built;
}

/** 1 left to right; -1 right to left, where the pages run leftwards and the scroll offsets are negative. */
function lineSign(): 1 | -1 {
  return document.documentElement.dir === 'rtl' ? -1 : 1;
}

/** Pages side by side that snap; swiping moves the selection, a new selection scrolls to its page. */
export function AppTabPages({ value, onChange, pages, idPrefix, style, deferHidden = false }: TabPagesProps) {
  const built = useBuiltPages(pages.length, value, deferHidden);
  const scroller = useRef<HTMLDivElement>(null);
  const settling = useRef<number | null>(null);
  const current = useRef(value);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // A bar that opens on its first page is already there: nothing to read, so no layout is forced.
    if (settling.current === null && value === 0) {
      settling.current = value;
      return;
    }
    const target = lineSign() * value * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 1) {
      current.current = value;
      // The first placement jumps; later ones follow the pages' scroll-behavior (app.css: smooth, unless
      // the reader asked for less motion).
      el.scrollTo({ left: target, behavior: settling.current === null ? 'instant' : undefined });
    }
    settling.current = value;
  }, [value]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    const along = lineSign() * el.scrollLeft;
    const index = Math.round(along / el.clientWidth);
    if (index !== current.current && Math.abs(along - index * el.clientWidth) < 2) {
      current.current = index;
      onChange(index);
    }
  };

  return (
    <div
      ref={scroller}
      className="app-tab-pages"
      onScroll={onScroll}
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        flex: 1,
        minHeight: 0,
        ...style,
      }}
    >
      {pages.map((page, index) => (
        <section
          key={index}
          id={`${idPrefix}-page-${index}`}
          role="tabpanel"
          aria-labelledby={`${idPrefix}-tab-${index}`}
          // The pages not shown take no focus and are not read, so Tab from the bar goes into the shown
          // one (a swipe still scrolls them in: the scroller around them is not inert).
          inert={index !== value}
          style={{
            flex: '0 0 100%',
            width: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
            overflow: 'hidden',
          }}
        >
          {built[index] ? page : null}
        </section>
      ))}
    </div>
  );
}
