// The start screen, the home shell, its bottom navigation, drawer and the system back action.
import type { BrowserContext } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { appUrl, closeBrowser, launchBrowser, openPhone } from './pages/phone';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry } from './pages/theme';

afterAll(closeBrowser);

/** The app's entry code, as the build names it. */
const entryCode = (url: URL) => /\/assets\/index-[^/]*\.js$/.test(url.pathname);

/** A phone-sized context with no page yet, so a test can intercept the app's files before it loads. */
async function bareContext(): Promise<BrowserContext> {
  const browser = await launchBrowser();
  return browser.newContext({ viewport: { width: 411, height: 899 }, serviceWorkers: 'block' });
}

describe('start screen and home shell', () => {
  it('creates the root connectivity monitor with the first page, then leaves the app on back from the shell', async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    await app.getStartedButton.waitFor();
    await expect.poll(() => phone.page.getByText('Tilvnaa', { exact: true }).isVisible()).toBe(true);
    await expect(
      phone.page.getByText('Learn Quran every day and recite once everyday').isVisible(),
    ).resolves.toBe(true);
    const created = phone.consoleLines.indexOf('onCreate -- cubit: CheckInternetCubit');
    expect(created).toBeGreaterThanOrEqual(0);
    await phone.page.screenshot({ path: '.e2e/screens/start.png' });

    await app.getStarted();
    await expect.poll(() => phone.page.getByText('Asalamu Alaikum !!!').isVisible()).toBe(true);
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/home.png' });

    await app.back();
    await phone.page.waitForURL('about:blank');
    await phone.close();
  });

  it('switches bottom pages and opens and closes the drawer with back', async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    await app.getStarted();
    for (const label of ['Prayer Time', 'Askar', 'Home'] as const) {
      await app.bottomTab(label);
      await expect(
        app.bottomNav.getByRole('button', { name: label }).getAttribute('aria-current'),
      ).resolves.toBe('page');
    }
    await app.openDrawer();
    const entries = await app.drawer.getByRole('button').allTextContents();
    expect(entries).toEqual([
      'Surah',
      'Quran',
      'Azkar',
      'Ad3ya',
      'Sebha',
      'Bookmarks',
      'Reading plan',
      'Settings',
    ]);
    await phone.page.screenshot({ path: '.e2e/screens/drawer.png' });
    await app.back();
    await app.drawer.waitFor({ state: 'detached' });
    // The shell is still there after the drawer closed.
    await expect.poll(() => app.bottomNav.isVisible()).toBe(true);
    await phone.close();
  });

  it('stops drawing a page covered by another, and shows it again where it was as soon as it is uncovered', async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    await app.getStarted();
    const page = phone.page;
    const surahs = page.locator('.nav-page:not([inert]) [aria-label="Surahs"]');
    await surahs.locator('[data-surah="1"]').waitFor();
    // The home page's surah list, scrolled to somewhere in its middle.
    await surahs.evaluate((list) => (list.scrollTop = 1500));
    // The first row showing in the list.
    const rowAt = () =>
      surahs.evaluate((list) => {
        const top = list.getBoundingClientRect().top;
        const rows = [...list.querySelectorAll('[data-surah]')];
        const first = rows.find((row) => row.getBoundingClientRect().bottom > top && row.checkVisibility());
        return first?.getAttribute('data-surah') ?? null;
      });
    // A row other than the first shows (none is found in a frame where the list is being laid out).
    await expect.poll(async () => !['1', null].includes(await rowAt()), { timeout: 10_000 }).toBe(true);
    const seen = await rowAt();

    await page.getByRole('button', { name: 'Search surah' }).click();
    await page.getByRole('textbox', { name: 'Search surah' }).waitFor();
    const homeDrawn = () =>
      page.evaluate(() => getComputedStyle(document.querySelector('.nav-page[inert]')!).contentVisibility);
    await expect.poll(homeDrawn, { timeout: 10_000 }).toBe('hidden');

    await app.back();
    await page.locator('.nav-page[inert]').waitFor({ state: 'detached' });
    await expect.poll(rowAt).toBe(seen);
    await expect.poll(() => surahs.locator(`[data-surah="${seen}"]`).isVisible()).toBe(true);
    await phone.close();
  });

  it('starts again at the start screen after a reload or on an unknown address', async () => {
    const phone = await openPhone({}, '/some/unknown/place');
    const app = new AppDriver(phone.page);
    await app.getStartedButton.waitFor();
    await app.getStarted();
    await phone.page.reload();
    await app.getStartedButton.waitFor();
    await phone.close();
  });

  it('says "This part of the app could not be loaded" with "Reload" when the shell’s code is gone, and Reload brings the app back', async () => {
    const context = await bareContext();
    // A new version on the server: the shell's chunk of the running version answers 404.
    const gone = (url: URL) => /\/assets\/home_layout-[^/]*\.js$/.test(url.pathname);
    await context.route(gone, (route) => route.fulfill({ status: 404, body: 'not found' }));
    const page = await context.newPage();
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto(appUrl());
    const app = new AppDriver(page);
    await app.getStartedButton.click();
    const sentence = page.getByRole('alert').filter({ hasText: 'This part of the app could not be loaded' });
    await sentence.waitFor();
    expect(uncaught).toEqual([]);
    expect(consoleLines.some((l) => l.startsWith('page home could not be shown: '))).toBe(true);
    await page.screenshot({ path: '.e2e/screens/load-failure.png' });

    await context.unroute(gone);
    await page.getByRole('button', { name: 'Reload' }).click();
    await app.getStarted();
    await expect.poll(() => page.getByText('Asalamu Alaikum !!!').isVisible()).toBe(true);
    await context.close();
  });

  it('draws the start screen in the stored theme before the app’s code arrives, and carries out a tap made then', async () => {
    const context = await bareContext();
    await context.addInitScript(storedPreferences, themeEntry('dark'));
    // The app's entry code is held back until the tap has been made.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await context.route(entryCode, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await page.goto(appUrl(), { waitUntil: 'commit' });
    const early = page.locator('html:not([data-booted])').getByRole('button', { name: 'Get Started' });
    await early.waitFor();
    await expect(page.evaluate(() => document.documentElement.dataset.theme)).resolves.toBe('dark');
    await expect(early.evaluate((b) => getComputedStyle(b).backgroundColor)).resolves.toBe(
      'rgb(195, 154, 233)',
    );
    await page.screenshot({ path: '.e2e/screens/start-before-code.png' });
    await early.click();
    await page.locator('html[data-start-tapped]').waitFor({ state: 'attached' });

    release();
    const app = new AppDriver(page);
    await app.bottomNav.waitFor();
    await expect.poll(() => page.getByText('Asalamu Alaikum !!!').isVisible()).toBe(true);
    expect(refused).toEqual([]);
    await context.close();
  });

  it('says "This part of the app could not be loaded" on the start screen when the app’s code is gone, and Reload brings the app', async () => {
    const context = await bareContext();
    await context.route(entryCode, (route) => route.fulfill({ status: 404, body: 'not found' }));
    const page = await context.newPage();
    await page.goto(appUrl());
    const sentence = page.getByRole('alert').filter({ hasText: 'This part of the app could not be loaded' });
    await sentence.waitFor();
    await expect.poll(() => page.getByRole('button', { name: 'Get Started' }).count()).toBe(0);
    await page.screenshot({ path: '.e2e/screens/start-code-missing.png' });

    await context.unroute(entryCode);
    await page.getByRole('button', { name: 'Reload' }).click();
    const app = new AppDriver(page);
    await app.getStarted();
    await expect.poll(() => page.getByText('Asalamu Alaikum !!!').isVisible()).toBe(true);
    await context.close();
  });
});
