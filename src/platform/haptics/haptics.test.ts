import { afterEach, describe, expect, it, vi } from 'vitest';

import { installPlatform, memoryPlatform, platform } from '../platform';
import { BrowserHaptics, MemoryHaptics, TARGET_PATTERN, TICK_MS, type Vibrator } from './haptics';

describe('BrowserHaptics', () => {
  it('vibrates once for TICK_MS, called on the navigator it was given', () => {
    const calls: { self: unknown; pattern: number | number[] }[] = [];
    const vibrator: Vibrator = {
      vibrate(this: unknown, pattern) {
        calls.push({ self: this, pattern });
        return true;
      },
    };
    new BrowserHaptics(vibrator).tick();
    new BrowserHaptics(vibrator).target();
    expect(calls).toEqual([
      { self: vibrator, pattern: TICK_MS },
      { self: vibrator, pattern: [...TARGET_PATTERN] },
    ]);
  });

  it("vibrates through the page's navigator when given none", () => {
    const vibrate = vi.fn(() => true);
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    try {
      new BrowserHaptics().tick();
      expect(vibrate).toHaveBeenCalledWith(TICK_MS);
    } finally {
      Reflect.deleteProperty(navigator, 'vibrate');
    }
  });

  type Row = { name: string; vibrator: Vibrator | null };
  it.each([
    { name: 'no navigator', vibrator: null },
    { name: 'no Vibration API', vibrator: {} },
    {
      name: 'a browser that throws',
      vibrator: {
        vibrate: () => {
          throw new Error('blocked by policy');
        },
      },
    },
    { name: 'a browser that refuses', vibrator: { vibrate: () => false } },
  ] satisfies Row[])('stays quiet without failing with $name', ({ vibrator }) => {
    expect(() => new BrowserHaptics(vibrator).tick()).not.toThrow();
    expect(() => new BrowserHaptics(vibrator).target()).not.toThrow();
  });
});

describe('the platform’s haptics', () => {
  afterEach(() => installPlatform(memoryPlatform()));

  it('returns what was installed, so a twin records the ticks', () => {
    const twin = new MemoryHaptics();
    installPlatform(memoryPlatform({ haptics: twin }));
    platform().haptics.tick();
    platform().haptics.tick();
    expect(twin.ticks).toBe(2);
  });
});
