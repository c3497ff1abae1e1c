// What the app does when a service never answers or cannot be reached, and that its requests need no
// CORS preflight: services that hang (routes that never answer, with the page's clock moved past the
// 15 s limit), a connection reset while the device is online, and the fake's own request log.
import type { BrowserContext, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeOnlineBrowser, type OnlinePhone, openOnlinePhone, routes } from './pages/online';
import { closeBrowser, fakeUrl, openPhone } from './pages/phone';
import { answerSuggestion, fakeCards, PrayerPage } from './pages/prayer';
import { untilStill } from './pages/still';

afterAll(async () => {
  await closeOnlineBrowser();
  await closeBrowser();
});

const timedOut = 'The service did not answer. Please try again';

/**
 * A route that hangs every request (never answers) until `heal()`, then lets requests through.
 * `seen` counts the requests that reached it.
 */
function hangingRoute() {
  let healed = false;
  let seen = 0;
  const waiters: (() => void)[] = [];
  return {
    handler: async (route: Route) => {
      seen += 1;
      for (const wake of waiters.splice(0)) wake();
      if (healed) await route.continue().catch(() => undefined);
      // Otherwise: no answer, ever. The page gives up on it by itself.
    },
    heal: () => (healed = true),
    get seen() {
      return seen;
    },
    /** Resolves once `count` requests have reached the route. */
    async reached(count: number): Promise<void> {
      while (seen < count) await new Promise<void>((wake) => waiters.push(wake));
    },
  };
}

/** Installs the page clock and the hanging routes before the app loads. */
function hangs(...patterns: string[]) {
  const route = hangingRoute();
  const setup = async (context: BrowserContext) => {
    await context.clock.install();
    for (const pattern of patterns) await context.route(pattern, route.handler);
  };
  return { route, setup };
}

async function onlineTab(setup: (context: BrowserContext) => Promise<unknown>): Promise<OnlinePhone> {
  const phone = await openOnlinePhone(setup);
  await phone.app.getStarted();
  await phone.online.openOnlineTab();
  return phone;
}

describe('a service that never answers', () => {
  it('the online tab gives up after 15 s with the sentence and "Try again", which then shows the chapters', async () => {
    const { route, setup } = hangs(routes.chapters);
    const phone = await onlineTab(setup);
    await route.reached(1);
    await phone.online.onlineSpinner.waitFor();
    await phone.page.clock.fastForward(15_000);
    await phone.online.onlineAlert.getByText(timedOut).waitFor();
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/failure-online-tab.png' });
    route.heal();
    const hung = route.seen;
    await phone.online.onlinePage.getByRole('button', { name: 'Try again' }).click();
    await phone.online.onlineEntries.nth(9).waitFor();
    // The retry is a fresh request, not the hung one.
    expect(route.seen).toBeGreaterThan(hung);
    await phone.close();
  });

  it('the details page gives up on its verses and translation, and "Try again" brings both', async () => {
    const { route, setup } = hangs(routes.verses, routes.translation);
    const phone = await onlineTab(setup);
    await phone.online.onlineEntries.nth(9).waitFor();
    await phone.online.openPreviewEntry(1);
    await route.reached(2);
    await phone.page.clock.fastForward(15_000);
    await phone.online.detailsAlert.getByText(timedOut).waitFor();
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/failure-details.png' });
    route.heal();
    await phone.online.top.getByRole('button', { name: 'Try again' }).click();
    await phone.online.waitForVerses();
    await phone.page.waitForFunction(
      () => document.querySelector('[data-translation]')?.textContent !== 'loading',
    );
    await expect.poll(() => phone.online.translations.first().textContent()).not.toBe(timedOut);
    await expect.poll(() => phone.online.detailsAlert.count()).toBe(0);
    expect(route.seen).toBe(4); // two hung, two fresh
    await phone.close();
  });

  it('the drawer’s "Surah" page shows the header, then the failure, then the chapters after "Try again"', async () => {
    const { route, setup } = hangs(routes.chapters);
    const phone = await openOnlinePhone(setup);
    await phone.app.getStarted();
    await route.reached(1);
    await phone.app.openFromDrawer('Surah');
    const top = phone.app.top;
    await top.getByRole('button', { name: 'Back' }).waitFor();
    await phone.page.clock.fastForward(15_000);
    await top.getByRole('alert').getByText(timedOut).waitFor();
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/failure-drawer-surah.png' });
    route.heal();
    await top.getByRole('button', { name: 'Try again' }).click();
    await phone.online.chapterRows.nth(113).waitFor();
    await top.getByRole('button', { name: 'Back' }).click();
    await phone.app.bottomNav.waitFor();
    await phone.close();
  });

  it('the prayer tab gives up on the calendar, shows the device’s times with "Try again", then the service’s', async () => {
    const cairo = { latitude: 30.0444, longitude: 31.2357 };
    const route = hangingRoute();
    const phone = await openPhone({
      timezoneId: 'Africa/Cairo',
      geolocation: cairo,
      permissions: ['geolocation'],
    });
    await answerSuggestion(phone);
    await phone.page.clock.install({ time: new Date('2024-03-15T10:00:00+02:00') });
    await phone.context.route('**/v1/calendar**', (r) =>
      r.request().method() === 'OPTIONS' ? r.continue() : route.handler(r),
    );
    const app = new AppDriver(phone.page);
    const prayer = new PrayerPage(phone.page);
    await app.getStarted();
    await app.bottomTab('Prayer Time');
    await route.reached(1);
    await phone.page.clock.fastForward(15_000);
    expect(await prayer.cards('device')).toHaveLength(5);
    route.heal();
    await prayer.retry.click();
    expect(await prayer.cards('service')).toEqual(fakeCards(cairo, 2024, 3, 15));
    expect(route.seen).toBe(2);
    await phone.close();
  });
});

