import { describe, expect, it, vi } from 'vitest';

import { BrowserWakeLock } from './wake_lock';

function fakeWakeLock() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const listeners = new Set<() => void>();
  const doc = {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  let refuse = false;
  const wakeLock = {
    request: vi.fn(async () => {
      if (refuse) throw new DOMException('refused', 'NotAllowedError');
      const sentinel = Object.assign(new EventTarget(), {
        released: false,
        release: async () => {
          sentinel.released = true;
          sentinel.dispatchEvent(new Event('release'));
        },
      });
      sentinels.push(sentinel);
      return sentinel as unknown as WakeLockSentinel;
    }),
  };
  return {
    host: { wakeLock, document: doc as unknown as Document },
    wakeLock,
    sentinels,
    doc,
    fireVisibility: () => listeners.forEach((l) => l()),
    refuse: (value: boolean) => (refuse = value),
  };
}

describe('BrowserWakeLock', () => {
  it('holds the screen on between acquire and release', async () => {
    const fake = fakeWakeLock();
    const lock = new BrowserWakeLock(fake.host);
    await lock.acquire();
    await lock.acquire();
    expect(fake.wakeLock.request).toHaveBeenCalledTimes(1);
    expect(lock.wanted).toBe(true);
    await lock.release();
    expect(fake.sentinels[0].released).toBe(true);
    expect(lock.wanted).toBe(false);
  });

  it('asks again when the page shows after the system dropped the lock', async () => {
    const fake = fakeWakeLock();
    const lock = new BrowserWakeLock(fake.host);
    await lock.acquire();
    await fake.sentinels[0].release();
    fake.fireVisibility();
    await Promise.resolve();
    expect(fake.wakeLock.request).toHaveBeenCalledTimes(2);
    await lock.release();
    fake.fireVisibility();
    expect(fake.wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('gives back a lock granted after it was no longer wanted', async () => {
    const fake = fakeWakeLock();
    const lock = new BrowserWakeLock(fake.host);
    const acquiring = lock.acquire();
    await lock.release();
    await acquiring;
    expect(fake.sentinels[0].released).toBe(true);
  });

  it('takes a refusal or a missing API quietly', async () => {
    const fake = fakeWakeLock();
    fake.refuse(true);
    await expect(new BrowserWakeLock(fake.host).acquire()).resolves.toBeUndefined();
    const bare = new BrowserWakeLock({});
    await expect(bare.acquire()).resolves.toBeUndefined();
    await expect(bare.release()).resolves.toBeUndefined();
  });
});
