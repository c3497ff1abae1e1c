/**
 * Watches for a recitation or a download that stopped moving: nothing new for a while. The player
 * takes a stall for what it is (the audio stopped loading) instead of showing Pause at 0:00 forever,
 * and a download that gets no bytes is cut at the app's time limit. Time comes from the clock
 * adapter, so tests move it themselves.
 */
import type { Clock } from '../../platform/clock/clock';

/** A playing recitation that has not moved for this long has stalled. */
export const stallLimitMs = 10_000;
/** This many `stalled` reports from the audio with no progress between them are a stall too. */
const stalledReportLimit = 2;

export interface SilenceWatch {
  /** Something arrived: the wait starts again. */
  touch(): void;
  stop(): void;
}

/**
 * Calls `onSilent` once `ms` pass with no `touch`, counted from now; once fired it stays stopped.
 * @example const watch = silenceWatch(clock, 15_000, () => controller.abort()); // touch() at each piece
 */
export function silenceWatch(clock: Clock, ms: number, onSilent: () => void): SilenceWatch {
  let cancel: (() => void) | null = null;
  const arm = () => {
    cancel?.();
    cancel = clock.after(ms, () => {
      cancel = null;
      onSilent();
    });
  };
  arm();
  return {
    touch: () => {
      if (cancel !== null) arm();
    },
    stop: () => {
      cancel?.();
      cancel = null;
    },
  };
}

export interface StallWatch {
  /** Whether the recitation is meant to be playing now; the watch runs only then. */
  playing(on: boolean): void;
  /** The position moved. */
  progressed(): void;
  /** The audio said it is starved of data (`stalled`). */
  stalled(): void;
  stop(): void;
}

/**
 * Calls `onStall` when, while playing, the position has not moved for `stallLimitMs`, or the audio
 * reported `stalledReportLimit` stalls with no progress between them. It fires once per playing spell.
 */
export function stallWatch(clock: Clock, onStall: () => void): StallWatch {
  let silence: SilenceWatch | null = null;
  let reports = 0;
  const fire = () => {
    silence?.stop();
    silence = null;
    onStall();
  };
  return {
    playing: (on) => {
      if (on === (silence !== null)) return;
      silence?.stop();
      silence = on ? silenceWatch(clock, stallLimitMs, fire) : null;
      reports = 0;
    },
    progressed: () => {
      reports = 0;
      silence?.touch();
    },
    stalled: () => {
      if (silence === null) return;
      reports += 1;
      if (reports >= stalledReportLimit) fire();
    },
    stop: () => {
      silence?.stop();
      silence = null;
    },
  };
}
