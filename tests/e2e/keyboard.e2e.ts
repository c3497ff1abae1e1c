// The app with the keyboard alone: the home tab strip, the skip link to the bottom bar, and the focus
// placed on each page change (the page's heading on opening, the opener again on closing).
import type { Locator, Page } from 'playwright-core';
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

/** Whether `target` has the keyboard focus (polled: a page may still be loading its code). */
async function expectFocusOn(target: Locator): Promise<void> {
  await expect
    .poll(() => target.evaluate((el) => el === document.activeElement).catch(() => false), {
      timeout: 10_000,
    })
    .toBe(true);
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

  it('a journey by keyboard: focus on the title of each opened page, and back on its opener when it closes', async () => {
    const { page, app } = await openOnlinePhone();
    await app.getStarted();
    const top = app.top;
    // A surah from the offline tab.
    await page.locator('[data-surah="1"]').waitFor();
    await tabUntil(page, (f) => f.panel === 'home-surah-page-0' && f.text.includes('الفاتحة'), 40);
    const opener = page.locator('[data-surah="1"]');
    await page.keyboard.press('Enter');
    await expectFocusOn(top.locator('main > header h1[lang="ar"]'));
    await app.back();
    await expectFocusOn(opener);
    // Tasbih and settings from the drawer.
    for (const [entry, title] of [
      ['Sebha', 'Sebha'],
      ['Settings', 'Settings'],
    ] as const) {
      await tabUntil(page, (f) => f.text === 'Open menu', 200);
      await page.keyboard.press('Enter');
      await app.drawer.waitFor();
      await tabUntil(page, (f) => f.text === entry, 10);
      await page.keyboard.press('Enter');
      await page.locator('[data-page-title]', { hasText: title }).waitFor();
      await expectFocusOn(top.locator('[data-page-title]', { hasText: title }));
      await page.keyboard.press('Tab');
      await expect.poll(() => focused(page).then((f) => f.tag)).not.toBe('body');
      await app.back();
      await app.bottomNav.waitFor();
    }
    // An adhkar list from the Askar tab: the arrows pick the evening list and Tab goes into it.
    await tabUntil(page, (f) => f.text === 'Askar', 200);
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Morning' }).waitFor();
    await tabUntil(page, (f) => f.role === 'tab', 40);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await focused(page)).panel).toBe('askar-page-1');
  });

  it('reaches the bottom bar from the top of every home tab through "Skip to navigation"', async () => {
    const { page, app } = await openOnlinePhone();
    await app.getStarted();
    for (const tab of ['Home', 'Prayer Time', 'Askar'] as const) {
      await app.bottomTab(tab);
      // The keyboard starts again from the top of the page.
      await page.evaluate(() => {
        document.body.tabIndex = -1;
        document.body.focus();
        document.body.removeAttribute('tabindex');
      });
      const presses = await tabUntil(page, (f) => f.text === 'Skip to navigation', 5);
      await expect.poll(() => page.getByRole('link', { name: 'Skip to navigation' }).isVisible()).toBe(true);
      await page.keyboard.press('Enter');
      const current = app.bottomNav.getByRole('button', { name: tab });
      await expectFocusOn(current);
      expect(presses, tab).toBeLessThanOrEqual(5);
    }
  });
});
