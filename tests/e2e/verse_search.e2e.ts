// Verse search and the offline translation, with no network after one load: a word found with or
// without its vowel marks and spelling variants, English matches once the translation is shown, a tap
// opening the reader at the verse, "Show translation" under verse 1:1 across a restart, and queries of
// any kind answered without an error.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { appUrl, closeBrowser, launchBrowser, reloadWithoutNetwork } from './pages/phone';
import { QuranDriver } from './pages/reader';
import { frames, untilStill } from './pages/still';

afterAll(closeBrowser);

/** A phone that loaded the app once under its service worker and then lost the network. */
async function offlinePhone(width = 411) {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width, height: 899 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl());
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await reloadWithoutNetwork(context, page);
  return { context, page, errors, app: new AppDriver(page), quran: new QuranDriver(page) };
}

const hit = (page: Page, verse: string) => page.locator(`.nav-page:not([inert]) [data-verse-hit="${verse}"]`);
/** Scrolls the results from the top until the row of `verse` is built and visible. */
async function scrollToHit(page: Page, verse: string): Promise<void> {
  const row = hit(page, verse);
  const list = page.locator('.nav-page:not([inert]) [aria-label="Suggestions"]');
  await list.evaluate((el) => (el.scrollTop = 0));
  for (let attempt = 0; attempt < 200 && !(await row.isVisible()); attempt += 1) {
    await list.evaluate((el) => (el.scrollTop += el.clientHeight * 0.8));
    await frames(page, 2);
  }
  await row.waitFor();
}

const verseCount = (page: Page) => page.locator('.nav-page:not([inert]) [data-testid="verse-count"]');

async function settle(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await untilStill(page);
}

/** Verse 55:1 as the packaged text writes it. */
const rahman = '\u0671\u0644\u0631\u0651\u064e\u062d\u06e1\u0645\u064e\u0670\u0646\u064f';

describe('verse search and the offline translation', () => {
  it('finds 55:1 offline with or without the long alif and the vowel marks', async () => {
    const { context, page, errors, app, quran } = await offlinePhone();
    await app.getStarted();
    await quran.openSearch();

    for (const query of ['الرحمن', 'الرحمان', 'ٱلرَّحْمَٰنُ']) {
      await quran.searchField.fill(query);
      await expect.poll(() => verseCount(page).textContent()).toMatch(/^\d+ verses$/);
      await scrollToHit(page, '55:1');
      await expect.poll(() => hit(page, '55:1').locator('mark').first().textContent()).toBe(rahman);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('answers any query as plain text, without an error', async () => {
    const { context, page, errors, app, quran } = await offlinePhone();
    await app.getStarted();
    await quran.openSearch();
    for (const query of [
      '.*(ال[)+?\\',
      '😀🕌 ال',
      'Allah الله 123',
      `ال ${'بقرة Baqara '.repeat(800)}`.slice(0, 10_000),
    ]) {
      await quran.searchField.fill(query);
      await expect.poll(() => verseCount(page).textContent()).toMatch(/^[\d,]+ verses$/);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('goes to 2:255 from the header search, with the verse marked and announced', async () => {
    const { context, page, errors, app, quran } = await offlinePhone();
    await app.getStarted();
    await quran.openSearch();
    await quran.searchField.fill('2:255');
    const goTo = page.locator('.nav-page:not([inert]) [data-testid="go-to"]');
    await expect.poll(() => goTo.textContent()).toBe('Go to 2:255 · Al-Baqarah');
    await settle(page);
    await page.screenshot({ path: '.e2e/screens/go-to-row.png' });
    await goTo.click();
    await expect.poll(() => quran.readerTitle.textContent()).toBe('البقرة');
    await quran.verse(254).waitFor();
    await expect
      .poll(() => quran.verseOffsetFromTop(254).then(Math.abs), { timeout: 10_000 })
      .toBeLessThan(40);
    const marked = page.locator('.nav-page:not([inert]) [data-verse="254"] [data-marked="true"]');
    await expect.poll(() => marked.count()).toBe(1);
    await expect
      .poll(() => page.locator('.nav-page:not([inert]) [aria-live="polite"].visually-hidden').textContent())
      .toBe('Verse 255 of Al-Baqarah');
    await page.screenshot({ path: '.e2e/screens/go-to-marked.png' });
    await quran.closeReader();

    // A number out of range says the range; a word naming nothing says so.
    const message = page.locator('.nav-page:not([inert]) [data-testid="go-to-message"]');
    await quran.searchField.fill('page 605');
    await expect.poll(() => message.textContent()).toBe('There is no page 605: pages run from 1 to 604.');
    await quran.searchField.fill('qqq');
    await expect.poll(() => message.textContent()).toBe('Nothing matches ‘qqq’');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the reader at the verse tapped, and shows the English once asked, across a restart', async () => {
    const { context, page, errors, app, quran } = await offlinePhone();
    await app.getStarted();
    await quran.openSearch();

    // Ayat al-Kursi: the reader opens in the verse list with verse 255 at the top.
    await quran.searchField.fill('كرسيه');
    await hit(page, '2:255').waitFor();
    await settle(page);
    await page.screenshot({ path: '.e2e/screens/verse-search.png' });
    await hit(page, '2:255').click();
    await expect.poll(() => quran.readerTitle.textContent()).toBe('البقرة');
    await quran.verse(254).waitFor();
    await expect
      .poll(() => quran.verseOffsetFromTop(254).then(Math.abs), { timeout: 10_000 })
      .toBeLessThan(40);
    await quran.closeReader();

    // English is searched once the translation is shown.
    await app.back();
    await app.openFromDrawer('Settings');
    await page.getByRole('switch', { name: 'Show translation' }).click();
    await expect(page.getByRole('switch', { name: 'Show translation' }).isChecked()).resolves.toBe(true);
    await app.back();
    await quran.openSearch();
    await quran.searchField.fill('mercy');
    await expect.poll(() => page.locator('.nav-page:not([inert]) mark').count()).toBeGreaterThan(0);
    await expect(
      page.locator('.nav-page:not([inert]) p[lang="en"] mark').first().textContent(),
    ).resolves.toMatch(/mercy/i);
    await app.back();

    // 1:1's English under the verse, and again after a restart.
    for (const restart of [false, true]) {
      if (restart) {
        await page.reload();
        await app.getStarted();
      }
      await app.openFromDrawer('Quran');
      await quran.openSurahFromIndex(1);
      const english = quran.top.locator('[data-verse="0"] [data-testid="verse-translation"]');
      await expect
        .poll(() => english.textContent())
        .toBe('In the name of Allah, the Entirely Merciful, the Especially Merciful');
      await expect.poll(() => english.getAttribute('lang')).toBe('en');
      if (!restart) {
        await settle(page);
        await page.screenshot({ path: '.e2e/screens/reader-translation.png' });
      }
      await quran.closeReader();
      await app.back();
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
