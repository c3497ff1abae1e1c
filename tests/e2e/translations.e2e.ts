// Translations in the reader's language in the built app against the local server: Indonesian
// downloaded from Settings → Translations, then shown beside the English offline (the worker on, the
// network cut); Urdu right to left in its Nastaliq font; the page and the verse list at 360, 411 and
// 480 px in both themes.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone, reloadWithoutNetwork } from './pages/phone';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeBrowser);

const top = (page: Page) => page.locator('.nav-page:not([aria-hidden="true"])');

/** From the home shell: Settings → Translations, then `name`'s download, kept, and shown. */
async function downloadAndShow(page: Page, name: string): Promise<void> {
  const app = new AppDriver(page);
  await app.openFromDrawer('Settings');
  await top(page)
    .getByRole('button', { name: /^Translations/ })
    .click();
  const row = top(page).getByRole('listitem', { name, exact: true });
  await row.getByRole('button', { name: `Download ${name}` }).click();
  await row.getByRole('status').filter({ hasText: 'Downloaded' }).waitFor();
  await row.getByRole('checkbox', { name: `Show ${name}` }).check();
}

/** The texts under verse `i` of the reader: id, lang, dir and text of each. */
function linesUnder(quran: QuranDriver, i: number) {
  return quran.top.locator(`[data-verse="${i}"] [data-translation]`).evaluateAll((lines) =>
    lines.map((line) => ({
      id: line.getAttribute('data-translation'),
      lang: line.getAttribute('lang'),
      dir: line.getAttribute('dir'),
      said: (line.textContent ?? '').length > 0,
    })),
  );
}

async function openSurah(page: Page, surah: number): Promise<QuranDriver> {
  const app = new AppDriver(page);
  const quran = new QuranDriver(page);
  await app.openFromDrawer('Quran');
  await quran.openSurahFromIndex(surah);
  await quran.verse(0).waitFor();
  return quran;
}

describe('translations in the reader’s language', () => {
  it('downloads Indonesian, and shows it beside the English offline after a restart', async () => {
    const phone = await openPhone({ serviceWorkers: 'allow' });
    const { page, context } = phone;
    await context.addInitScript(storedPreferences, { showTranslation: '1' });
    await page.reload();
    await page.evaluate(() => navigator.serviceWorker.ready);
    await new AppDriver(page).getStarted();
    await downloadAndShow(page, 'Indonesian');
    await expect
      .poll(() =>
        top(page)
          .getByRole('button', { name: /^Translations/ })
          .count(),
      )
      .toBe(0);

    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await reloadWithoutNetwork(context, page);
    await new AppDriver(page).getStarted();
    const quran = await openSurah(page, 1);
    await expect
      .poll(() => linesUnder(quran, 0))
      .toEqual([
        { id: 'en', lang: 'en', dir: 'ltr', said: true },
        { id: 'id-affairs', lang: 'id', dir: 'ltr', said: true },
      ]);
    expect(await quran.top.locator('[data-verse="0"] [data-translation="id-affairs"]').textContent()).toMatch(
      /Allah/,
    );
    expect(await quran.top.locator('[data-translation-credit]').textContent()).toBe(
      'Translation: Saheeh International; Indonesian Islamic Affairs Ministry (Indonesian)',
    );
    expect(await quran.top.getByRole('alert').count()).toBe(0);
    await phone.close();
  });
});

describe('Urdu and the screens at three widths', () => {
  it.each(['light', 'dark'] satisfies ThemeName[])(
    'draws Urdu right to left in Noto Nastaliq Urdu, and both screens at 360, 411 and 480 px (%s)',
    async (theme) => {
      const phone = await openPhone();
      const { page } = phone;
      await phone.context.addInitScript(storedPreferences, {
        ...themeEntry(theme),
        showTranslation: '1',
        showTransliteration: '1',
      });
      await page.reload();
      await new AppDriver(page).getStarted();
      await downloadAndShow(page, 'Urdu');
      for (const width of [360, 411, 480]) {
        await page.setViewportSize({ width, height: 899 });
        await top(page)
          .locator('main')
          .evaluate((scroller) => scroller.scrollTo(0, 0));
        await untilStill(page);
        await page.screenshot({ path: `.e2e/screens/translations/page-${theme}-${width}.png` });
      }
      await page.setViewportSize({ width: 411, height: 899 });
      await new AppDriver(page).back();
      await new AppDriver(page).back();
      const quran = await openSurah(page, 2);
      await expect
        .poll(() => linesUnder(quran, 0))
        .toEqual([
          { id: 'transliteration', lang: 'ar-Latn', dir: 'ltr', said: true },
          { id: 'en', lang: 'en', dir: 'ltr', said: true },
          { id: 'ur-maududi', lang: 'ur', dir: 'rtl', said: true },
        ]);
      const urdu = quran.top.locator('[data-verse="0"] [data-translation="ur-maududi"]');
      expect(await urdu.evaluate((line) => getComputedStyle(line).fontFamily)).toMatch(
        /^"Noto Nastaliq Urdu"/,
      );
      expect(await urdu.evaluate((line) => getComputedStyle(line).textAlign)).toBe('start');
      // The font itself came in (its face is declared only once Urdu is shown, and loaded by drawing it).
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.fonts].some(
              (face) => face.family.includes('Noto Nastaliq Urdu') && face.status === 'loaded',
            ),
          ),
        )
        .toBe(true);
      for (const width of [360, 411, 480]) {
        await page.setViewportSize({ width, height: 899 });
        await untilStill(page);
        const box = await urdu.boundingBox();
        expect(box?.width).toBeLessThanOrEqual(width);
        await page.screenshot({ path: `.e2e/screens/translations/reader-${theme}-${width}.png` });
      }
      await phone.close();
    },
  );
});
