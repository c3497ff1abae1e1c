// Opening and closing the Mushaf many times leaves the page as it found it: the elements in the document
// and, once the collector has run, the nodes alive in the page (Chromium's "Nodes" counter, which before a
// collection also counts the closed pages' nodes still waiting to be collected) stay where one opening
// left them.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone } from './pages/phone';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';

afterAll(closeBrowser);

const opens = 15;

/** The elements in the document, and the nodes alive in the page once garbage is collected. */
async function counts(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return {
    elements: await page.evaluate(() => document.querySelectorAll('*').length),
    liveNodes: metrics.find((m) => m.name === 'Nodes')?.value ?? Number.NaN,
  };
}

describe('the Mushaf opened again and again', () => {
  it(`leaves as many elements and live nodes after ${opens} openings as after one`, async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    await app.getStarted();
    await quran.openSearch();
    const openAndClose = async () => {
      await quran.searchField.fill('baqara');
      await quran.searchField.press('Enter');
      await quran.mushaf.waitFor();
      // Settled: every paragraph drawn and the line probe's questions asked and gone.
      await expect.poll(() => quran.mushafSettled(), { timeout: 15_000 }).toBe(true);
      await quran.closeReader();
      await quran.mushaf.waitFor({ state: 'detached' });
      await untilStill(phone.page);
    };
    await openAndClose();
    const first = await counts(phone.page);
    for (let i = 1; i < opens; i += 1) await openAndClose();
    const last = await counts(phone.page);
    expect(last.elements).toBeLessThanOrEqual(first.elements * 1.1);
    expect(last.liveNodes).toBeLessThanOrEqual(first.liveNodes * 1.1);
    await phone.close();
  });
});
