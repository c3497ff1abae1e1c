// The offline index's ways in, from the home page: juz 30 opens at 78:1, a hizb quarter at its verse,
// and "Go to page" 50 at page 50's first verse, each marked there; and the Juz and Page views at 360, 411
// and 480 wide in both themes.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone } from './pages/phone';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeBrowser);

/** Waits for the reader to stand at verse `index` (0-based) of surah `title`, with that verse marked. */
async function openedAt(page: Page, quran: QuranDriver, title: string, index: number): Promise<void> {
  await expect.poll(() => quran.readerTitle.textContent()).toBe(title);
  await quran.verse(index).waitFor();
  await expect
    .poll(() => quran.verseOffsetFromTop(index).then(Math.abs), { timeout: 10_000 })
    .toBeLessThan(40);
  const marked = quran.top.locator(`[data-verse="${index}"] [data-marked="true"]`);
  await expect.poll(() => marked.count()).toBe(1);
}

/**
 * Closes the reader once the verse it stands at is kept as where reading stopped, and waits for the
 * home card to name it: the card's new words move the index below it, and a click taken while it moves
 * may scroll the swiped tab pages onto the other tab.
 */
async function closeOnceKept(page: Page, quran: QuranDriver, verse: string, card: RegExp): Promise<void> {
  await expect.poll(() => quran.storedLastRead(), { timeout: 10_000 }).toBe(verse);
  await quran.closeReader();
  await expect.poll(() => quran.lastReadCard.innerText()).toMatch(card);
  await untilStill(page);
}

describe('the index by juz and by page', () => {
  it('opens juz 30 at 78:1, a hizb quarter at its verse, and page 50 at its first verse', async () => {
    const phone = await openPhone();
    const { page } = phone;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const app = new AppDriver(page);
    const quran = new QuranDriver(page);
    await app.getStarted();

    await quran.top.getByRole('radio', { name: 'Juz' }).click();
    await quran.top.locator('[data-juz="30"]').click();
    await openedAt(page, quran, 'النبإ', 0);
    await closeOnceKept(page, quran, '78:1', /Continue: النبإ,\s*verse 1 · page 582$/);

    // The index is still by juz when the reader closes: juz 1's half of hizb 1 is 2:44.
    await quran.top.locator('[data-quarter="3"]').click();
    await openedAt(page, quran, 'البقرة', 43);
    await closeOnceKept(page, quran, '2:44', /Continue: البقرة,\s*verse 44 · page 7$/);

    await quran.top.getByRole('radio', { name: 'Page' }).click();
    const field = quran.top.getByLabel('Go to page');
    await field.fill('605');
    await field.press('Enter');
    await expect
      .poll(() => quran.top.locator('.page-index-message').textContent())
      .toBe('There is no page 605: pages run from 1 to 604.');
    await field.fill('٥٠');
    await field.press('Enter');
    await openedAt(page, quran, 'آل عمران', 0);
    expect(errors).toEqual([]);
    await phone.close();
  });

  it.each(['light', 'dark'] satisfies ThemeName[])(
    'lays out the views at 360, 411 and 480 (%s)',
    async (theme) => {
      const phone = await openPhone();
      await phone.context.addInitScript(storedPreferences, themeEntry(theme));
      await phone.page.reload();
      const app = new AppDriver(phone.page);
      const quran = new QuranDriver(phone.page);
      await app.getStarted();
      for (const way of ['Juz', 'Page'] as const) {
        await quran.top.getByRole('radio', { name: way }).click();
        await quran.top.locator(way === 'Juz' ? '[data-juz="1"]' : '[data-page="1"]').waitFor();
        for (const width of [360, 411, 480]) {
          await phone.page.setViewportSize({ width, height: 899 });
          await phone.page.mouse.move(0, 0);
          await untilStill(phone.page);
          // Nothing of the view reaches past the screen's edge.
          const overflow = await quran.top
            .locator(way === 'Juz' ? '.juz-index' : '.page-index')
            .evaluate((el) => el.scrollWidth - el.clientWidth);
          expect(overflow, `${way} at ${width}`).toBeLessThanOrEqual(0);
          await phone.page.screenshot({
            path: `.e2e/screens/index-${way.toLowerCase()}-${theme}-${width}.png`,
          });
        }
        await phone.page.setViewportSize({ width: 411, height: 899 });
      }
      await phone.close();
    },
  );
});
