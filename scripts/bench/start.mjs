// Start-screen figures: bytes loaded for the first route and the time until "Get Started" is visible.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { kb } from './figures.mjs';

/** Opens a phone-sized page with 4× CPU throttling. */
export async function throttledPage(browser, { rate = 4 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 411, height: 899 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

export async function run({ browser, appUrl, outDir }) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(() => {
    const look = () => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Get Started');
      if (button && button.getBoundingClientRect().height > 0) window.__getStartedAt ??= performance.now();
      // index.html draws the button; the app's code runs the screen from this frame on.
      if (window.__getStartedAt !== undefined && document.documentElement.hasAttribute('data-booted')) {
        window.__runningAt = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__runningAt !== undefined, null, { timeout: 30000 });
  const coverage = await page.coverage.stopJSCoverage();
  await page.waitForLoadState('networkidle');
  // What the start screen needed: every file requested before the app ran it (the shell that is fetched
  // afterwards, ahead of the tap, does not count).
  const { visibleAt, runningAt, entries } = await page.evaluate(() => ({
    visibleAt: window.__getStartedAt,
    runningAt: window.__runningAt,
    entries: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__runningAt)
      .map((e) => ({ url: e.name, size: e.encodedBodySize, type: e.initiatorType })),
  }));
  await context.close();
  const kind = (url) =>
    /\.js$/.test(url) ? 'js' : /\.css$/.test(url) ? 'css' : /\.woff2?$/.test(url) ? 'font' : 'other';
  const sum = (k) =>
    entries.filter((e) => kind(new URL(e.url).pathname) === k).reduce((n, e) => n + e.size, 0);
  const gzipJs = entries
    .filter((e) => kind(new URL(e.url).pathname) === 'js')
    .reduce((n, e) => {
      const file = join(outDir, new URL(e.url).pathname);
      return (
        n +
        (existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : existsSync(file) ? statSync(file).size : 0)
      );
    }, 0);
  // Code the first route carries but never ran before the app ran the start screen (V8's block coverage).
  const firstRoute = new Set(entries.map((e) => e.url));
  let unused = 0;
  let total = 0;
  for (const script of coverage.filter((c) => firstRoute.has(c.url) && c.source)) {
    const ran = new Uint8Array(script.source.length).fill(1);
    for (const fn of script.functions)
      for (const r of fn.ranges) ran.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
    total += ran.length;
    unused += ran.length - ran.reduce((n, b) => n + b, 0);
  }
  // Parts of the app the start screen never uses, found by the class and record names the build keeps.
  // (A definition, not a mention: the entry names a class it loads later, `m.HtmlAudioPlayer`.)
  const markers = {
    'the surah table': /nameEN:.Al-Baqarah/,
    'the audio player': /HtmlAudioPlayer\s*=\s*class|class HtmlAudioPlayer\b/,
    geolocation: /BrowserGeolocation\s*=\s*class|class BrowserGeolocation\b/,
    'date pickers': /DateCalendar/,
  };
  const sources = entries
    .filter((e) => kind(new URL(e.url).pathname) === 'js')
    .map((e) => join(outDir, new URL(e.url).pathname))
    .filter((f) => existsSync(f))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  const carried = Object.entries(markers)
    .filter(([, marker]) => marker.test(sources))
    .map(([name]) => name);
  return [
    `start: JS for the start screen, as sent (brotli): ${kb(sum('js'))}`,
    `start: first-route JS, gzip (target ≤ 120 KB): ${kb(gzipJs)}`,
    `start: first-route JS not run before the app ran the start screen: ${kb(unused)} of ${kb(total)} raw; app parts it carries that the start screen does not use (target none): ${carried.join(', ') || 'none'}`,
    `start: CSS for the start screen, as sent: ${kb(sum('css'))}`,
    `start: fonts for the start screen: ${kb(sum('font'))}`,
    `start: navigation start → "Get Started" visible, 4× CPU (target 1500 ms): ${Math.round(visibleAt)} ms`,
    `start: navigation start → the app running the start screen, 4× CPU: ${Math.round(runningAt)} ms`,
  ];
}
