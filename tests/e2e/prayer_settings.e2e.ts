// The "Prayer times" settings against the fake prayer-times service: the method and the Asr school
// change the request and the times, the device's own times follow the same settings in the place's
// zone when the service is unreachable, and a reminder at Dhuhr shows a notification.
import type { BrowserContextOptions, Request, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone, type Phone } from './pages/phone';
import { fakeCards, PrayerPage, withPreferences } from './pages/prayer';
import { untilStill } from './pages/still';

afterAll(closeBrowser);

const cairo = { latitude: 30.0444, longitude: 31.2357 };
const today = new Date('2024-03-15T10:00:00+02:00');
const granted: BrowserContextOptions = { geolocation: cairo, permissions: ['geolocation'] };

interface Opened {
  readonly phone: Phone;
  readonly prayer: PrayerPage;
  readonly calendarSearches: () => string[];
}

async function openPrayerTab(
  options: BrowserContextOptions,
  preferences: Record<string, string>,
  clock: (phone: Phone) => Promise<void> = (phone) => phone.page.clock.setFixedTime(today),
): Promise<Opened> {
  const phone = await openPhone({ timezoneId: 'Africa/Cairo', ...options });
  const requests: Request[] = [];
  phone.page.on('request', (request) => {
    // The service moves the address to its path form (302); what counts is what the app asked for.
    if (request.method() === 'GET' && request.url().includes('/v1/calendar') && !request.redirectedFrom())
      requests.push(request);
  });
  await clock(phone);
  await withPreferences(phone, preferences);
  const app = new AppDriver(phone.page);
  await app.getStarted();
  await app.bottomTab('Prayer Time');
  const calendarSearches = () => requests.map((r) => new URL(r.url()).search);
  return { phone, prayer: new PrayerPage(phone.page), calendarSearches };
}

