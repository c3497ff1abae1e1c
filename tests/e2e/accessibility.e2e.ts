// Every screen audited with axe in the light and the dark theme: no serious or critical finding (contrast,
// names of controls, keyboard reach of scrolling regions, landmarks) may remain on any of them.
import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { type Finding, seriousFindings } from './pages/axe';
import { DevotionsPage } from './pages/devotions';
import { closeOnlineBrowser, type OnlinePhone, openOnlinePhone } from './pages/online';
import { PrayerPage } from './pages/prayer';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeOnlineBrowser);

const cairo = { latitude: 30.0444, longitude: 31.2357 };

/** Waits for fonts and the page transition so colours are read as the user finally sees them. */
/** The page at rest: no hover left by the last tap, fonts in, no transition running. */
async function settle(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await untilStill(page);
}

type Report = Record<string, Finding[]>;

const shotName = (screen: string) =>
  screen
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

/** Audits the page as it is now, files the serious findings under `screen` and keeps a screenshot. */
async function check(phone: OnlinePhone, report: Report, screen: string): Promise<void> {
  await settle(phone.page);
  const found = await seriousFindings(phone.page);
  if (found.length > 0) report[screen] = found;
  const { theme, width } = await phone.page.evaluate(() => ({
    theme: document.documentElement.dataset.theme ?? 'none',
    width: window.innerWidth,
  }));
  await phone.page.screenshot({ path: `.e2e/screens/a11y/${theme}-${width}-${shotName(screen)}.png` });
}

async function started(theme: ThemeName, options: BrowserContextOptions = {}): Promise<OnlinePhone> {
  // The prayer tab's one-time method suggestion is answered: its dialog is not one of the screens here.
  const entries = { ...themeEntry(theme), prayerSuggestionAnswered: '1' };
  return openOnlinePhone((context) => context.addInitScript(storedPreferences, entries), options);
}

type Tour = (phone: OnlinePhone, report: Report) => Promise<void>;

