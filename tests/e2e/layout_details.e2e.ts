// Layout details a user notices: the home tabs reach the bottom navigation, three-digit surah numbers
// stay on their badge, "Go to bookmark" leaves the last row free, every control takes a finger (44 × 44),
// the selected tab's dot sits under its label, and the keyboard's focus shows.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeOnlineBrowser, openOnlinePhone } from './pages/online';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';
import { storedPreferences } from './pages/theme';

afterAll(closeOnlineBrowser);

const cairo = { latitude: 30.0444, longitude: 31.2357 };

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${String(locator)} is not on screen`);
  return found;
}

/** Width and height of the slider thumb's touch area (its ::after circle). */
function thumbTouch(page: Page): Promise<number[]> {
  return page
    .locator('.nav-page:not([inert]) .MuiSlider-thumb')
    .first()
    .evaluate((thumb) => {
      const after = getComputedStyle(thumb, '::after');
      return [parseFloat(after.width), parseFloat(after.height)];
    });
}

async function phone() {
  return openOnlinePhone(
    (context) => context.addInitScript(storedPreferences, { prayerSuggestionAnswered: '1' }),
    {
      timezoneId: 'Africa/Cairo',
      geolocation: cairo,
      permissions: ['geolocation'],
    },
  );
}

describe('layout details', () => {
  it('fills the home page down to the bottom navigation, and keeps the last surah clear of "Go to bookmark"', async () => {
    const { page, app, close } = await phone();
    const quran = new QuranDriver(page);
    await app.getStarted();
    // Measured once the home page has slid in and its fonts are drawn, not mid-way.
    await untilStill(page);
    const pages = await box(page.locator('#home-surah-page-0'));
    const nav = await box(app.bottomNav);
    expect(Math.abs(pages.y + pages.height - nav.y)).toBeLessThanOrEqual(1);

    const last = await quran.scrollIndexTo(114);
    await quran.index.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await untilStill(page);
    const row = await box(last.locator('> div').first());
    const button = await box(quran.goToBookmarkButton);
    expect(row.y + row.height).toBeLessThanOrEqual(button.y);
    // "114" stays on its badge picture.
    const badge = last.locator('div').filter({ hasText: /^114$/ }).first();
    expect(await badge.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    await close();
  });

  it('gives every control listed a target of at least 44 × 44', async () => {
    const { page, app, online, close } = await phone();
    const sizes: Record<string, number[]> = {};
    const measure = async (name: string, locator: Locator) => {
      const { width, height } = await box(locator);
      sizes[name] = [Math.round(width), Math.round(height)];
    };
    await app.getStarted();
    await measure('drawer button', app.top.getByRole('button', { name: 'Open menu' }));
    await app.bottomTab('Prayer Time');
    await page.getByRole('gridcell', { name: '15', exact: true }).waitFor();
    await measure('calendar day', page.getByRole('gridcell', { name: '15', exact: true }));
    await app.bottomTab('Home');
    await app.openFromDrawer('Settings');
    await measure('settings back arrow', app.top.getByRole('button', { name: 'Back', exact: true }));
    sizes['settings slider thumb'] = await thumbTouch(page);
    await app.back();
    await online.openOnlineTab();
    await online.onlineEntries.nth(9).waitFor();
    await online.openPreviewEntry(0);
    await online.waitForVerses();
    await online.playFromVerse(0);
    await online.player.waitFor();
    // It plays at once, so the middle control offers pause.
    for (const name of ['Repeat', 'Back 5 seconds', 'Pause', 'Forward 5 seconds', 'Stop'] as const) {
      await measure(`player ${name}`, online.control(name));
    }
    sizes['player slider thumb'] = await thumbTouch(page);
    const small = Object.entries(sizes).filter(([, [w, h]]) => w < 44 || h < 44);
    expect(small).toEqual([]);
    expect(Object.keys(sizes)).toHaveLength(10);
    await close();
  });

  it('marks the selected tab with one dot, half a radius left of the label’s middle on the tab’s bottom edge', async () => {
    const { page, app, close } = await phone();
    await app.getStarted();
    // Where each visible dot's centre stands from its label's middle and its tab's bottom edge.
    const dots = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="circle-tab-indicator"]')]
          .filter((dot) => dot.getBoundingClientRect().height > 0)
          .map((dot) => {
            const tab = dot.closest('[role="tab"]');
            const label = tab?.querySelector('.tab-label')?.getBoundingClientRect();
            const edge = tab?.getBoundingClientRect();
            const box = dot.getBoundingClientRect();
            if (!tab || !label || !edge) return null;
            return {
              tab: tab.textContent,
              right: Math.round(box.left + box.width / 2 - (label.left + label.width / 2)),
              below: Math.round(box.top + box.height / 2 - edge.bottom),
            };
          }),
      );
    await untilStill(page);
    expect(await dots()).toEqual([{ tab: 'Surah Offline', right: -2, below: -4 }]);
    await page.getByRole('tab', { name: 'Surah online' }).click();
    await untilStill(page);
    expect(await dots()).toEqual([{ tab: 'Surah online ', right: -2, below: -4 }]);
    // A tab scrolled into view at the far end of a longer bar carries its dot with it.
    await app.bottomTab('Askar');
    await page.getByRole('tab', { name: 'Sleeping Azkar' }).click();
    await untilStill(page);
    expect(await dots()).toEqual([{ tab: 'Sleeping Azkar', right: -2, below: -4 }]);
    await close();
  });

  it('draws a focus ring on tabs and the reader’s icon buttons reached from the keyboard', async () => {
    const { page, app, close } = await phone();
    const quran = new QuranDriver(page);
    await app.getStarted();
    const ring = (locator: Locator) =>
      locator.evaluate((el) => {
        const style = getComputedStyle(el);
        return (
          el.matches(':focus-visible') && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2
        );
      });
    const tab = page.getByRole('tab', { name: 'Surah Offline' });
    await tab.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => ring(page.getByRole('tab', { name: 'Surah online' }))).toBe(true);
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(2);
    const toggle = page.getByRole('button', { name: 'Mushaf Mode' });
    await toggle.focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => ring(toggle)).toBe(true);
    await close();
  });
});
