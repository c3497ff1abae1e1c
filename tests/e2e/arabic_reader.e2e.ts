// The reader's side in Arabic and Urdu: the home card, the index's Juz view, a surah in the verse list with
// its menu, the bookmarks page and the search page speak the interface language, with Arabic-Indic digits
// when that setting is on, and axe finds nothing serious in either theme. Screenshots of those screens in
// both languages at 360, 411 and 480 px go to .e2e/screens/arabic_reader/.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import ar from '../../src/i18n/ar.json';
import ur from '../../src/i18n/ur.json';
import { seriousFindings } from './pages/axe';
import { closeOnlineBrowser, type OnlinePhone, openOnlinePhone } from './pages/online';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeOnlineBrowser);

type Catalogue = typeof ar | typeof ur;

/** A phone on the home page in `language`, `arabicDigits` on, at `width`. */
async function openIn(language: 'ar' | 'ur', theme: ThemeName, width = 411): Promise<OnlinePhone> {
  const catalogue: Catalogue = language === 'ar' ? ar : ur;
  const phone = await openOnlinePhone(
    (context) =>
      context.addInitScript(storedPreferences, {
        ...themeEntry(theme),
        language,
        arabicDigits: '1',
        prayerSuggestionAnswered: '1',
      }),
    { viewport: { width, height: 899 } },
  );
  await phone.page
    .locator('html[data-booted]')
    .getByRole('button', { name: catalogue.start.getStarted })
    .click();
  await phone.page.getByRole('navigation', { name: catalogue.shell.pages }).waitFor();
  return phone;
}

const topPage = (page: Page) => page.locator('.nav-page:not([inert])').last();

/**
 * Walks the reader's screens in `t`'s language, calling `seen` on each once it is drawn: the home card,
 * the Juz view, juz 1 opened in the verse list with the first verse's menu, the bookmarks page with the
 * bookmark just made, and the search page with a page out of range.
 */
async function walk(page: Page, t: Catalogue, seen: (name: string) => Promise<void>): Promise<void> {
  const card = page.getByTestId('last-read-card');
  await expect.poll(() => card.textContent()).toBe(`${t.card.lastRead}${t.card.start} الفاتحة`);
  await seen('home');

  await page.getByRole('radio', { name: t.index.ways.Juz, exact: true }).click();
  const juz = page.getByRole('list', { name: t.index.juzList, exact: true });
  await juz.locator('[data-juz="1"]').waitFor();
  await seen('juz');

  await juz.locator('[data-juz="1"]').click();
  const verses = topPage(page).locator(`[aria-label="${t.reader.verses}"]`);
  const first = verses.locator('[data-verse="0"] [role="button"]');
  await first.waitFor();
  await untilStill(page);
  await first.click();
  await page.getByRole('menu').waitFor();
  await seen('verse-menu');
  await page.getByRole('menuitem', { name: t.reader.bookmark }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
  await verses.locator('[data-verse="0"] [data-bookmarked="true"]').waitFor();

  await topPage(page).getByRole('button', { name: t.reader.bookmarks, exact: true }).click();
  const bookmarks = page.getByRole('main', { name: t.bookmarks.title });
  await bookmarks.locator('[data-bookmark]').first().waitFor();
  await seen('bookmarks');

  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: t.appBar.searchSurah }).first().click();
  const field = page.getByRole('textbox', { name: t.search.searchSurah });
  await field.fill('صفحة ٦٠٥');
  await page.getByTestId('go-to-message').waitFor();
  await seen('search');
}

describe('the reader in Arabic', () => {
  it.each(['light', 'dark'] satisfies ThemeName[])(
    'speaks Arabic with Arabic-Indic digits on its screens, with no serious or critical axe finding, in the %s theme',
    { timeout: 120_000 },
    async (theme) => {
      const phone = await openIn('ar', theme);
      const { page } = phone;
      const findings: Record<string, unknown> = {};
      const words: Record<string, string | null> = {};
      await walk(page, ar, async (name) => {
        await page.mouse.move(0, 0);
        await untilStill(page);
        const found = await seriousFindings(page);
        if (found.length > 0) findings[name] = found;
        if (name === 'juz') {
          words.juz = await page.locator('[data-juz="1"] .juz-index-number').textContent();
          words.quarters = await page.locator('[data-juz="1"] + [role="group"]').getAttribute('aria-label');
        }
        if (name === 'verse-menu') {
          words.menu = (await page.getByRole('menuitem').allTextContents()).join(' | ');
          words.verse = await topPage(page)
            .locator('[data-verse="0"] .visually-hidden')
            .first()
            .textContent();
        }
        if (name === 'bookmarks') {
          words.bookmark = await page.locator('[data-bookmark] .bookmark-verse').first().textContent();
        }
        if (name === 'search') words.goTo = await page.getByTestId('go-to-message').textContent();
      });
      expect(words).toEqual({
        juz: `${ar.index.juz}١`,
        quarters: 'أرباع أحزاب الجزء ١',
        menu: [ar.reader.bookmark, ar.reader.share, ar.reader.tafsir].join(' | '),
        verse: 'الآية ١',
        bookmark: 'الفاتحة، الآية ١',
        goTo: 'لا توجد صفحة ٦٠٥: الصفحات من ١ إلى ٦٠٤.',
      });
      expect(findings).toEqual({});
      await phone.close();
    },
  );
});

describe('the reader photographed in Arabic and Urdu', () => {
  it.each([
    { language: 'ar', width: 360 },
    { language: 'ar', width: 411 },
    { language: 'ar', width: 480 },
    { language: 'ur', width: 360 },
    { language: 'ur', width: 411 },
    { language: 'ur', width: 480 },
  ] satisfies { language: 'ar' | 'ur'; width: number }[])(
    'walks in $language at $width px',
    { timeout: 120_000 },
    async ({ language, width }) => {
      const phone = await openIn(language, 'light', width);
      const { page } = phone;
      const shots: string[] = [];
      await walk(page, language === 'ar' ? ar : ur, async (name) => {
        await page.mouse.move(0, 0);
        await untilStill(page);
        await page.screenshot({ path: `.e2e/screens/arabic_reader/${language}-${width}-${name}.png` });
        shots.push(name);
      });
      // Nothing may scroll sideways on these screens.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      expect(shots).toEqual(['home', 'juz', 'verse-menu', 'bookmarks', 'search']);
      await phone.close();
    },
  );
});
