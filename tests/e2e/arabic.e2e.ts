// The Arabic interface: chosen in Settings, the page mirrors (the root right to left, the drawer from the
// right), the shell's words are Arabic, axe finds nothing serious in either theme, and the choice stays
// after a reload. Screenshots of the translated screens at 411 px go to .e2e/screens/arabic/.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import ar from '../../src/i18n/ar.json';
import { seriousFindings } from './pages/axe';
import { closeOnlineBrowser, type OnlinePhone, openOnlinePhone } from './pages/online';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

// One test picks Arabic by hand in Settings and follows it through a reload. The other stores the
// language before the page loads and walks the screens once per theme, gathering axe findings as
// it goes. Both find most elements by names read from ar.json, so a control left untranslated
// fails at the lookup. Each test closes its own phone, and the teardown here runs once, after the
// last of them.
afterAll(closeOnlineBrowser);

const cairo = { latitude: 30.0444, longitude: 31.2357 };

const root = (page: Page) =>
  page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));

/**
 * The labels come in DOM order, which mirroring does not change, so the expected array reads the
 * same in either direction. allTextContents does not wait and gives an empty array when the bar is
 * absent, so callers poll or wait for the bar first.
 */
const bottomLabels = (page: Page) =>
  page.getByRole('navigation', { name: ar.shell.pages }).getByRole('button').allTextContents();

/** Opens the drawer by its Arabic name and an entry of it. */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: ar.appBar.openMenu }).first().click();
  const drawer = page.getByRole('navigation', { name: ar.drawer.mainMenu });
  await drawer.getByRole('button', { name: entry, exact: true }).click();
  // The next lookup must not meet the drawer while it is still closing, so this returns only once
  // the drawer has left the DOM.
  await drawer.waitFor({ state: 'detached' });
}

async function shot(page: Page, theme: ThemeName, name: string): Promise<void> {
  // Parks the pointer in the corner so that the last click leaves no hover style in the picture.
  await page.mouse.move(0, 0);
  await untilStill(page);
  await page.screenshot({ path: `.e2e/screens/arabic/${theme}-411-${name}.png` });
}

describe('the Arabic interface', () => {
  it('is chosen in Settings: the root turns right to left, the shell speaks Arabic, the drawer opens from the right, and it stays after a reload', async () => {
    const phone = await openOnlinePhone();
    const { page, app } = phone;
    await app.getStarted();
    // Fixes the starting state: without it the right-to-left check below could pass with the
    // choice in Settings doing nothing.
    expect(await root(page)).toEqual({ dir: 'ltr', lang: 'en-US' });
    await app.openFromDrawer('Settings');
    await page.getByRole('radio', { name: 'العربية' }).click();
    await expect.poll(() => root(page)).toEqual({ dir: 'rtl', lang: 'ar' });
    await page.getByRole('radiogroup', { name: ar.settings.language }).waitFor();
    await app.back();
    await expect.poll(() => bottomLabels(page)).toEqual([ar.shell.home, ar.shell.prayerTime, ar.shell.askar]);

    await page.getByRole('button', { name: ar.appBar.openMenu }).first().click();
    const paper = page.getByRole('navigation', { name: ar.drawer.mainMenu });
    await paper.waitFor();
    // boundingBox measures the current moment, so a drawer still sliding would give a wrong edge.
    await untilStill(page);
    const [drawer, frame] = await Promise.all([
      paper.boundingBox(),
      page.locator('#app-frame').boundingBox(),
    ]);
    // Compares right edges, left plus width, rounded to absorb fractions of a pixel. With a frame
    // at 0 and 411 wide, a drawer at 111 and 300 wide gives 411 on both sides.
    expect(Math.round(drawer!.x + drawer!.width)).toBe(Math.round(frame!.x + frame!.width));
    // A drawer as wide as the frame would share its right edge too, so more than 40 px must stay
    // uncovered on the left.
    expect(drawer!.x).toBeGreaterThan(frame!.x + 40);
    await app.back();
    await paper.waitFor({ state: 'detached' });

    // This test passes no init script of its own, so after the reload the language has to come
    // from what choosing it in Settings left behind.
    await page.reload();
    await page.locator('html[data-booted]').getByRole('button', { name: ar.start.getStarted }).click();
    await page.getByRole('navigation', { name: ar.shell.pages }).waitFor();
    expect(await root(page)).toEqual({ dir: 'rtl', lang: 'ar' });
    expect(await bottomLabels(page)).toEqual([ar.shell.home, ar.shell.prayerTime, ar.shell.askar]);
    await phone.close();
  });

  it.each(['light', 'dark'] satisfies ThemeName[])(
    'has no serious or critical axe finding in the %s theme on the translated screens',
    { timeout: 120_000 },
    async (theme) => {
      // The init script runs before the page's own scripts, so the app already boots in Arabic and
      // in the theme under test.
      const phone: OnlinePhone = await openOnlinePhone(
        (context) =>
          context.addInitScript(storedPreferences, {
            ...themeEntry(theme),
            language: 'ar',
            prayerSuggestionAnswered: '1',
          }),
        { timezoneId: 'Africa/Cairo', geolocation: cairo, permissions: ['geolocation'] },
      );
      const { page } = phone;
      const findings: Record<string, unknown> = {};
      // The shot comes first because it also moves the pointer away and waits for stillness, so
      // axe reads a settled page. Findings are kept by screen name instead of failing at once, so
      // one run reports all the screens it reached.
      const check = async (name: string) => {
        await shot(page, theme, name);
        const found = await seriousFindings(page);
        if (found.length > 0) findings[name] = found;
      };
      const start = page.locator('html[data-booted]').getByRole('button', { name: ar.start.getStarted });
      await start.waitFor();
      await check('start');
      await start.click();
      await page.getByRole('navigation', { name: ar.shell.pages }).waitFor();
      await check('home');
      await page.getByRole('tab', { name: ar.shell.surahOnline }).click();
      // nth counts from zero, so this waits for a tenth row and not just for the first sign of the
      // list.
      await page.getByRole('list', { name: ar.shell.onlineChapters }).getByRole('listitem').nth(9).waitFor();
      await check('home-online');
      await page.getByRole('button', { name: ar.appBar.openMenu }).first().click();
      await page.getByRole('navigation', { name: ar.drawer.mainMenu }).waitFor();
      await check('drawer');
      await phone.app.back();
      await page.getByRole('navigation', { name: ar.drawer.mainMenu }).waitFor({ state: 'detached' });
      await openFromDrawer(page, ar.drawer.settings);
      await page.getByRole('radiogroup', { name: ar.settings.language }).waitFor();
      await check('settings');
      await phone.app.back();
      await openFromDrawer(page, ar.drawer.sebha);
      await page.getByRole('button', { name: ar.sebha.count }).waitFor();
      await check('tasbih');
      await phone.app.back();
      await page
        .getByRole('navigation', { name: ar.shell.pages })
        .getByRole('button', { name: ar.shell.askar })
        .click();
      // No element of this page is awaited by name, so stillness is the sign that it has been
      // drawn.
      await untilStill(page);
      await check('adhkar');
      await page
        .getByRole('navigation', { name: ar.shell.pages })
        .getByRole('button', { name: ar.shell.prayerTime })
        .click();
      await page.getByRole('list', { name: ar.prayer.times, exact: true }).waitFor();
      await check('prayer');
      expect(findings).toEqual({});
      await phone.close();
    },
  );
});
