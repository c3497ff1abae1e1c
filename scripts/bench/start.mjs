// Start-screen figures: bytes loaded for the first route and the time until "Get Started" is visible.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Opens a phone-sized page with 4× CPU throttling. */
export async function throttledPage(browser, { rate = 4 } = {}) {
  const context = await browser.newContext({ viewport: { width: 411, height: 899 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

export async function run({ browser, appUrl, outDir }) {
  const { context, page, cdp } = await throttledPage(browser);
  await cdp.send('Network.enable');
  const responses = new Map();
  cdp.on('Network.responseReceived', (e) => responses.set(e.requestId, { url: e.response.url, type: e.type }));
  const sizes = { Script: 0, Stylesheet: 0, Font: 0 };
  const gzipJs = { bytes: 0 };
  cdp.on('Network.loadingFinished', (e) => {
    const r = responses.get(e.requestId);
    if (!r || !(r.type in sizes)) return;
    sizes[r.type] += e.encodedDataLength;
    if (r.type === 'Script') {
      const file = join(outDir, new URL(r.url).pathname);
      gzipJs.bytes += existsSync(`${file}.gz`) ? statSync(`${file}.gz`).size : statSync(file).size;
    }
  });
  await page.addInitScript(() => {
    const look = () => {
      const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Get Started');
      if (button && button.getBoundingClientRect().height > 0) {
        window.__getStartedAt = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__getStartedAt !== undefined, null, { timeout: 30000 });
  await page.waitForLoadState('networkidle');
  const visibleAt = await page.evaluate(() => window.__getStartedAt);
  await context.close();
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  return [
    `start: JS loaded for the start screen (as sent, brotli): ${kb(sizes.Script)}`,
    `start: JS loaded for the start screen, gzip (budget 170 KB, cap 300 KB): ${kb(gzipJs.bytes)}`,
    `start: CSS loaded for the start screen (as sent): ${kb(sizes.Stylesheet)}`,
    `start: fonts loaded for the start screen: ${kb(sizes.Font)}`,
    `start: navigation start → "Get Started" visible, 4× CPU (target 1500 ms): ${Math.round(visibleAt)} ms`,
  ];
}
