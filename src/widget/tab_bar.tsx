/**
 * The app's tab bars: scrollable labels at the start edge, the selected label in the text colour and the
 * others in the muted one (dark enough to read), the selected tab marked with the circle dot; and the
 * pages under them, which swipe sideways with the selection following.
 */
import { Tab, Tabs } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { onFontsReady } from '../platform/assets/fonts';
import { whenIdle } from '../platform/scheduling/idle';
import { AppColor, PlainColor } from '../utills/colors';
import { CircleTabIndicator, type LabelRect } from './circle_tab_indicator';

interface TabBarProps {
  readonly labels: readonly string[];
  readonly value: number;
  readonly onChange: (index: number) => void;
  /** Id prefix tying tabs to their pages for assistive technology. */
  readonly idPrefix: string;
}

export function AppTabBar({ labels, value, onChange, idPrefix }: TabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [rect, setRect] = useState<LabelRect | null>(null);

  const measure = useCallback(() => {
    const root = bar.current;
    const label = root?.querySelector<HTMLElement>(`[data-tab-index="${value}"] .tab-label`);
    const tab = root?.querySelector<HTMLElement>(`[data-tab-index="${value}"]`);
    if (!root || !label || !tab) return;
    const base = root.getBoundingClientRect();
    const l = label.getBoundingClientRect();
    const t = tab.getBoundingClientRect();
    setRect({ left: l.left - base.left, top: t.top - base.top, width: l.width, height: t.height });
  }, [value]);

  // Measured when the browser has laid the bar out anyway (a resize observer's first call comes right
  // after layout), never by forcing a layout in the middle of a tap.
  useEffect(() => {
    const root = bar.current;
    if (!root) return;
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    const label = root.querySelector(`[data-tab-index="${value}"] .tab-label`);
    if (label) observer.observe(label);
    const scroller = root.querySelector('.MuiTabs-scroller');
    scroller?.addEventListener('scroll', measure, { passive: true });
    const cancelFonts = onFontsReady(measure);
    return () => {
      cancelFonts();
      observer.disconnect();
      scroller?.removeEventListener('scroll', measure);
    };
  }, [measure, value]);

  return (
    <div ref={bar} style={{ position: 'relative', flexShrink: 0 }}>
      <Tabs
        value={value}
        onChange={(_e, index: number) => onChange(index)}
        variant="scrollable"
        scrollButtons={false}
        slotProps={{ indicator: { style: { display: 'none' } } }}
        sx={{ minHeight: 46, '& .MuiTabs-flexContainer': { justifyContent: 'flex-start' } }}
      >
        {labels.map((label, index) => (
          <Tab
            key={label}
            data-tab-index={index}
            id={`${idPrefix}-tab-${index}`}
            aria-controls={`${idPrefix}-page-${index}`}
            disableRipple
            label={
              <span className="tab-label" style={{ whiteSpace: 'pre' }}>
                {label}
              </span>
            }
            sx={{
              textTransform: 'none',
              fontSize: 15,
              minWidth: 0,
              paddingInline: '16px',
              minHeight: 48,
              color: PlainColor.mutedText,
              '&.Mui-selected': { color: AppColor.textColor },
              '&.Mui-focusVisible': { outline: `3px solid ${PlainColor.focusRing}`, outlineOffset: -3 },
            }}
          />
        ))}
      </Tabs>
      <CircleTabIndicator color={AppColor.textColor} radius={4} rect={rect} />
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
    const target = value * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 1) {
      current.current = value;
      el.scrollTo({ left: target, behavior: settling.current === null ? 'auto' : 'smooth' });
    }
    settling.current = value;
  }, [value]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== current.current && Math.abs(el.scrollLeft - index * el.clientWidth) < 2) {
      current.current = index;
      onChange(index);
    }
  };

  return (
    <div
      ref={scroller}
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
