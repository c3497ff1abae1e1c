// The prayer area in Arabic and Urdu: the cards' names and times, the day's Gregorian and Hijri lines,
// the month (Gregorian and Hijri), the place search and the prayer settings speak the language, with
// Arabic-Indic digits when that setting is on; axe finds nothing serious in either theme. Screenshots at
// 360, 411 and 480 px go to .e2e/screens/arabic-prayer/.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import ar from '../../src/i18n/ar.json';
import ur from '../../src/i18n/ur.json';
import { seriousFindings } from './pages/axe';
import { closeOnlineBrowser, type OnlinePhone, openOnlinePhone } from './pages/online';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

// The tests reach the prayer page through openPrayer, which stores the language and settings
// before the app boots and hands back the phone with the matching catalogue. The other helpers
// take that catalogue and find controls by its words, so the same steps serve Arabic and Urdu. The
// place search and the settings are opened from the prayer page, and back must return there before
// the next one is opened.
afterAll(closeOnlineBrowser);

const cairo = { latitude: 30.0444, longitude: 31.2357 };
const latinDigit = /[0-9]/;
/**
 * Covers the Arabic-Indic digits only; the separate forms that Urdu uses fall outside this range.
 */
const arabicDigit = /[٠-٩]/;
/**
 * Urdu words are passed where this type is expected, so the type check fails if ur.json lacks a
 * key that ar.json has.
 */
type Catalogue = typeof ar;

async function openPrayer(
  language: 'ar' | 'ur',
  entries: Record<string, string>,
): Promise<OnlinePhone & { readonly words: Catalogue }> {
  const words = language === 'ar' ? ar : ur;
  // The entries are spread last, so a test can override the defaults written before them. Time
  // zone and position are both Cairo's, which keeps the place and the clock in agreement.
  const phone = await openOnlinePhone(
    (context) =>
      context.addInitScript(storedPreferences, { language, prayerSuggestionAnswered: '1', ...entries }),
    { timezoneId: 'Africa/Cairo', geolocation: cairo, permissions: ['geolocation'] },
  );
  const { page } = phone;
  await page.locator('html[data-booted]').getByRole('button', { name: words.start.getStarted }).click();
  const bar = page.getByRole('navigation', { name: words.shell.pages });
  await bar.getByRole('button', { name: words.shell.prayerTime }).click();
  // Waits for a first card because cardNames reads the list without waiting and would otherwise
  // return an empty array.
  await cards(page, words).first().waitFor({ timeout: 20_000 });
  return { ...phone, words };
}

/**
 * The match is exact because a plain name lookup also accepts longer names that contain these
 * words.
 */
const cards = (page: Page, words: Catalogue) =>
  page.getByRole('list', { name: words.prayer.times, exact: true }).getByRole('listitem');

const cardNames = (page: Page, words: Catalogue) =>
  cards(page, words).evaluateAll((items) => items.map((item) => item.getAttribute('aria-label') ?? ''));

/** The day's two lines above the cards. */
const dayLines = (page: Page, words: Catalogue) =>
  page.getByRole('region', { name: words.prayer.ofTheDay }).locator('h2, h2 + p').allTextContents();

const grid = (page: Page) => page.getByRole('grid');

/** The month's title above the grid. */
const monthTitle = async (page: Page) =>
  page.locator(`[id="${(await grid(page).getAttribute('aria-labelledby')) ?? ''}"]`).textContent();

/**
 * A click does not wait for the month to change, so the title is polled: it must end with the era
 * for Hijri and must not for Gregorian. A missing title yields undefined, which equals neither
 * true nor false, so polling goes on.
 */
async function showCalendar(page: Page, words: Catalogue, kind: 'hijri' | 'gregorian'): Promise<void> {
  await page
    .getByRole('group', { name: words.prayer.calendar })
    .getByRole('button', { name: kind === 'hijri' ? words.prayer.hijri : words.prayer.gregorian })
    .click();
  await expect.poll(async () => (await monthTitle(page))?.endsWith(words.prayer.era)).toBe(kind === 'hijri');
}

async function openSettings(page: Page, words: Catalogue): Promise<void> {
  await page.getByRole('button', { name: words.prayer.settings }).click();
  await page.getByRole('combobox', { name: words.prayerSettings.method }).waitFor();
}

/**
 * Leaves the search open with at least one result showing; the caller has to go back before using
 * the prayer page again.
 */
async function openPlace(page: Page, words: Catalogue, query: string): Promise<void> {
  await page.getByRole('button', { name: words.prayerPlace.change }).click();
  const search = page.getByRole('searchbox', { name: words.prayerPlace.search });
  await search.fill(query);
  await page.getByRole('list', { name: words.prayerPlace.found }).getByRole('listitem').first().waitFor();
}

async function back(phone: OnlinePhone, words: Catalogue): Promise<void> {
  await phone.app.back();
  await cards(phone.page, words).first().waitFor();
}

