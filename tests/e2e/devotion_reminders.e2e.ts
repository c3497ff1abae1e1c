// Tapping a devotional reminder: the notification's worker opens "/?open=<target>" when no window of the
// app is open, and the app opens the morning or the evening adhkar list, Surat al-Kahf in the reader, or
// the reading plan; and the remembrance reminders' settings and a plan's daily reminder, switched on,
// looked at in both themes at three widths.
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone } from './pages/phone';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeBrowser);

describe('tapping a devotional reminder', () => {
  it.each([
    { target: 'morningAdhkar', tab: 'Morning' },
    { target: 'eveningAdhkar', tab: 'El Night' },
  ])('"$target" opens the adhkar on the $tab list', async ({ target, tab }) => {
    const phone = await openPhone({}, `/?open=${target}`);
    const app = new AppDriver(phone.page);
    // The page opens over the home shell, which is then covered: its bottom bar is not shown.
    await app.getStartedButton.click();
    const selected = app.top.getByRole('tab', { selected: true });
    await expect.poll(() => selected.textContent().then((t) => t?.trim())).toBe(tab);
    await expect
      .poll(() =>
        app.top
          .locator('[data-page-title]')
          .textContent()
          .then((t) => t?.trim()),
      )
      .toBe('AZKAR');
    await phone.close();
  });

  it('"kahf" opens Surat al-Kahf at its first verse', async () => {
    const phone = await openPhone({}, '/?open=kahf');
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    // The page opens over the home shell, which is then covered: its bottom bar is not shown.
    await app.getStartedButton.click();
    await expect.poll(() => quran.readerTitle.textContent()).toBe('الكهف');
    await quran.verse(0).waitFor();
    await phone.close();
  });

  it('"plan" opens the reading plan', async () => {
    const phone = await openPhone({}, '/?open=plan');
    const app = new AppDriver(phone.page);
    await app.getStartedButton.click();
    await expect.poll(() => app.top.getByRole('main', { name: 'Reading plan' }).count()).toBe(1);
    await phone.close();
  });
});

describe('the reminders switched on', () => {
  it.each(['light', 'dark'] satisfies ThemeName[])('are laid out at 360, 411 and 480 (%s)', async (theme) => {
    const phone = await openPhone({ permissions: ['notifications'] });
    await phone.context.addInitScript(storedPreferences, {
      ...themeEntry(theme),
      prayerDevotionMorningAdhkar: '20',
      prayerDevotionKahf: '30',
    });
    await phone.page.reload();
    const app = new AppDriver(phone.page);
    await app.getStarted();
    const shots = async (name: string) => {
      for (const width of [360, 411, 480]) {
        await phone.page.setViewportSize({ width, height: 899 });
        await phone.page.mouse.move(0, 0);
        await untilStill(phone.page);
        expect(await phone.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          width,
        );
        await phone.page.screenshot({ path: `.e2e/screens/${name}-${theme}-${width}.png` });
      }
    };

    await app.openFromDrawer('Settings');
    await phone.page.getByRole('button', { name: 'Prayer times' }).click();
    const section = phone.page.getByRole('region', { name: 'Remembrance reminders' });
    await expect
      .poll(() => section.getByRole('combobox', { name: 'Surat al-Kahf on Friday' }).inputValue())
      .toBe('30');
    await section.scrollIntoViewIfNeeded();
    await shots('devotion-settings');
    await app.back();
    await app.back();

    await app.openFromDrawer('Reading plan');
    await phone.page.getByRole('button', { name: 'New plan' }).click();
    await phone.page.getByRole('dialog').getByRole('button', { name: 'Begin' }).click();
    const card = phone.page.getByRole('region', { name: 'Khatmah' });
    // The box follows the stored plan, so it turns checked once the plan is written.
    await card.getByRole('checkbox', { name: 'Daily reminder' }).click();
    await expect.poll(() => card.getByLabel('Reminder time').inputValue()).toBe('20:00');
    await card.getByLabel('Reminder time').scrollIntoViewIfNeeded();
    await shots('plan-reminder');
    await phone.close();
  });
});
