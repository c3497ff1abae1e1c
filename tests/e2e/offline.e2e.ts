// Loaded once, then with no network at all: everything that does not need the network still works, and
// the online parts say what failed.
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { OnlineDriver } from './pages/online';
import { appUrl, closeBrowser, launchBrowser, reloadWithoutNetwork } from './pages/phone';
import { QuranDriver } from './pages/reader';

afterAll(closeBrowser);

describe('offline', () => {
  it('works from the service worker after a reload with the network cut', async () => {
    const browser = await launchBrowser();
    const context = await browser.newContext({
      viewport: { width: 411, height: 899 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'allow',
      geolocation: { latitude: 30.0444, longitude: 31.2357 },
      permissions: ['geolocation'],
      timezoneId: 'Africa/Cairo',
    });
    const page = await context.newPage();
    const app = new AppDriver(page);
    await page.goto(appUrl());
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The worker is active once it has precached everything; the reload puts the page under it.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await reloadWithoutNetwork(context, page);
    await app.getStarted();
    const quran = new QuranDriver(page);
    const online = new OnlineDriver(page);

    // The online tab says what failed.
    await online.openOnlineTab();
    await online.onlineAlert.getByText('No Internet Connection').waitFor();

    // The offline index, a reader in both layouts, and the bookmark.
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(2);
    await expect.poll(() => quran.readerTitle.textContent()).toBe('البقرة');
    await quran.toggleLayout();
    await quran.mushaf.waitFor();
    await quran.toggleLayout();
    await quran.verseMenu(4, 'Bookmark');
    await quran.closeReader();
    await quran.goToBookmarkButton.click();
    await quran.readerTitle.waitFor();
    await quran.closeReader();
    await app.back();

    // Search and settings.
    await quran.openSearch();
    await quran.searchField.fill('البقرة');
    await expect.poll(() => quran.suggestions.count()).toBe(1);
    await app.back();
    await app.openFromDrawer('Settings');
    await page.getByText('Arabic Font Size:').waitFor();
    await app.back();

    // Adhkar, supplications, tasbih.
    await app.openFromDrawer('Azkar');
    await app.top.getByRole('tab', { name: 'Morning' }).waitFor();
    await app.back();
    await app.openFromDrawer('Ad3ya');
    await app.top.getByRole('tab', { name: 'Elroqya' }).waitFor();
    await app.back();
    await app.openFromDrawer('Sebha');
    await app.top.getByRole('button', { name: 'press' }).click();
    await app.top.getByText('1', { exact: true }).first().waitFor();
    await app.back();

    // Prayer times computed on the device for the known position.
    await app.bottomTab('Prayer Time');
    await page.getByText('Calculated on this device').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: '.e2e/screens/offline-prayer.png' });
    await expect.poll(() => page.getByText('Fajr').count()).toBeGreaterThan(0);
    await context.close();
  });
});
