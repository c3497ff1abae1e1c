// The row window: which rows of one height a view shows (with its margin) and the heights standing for
// the others, and the hook that follows the scroller's scroll events and goes back to the top.
import { act, fireEvent, render } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { rowWindow, useRowWindow, type RowWindow, type RowWindowInput } from './row_window';

describe('rowWindow', () => {
  const list = { count: 114, viewportHeight: 800, rowHeight: 90, overscan: 100 };
  it.each([
    {
      name: 'the top of a long list',
      input: { ...list, scrollTop: 0 },
      window: { first: 0, last: 9, before: 0, after: 104 * 90 },
    },
    {
      name: 'the middle, with the margin above and below',
      input: { ...list, scrollTop: 5000 },
      window: { first: 54, last: 65, before: 54 * 90, after: 48 * 90 },
    },
    {
      name: 'a view past the last row (the list just shrank)',
      input: { ...list, scrollTop: 20_000 },
      window: { first: 113, last: 113, before: 113 * 90, after: 0 },
    },
    {
      name: 'fewer rows than the view holds',
      input: { ...list, count: 3, scrollTop: 0 },
      window: { first: 0, last: 2, before: 0, after: 0 },
    },
    {
      name: 'no rows',
      input: { ...list, count: 0, scrollTop: 0 },
      window: { first: 0, last: -1, before: 0, after: 0 },
    },
    {
      name: 'rows not laid out yet (no height)',
      input: { ...list, rowHeight: 0, scrollTop: 0 },
      window: { first: 0, last: -1, before: 0, after: 0 },
    },
  ] satisfies { name: string; input: RowWindowInput; window: RowWindow }[])('$name', ({ input, window }) => {
    expect(rowWindow(input)).toEqual(window);
  });

  it('keeps the list its full height at every position, and builds each row at some position', () => {
    const bottom = 114 * 90 - 800;
    const positions = [...Array.from({ length: 24 }, (_, i) => i * 400), bottom];
    const seen = new Set<number>();
    for (const scrollTop of positions) {
      const { first, last, before, after } = rowWindow({ ...list, scrollTop });
      expect(before + (last - first + 1) * 90 + after).toBe(114 * 90);
      for (let i = first; i <= last; i += 1) seen.add(i);
    }
    expect(seen.size).toBe(114);
  });
});

/** 50 rows of 100 px in a scroller marked as the list's; jsdom lays nothing out. */
function Rows({ query }: { readonly query: string }) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRowWindow(box, 50, { estimatedRowHeight: 100, overscan: 0 });
  const { toTop } = shown;
  useEffect(() => toTop(), [query, toTop]);
  const rows = [];
  for (let i = shown.first; i <= shown.last; i += 1) rows.push(<p key={i}>row {i}</p>);
  return (
    <div data-virtuoso-scroller data-testid="scroller">
      <div ref={box} style={{ paddingTop: shown.before, paddingBottom: shown.after }}>
        {rows}
      </div>
    </div>
  );
}

describe('useRowWindow', () => {
  const built = (root: HTMLElement) => [...root.querySelectorAll('p')].map((p) => p.textContent);

  it('builds the rows of the view its scroll events report, and puts a new query at the top', () => {
    window.innerHeight = 300;
    const view = render(<Rows query="a" />);
    const scroller = view.getByTestId('scroller');
    expect(built(view.container)).toEqual(['row 0', 'row 1', 'row 2']);

    act(() => {
      scroller.scrollTop = 1000;
      fireEvent.scroll(scroller);
    });
    expect(built(view.container)).toEqual(['row 10', 'row 11', 'row 12']);
    const box = scroller.firstElementChild as HTMLElement;
    expect([box.style.paddingTop, box.style.paddingBottom]).toEqual(['1000px', '3700px']);

    // The same query leaves the scroller where it is; another one puts it back at the top.
    view.rerender(<Rows query="a" />);
    expect(scroller.scrollTop).toBe(1000);
    view.rerender(<Rows query="ab" />);
    expect(scroller.scrollTop).toBe(0);
    // Drawn from the top at once, before any scroll event.
    expect(built(view.container)).toEqual(['row 0', 'row 1', 'row 2']);
  });
});
