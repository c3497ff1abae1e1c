// Pieces every benchmark shares: the phone-sized page, the median of runs, and a probe that times a
// tap to the frame that shows its result.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export const ms = (n) => `${Math.round(n)} ms`;

/** A size in kilobytes, one decimal. */
export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** "median ms (fastest–slowest)" of a series of runs. */
export const spread = (values) =>
  `${ms(median(values))} (${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))})`;

/** A browser context shaped like the reference phone (411 × 899, touch), with `extra` options. */
export function phoneContext(browser, extra = {}) {
  return browser.newContext({
    viewport: { width: 411, height: 899 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    ...extra,
  });
}

/**
 * Runs in the page before the app (an init script, so it must not use anything outside itself): keeps
 * the time of the last tap, and `__paintOf(selector, count, countSelector)` resolves, just after the
 * frame that first shows `count` visible elements matching `selector`, with that time and how many
 * elements match `countSelector` then.
 */
/** Runs in the page before the app (an init script, self-contained): records its long tasks. */
export function longTaskProbe() {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figures that need it are left out.
  }
}

export function tapAndPaintProbe() {
  addEventListener('click', (event) => (window.__lastTap = event.timeStamp), true);
  window.__paintOf = (selector, count = 1, countSelector = selector) =>
    new Promise((done) => {
      const look = () => {
        const found = [...document.querySelectorAll(selector)].filter(
          (e) => e.getBoundingClientRect().height > 0,
        );
        if (found.length >= count) {
          const counted = document.querySelectorAll(countSelector).length;
          // The frame being produced paints them; a message posted now runs after that paint.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done({ at: performance.now(), counted });
          channel.port2.postMessage(0);
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
}