describe('prayer times settings', () => {
  it('Egyptian asks for method 5 and shows its times; Hanafi moves Asr later', async () => {
    const { phone, prayer, calendarSearches } = await openPrayerTab(granted, {
      prayerSuggestionAnswered: '1',
    });
    expect(await prayer.cards()).toEqual(fakeCards(cairo, 2024, 3, 15));
    await expect.poll(() => prayer.zoneNote.textContent()).toBe('Times in Africa/Cairo (EET)');

    const settings = await prayer.openSettings();
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/prayer-settings.png', fullPage: true });
    await settings.chooseMethod('Egyptian General Authority of Survey');
    await settings.back();
    await expect.poll(() => prayer.cards()).toEqual(fakeCards(cairo, 2024, 3, 15, { method: 5 }));
    expect(calendarSearches().at(-1)).toBe('?latitude=30.0444&longitude=31.2357&method=5&month=3&year=2024');
    const standardAsr = (await prayer.cards())[2];

    await (await prayer.openSettings()).chooseAsr('Hanafi');
    await settings.back();
    const hanafi = fakeCards(cairo, 2024, 3, 15, { method: 5, school: 1 });
    await expect.poll(() => prayer.cards()).toEqual(hanafi);
    expect(calendarSearches().at(-1)).toBe(
      '?latitude=30.0444&longitude=31.2357&method=5&month=3&year=2024&school=1',
    );
    expect(hanafi[2] > standardAsr).toBe(true);
    await phone.close();
  });

  it('with the service unreachable and the phone in another zone, shows the service’s times for the same settings', async () => {
    const { phone, prayer } = await openPrayerTab(
      { ...granted, timezoneId: 'America/New_York' },
      { prayerSuggestionAnswered: '1', prayerMethod: '5', prayerSchool: '1' },
      async (p) => {
        await p.page.clock.setFixedTime(today);
        await p.context.route('**/v1/calendar?*', (route: Route) => route.abort('connectionrefused'));
      },
    );
    expect(await prayer.cards('device')).toEqual(fakeCards(cairo, 2024, 3, 15, { method: 5, school: 1 }));
    await expect.poll(() => prayer.zoneNote.textContent()).toBe('Times in Africa/Cairo (EET)');
    await phone.close();
  });

  it('suggests the country’s method once, when the position is first known', async () => {
    const { phone, prayer, calendarSearches } = await openPrayerTab(granted, {});
    const dialog = phone.page.getByRole('dialog', { name: 'Calculation method' });
    await dialog.waitFor();
    await expect
      .poll(() => dialog.textContent())
      .toContain('Prayer times in Egypt usually follow the Egyptian General Authority of Survey. Use it?');
    await dialog.getByRole('button', { name: 'Use it' }).click();
    await expect.poll(() => prayer.cards()).toEqual(fakeCards(cairo, 2024, 3, 15, { method: 5 }));
    expect(calendarSearches()).toContain('?latitude=30.0444&longitude=31.2357&method=5&month=3&year=2024');
    await phone.close();
  });

  it('a reminder at Dhuhr shows a notification naming Dhuhr when the clock reaches it', async () => {
    const dhuhrCard = fakeCards(cairo, 2024, 3, 15)[1]; // "Dhuhr 12:08"
    const clockText = /^Dhuhr (\d\d:\d\d)/.exec(dhuhrCard)?.[1] ?? '';
    const dhuhr = new Date(`2024-03-15T${clockText}:00+02:00`);
    const { phone, prayer } = await openPrayerTab(
      { ...granted, permissions: ['geolocation', 'notifications'] },
      { prayerSuggestionAnswered: '1' },
      async ({ page }) => {
        await page.addInitScript(() => {
          const shown: { title: string; body: string }[] = [];
          Object.assign(window, { shownNotifications: shown });
          const Real = window.Notification;
          class Recorded extends Real {
            constructor(title: string, options?: NotificationOptions) {
              shown.push({ title, body: options?.body ?? '' });
              super(title, options);
            }
          }
          window.Notification = Recorded;
        });
        await page.clock.install({ time: new Date(dhuhr.getTime() - 5 * 60_000) });
      },
    );
    await prayer.cards();
    const settings = await prayer.openSettings();
    await expect
      .poll(() => phone.page.getByText(/reminders come only while the app is open/).count())
      .toBe(1);
    await settings.remind('Dhuhr', 'At prayer time');
    await settings.back();
    await phone.page.clock.pauseAt(new Date(dhuhr.getTime() - 60_000));
    const shown = () =>
      phone.page.evaluate(
        () =>
          (window as unknown as { shownNotifications: { title: string; body: string }[] }).shownNotifications,
      );
    expect(await shown()).toEqual([]);
    await phone.page.clock.runFor(61_000);
    await expect
      .poll(shown)
      .toEqual([{ title: `Dhuhr, ${clockText}`, body: 'Prayer time at 30.04° N, 31.24° E (Africa/Cairo)' }]);
    await phone.close();
  });

  it('with the app open, an "Adhan" reminder at Dhuhr plays the chosen sound with a "Stop" that stops it', async () => {
    const dhuhrCard = fakeCards(cairo, 2024, 3, 15)[1];
    const clockText = /^Dhuhr (\d\d:\d\d)/.exec(dhuhrCard)?.[1] ?? '';
    const dhuhr = new Date(`2024-03-15T${clockText}:00+02:00`);
    const { phone, prayer } = await openPrayerTab(
      { ...granted, permissions: ['geolocation', 'notifications'] },
      { prayerSuggestionAnswered: '1' },
      ({ page }) => page.clock.install({ time: new Date(dhuhr.getTime() - 5 * 60_000) }),
    );
    await prayer.cards();
    const settings = await prayer.openSettings();
    await settings.remind('Dhuhr', 'At prayer time');
    await phone.page.getByRole('combobox', { name: 'Dhuhr sound' }).selectOption({ label: 'Adhan' });
    await phone.page
      .getByRole('combobox', { name: 'Sound', exact: true })
      .selectOption({ label: 'Soft tone' });
    await phone.page.getByRole('region', { name: 'Sound' }).scrollIntoViewIfNeeded();
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/prayer-settings-sound.png' });
    await settings.back();
    await phone.page.clock.pauseAt(new Date(dhuhr.getTime() - 60_000));
    const audio = () =>
      phone.page.evaluate(() => {
        const element = document.querySelector<HTMLAudioElement>('audio[data-prayer-sound]');
        return element && { playing: !element.paused, src: new URL(element.src).pathname };
      });
    expect(await audio()).toBeNull();
    await phone.page.clock.runFor(61_000);
    await expect.poll(audio).toEqual({ playing: true, src: '/assets/sounds/prayer_soft_tone.wav' });
    const bar = phone.page.getByRole('status', { name: 'Reminder sound' });
    await expect.poll(() => bar.textContent()).toContain(`Dhuhr, ${clockText}`);
    // The page is never still while the sound plays (its clock runs on): the bar is awaited instead.
    await bar.getByRole('button', { name: 'Stop' }).waitFor();
    await phone.page.screenshot({ path: '.e2e/screens/prayer-sound-stop-bar.png' });
    await bar.getByRole('button', { name: 'Stop' }).click();
    await expect.poll(audio).toEqual({ playing: false, src: '/assets/sounds/prayer_soft_tone.wav' });
    await expect.poll(() => bar.count()).toBe(0);
    await phone.close();
  });
});
