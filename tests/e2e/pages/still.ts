// Waiting on the page's own state instead of the clock: a still page (fonts in, frames drawn, no
// transition running), a number of drawn frames, and a fact that must keep holding for a while.
import type { Page } from 'playwright-core';

/**
 * Resolves once the page is still: the fonts have loaded, two frames are drawn, and no transition or
 * finite animation is running (endless ones such as spinners do not count).
 * @example await untilStill(page); await page.screenshot({ path });
 */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
    for (;;) {
      await frame();
      await frame();
      const moving = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
      if (moving.length === 0) return;
      await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/** Resolves after the page has drawn `count` more frames. */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i += 1) await new Promise<void>((done) => requestAnimationFrame(() => done()));
  }, count);
}

/**
 * Checks `holds` once a frame for `ms` (and at least three times) and throws the first time it
 * fails: for what must not change, such as a paused recitation's position. A slow machine only makes
 * fewer checks, never a false failure.
 */
export async function keepsHolding(
  page: Page,
  holds: () => Promise<boolean>,
  ms: number,
  what: string,
): Promise<void> {
  const end = Date.now() + ms;
  for (let checks = 0; checks < 3 || Date.now() < end; checks += 1) {
    if (!(await holds())) throw new Error(`stopped holding: ${what}`);
    await frames(page, 1);
  }
}

/**
 * Follows the page's requests from now on; `quiet()` resolves once none has been in flight for `ms`:
 * what the app fetches ahead (the pages the drawer opens, after the Quran text) has all come in. For a
 * test that then cuts the network, without a service worker to serve what had not come yet.
 * @example const network = followRequests(page); await app.getStarted(); await network.quiet();
 */
export function followRequests(page: Page): { quiet: (ms?: number) => Promise<void> } {
  let inFlight = 0;
  let last = Date.now();
  const started = () => {
    inFlight += 1;
    last = Date.now();
  };
  const ended = () => {
    inFlight -= 1;
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    quiet: async (ms = 1000) => {
      while (inFlight > 0 || Date.now() - last < ms) await frames(page, 1);
    },
  };
}
