/**
 * Short vibrations that confirm a touch, where the device can vibrate. Devices and browsers without a
 * vibration motor (or that refuse it) simply stay still: haptics never fail and never throw.
 */
export interface Haptics {
  /**
   * One short tick, as for a counted bead.
   * @example platform().haptics.tick();
   */
  tick(): void;
}

/** Length of one tick in milliseconds: felt, but over before the next tap. */
export const TICK_MS = 15;

/** The part of `navigator` that vibrates; absent on most desktops and on iOS Safari. */
export interface Vibrator {
  vibrate?: (pattern: number | number[]) => boolean;
}

/** The browser's Vibration API. */
export class BrowserHaptics implements Haptics {
  constructor(private readonly vibrator: Vibrator | null = globalThis.navigator ?? null) {}

  tick(): void {
    const vibrate = this.vibrator?.vibrate;
    if (typeof vibrate !== 'function') return;
    try {
      vibrate.call(this.vibrator, TICK_MS);
    } catch {
      // A browser may refuse (no user activation, policy): the count still stands.
    }
  }
}

/** Twin that records every tick instead of vibrating. */
export class MemoryHaptics implements Haptics {
  ticks = 0;
  tick(): void {
    this.ticks += 1;
  }
}
