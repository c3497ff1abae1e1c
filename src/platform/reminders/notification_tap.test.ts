// The service worker's answer to a tap on a prayer reminder, run against a stand-in worker scope: it
// brings an open window forward and tells it to show the prayer screen, or opens the app on it.
import { describe, expect, it, vi } from 'vitest';

import workerScript from '../../../public/sw-notifications.js?raw';

interface FakeWindow {
  readonly postMessage: ReturnType<typeof vi.fn>;
  readonly focus: ReturnType<typeof vi.fn>;
}

/** Runs the worker script in a scope holding `windows`, taps a notification, and reports what it did. */
async function tap(windows: FakeWindow[], data?: { open: string }) {
  const listeners = new Map<string, (event: unknown) => void>();
  const openWindow = vi.fn(async (url: string) => ({ url }));
  const scope = {
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    clients: { matchAll: vi.fn(async () => windows), openWindow },
  };
  // The script is written for a worker's global scope, `self`.
  new Function('self', workerScript)(scope);
  const close = vi.fn();
  let work: Promise<unknown> = Promise.resolve();
  listeners.get('notificationclick')?.({
    notification: { close, data },
    waitUntil: (promise: Promise<unknown>) => (work = promise),
  });
  await work;
  return { close, openWindow, matchAll: scope.clients.matchAll };
}

const openWindowOf = (): FakeWindow => ({ postMessage: vi.fn(), focus: vi.fn(async () => undefined) });

describe('tapping a prayer reminder', () => {
  it('opens the app on its prayer screen when no window is open', async () => {
    const { close, openWindow, matchAll } = await tap([]);
    expect(close).toHaveBeenCalledOnce();
    expect(matchAll).toHaveBeenCalledWith({ type: 'window', includeUncontrolled: true });
    expect(openWindow).toHaveBeenCalledExactlyOnceWith('/?open=prayer');
  });

  it('brings the open window forward on the prayer screen instead of opening another', async () => {
    const open = openWindowOf();
    const { openWindow } = await tap([open]);
    expect(open.postMessage).toHaveBeenCalledExactlyOnceWith({ type: 'open-prayer' });
    expect(open.focus).toHaveBeenCalledOnce();
    expect(openWindow).not.toHaveBeenCalled();
  });

  it.each([
    { open: 'morningAdhkar', address: '/?open=morningAdhkar' },
    { open: 'kahf', address: '/?open=kahf' },
    { open: 'elsewhere', address: '/?open=prayer' },
  ])(
    'a devotional reminder opens what it names ($open → $address), an unknown name the prayer screen',
    async ({ open, address }) => {
      const { openWindow } = await tap([], { open });
      expect(openWindow).toHaveBeenCalledExactlyOnceWith(address);
      const window = openWindowOf();
      await tap([window], { open });
      const known = address !== '/?open=prayer';
      expect(window.postMessage).toHaveBeenCalledExactlyOnceWith(
        known ? { type: 'open-prayer', open } : { type: 'open-prayer' },
      );
    },
  );
});
