// The prayer page says whether a reminder will come: the next one and that the browser needs the app
// open, and, once the notification permission is withdrawn, that none will (noticed when the page is
// shown again, which plans the reminders anew).
import { afterAll, describe, expect, it } from 'vitest';

import { buildCalendar } from '../../server/fake/calendar.mjs';
import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone } from './pages/phone';
import { PrayerPage, withPreferences } from './pages/prayer';

afterAll(closeBrowser);

const cairo = { latitude: 30.0444, longitude: 31.2357 };
/** 10:00 in Cairo on Friday 15 March 2024. */
const today = new Date('2024-03-15T10:00:00+02:00');
const asr = buildCalendar({ ...cairo, month: 3, year: 2024 }).data[14].timings.Asr.slice(0, 5);

describe('the reminder line of the prayer page', () => {
  it('names the next reminder, and says none will come once notifications are withdrawn', async () => {
    const phone = await openPhone({
      timezoneId: 'Africa/Cairo',
      geolocation: cairo,
      permissions: ['geolocation', 'notifications'],
    });
    await withPreferences(phone, { prayerSuggestionAnswered: '1', prayerReminderAsr: '0' });
    await phone.page.clock.setFixedTime(today);
    const app = new AppDriver(phone.page);
    await app.getStarted();
    await app.bottomTab('Prayer Time');
    const prayer = new PrayerPage(phone.page);
    await prayer.cardList().waitFor();
    const line = phone.page.getByTestId('reminder-outlook');
    await expect.poll(() => line.textContent()).toBe(`Asr reminder at ${asr} · needs the app open`);
    await phone.page.screenshot({ path: '.e2e/screens/prayer-reminder-next.png' });

    // Notifications withdrawn; the position is still allowed.
    await phone.context.clearPermissions();
    await phone.context.grantPermissions(['geolocation']);
    await app.bottomTab('Home');
    await app.bottomTab('Prayer Time');
    await prayer.cardList().waitFor();
    await expect
      .poll(() => line.textContent())
      .toBe('No reminder will come: notifications are not allowed for this app');
    await phone.close();
  });
});