describe('a service that cannot be reached while the device is online', () => {
  it('says so instead of "No Internet Connection", and "Try again" recovers', async () => {
    let reset = true;
    const phone = await onlineTab((c) =>
      c.route(routes.chapters, (r) => (reset ? r.abort('connectionreset') : r.continue())),
    );
    await phone.online.onlineAlert.getByText('The service could not be reached. Please try again').waitFor();
    reset = false;
    await phone.online.onlinePage.getByRole('button', { name: 'Try again' }).click();
    await phone.online.onlineEntries.nth(9).waitFor();
    await phone.close();
  });
});

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
}

describe('requests without a CORS preflight', () => {
  it('opening a chapter, its translation and its recitation sends no OPTIONS request to the services', async () => {
    // The fake serves every test at once: this phone's requests are told apart by its user agent.
    const userAgent = `tilvnaa-e2e-preflight-${process.pid}-${Date.now()}`;
    const phone = await openOnlinePhone(async () => undefined, { userAgent });
    await phone.app.getStarted();
    await phone.online.openOnlineTab();
    await phone.online.onlineEntries.nth(9).waitFor();
    await phone.online.openPreviewEntry(1);
    await phone.online.waitForVerses();
    await phone.page.waitForFunction(
      () => document.querySelector('[data-translation]')?.textContent !== 'loading',
    );
    await phone.online.playFromVerse(0);
    await phone.online.player.waitFor();
    const log = (await (await fetch(`${fakeUrl()}/__fake/requests`)).json()) as LoggedRequest[];
    const mine = log.filter((r) => r.headers['user-agent'] === userAgent);
    const paths = mine.filter((r) => r.method === 'GET').map((r) => r.path);
    expect(paths).toEqual(
      expect.arrayContaining([
        '/api/v4/chapters',
        '/api/v4/quran/verses/indopak',
        '/api/v4/quran/translations/131',
        '/api/v4/chapter_recitations/3/2',
      ]),
    );
    expect(mine.filter((r) => r.method === 'OPTIONS')).toEqual([]);
    await phone.close();
  });
});
