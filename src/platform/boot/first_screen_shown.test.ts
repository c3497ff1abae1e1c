import { afterEach, describe, expect, it, vi } from 'vitest';

import { firstScreenShown } from './first_screen_shown';

afterEach(() => vi.useRealTimers());

describe('firstScreenShown', () => {
  it('resolves when the boot script marks the start screen shown, or at once when it already has', async () => {
    const root = document.createElement('html');
    let shown = false;
    const waiting = firstScreenShown(60_000, root).then(() => (shown = true));
    await Promise.resolve();
    expect(shown).toBe(false);
    root.setAttribute('data-first-screen', 'shown');
    await waiting;
    expect(shown).toBe(true);
    await expect(firstScreenShown(60_000, root)).resolves.toBeUndefined();
  });

  it('goes on after its limit when the mark never comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const root = document.createElement('html');
    let shown = false;
    void firstScreenShown(1000, root).then(() => (shown = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toBe(true);
  });
});
