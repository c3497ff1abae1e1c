/**
 * Work that should wait until the page has loaded and the browser is idle, so it never competes with
 * what the first screen needs (for example fetching the code of the next screen ahead of time).
 */

/**
 * Runs `callback` once the page has loaded and the main thread is idle.
 * @example afterLoadWhenIdle(() => void import('./next_screen'));
 */
export function afterLoadWhenIdle(callback: () => void): void {
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(callback, { timeout: 3000 });
    else setTimeout(callback, 200);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

/**
 * Runs `callback` the next time the main thread is idle (at the latest after `timeout` ms); the returned
 * function cancels it.
 * @example useEffect(() => whenIdle(() => setReady(true)), []);
 */
export function whenIdle(callback: () => void, timeout = 1000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(callback, { timeout });
    return () => window.cancelIdleCallback(handle);
  }
  const handle = setTimeout(callback, 50);
  return () => clearTimeout(handle);
}
