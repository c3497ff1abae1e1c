// The page view in the built app: "page 50" from the header search opens printed page 50 with exactly its
// verses (against the page table) under Al-Imran's header and basmala; the left arrow key, a swipe from
// left to right and "Previous page" turn it right to left; the page is looked at in both themes at three
// widths.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { pageRange, versesInSurah } from '../../src/model/mushaf/mushaf_place';
import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone } from './pages/phone';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeBrowser);

const shownPage = (page: Page) => page.locator('.nav-page:not([inert]) [data-page]');
const verseKeys = (page: Page) =>
  shownPage(page)
    .locator('[data-verse-key]')
    .evaluateAll((verses) => verses.map((verse) => (verse as HTMLElement).dataset.verseKey));

/** Every verse key from `first` to `last` of the page table, across surahs. */
function keysOfPage(n: number): string[] {
  const range = pageRange(n)!;
  const keys: string[] = [];
  for (let surah = range.first.surah; surah <= range.last.surah; surah += 1) {
    const from = surah === range.first.surah ? range.first.ayah : 1;
    const to = surah === range.last.surah ? range.last.ayah : versesInSurah(surah);
    for (let ayah = from; ayah <= to; ayah += 1) keys.push(`${surah}:${ayah}`);
  }
  return keys;
}

/** A phone in the page view, with the app started, in `theme`. */
async function pagePhone(theme: ThemeName = 'light') {
  const phone = await openPhone();
  await phone.context.addInitScript(storedPreferences, { ...themeEntry(theme), readerLayout: 'page' });
  await phone.page.reload();
  const app = new AppDriver(phone.page);
  await app.getStarted();
  return { phone, app, quran: new QuranDriver(phone.page) };
}

/** "page 50" in the header search, and its "Go to" row. */
async function goToPage(quran: QuranDriver, page: Page, n: number): Promise<void> {
  await quran.openSearch();
  await quran.searchField.fill(`page ${n}`);
  await page.locator('.nav-page:not([inert]) [data-testid="go-to"]').click();
  await expect.poll(() => shownPage(page).getAttribute('data-page')).toBe(String(n));
}

describe('the page view', () => {
  it('shows exactly the verses of page 50, and turns right to left to page 51', async () => {
    const { phone, quran } = await pagePhone();
    const { page } = phone;
    await goToPage(quran, page, 50);
    const range = pageRange(50)!;
    const keys = await verseKeys(page);
    expect(keys[0]).toBe(`${range.first.surah}:${range.first.ayah}`);
    expect(keys.at(-1)).toBe(`${range.last.surah}:${range.last.ayah}`);
    expect(keys).toEqual(keysOfPage(50));
    expect(await shownPage(page).locator('h2').allInnerTexts()).toEqual(['آل عمران']);
    expect(await shownPage(page).getByTestId('basmala').count()).toBe(1);
    expect(await quran.readerTitle.textContent()).toBe('آل عمران');
    await expect.poll(() => page.getByTestId('page-number').textContent()).toBe('Page 50');
    await untilStill(page);
    await page.screenshot({ path: '.e2e/screens/page-view-50.png' });

    // The left arrow brings the next page.
    await shownPage(page).focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => shownPage(page).getAttribute('data-page')).toBe('51');
    expect(await verseKeys(page)).toEqual(keysOfPage(51));

    // A swipe from left to right pulls the next page in; "Previous page" goes back.
    const box = (await shownPage(page).boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y + 5, { steps: 4 });
    await page.mouse.move(box.x + box.width - 40, y + 10, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => shownPage(page).getAttribute('data-page')).toBe('52');
    await page.getByRole('button', { name: 'Previous page' }).click();
    await expect.poll(() => shownPage(page).getAttribute('data-page')).toBe('51');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownPage(page).getAttribute('data-page')).toBe('50');
    await phone.close();
  });

  it('keeps the page turned to as where reading stopped, and the home card opens it', async () => {
    const { phone, app, quran } = await pagePhone();
    const { page } = phone;
    await goToPage(quran, page, 50);
    await shownPage(page).focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => shownPage(page).getAttribute('data-page')).toBe('51');
    // The page's first verse, once the page stayed a moment, is the place; page 51 opens at 3:10.
    const first = pageRange(51)!.first;
    await expect.poll(() => quran.storedLastRead(), { timeout: 10_000 }).toBe(`${first.surah}:${first.ayah}`);
    await quran.closeReader();
    await app.back();
    await expect
      .poll(() => quran.lastReadCard.innerText())
      .toMatch(new RegExp(`Continue: آل عمران,\\s*verse ${first.ayah} · page 51$`));
    await quran.lastReadCard.click();
    await expect.poll(() => shownPage(page).getAttribute('data-page')).toBe('51');
    await phone.close();
  });

  it.each<ThemeName>(['light', 'dark'])('shows a page at 360, 411 and 480 wide (%s)', async (theme) => {
    const { phone, quran } = await pagePhone(theme);
    await goToPage(quran, phone.page, 604);
    for (const width of [360, 411, 480]) {
      await phone.page.setViewportSize({ width, height: 899 });
      await phone.page.mouse.move(0, 0);
      await untilStill(phone.page);
      await phone.page.screenshot({ path: `.e2e/screens/page-view-604-${theme}-${width}.png` });
    }
    await phone.page.getByRole('button', { name: 'Previous page' }).click();
    await expect.poll(() => shownPage(phone.page).getAttribute('data-page')).toBe('603');
    for (const width of [360, 480]) {
      await phone.page.setViewportSize({ width, height: 899 });
      await untilStill(phone.page);
      await phone.page.screenshot({ path: `.e2e/screens/page-view-603-${theme}-${width}.png` });
    }
    await phone.close();
  });
});