const tours: Record<string, Tour> = {
  'start, home tabs, drawer, offline index and settings': async (phone, report) => {
    const { app, online } = phone;
    await app.getStartedButton.waitFor();
    await check(phone, report, 'start');
    await app.getStarted();
    await check(phone, report, 'home, offline tab');
    // The connectivity snack bars, trouble and good news.
    await phone.context.setOffline(true);
    await phone.page.getByText('Not Connected', { exact: true }).waitFor();
    await check(phone, report, 'snack bar "Not Connected"');
    await phone.context.setOffline(false);
    await phone.page.getByText('connected', { exact: true }).waitFor();
    await check(phone, report, 'snack bar "connected"');
    // The screens after this are audited without a snack bar half faded over them.
    await phone.page.getByText('connected', { exact: true }).waitFor({ state: 'detached' });
    await online.openOnlineTab();
    await online.onlineEntries.nth(9).waitFor();
    await check(phone, report, 'home, online tab');
    await app.openDrawer();
    await check(phone, report, 'drawer');
    await app.back();
    await app.drawer.waitFor({ state: 'detached' });
    await app.openFromDrawer('Quran');
    await new QuranDriver(phone.page).surahRow(1).waitFor();
    await check(phone, report, 'offline index');
    await app.back();
    await app.openFromDrawer('Settings');
    await check(phone, report, 'settings');
  },
  'reader in both layouts and the search': async (phone, report) => {
    const { app, page } = phone;
    const quran = new QuranDriver(page);
    await app.getStarted();
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(2);
    await quran.verse(0).waitFor();
    await check(phone, report, 'reader, verse list');
    await quran.verse(1).click();
    await page.getByRole('menu').waitFor();
    await check(phone, report, 'reader, verse menu');
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    await quran.toggleLayout();
    await quran.mushaf.waitFor();
    await check(phone, report, 'reader, Mushaf layout');
    await app.back();
    await app.back();
    await quran.openSearch();
    await quran.searchField.fill('ال');
    await quran.suggestions.first().waitFor();
    await check(phone, report, 'search with results');
  },
  'verse search, the reader with its translation, prayer settings': async (phone, report) => {
    const { app, page } = phone;
    const quran = new QuranDriver(page);
    await app.getStarted();
    await app.openFromDrawer('Settings');
    await page.getByRole('switch', { name: 'Show translation' }).click();
    await app.back();
    await quran.openSearch();
    await quran.searchField.fill('mercy');
    await expect.poll(() => page.locator('.nav-page:not([inert]) mark').count()).toBeGreaterThan(0);
    await check(phone, report, 'verse search with results');
    await app.back();
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(1);
    await quran.top.locator('[data-verse="0"] [data-testid="verse-translation"]').waitFor();
    await check(phone, report, 'reader with the translation');
    await app.back();
    await app.back();
    await app.bottomTab('Prayer Time');
    await new PrayerPage(page).openSettings();
    await check(phone, report, 'prayer times settings');
  },
  'online list, details and player': async (phone, report) => {
    const { app, online } = phone;
    await app.getStarted();
    await app.openFromDrawer('Surah');
    await online.chapterRows.first().waitFor();
    await check(phone, report, 'online chapter list');
    await app.back();
    await online.openOnlineTab();
    await online.onlineEntries.nth(9).waitFor();
    await online.openPreviewEntry(1);
    await online.waitForVerses();
    await online.translations.first().waitFor();
    await check(phone, report, 'details');
    await online.playFromVerse(0);
    await online.player.waitFor();
    await check(phone, report, 'player');
  },
  'prayer times and qibla': async (phone, report) => {
    const { app, page } = phone;
    const prayer = new PrayerPage(page);
    await app.getStarted();
    await app.bottomTab('Prayer Time');
    await prayer.cardList().waitFor();
    await check(phone, report, 'prayer times');
    await prayer.openDirection();
    await prayer.qiblaBearing.waitFor();
    await check(phone, report, 'qibla');
  },
  'adhkar, supplications and tasbih': async (phone, report) => {
    const { app, page } = phone;
    const devotions = new DevotionsPage(page);
    await app.getStarted();
    await app.openFromDrawer('Azkar');
    for (const [index, tab] of ['Morning', ' El Night', 'Praying Azkar', 'Sleeping Azkar'].entries()) {
      await devotions.selectTab(tab);
      await devotions.waitForPage('askar', index);
      await check(phone, report, `adhkar, ${tab.trim()}`);
    }
    await app.back();
    await app.openFromDrawer('Ad3ya');
    for (const [index, tab] of ['Ad3ya from Quraan', 'Ad3ya from Sunnah', 'Elroqya'].entries()) {
      await devotions.selectTab(tab);
      await devotions.waitForPage('adaya', index);
      await check(phone, report, `supplications, ${tab}`);
    }
    await app.back();
    await app.openFromDrawer('Sebha');
    await devotions.pressButton.waitFor();
    await check(phone, report, 'tasbih');
  },
  'the index by juz and page, the page view, memorising, bookmarks and the reading plan': async (
    phone,
    report,
  ) => {
    const { app, page } = phone;
    const quran = new QuranDriver(page);
    await app.getStarted();
    await quran.top.getByRole('radio', { name: 'Juz' }).click();
    await quran.top.locator('[data-juz="30"]').waitFor();
    await check(phone, report, 'index by juz');
    await quran.top.getByRole('radio', { name: 'Page' }).click();
    await quran.top.locator('[data-page="1"]').waitFor();
    await check(phone, report, 'index by page');
    await quran.top.locator('[data-page="3"]').click();
    await quran.verses.waitFor();
    await check(phone, report, 'reader with its position bar');
    await quran.top.getByRole('button', { name: 'Hide text' }).click();
    await quran.top.getByRole('button', { name: 'Reveal next word' }).waitFor();
    await check(phone, report, 'reader, text hidden to memorise');
    await quran.top.getByRole('button', { name: 'Hide text' }).click();
    await quran.top.getByRole('button', { name: 'Page view' }).click();
    await quran.top.locator('[data-page="3"] [data-verse-key]').first().waitFor();
    await check(phone, report, 'page view');
    await quran.top.getByRole('button', { name: 'Page view' }).click();
    await quran.verse(0).waitFor();
    await quran.verseMenu(0, 'Bookmark');
    await quran.top.getByRole('button', { name: 'Bookmarks', exact: true }).click();
    await quran.top.locator('[data-bookmark]').first().waitFor();
    await check(phone, report, 'bookmarks');
    await app.back();
    await app.back();
    await app.openFromDrawer('Reading plan');
    await page.getByRole('button', { name: 'New plan' }).waitFor();
    await check(phone, report, 'reading plan, none yet');
    await page.getByRole('button', { name: 'New plan' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('30 days').check();
    await check(phone, report, 'new reading plan');
    await dialog.getByRole('button', { name: 'Begin' }).click();
    await page.getByRole('region', { name: 'Khatmah' }).waitFor();
    await check(phone, report, 'reading plan');
  },
  'translations, tafsir, word by word and about this surah': async (phone, report) => {
    const { app, page } = phone;
    const quran = new QuranDriver(page);
    await app.getStarted();
    await app.openFromDrawer('Settings');
    await quran.top.getByRole('button', { name: /^Translations/ }).click();
    await quran.top.getByRole('listitem').first().waitFor();
    await check(phone, report, 'translations');
    await app.back();
    await app.back();
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(1);
    await quran.verse(0).click();
    await page.getByRole('menuitem', { name: 'Tafsir' }).click();
    await quran.top.getByTestId('tafsir-text').waitFor();
    await check(phone, report, 'tafsir');
    await app.back();
    await quran.top.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitemcheckbox', { name: 'Word by word' }).click();
    const words = quran.top.locator('[data-verse="1"] [data-testid="verse-words"]');
    await words.locator('.verse-word-meaning').first().waitFor();
    await check(phone, report, 'word by word');
    await words.getByRole('button').first().click();
    await page.getByRole('dialog').getByTestId('word-meaning').waitFor();
    await check(phone, report, 'a word, larger');
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await quran.top.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem', { name: 'About this surah' }).click();
    await quran.top.getByTestId('about-text').waitFor();
    await check(phone, report, 'about this surah');
  },
};

const themes: ThemeName[] = ['light', 'dark'];

/** The main screens, visited on narrower and wider phones than the usual 411. */
const mainScreens: Tour = async (phone, report) => {
  const { app, online, page } = phone;
  const quran = new QuranDriver(page);
  await app.getStarted();
  await check(phone, report, 'home');
  await app.bottomTab('Prayer Time');
  await new PrayerPage(page).cardList().waitFor();
  await check(phone, report, 'prayer times');
  await app.bottomTab('Askar');
  await check(phone, report, 'adhkar');
  await app.bottomTab('Home');
  await app.openFromDrawer('Quran');
  await quran.openSurahFromIndex(2);
  await quran.verse(0).waitFor();
  await check(phone, report, 'reader');
  await app.back();
  await app.back();
  await app.openFromDrawer('Settings');
  await check(phone, report, 'settings');
  await app.back();
  await online.openOnlineTab();
  await online.onlineEntries.nth(9).waitFor();
  await online.openPreviewEntry(1);
  await online.waitForVerses();
  await online.playFromVerse(0);
  await online.player.waitFor();
  await check(phone, report, 'player');
  // Nothing sticks out sideways.
  const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(overflow).toBeLessThanOrEqual(0);
};

describe('accessibility audit', () => {
  it.each(themes.flatMap((theme) => Object.keys(tours).map((tour) => ({ theme, tour }))))(
    'finds nothing serious on $tour in the $theme theme',
    async ({ theme, tour }) => {
      const phone = await started(theme, {
        timezoneId: 'Africa/Cairo',
        geolocation: cairo,
        permissions: ['geolocation'],
      });
      const report: Report = {};
      await tours[tour](phone, report);
      await phone.close();
      expect(report).toEqual({});
    },
  );

  it.each(themes.flatMap((theme) => [360, 480].map((width) => ({ theme, width }))))(
    'finds nothing serious on the main screens $width px wide in the $theme theme',
    async ({ theme, width }) => {
      const phone = await started(theme, {
        viewport: { width, height: 899 },
        timezoneId: 'Africa/Cairo',
        geolocation: cairo,
        permissions: ['geolocation'],
      });
      const report: Report = {};
      await mainScreens(phone, report);
      await phone.close();
      expect(report).toEqual({});
    },
  );
});

describe('verses read aloud', () => {
  it('names verse 5 of Al-Baqarah "Verse 5" and its text, the Arabic marked as Arabic', async () => {
    const phone = await started('light');
    await phone.app.getStarted();
    const quran = new QuranDriver(phone.page);
    await quran.openSurahFromIndex(2);
    const verse = quran.verses.getByRole('button', { name: /^Verse 5 / });
    await verse.waitFor();
    const name = await verse.evaluate((el) => el.textContent ?? '');
    const arabic = await verse.locator('p[lang="ar"]').textContent();
    expect(name.startsWith('Verse 5')).toBe(true);
    expect(arabic?.length).toBeGreaterThan(20);
    expect(name).toContain(arabic);
    await expect(quran.verses.getByRole('button', { name: /^Verse 4 / }).count()).resolves.toBe(1);
  });

  it('says each verse number of the Mushaf before its words, without changing its lines', async () => {
    const phone = await started('light');
    await phone.app.getStarted();
    const quran = new QuranDriver(phone.page);
    await quran.openSurahFromIndex(2);
    await quran.toggleLayout();
    await expect.poll(() => quran.mushafSettled(), { timeout: 20_000 }).toBe(true);
    const tree = await quran.mushaf.ariaSnapshot();
    const spoken = tree.replace(/\s+/gu, ' ');
    // "Verse 1" comes before the first words, "Verse 5" between the end of verse 4 and verse 5's words.
    expect(spoken).toMatch(/Verse 1 ?الٓمٓ ۝١ Verse 2 ?ذَٰلِكَ/u);
    expect(spoken).toMatch(/۝٤ Verse 5 ?أُوْلَ/u);
    const { pieces, whole } = await quran.mushafLineCounts();
    expect(pieces).toBe(whole);
  });
});
