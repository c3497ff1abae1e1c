// The "Prayer Time" tab against the fake prayer-times service, with the browser's geolocation and
// permission emulation: today's cards, other days and months, refusals, a failing service, the qibla.
import type { BrowserContextOptions, CDPSession, Request, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { buildCalendar } from '../../server/fake/calendar.mjs';
import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone, type Phone } from './pages/phone';
import { answerSuggestion, fakeCards, PrayerPage } from './pages/prayer';
import { untilStill } from './pages/still';

afterAll(closeBrowser);

const cairo = { latitude: 30.0444, longitude: 31.2357 };
/** "Today" for every test: 10:00 in Cairo on Friday 15 March 2024. */
const today = new Date('2024-03-15T10:00:00+02:00');

interface Opened {
  readonly phone: Phone;
  readonly app: AppDriver;
  readonly prayer: PrayerPage;
  /** The app's calendar requests so far (GET only, preflights left out). */
  readonly calendarRequests: Request[];
}

async function openPrayerTab(
  options: BrowserContextOptions,
  before?: (phone: Phone) => Promise<void>,
): Promise<Opened> {
  const phone = await openPhone({ timezoneId: 'Africa/Cairo', ...options });
  // The one-time method suggestion is answered; its own tests are in prayer_settings.e2e.ts.
  await answerSuggestion(phone);
  const calendarRequests: Request[] = [];
  phone.page.on('request', (request) => {
    // The service moves the address to its path form (302); what counts is what the app asked for.
    if (request.method() === 'GET' && request.url().includes('/v1/calendar') && !request.redirectedFrom())
      calendarRequests.push(request);
  });
  await phone.page.clock.setFixedTime(today);
  await before?.(phone);
  const app = new AppDriver(phone.page);
  await app.getStarted();
  await app.bottomTab('Prayer Time');
  return { phone, app, prayer: new PrayerPage(phone.page), calendarRequests };
}

const granted: BrowserContextOptions = { geolocation: cairo, permissions: ['geolocation'] };

