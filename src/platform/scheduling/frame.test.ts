// Work after the next paint: not in the frame's own callback, and never once cancelled.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { heldFrames } from '../../test_kit/frames';
import { afterPaint } from './frame';

afterEach(() => vi.restoreAllMocks());

describe('afterPaint', () => {
  it('runs its step in a task after the frame, not within the frame', async () => {
    const frames = heldFrames();
    const step = vi.fn();
    afterPaint(step);
    expect(step).not.toHaveBeenCalled();
    frames.frame();
    // The frame itself has not run the step: the page paints first.
    expect(step).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(step).toHaveBeenCalledTimes(1));
  });

  it.each([
    { name: 'before the frame', framesBeforeCancel: 0 },
    { name: 'after the frame, before the task', framesBeforeCancel: 1 },
  ])('never runs its step when cancelled $name', async ({ framesBeforeCancel }) => {
    const frames = heldFrames();
    const cancelled = vi.fn();
    const cancel = afterPaint(cancelled);
    if (framesBeforeCancel > 0) frames.frame();
    cancel();
    // A later request runs; the cancelled one, asked for first, never does.
    const later = vi.fn();
    afterPaint(later);
    frames.frame();
    await vi.waitFor(() => expect(later).toHaveBeenCalled());
    expect(cancelled).not.toHaveBeenCalled();
  });
});
