// The prayer-times area at the narrowest and widest phone widths: all five cards inside the screen,
// the zone said once, the day named; and a tap on a prayer reminder landing on the "Prayer Time" tab.
import type { BrowserContextOptions } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone, type Phone } from './pages/phone';
import { answerSuggestion, fakeCards, PrayerPage } from './pages/prayer';
import { untilStill } from './pages/still';

afterAll(closeBrowser);

/**
 * The browser reports this position as the phone's own, and `fakeCards` takes it too, so the
 * expected cards and the shown ones start from the same place.
 */
const cairo = { latitude: 30.0444, longitude: 31.2357 };
/** 10:00 in Cairo on Friday 15 March 2024 (5 Ramadan 1445). */
const today = new Date('2024-03-15T10:00:00+02:00');
/**
 * Granting the permission up front lets the app read the position without a browser prompt, which
 * nothing here would answer.
 */
const granted: BrowserContextOptions = { geolocation: cairo, permissions: ['geolocation'] };

type Source = 'service' | 'device';

/**
 * Returns with the suggestion answered and the clock fixed, but the welcome step and the tab are
 * left to the caller. That lets the reminder test check which tab the app picks by itself. The
 * caller closes the phone.
 */
async function openPrayerTab(width: number, source: Source, path = '/'): Promise<Phone> {
  const phone = await openPhone(
    { ...granted, timezoneId: 'Africa/Cairo', viewport: { width, height: 800 } },
    path,
  );
  await answerSuggestion(phone);
  if (source === 'device') {
    // Only the preflight gets through. The calendar request itself is refused, so the app has to
    // work out the times on the device.
    await phone.context.route('**/v1/calendar**', (route) =>
      route.request().method() === 'OPTIONS' ? route.continue() : route.abort('connectionrefused'),
    );
  }
  // A fixed time freezes what `Date` returns while timers keep running, so "next" and the day
  // heading can't change during a slow run.
  await phone.page.clock.setFixedTime(today);
  return phone;
}

describe('prayer-times area layout', () => {
  it.each([
    { width: 360, source: 'service' },
    { width: 411, source: 'service' },
    { width: 480, source: 'service' },
    { width: 360, source: 'device' },
    { width: 411, source: 'device' },
    { width: 480, source: 'device' },
  ] satisfies { width: number; source: Source }[])(
    'at $width wide ($source times) shows all five cards and Sunrise inside the screen, the zone once, and the day',
    async ({ width, source }) => {
      const phone = await openPrayerTab(width, source);
      const { page } = phone;
      const app = new AppDriver(page);
      await app.getStarted();
      await app.bottomTab('Prayer Time');
      const prayer = new PrayerPage(page);
      expect(await prayer.cards(source)).toEqual(fakeCards(cairo, 2024, 3, 15));

      const boxes = await prayer
        .cardList(source)
        .getByRole('listitem')
        .evaluateAll((items) =>
          items.map((item) => {
            const r = item.getBoundingClientRect();
            return { left: r.left, right: r.right, width: r.width, top: r.top };
          }),
        );
      // Five prayers and Sunrise, side by side on one row at the default text size.
      expect(boxes).toHaveLength(6);
      expect(new Set(boxes.map((box) => Math.round(box.top))).size).toBe(1);
      for (const box of boxes) {
        expect(box.left).toBeGreaterThanOrEqual(0);
        expect(box.right).toBeLessThanOrEqual(width);
        expect(box.width).toBeGreaterThanOrEqual(44);
      }
      // Nothing on the page is wider than the screen.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);

      await expect.poll(() => prayer.zoneNote.allTextContents()).toEqual(['Times in Africa/Cairo (EET)']);
      await expect.poll(() => page.getByText('(EET)').count()).toBe(1);
      await expect.poll(() => prayer.dayHeading.textContent()).toBe('Friday, 15 March 2024');
      await expect.poll(() => page.getByText(/^5 Rama.+n 1445 AH$/).count()).toBe(1);
      // At 10:00 the next prayer is Dhuhr.
      await expect.poll(() => prayer.nextCard.getAttribute('aria-label')).toMatch(/^Dhuhr \d\d:\d\d, next, /);

      // 15 March 2024 is 5 Ramadan: the suhoor's end and iftar, and "More times" opened, inside the screen.
      await page.getByText(/^Iftar \d\d:\d\d$/).waitFor();
      await prayer.moreTimes();
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      await untilStill(page);
      await page.screenshot({ path: `.e2e/screens/prayer-${width}-${source}.png` });
      await phone.close();
    },
  );
});

describe('tapping a prayer reminder', () => {
  // The notification's worker opens "/?open=prayer" when no window of the app is open.
  it('opens the app on its "Prayer Time" tab', async () => {
    const phone = await openPrayerTab(411, 'service', '/?open=prayer');
    const app = new AppDriver(phone.page);
    await app.getStarted();
    const prayer = new PrayerPage(phone.page);
    expect(await prayer.cards()).toEqual(fakeCards(cairo, 2024, 3, 15));
    const tab = app.bottomNav.getByRole('button', { name: 'Prayer Time' });
    await expect.poll(() => tab.getAttribute('aria-current')).toBe('page');
    await phone.close();
  });
});