describe('prayer times', () => {
  it('shows today’s five times at Cairo from the service, then other days and months', async () => {
    const { phone, prayer, calendarRequests } = await openPrayerTab(granted);
    const { page, context } = phone;
    expect(await prayer.cards()).toEqual(fakeCards(cairo, 2024, 3, 15));
    expect(calendarRequests.map((r) => new URL(r.url()).search)).toEqual([
      '?latitude=30.0444&longitude=31.2357&method=2&month=3&year=2024',
    ]);
    // The times came through the service's redirect to the calendar's path form.
    expect(new URL(calendarRequests[0].redirectedTo()?.url() ?? 'about:blank').pathname).toBe(
      '/v1/calendar/2024/3',
    );
    // At 10:00 the next prayer is Dhuhr.
    await expect
      .poll(() => prayer.nextCard.getAttribute('aria-label'))
      .toMatch(/^Dhuhr \d\d:\d\d, next, in \d+ h \d\d min$/);
    // Sunrise stands beside them as a time, never the next prayer; "More times" has the night's times.
    const day = buildCalendar({ ...cairo, month: 3, year: 2024 }).data[14].timings;
    const bare = (time: string) => time.replace(/ \([^()]+\)$/, '');
    await expect
      .poll(() => prayer.sunrise.getAttribute('aria-label'))
      .toBe(`Sunrise ${bare(day.Sunrise)}, end of Fajr time, not a prayer`);
    const more = await prayer.moreTimes();
    await expect
      .poll(async () => (await more.innerText()).split('\n'))
      .toEqual([
        'Imsak',
        bare(day.Imsak),
        'Midnight',
        bare(day.Midnight),
        'Last third of the night',
        bare(day.Lastthird),
      ]);
    // 5 Ramadan: the fast's two times, with the time left to iftar at 10:00.
    const ramadan = page.getByRole('region', { name: 'Ramadan' });
    await expect
      .poll(() => ramadan.innerText())
      .toMatch(
        new RegExp(
          `^Suhoor ends ${bare(day.Imsak)}\\s+Iftar ${bare(day.Maghrib)}\\s+Iftar in \\d+ h \\d\\d min$`,
        ),
      );
    await untilStill(page);
    await page.screenshot({ path: '.e2e/screens/prayer-cards.png' });

    await prayer.pickDay(20);
    await expect.poll(() => prayer.cards()).toEqual(fakeCards(cairo, 2024, 3, 20));
    expect(calendarRequests).toHaveLength(1);

    // The next month's calendar answers slowly enough to see the loading box.
    let releaseApril: () => void = () => {};
    const aprilHeld = new Promise<void>((done) => (releaseApril = done));
    await context.route('**/v1/calendar?*month=4*', async (route: Route) => {
      await aprilHeld;
      await route.continue();
    });
    await prayer.nextMonth();
    await prayer.pickDay(2);
    await prayer.loading.waitFor();
    releaseApril();
    await expect.poll(() => prayer.cards()).toEqual(fakeCards(cairo, 2024, 4, 2));
    expect(calendarRequests.map((r) => new URL(r.url()).search)).toEqual([
      '?latitude=30.0444&longitude=31.2357&method=2&month=3&year=2024',
      '?latitude=30.0444&longitude=31.2357&method=2&month=4&year=2024',
    ]);
    await phone.close();
  });

  it('says what to do when the location permission is refused, instead of spinning', async () => {
    const { phone, prayer, calendarRequests } = await openPrayerTab({ geolocation: cairo });
    await prayer.sentence.waitFor();
    await expect
      .poll(() => prayer.sentence.innerText())
      .toContain('Location permission is off. Allow location for this site, then try again.');
    await expect.poll(() => prayer.retry.isVisible()).toBe(true);
    await expect.poll(() => prayer.loading.count()).toBe(0);
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/prayer-permission-off.png' });

    await phone.context.grantPermissions(['geolocation']);
    await prayer.retry.click();
    expect(await prayer.cards()).toEqual(fakeCards(cairo, 2024, 3, 15));
    expect(calendarRequests).toHaveLength(1);
    await phone.close();
  });

  it('alerts and says what to do when no position can be had, and recovers on retry', async () => {
    let cdp: CDPSession | null = null;
    const { phone, app, prayer } = await openPrayerTab(granted, async ({ context, page }) => {
      cdp = await context.newCDPSession(page);
      // An override without coordinates: the browser answers POSITION_UNAVAILABLE.
      await cdp.send('Emulation.setGeolocationOverride', {});
    });
    await prayer.servicesAlert.waitFor();
    await expect.poll(() => prayer.servicesAlert.innerText()).toContain('Services Not Enabled !');
    await phone.page.screenshot({ path: '.e2e/screens/prayer-services-alert.png' });
    await app.back();
    await prayer.servicesAlert.waitFor({ state: 'detached' });
    await prayer.sentence.waitFor();
    await expect
      .poll(() => prayer.sentence.innerText())
      .toContain('Location is turned off. Turn on location, then try again.');
    await expect.poll(() => prayer.loading.count()).toBe(0);

    await cdp!.send('Emulation.setGeolocationOverride', { ...cairo, accuracy: 10 });
    await prayer.retry.click();
    expect(await prayer.cards()).toEqual(fakeCards(cairo, 2024, 3, 15));
    await phone.close();
  });

  it.each([
    {
      name: 'fails (500)',
      answer: (route: Route) =>
        route.fulfill({
          status: 500,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: '{"code":500,"status":"Internal Server Error","data":"down"}',
        }),
    },
    { name: 'cannot be reached', answer: (route: Route) => route.abort('connectionrefused') },
  ])('computes the times on the device when the service $name', async ({ name, answer }) => {
    const { phone, prayer } = await openPrayerTab(granted, async ({ context }) => {
      await context.route('**/v1/calendar**', (route) =>
        route.request().method() === 'OPTIONS' ? route.continue() : answer(route),
      );
    });
    expect(await prayer.cards('device')).toEqual(fakeCards(cairo, 2024, 3, 15));
    await expect.poll(() => prayer.deviceMark.isVisible()).toBe(true);
    if (name.startsWith('fails')) {
      await untilStill(phone.page);
      await phone.page.screenshot({ path: '.e2e/screens/prayer-device.png' });
    }
    await phone.close();
  });
});

describe('qibla', () => {
  it('shows the bearing from Cairo on the dial', async () => {
    const { phone, prayer } = await openPrayerTab(granted);
    await prayer.cards();
    await prayer.openDirection();
    await prayer.qiblaBearing.waitFor();
    // adhan's Qibla gives 136.137…° for Cairo (see qibla.test.ts).
    await expect.poll(() => prayer.qiblaBearing.innerText()).toBe('136°');
    await expect.poll(() => phone.page.getByText('from true north').isVisible()).toBe(true);
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/prayer-qibla.png' });
    await phone.close();
  });
});
