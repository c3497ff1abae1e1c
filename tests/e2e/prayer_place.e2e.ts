// The place of the prayer times: named from the offline town table ("Cairo, Egypt"), changed by hand on
// "Change place" (the times, the zone and the qibla follow, and stay after a restart until "Use my
// location"), found by Arabic name, offered as "Choose a place" when the location permission is refused,
// and an unknown name says so. Screenshots of the page and the chooser at three widths, in both themes.
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { qiblaBearing, wholeDegrees } from '../../src/screens/prayer/qibla';
import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone, type Phone } from './pages/phone';
import { fakeCards, PrayerPage, withPreferences } from './pages/prayer';
import { untilStill } from './pages/still';
import { themeEntry, widthsAndThemes } from './pages/theme';

afterAll(closeBrowser);

const cairo = { latitude: 30.0444, longitude: 31.2357 };
/** London and Makkah as the town table has them. */
const london = { latitude: 51.5, longitude: -0.117 };
const makkah = { latitude: 21.43, longitude: 39.82 };
/** 10:00 in Cairo on Friday 15 March 2024. */
const today = new Date('2024-03-15T10:00:00+02:00');

/** The "Change place" page in user terms. */
class PlaceChooser {
  constructor(readonly page: Page) {}
  get query(): Locator {
    return this.page.getByRole('searchbox', { name: 'Search a place' });
  }
  get found(): Locator {
    return this.page.getByRole('list', { name: 'Places found' }).getByRole('button');
  }
  async search(text: string): Promise<void> {
    await this.query.fill(text);
  }
  /** Chooses the result that reads `name` over `country`. */
  async choose(name: string, country: string): Promise<void> {
    await this.found.filter({ hasText: name }).filter({ hasText: country }).first().click();
  }
}

async function openPrayer(
  options: BrowserContextOptions,
  entries: Record<string, string> = {},
  width = 411,
): Promise<{ phone: Phone; prayer: PrayerPage; chooser: PlaceChooser }> {
  const phone = await openPhone({ timezoneId: 'Africa/Cairo', viewport: { width, height: 899 }, ...options });
  await withPreferences(phone, { prayerSuggestionAnswered: '1', ...entries });
  await phone.page.clock.setFixedTime(today);
  const app = new AppDriver(phone.page);
  await app.getStarted();
  await app.bottomTab('Prayer Time');
  return { phone, prayer: new PrayerPage(phone.page), chooser: new PlaceChooser(phone.page) };
}

const granted: BrowserContextOptions = { geolocation: cairo, permissions: ['geolocation'] };
const placeName = (page: Page) => page.getByTestId('place-name');

describe('the place of the prayer times', () => {
  it('names the town, and a place chosen by hand changes the times, the zone and the qibla until "Use my location"', async () => {
    const { phone, prayer, chooser } = await openPrayer(granted);
    const { page } = phone;
    expect(await prayer.cards()).toEqual(fakeCards(cairo, 2024, 3, 15));
    await expect.poll(() => placeName(page).textContent()).toBe('Cairo, Egypt');
    await expect.poll(() => prayer.zoneNote.textContent()).toBe('Times in Africa/Cairo (EET)');

    await page.getByRole('button', { name: 'Change place' }).click();
    await chooser.search('londo');
    await expect.poll(() => chooser.found.first().innerText()).toMatch(/^London\s*لندن\nUnited Kingdom$/);
    await chooser.choose('London', 'United Kingdom');

    await expect.poll(() => placeName(page).textContent()).toBe('London, United Kingdom');
    await expect.poll(() => prayer.cards()).toEqual(fakeCards(london, 2024, 3, 15));
    await expect.poll(() => prayer.zoneNote.textContent()).toBe('Times in Europe/London (GMT)');
    await prayer.openDirection();
    await expect
      .poll(() => prayer.qiblaBearing.textContent())
      .toBe(`${wholeDegrees(qiblaBearing(london.latitude, london.longitude))}°`);
    await page.getByRole('button', { name: 'Back' }).click();

    // Kept: after a restart the times are still London's, with no position asked for.
    await phone.context.clearPermissions();
    await page.reload();
    await new AppDriver(page).getStarted();
    await new AppDriver(page).bottomTab('Prayer Time');
    await expect.poll(() => prayer.cards()).toEqual(fakeCards(london, 2024, 3, 15));
    await expect.poll(() => placeName(page).textContent()).toBe('London, United Kingdom');

    await phone.context.grantPermissions(['geolocation']);
    await page.getByRole('button', { name: 'Change place' }).click();
    await page.getByRole('list').filter({ hasText: 'London' }).first().waitFor();
    expect(await page.getByRole('region', { name: 'Saved places' }).innerText()).toContain('London');
    await page.getByRole('button', { name: 'Use my location' }).click();
    await expect.poll(() => prayer.cards()).toEqual(fakeCards(cairo, 2024, 3, 15));
    await expect.poll(() => placeName(page).textContent()).toBe('Cairo, Egypt');
    await phone.close();
  });

  it('offers "Choose a place" when the location permission is refused, and finds a town by its Arabic name', async () => {
    const { phone, prayer, chooser } = await openPrayer({ geolocation: cairo });
    const { page } = phone;
    await prayer.sentence.waitFor();
    await page.getByRole('button', { name: 'Choose a place' }).click();
    await chooser.search('xyzzy');
    await page.getByText('No place matches ‘xyzzy’').waitFor();
    await chooser.search('مكة');
    await chooser.choose('Makkah', 'Saudi Arabia');
    await expect.poll(() => prayer.cards()).toEqual(fakeCards(makkah, 2024, 3, 15));
    await expect.poll(() => placeName(page).textContent()).toBe('Makkah, Saudi Arabia');
    await expect.poll(() => prayer.zoneNote.textContent()).toBe('Times in Asia/Riyadh (+03)');
    await phone.close();
  });

  it('reads an unreadable stored place as "use my location"', async () => {
    const { phone, prayer } = await openPrayer(granted, {
      prayerPlaces: '[{"name":',
      prayerPlaceChosen: '0',
    });
    expect(await prayer.cards()).toEqual(fakeCards(cairo, 2024, 3, 15));
    await expect.poll(() => placeName(phone.page).textContent()).toBe('Cairo, Egypt');
    await phone.close();
  });

  it.each(widthsAndThemes)(
    'fits the place line and the chooser at $width wide ($theme)',
    async ({ width, theme }) => {
      const { phone, prayer, chooser } = await openPrayer(granted, themeEntry(theme), width);
      const { page } = phone;
      await prayer.cardList().waitFor();
      await expect.poll(() => placeName(page).textContent()).toBe('Cairo, Egypt');
      await untilStill(page);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      await page.screenshot({ path: `.e2e/screens/prayer-place-${width}-${theme}.png` });
      await page.getByRole('button', { name: 'Change place' }).click();
      await chooser.search('al');
      await chooser.found.first().waitFor();
      await untilStill(page);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      await page.screenshot({ path: `.e2e/screens/place-chooser-${width}-${theme}.png` });
      await phone.close();
    },
  );
});