describe('the prayer area in Arabic', () => {
  it('names the cards in Arabic and writes every time, day and date in Arabic-Indic digits when they are on', async () => {
    const phone = await openPrayer('ar', { arabicDigits: '1' });
    const { page, words } = phone;
    const names = await cardNames(page, words);
    const prayers = [words.prayer.names.Fajr, words.prayer.names.Dhuhr, words.prayer.names.Asr];
    // The space after the name makes it match as a whole word, not as the beginning of a longer
    // one.
    for (const prayer of prayers) expect(names.some((name) => name.startsWith(`${prayer} `))).toBe(true);
    // One Arabic-Indic digit in the joined labels is enough here, while the two checks below cover
    // the text of all the cards. Without this line, labels holding no times at all would pass.
    expect(names.join(' ')).toMatch(arabicDigit);
    expect(names.join(' ')).not.toMatch(latinDigit);
    expect(names.join(' ')).not.toMatch(/[A-Za-z]/);

    // The nearest town by its Arabic name, the country through Intl.
    await expect.poll(() => page.getByTestId('place-name').textContent()).toBe('القاهرة، مصر');
    const [gregorian, hijri] = await dayLines(page, words);
    expect(gregorian).toMatch(arabicDigit);
    expect(hijri).toMatch(new RegExp(`${words.prayer.era}$`));
    expect(`${gregorian} ${hijri}`).not.toMatch(/[0-9A-Za-z]/);

    const heads = await grid(page)
      .getByRole('columnheader')
      .evaluateAll((cells) => cells.map((cell) => [cell.getAttribute('aria-label'), cell.textContent]));
    // Pins both the order and the wording: the first column is Sunday, with the full name for
    // assistive technology and a single letter on screen.
    expect(heads[0]).toEqual(['الأحد', 'ح']);
    const days = await grid(page).locator('.month-grid-number').allTextContents();
    expect(days.join('')).not.toMatch(latinDigit);
    // Each Gregorian month has a 15th, so the check holds on whatever day the test runs.
    expect(days).toContain('١٥');

    await showCalendar(page, words, 'hijri');
    const hijriDays = await grid(page).locator('.month-grid-number').allTextContents();
    // Hijri months have 29 or 30 days, so 29 is present in any of them.
    expect(hijriDays).toContain('٢٩');
    await phone.close();
  });

  it('keeps Latin digits with the setting off, the Arabic words still', async () => {
    const phone = await openPrayer('ar', {});
    const { page, words } = phone;
    const names = await cardNames(page, words);
    // Expects a space and a two-digit time such as " 04:31". If no card starts with the name, find
    // gives undefined and the match fails.
    expect(names.find((name) => name.startsWith(`${words.prayer.names.Fajr} `))).toMatch(/ \d\d:\d\d/);
    expect(names.join(' ')).not.toMatch(arabicDigit);
    await openSettings(page, words);
    const method = page.getByRole('combobox', { name: words.prayerSettings.method });
    // Choosing by the visible label proves that the option is translated, and the value polled
    // next proves that the choice held.
    await method.selectOption({ label: words.prayerSettings.methods.m5 });
    await expect.poll(() => method.inputValue()).toBe('5');
    await phone.close();
  });

  it.each(['light', 'dark'] satisfies ThemeName[])(
    'has no serious or critical axe finding in the %s theme on the prayer page, the months, the place search and the settings',
    { timeout: 120_000 },
    async (theme) => {
      const phone = await openPrayer('ar', { ...themeEntry(theme), arabicDigits: '1' });
      const { page, words } = phone;
      const findings: Record<string, unknown> = {};
      // Moves the pointer off and waits for stillness, so that neither a hover style nor a running
      // transition affects what axe measures.
      const check = async (name: string) => {
        await page.mouse.move(0, 0);
        await untilStill(page);
        const found = await seriousFindings(page);
        if (found.length > 0) findings[name] = found;
      };
      await check('prayer');
      await showCalendar(page, words, 'hijri');
      await check('hijri month');
      await openPlace(page, words, 'Cairo');
      await check('place');
      // The settings button is on the prayer page, so the place search has to be left first.
      await back(phone, words);
      await openSettings(page, words);
      await check('settings');
      expect(findings).toEqual({});
      await phone.close();
    },
  );
});

describe('the prayer area at three widths', () => {
  it.each(['ar', 'ur'] as const)(
    'is photographed in %s at 360, 411 and 480 px',
    { timeout: 180_000 },
    async (language) => {
      const phone = await openPrayer(language, { arabicDigits: language === 'ar' ? '1' : '0' });
      const { page, words } = phone;
      const shot = async (width: number, name: string) => {
        await page.mouse.move(0, 0);
        await untilStill(page);
        await page.screenshot({ path: `.e2e/screens/arabic-prayer/${language}-${width}-${name}.png` });
      };
      // One phone is resized for the three widths, so each pass must end as it began, on the
      // prayer page with the Gregorian month. Five shots at three widths make 15 pictures per
      // language.
      for (const width of [360, 411, 480]) {
        await page.setViewportSize({ width, height: 899 });
        await shot(width, 'prayer');
        await showCalendar(page, words, 'hijri');
        await shot(width, 'month-hijri');
        // Puts the Gregorian month back; otherwise the next width's "prayer" picture would show
        // the Hijri one.
        await showCalendar(page, words, 'gregorian');
        await openPlace(page, words, 'Cairo');
        await shot(width, 'place');
        await back(phone, words);
        await openSettings(page, words);
        await shot(width, 'settings');
        // The settings run past the 899 px viewport, so the lower part gets a picture of its own
        // once this control is in view.
        await page
          .getByRole('combobox', { name: words.prayerSettings.hijriAdjustment })
          .scrollIntoViewIfNeeded();
        await shot(width, 'settings-end');
        await back(phone, words);
      }
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      await phone.close();
    },
  );
});
