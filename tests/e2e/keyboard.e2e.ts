// The app with the keyboard alone: the home tab strip, the skip link to the bottom bar, and the focus
// placed on each page change (the page's heading on opening, the opener again on closing).
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeOnlineBrowser, openOnlinePhone } from './pages/online';

afterAll(closeOnlineBrowser);

/** What has the keyboard focus: its role, its name and the tab panel it is in, if any. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      role: el?.getAttribute('role') ?? '',
      text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      panel: el?.closest('[role="tabpanel"]')?.id ?? '',
    };
  });
}

/** Presses Tab until `done` holds for the focused element; returns how many presses it took. */
async function tabUntil(
  page: Page,
  done: (f: Awaited<ReturnType<typeof focused>>) => boolean,
  most: number,
): Promise<number> {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    if (done(await focused(page))) return presses;
  }
  throw new Error(`not reached in ${most} Tabs; focus on ${JSON.stringify(await focused(page))}`);
}

describe('keyboard', () => {
  it('the home surah tabs: the arrows select, Tab enters the shown page and the selection stays', async () => {
    const { page, app } = await openOnlinePhone();
    await app.getStarted();
    await page.getByRole('tab', { name: 'Surah Offline' }).waitFor();
    await tabUntil(page, (f) => f.role === 'tab' && f.text === 'Surah Offline', 40);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    const online = page.getByRole('tab', { name: 'Surah online' });
    await expect.poll(() => online.getAttribute('aria-selected')).toBe('true');
    await page.getByRole('list', { name: 'Online chapters' }).waitFor();
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await focused(page)).panel).toBe('home-surah-page-1');
    await expect.poll(() => online.getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.locator('#home-surah-page-0').getAttribute('inert')).toBe('');
  });
});
