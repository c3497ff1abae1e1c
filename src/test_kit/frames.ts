/**
 * The page's frame callbacks held back, so a test runs a frame when it says so: work asked for "at the
 * next frame" or "after the next paint" is seen not to run before it.
 */
import { vi } from 'vitest';

/** Holds every `requestAnimationFrame` callback from now on; restore with `vi.restoreAllMocks()`. */
export function heldFrames() {
  const callbacks: FrameRequestCallback[] = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => callbacks.push(callback));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    callbacks[id - 1] = () => undefined;
  });
  return {
    /** How many callbacks wait for the next frame. */
    pending: () => callbacks.length,
    /** Runs the frame: every callback waiting for it. */
    frame: () => callbacks.splice(0).forEach((callback) => callback(0)),
  };
}
