/**
 * The page's performance timeline: a clock for durations (monotonic, in milliseconds, unaffected by the
 * wall clock being set) and named measures that the benchmarks read back.
 */

/**
 * Milliseconds since the page started, for measuring how long something takes.
 * @example const started = monotonicNow(); work(); log(`${monotonicNow() - started} ms`);
 */
export function monotonicNow(): number {
  return performance.now();
}

/**
 * Records a measure `name` from `startedAt` (a `monotonicNow()` reading) until now, where the browser
 * keeps a timeline; does nothing elsewhere.
 * @example const started = monotonicNow(); await load(); measureSince('readJson', started);
 */
export function measureSince(name: string, startedAt: number): void {
  if (typeof performance.measure === 'function') performance.measure(name, { start: startedAt });
}
