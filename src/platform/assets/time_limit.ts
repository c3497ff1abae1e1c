/**
 * The time limit of a packaged file's load. A file that has not arrived within the limit is given up on
 * the way a web request is: its fetch is aborted and the load fails, so a screen waiting for it can say
 * so and offer a fresh attempt instead of waiting for ever.
 */
import type { Clock } from '../clock/clock';

/** A packaged file not in within this long is given up on (the same limit as the app's web requests). */
export const assetTimeLimitMs = 15_000;

/** The failure of a load cut at the time limit. */
export class AssetTimeoutError extends Error {
  override readonly name = 'AssetTimeoutError';
  constructor(path: string, ms: number) {
    super(`asset ${path} did not arrive within ${ms} ms`);
  }
}

/**
 * Runs `work` with a signal that aborts when `ms` pass on `clock` without it ending; the call then
 * rejects at once with `AssetTimeoutError`, whatever the work does after.
 * @example const text = await withinTimeLimit(clock, path, (signal) => fetch(url, { signal }).then((r) => r.text()));
 */
export function withinTimeLimit<T>(
  clock: Clock,
  path: string,
  work: (signal: AbortSignal) => Promise<T>,
  ms: number = assetTimeLimitMs,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const stop = clock.after(ms, () => {
      const error = new AssetTimeoutError(path, ms);
      reject(error);
      controller.abort(error);
    });
    work(controller.signal).then(
      (value) => {
        stop();
        resolve(value);
      },
      (error: unknown) => {
        stop();
        reject(error);
      },
    );
  });
}

/**
 * A promise that rejects with the signal's reason once it aborts, and never settles otherwise: what a
 * file that never arrives looks like to its load.
 * @example await Promise.race([answer, untilAborted(signal)]);
 */
export function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise<never>((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}
