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
  /**
   * A longer double pulse, for a target reached (33 glorifications said).
   * @example haptics().target();
   */
  target(): void;
}

/** Length of one tick in milliseconds: felt, but over before the next tap. */
export const TICK_MS = 15;

/** The pattern of a target reached: a tick, a pause, a longer pulse. */
export const TARGET_PATTERN: readonly number[] = [TICK_MS, 70, 40];

/** The part of `navigator` that vibrates; absent on most desktops and on iOS Safari. */
export interface Vibrator {
  vibrate?: (pattern: number | number[]) => boolean;
}

/** The browser's Vibration API. */
export class BrowserHaptics implements Haptics {
  constructor(private readonly vibrator: Vibrator | null = globalThis.navigator ?? null) {}

  tick(): void {
    this.vibrate(TICK_MS);
  }

  target(): void {
    this.vibrate([...TARGET_PATTERN]);
  }

  private vibrate(pattern: number | number[]): void {
    const vibrate = this.vibrator?.vibrate;
    if (typeof vibrate !== 'function') return;
    try {
      vibrate.call(this.vibrator, pattern);
    } catch {
      // A browser may refuse (no user activation, policy): the count still stands.
    }
  }
}

/** Twin that records every tick instead of vibrating. */
export class MemoryHaptics implements Haptics {
  ticks = 0;
  targets = 0;
  tick(): void {
    this.ticks += 1;
  }
  target(): void {
    this.targets += 1;
  }
}
