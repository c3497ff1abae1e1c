// The positioned list: where a row lies from the list's measured sizes, the animated scroll and its
// curve, and a list that attaches to its controller only while it is shown.
import { render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { easeInOutCubic, ItemScrollController } from './item_scroll_controller';
import {
  animateScroll,
  offsetFromRanges,
  type PlacedRow,
  PositionedList,
  restingScrollTop,
  type RowSizeRange,
  topRowAt,
} from './positioned_list';

describe('offsetFromRanges', () => {
  const uniform: RowSizeRange[] = [{ startIndex: 0, endIndex: Infinity, size: 30 }];
  const measured: RowSizeRange[] = [
    { startIndex: 0, endIndex: 0, size: 100 },
    { startIndex: 1, endIndex: 3, size: 50 },
    { startIndex: 4, endIndex: Infinity, size: 40 },
  ];
  it.each([
    { name: 'the first row', ranges: uniform, index: 0, offset: 0 },
    { name: 'a row of a list of equal rows', ranges: uniform, index: 4, offset: 120 },
    { name: 'the row after a tall first row', ranges: measured, index: 1, offset: 100 },
    { name: 'a row inside a run of measured rows', ranges: measured, index: 3, offset: 200 },
    { name: 'a row past every measured run', ranges: measured, index: 10, offset: 490 },
    {
      name: 'a row past ranges that stop short (the last size goes on)',
      ranges: [{ startIndex: 0, endIndex: 1, size: 20 }],
      index: 5,
      offset: 100,
    },
    { name: 'a row of a list with nothing measured', ranges: [], index: 5, offset: 0 },
  ] satisfies { name: string; ranges: RowSizeRange[]; index: number; offset: number }[])(
    '$name lies $offset px down',
    ({ ranges, index, offset }) => {
      expect(offsetFromRanges(ranges, index)).toBe(offset);
    },
  );

  it('reads ranges in any order', () => {
    expect(offsetFromRanges([...measured].reverse(), 4)).toBe(250);
  });
});

describe('topRowAt', () => {
  const rows: PlacedRow[] = [
    { index: 3, offset: 300, size: 100 },
    { index: 4, offset: 400, size: 50 },
    { index: 5, offset: 450, size: 200 },
  ];
  it.each([
    { name: 'the first built row, scrolled to its top', scrollTop: 300, top: 3 },
    { name: 'a row cut by the top edge with most of it showing', scrollTop: 420, top: 4 },
    { name: 'the next row once only a sliver of the cut one shows', scrollTop: 445, top: 5 },
    { name: 'the last built row when the view lies past every row', scrollTop: 900, top: 5 },
    { name: 'the first built row when the view lies above every row', scrollTop: 0, top: 3 },
  ] satisfies { name: string; scrollTop: number; top: number }[])(
    '$name is row $top',
    ({ scrollTop, top }) => {
      expect(topRowAt(rows, scrollTop)).toBe(top);
      expect(topRowAt([...rows].reverse(), scrollTop)).toBe(top);
    },
  );

  it('says null while no row is built', () => {
    expect(topRowAt([], 0)).toBeNull();
  });
});

describe('restingScrollTop', () => {
  it.each([
    { alignment: 0, top: 600 },
    { alignment: 0.5, top: 200 },
    { alignment: 1, top: -200 },
  ])(
    'alignment $alignment brings a row 600 px down to rest with the list scrolled to $top',
    ({ alignment, top }) => {
      expect(restingScrollTop(600, alignment, 800)).toBe(top);
    },
  );
});

/** Frames driven by hand: each `next()` runs the frame scheduled last, at the time set. */
function manualFrames() {
  let pending: (() => void) | null = null;
  let time = 0;
  return {
    now: () => time,
    frame: (step: () => void) => {
      pending = step;
      return () => {
        if (pending === step) pending = null;
      };
    },
    at(ms: number): boolean {
      time = ms;
      const step = pending;
      pending = null;
      step?.();
      return step !== null;
    },
    get waiting() {
      return pending !== null;
    },
  };
}

describe('animateScroll', () => {
  it('follows the ease-in-out cubic curve over the duration and ends on the target', () => {
    const frames = manualFrames();
    const applied: number[] = [];
    animateScroll({
      from: 100,
      target: () => 1100,
      durationMs: 500,
      curve: easeInOutCubic,
      now: frames.now,
      frame: frames.frame,
      apply: (top) => applied.push(top),
    });
    for (const ms of [125, 250, 375, 500]) frames.at(ms);
    expect(applied).toEqual([
      100 + 1000 * easeInOutCubic(0.25),
      600,
      100 + 1000 * easeInOutCubic(0.75),
      1100,
    ]);
    expect(applied[0]).toBeCloseTo(162.5);
  });

  it('keeps aiming at a target that moves while it runs, and settles on it', () => {
    const frames = manualFrames();
    const applied: number[] = [];
    const ended: number[] = [];
    let target = 1000;
    animateScroll({
      from: 0,
      target: () => target,
      durationMs: 400,
      curve: (t) => t,
      now: frames.now,
      frame: frames.frame,
      apply: (top) => applied.push(top),
      settleFrames: 1,
      onEnd: () => ended.push(applied.length),
    });
    frames.at(200);
    target = 1400; // rows above the target got their real, taller height
    frames.at(400);
    frames.at(420);
    expect(applied).toEqual([500, 1400, 1400]);
    expect(frames.waiting).toBe(false);
    // Told once, after the last frame.
    expect(ended).toEqual([3]);
  });

  it('jumps at once when the duration is zero', () => {
    const frames = manualFrames();
    const applied: number[] = [];
    animateScroll({
      from: 0,
      target: () => 300,
      durationMs: 0,
      curve: easeInOutCubic,
      now: frames.now,
      frame: frames.frame,
      apply: (top) => applied.push(top),
      settleFrames: 0,
    });
    expect(applied).toEqual([300]);
  });

  it('stops moving once stopped', () => {
    const frames = manualFrames();
    const onEnd = vi.fn();
    const applied: number[] = [];
    const stop = animateScroll({
      from: 0,
      target: () => 300,
      durationMs: 300,
      curve: (t) => t,
      now: frames.now,
      frame: frames.frame,
      apply: (top) => applied.push(top),
      onEnd,
    });
    frames.at(100);
    stop();
    expect(frames.at(200)).toBe(false);
    expect(applied).toEqual([100]);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('PositionedList', () => {
  let frameTime = 0;
  let queued: FrameRequestCallback[] = [];

  beforeEach(() => {
    frameTime = 0;
    queued = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((step) => {
      queued.push(step);
      return queued.length;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
    vi.spyOn(performance, 'now').mockImplementation(() => frameTime);
  });
  afterEach(() => vi.restoreAllMocks());

  const runFramesUntil = (ms: number) => {
    for (let t = 16; t <= ms; t += 16) {
      frameTime = t;
      const steps = queued;
      queued = [];
      for (const step of steps) step(t);
    }
  };

  function showList(controller: ItemScrollController, count = 100, onTopRow?: (index: number) => void) {
    return render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 30 }}>
        <PositionedList
          count={count}
          controller={controller}
          {...(onTopRow ? { onTopRow } : {})}
          ariaLabel="Rows"
          itemContent={(i) => <p>row {i}</p>}
        />
      </VirtuosoMockContext.Provider>,
    );
  }

  it('builds only the rows near the view', () => {
    showList(new ItemScrollController());
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 99')).toBeNull();
    expect(screen.getAllByText(/^row /).length).toBeLessThan(30);
  });

  it('is attached to its controller only while it is shown', () => {
    const controller = new ItemScrollController();
    const { unmount } = showList(controller);
    expect(controller.isAttached).toBe(true);
    unmount();
    expect(controller.isAttached).toBe(false);
  });

  it.each([
    { name: 'a row', index: 10, top: 300 },
    { name: 'a row past the last (to the last row)', index: 500, top: 99 * 30 },
    { name: 'a negative row (to the first row)', index: -3, top: 0 },
  ])('scrolls to $name over the duration, the row at the top', ({ index, top }) => {
    const controller = new ItemScrollController();
    showList(controller);
    const list = screen.getByLabelText('Rows');
    controller.scrollTo({ index, durationMs: 500, alignment: 0 });
    runFramesUntil(240);
    if (top > 0) {
      expect(list.scrollTop).toBeGreaterThan(0);
      expect(list.scrollTop).toBeLessThan(top);
    }
    runFramesUntil(600);
    expect(list.scrollTop).toBe(top);
  });

  it.each([
    {
      left: 'by a finger',
      leave: (list: HTMLElement) => {
        list.scrollTop = 600;
        list.dispatchEvent(new Event('scroll'));
      },
    },
    {
      left: 'by an earlier jump',
      leave: (_list: HTMLElement, controller: ItemScrollController) => {
        controller.scrollTo({ index: 40, durationMs: 0, alignment: 0 });
        runFramesUntil(100);
      },
    },
  ])('jumps back to the first row at once after the list was scrolled $left', ({ leave }) => {
    const controller = new ItemScrollController();
    showList(controller);
    const list = screen.getByLabelText('Rows');
    leave(list, controller);
    expect(list.scrollTop).toBeGreaterThan(0);
    controller.scrollTo({ index: 0, durationMs: 0, alignment: 0 });
    expect(list.scrollTop).toBe(0);
  });

  it('stops a running scroll when a finger touches the list', () => {
    const controller = new ItemScrollController();
    showList(controller);
    const list = screen.getByLabelText('Rows');
    controller.scrollTo({ index: 50, durationMs: 500, alignment: 0 });
    runFramesUntil(160);
    const reached = list.scrollTop;
    list.dispatchEvent(new Event('touchstart'));
    runFramesUntil(600);
    expect(list.scrollTop).toBe(reached);
    expect(reached).toBeLessThan(1500);
  });

  it('tells which row comes to the top as the list scrolls, once for each new top row', () => {
    const tops: number[] = [];
    showList(new ItemScrollController(), 100, (index) => tops.push(index));
    const list = screen.getByLabelText('Rows');
    const scrollTo = (top: number) => {
      list.scrollTop = top;
      list.dispatchEvent(new Event('scroll'));
    };
    scrollTo(0);
    scrollTo(45);
    scrollTo(50);
    scrollTo(95);
    expect(tops).toEqual([0, 1, 3]);
  });
});
