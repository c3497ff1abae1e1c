// The app against the fake answering as the real services do: minute adjustments echoed as strings,
// the Moonsighting Committee's method without angles or place, the calendar's 302 to its path form,
// the verses' and translation's echoes as numbers, and the services' own error bodies. Each screen
// must show the service's answer, not the device's times or an error.
import type { Request } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeOnlineBrowser, OnlineDriver, openOnlinePhone, routes } from './pages/online';
import { closeBrowser, openPhone } from './pages/phone';
import { fakeCards, PrayerPage, withPreferences } from './pages/prayer';
import { QuranDriver } from './pages/reader';

afterAll(async () => {
  await closeBrowser();
  await closeOnlineBrowser();
});

const cairo = { latitude: 30.0444, longitude: 31.2357 };

describe('the app against answers in the real services’ shapes', () => {
  it('shows the service’s times for the Moonsighting Committee with minutes moved, through the redirect', async () => {
    const phone = await openPhone({
      timezoneId: 'Africa/Cairo',
      geolocation: cairo,
      permissions: ['geolocation'],
    });
    try {
      const answered: Request[] = [];
      phone.page.on('requestfinished', (request) => {
        if (new URL(request.url()).pathname.startsWith('/v1/calendar/')) answered.push(request);
      });
      await phone.page.clock.setFixedTime(new Date('2024-03-15T10:00:00+02:00'));
      await withPreferences(phone, {
        prayerSuggestionAnswered: '1',
        prayerMethod: '15',
        prayerTuneFajr: '3',
        prayerTuneIsha: '-2',
      });
      const app = new AppDriver(phone.page);
      await app.getStarted();
      await app.bottomTab('Prayer Time');
      const prayer = new PrayerPage(phone.page);
      const tune = [0, 3, 0, 0, 0, 0, 0, -2, 0];
      expect(await prayer.cards('service')).toEqual(fakeCards(cairo, 2024, 3, 15, { method: 15, tune }));
      // The service echoed the minutes as strings and the method without angles, and the app read it.
      await expect.poll(() => answered.length).toBe(1);
      const [calendar] = answered;
      const body = (await (await calendar.response())?.json()) as {
        data: { meta: { offset: Record<string, unknown>; method: Record<string, unknown> } }[];
      };
      expect(body.data[0].meta.offset).toMatchObject({ Fajr: '3', Isha: '-2' });
      expect(body.data[0].meta.method).not.toHaveProperty('location');
      expect(new URL(calendar.url()).pathname).toBe('/v1/calendar/2024/3');
    } finally {
      await phone.close();
    }
  });

  it('shows a chapter’s Indo-Pak text and its translation by name, and the offline reader’s by its own', async () => {
    const phone = await openPhone();
    try {
      const app = new AppDriver(phone.page);
      const online = new OnlineDriver(phone.page);
      await app.getStarted();
      await online.openOnlineTab();
      await online.onlineEntries.nth(0).waitFor();
      await online.openPreviewEntry(0);
      await online.waitForVerses();
      await expect.poll(() => online.verseRows.first().textContent()).toContain('بِسۡمِ اللّٰهِ');
      await expect
        .poll(() => online.top.locator('[data-translation-credit]').textContent())
        .toMatch(/^Translation: Saheeh International \(the local fake’s stand-in for translation 131\)$/);
      await expect.poll(() => online.translations.first().textContent()).toMatch(/^In the name of Allah/);

      await app.back();
      await app.openFromDrawer('Quran');
      const quran = new QuranDriver(phone.page);
      await quran.openSurahFromIndex(1);
      await quran.verse(0).waitFor();
      await phone.page.getByRole('button', { name: 'Show translation' }).first().click();
      await expect
        .poll(() =>
          phone.page.locator('.nav-page:not([aria-hidden="true"]) [data-translation-credit]').textContent(),
        )
        .toBe('Translation: Saheeh International');
    } finally {
      await phone.close();
    }
  });

  it.each([
    {
      name: 'the gateway’s',
      body: { message: 'The requested resource could not be found', type: 'not_found', success: false },
      text: 'The requested resource could not be found',
    },
    {
      name: 'the service’s own',
      body: { status: 403, error: 'Access denied for this key' },
      text: 'Access denied for this key',
    },
  ])('says the message of $name error body on the online tab', async ({ body, text }) => {
    const phone = await openOnlinePhone((c) =>
      c.route(routes.chapters, (r) =>
        r.fulfill({ status: 403, contentType: 'application/json', body: JSON.stringify(body) }),
      ),
    );
    try {
      await phone.app.getStarted();
      await phone.online.openOnlineTab();
      await expect.poll(() => phone.online.onlineAlert.textContent()).toBe(text);
    } finally {
      await phone.close();
    }
  });
});
