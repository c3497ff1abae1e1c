// The prayer page's Hijri month: the calendar switched to Hijri marks the days of Ramadan (1 Ramadan
// 1445 is 11 March 2024), and the Hijri adjustment in Settings moves the month and the day's Hijri date.
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone } from './pages/phone';
import { PrayerPage, withPreferences } from './pages/prayer';
import { untilStill } from './pages/still';
import { themeEntry, type ThemeName, widthsAndThemes } from './pages/theme';

afterAll(closeBrowser);

const cairo = { latitude: 30.0444, longitude: 31.2357 };
/** 10:00 in Cairo on Friday 15 March 2024 (5 Ramadan 1445). */
const today = new Date('2024-03-15T10:00:00+02:00');

async function openCalendar(width: number, theme: ThemeName, entries: Record<string, string> = {}) {
  const phone = await openPhone({
    geolocation: cairo,
    permissions: ['geolocation'],
    timezoneId: 'Africa/Cairo',
    viewport: { width, height: 899 },
  });
  await withPreferences(phone, { prayerSuggestionAnswered: '1', ...themeEntry(theme), ...entries });
  await phone.page.clock.setFixedTime(today);
  const app = new AppDriver(phone.page);
  await app.getStarted();
  await app.bottomTab('Prayer Time');
  const prayer = new PrayerPage(phone.page);
  await prayer.cardList().waitFor();
  return { phone, prayer };
}

describe('the Hijri month', () => {
  it.each(widthsAndThemes)(
    'at $width wide ($theme) marks 1 Ramadan in the Hijri view and picks its Gregorian day',
    async ({ width, theme }) => {
      const { phone, prayer } = await openCalendar(width, theme);
      const { page } = phone;
      await untilStill(page);
      await page.screenshot({
        path: `.e2e/screens/calendar-gregorian-${width}-${theme}.png`,
        fullPage: true,
      });
      await prayer.showCalendar('Hijri');
      const grid = page.getByRole('grid', { name: 'Ramadan 1445 AH' });
      await grid.waitFor();
      const first = prayer.hijriDay(1);
      await expect.poll(() => first.getAttribute('aria-description')).toBe('Ramadan');
      await expect.poll(() => first.getAttribute('data-date')).toBe('2024-3-11');
      await expect.poll(() => prayer.hijriDay(5).getAttribute('aria-current')).toBe('date');
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      await untilStill(page);
      await page.screenshot({ path: `.e2e/screens/calendar-hijri-${width}-${theme}.png`, fullPage: true });
      await first.click();
      await expect.poll(() => prayer.dayHeading.first().textContent()).toBe('Monday, 11 March 2024');
      await phone.close();
    },
  );

  it('moves the month and the day’s Hijri date by the adjustment chosen in Settings', async () => {
    const { phone, prayer } = await openCalendar(411, 'light');
    const { page } = phone;
    await expect.poll(() => page.getByText(/^5 Rama.+n 1445 AH$/).count()).toBe(1);
    const settings = await prayer.openSettings();
    await page.getByRole('combobox', { name: 'Hijri adjustment' }).selectOption({ label: '+1 day' });
    await page.getByText('Today: 6 Ramadan 1445 AH').waitFor();
    await settings.back();
    // With an adjustment the device's date stands in for the service's.
    await page.getByText('6 Ramadan 1445 AH', { exact: true }).waitFor();
    await prayer.showCalendar('Hijri');
    await expect.poll(() => prayer.hijriDay(1).getAttribute('data-date')).toBe('2024-3-10');
    await phone.close();
  });
});
