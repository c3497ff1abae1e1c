// Studying and listening in Arabic and Urdu against the local fake: the Translations page, the Downloads
// page, the tafsir page (its surah's tafsir downloaded) and the recitation player (its surah
// downloaded) speak the language chosen, the player's controls and times keep their left-to-right
// order, axe finds nothing serious in either theme, and each screen is photographed at 360, 411 and
// 480 px into .e2e/screens/arabic_study/.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import ar from '../../src/i18n/ar.json';
import type en from '../../src/i18n/en.json';
import ur from '../../src/i18n/ur.json';
import { seriousFindings } from './pages/axe';
import { closeOnlineBrowser, type OnlinePhone, openOnlinePhone } from './pages/online';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeOnlineBrowser);

type Catalogue = typeof en;

const widths = [360, 411, 480] as const;

const top = (page: Page) => page.locator('.nav-page:not([aria-hidden="true"])');

/** Opens the drawer by the catalogue's names and an entry of it. */
async function openFromDrawer(page: Page, words: Catalogue, entry: string): Promise<void> {
  await page.getByRole('button', { name: words.appBar.openMenu }).first().click();
  const drawer = page.getByRole('navigation', { name: words.drawer.mainMenu });
  await drawer.getByRole('button', { name: entry, exact: true }).click();
  await drawer.waitFor({ state: 'detached' });
}

async function openSettingsRow(page: Page, words: Catalogue, row: RegExp): Promise<void> {
  await openFromDrawer(page, words, words.drawer.settings);
  await top(page).getByRole('button', { name: row }).click();
}

/** Goes back to the home shell, page by page. */
async function home(phone: OnlinePhone, words: Catalogue): Promise<void> {
  const nav = phone.page.getByRole('navigation', { name: words.shell.pages });
  while (!(await nav.isVisible())) await phone.app.back();
}

interface Walk {
  readonly words: Catalogue;
  readonly code: 'ar' | 'ur';
  readonly theme: ThemeName;
  /** Runs axe on each screen; the findings by screen. */
  readonly audit: boolean;
  /** The "Arabic-Indic digits" setting. */
  readonly digits: boolean;
}

/** Al-Fatihah as the download lists name it: its number in the digits asked for, its Arabic name. */
// Urdu writes its own forms of the Arabic-Indic digits.
const fatihahEntry = (walk: Walk) => `${walk.digits ? (walk.code === 'ur' ? '۱' : '١') : '1'}. الفاتحة`;

async function openWalk({ code, theme, digits }: Walk): Promise<OnlinePhone> {
  const phone = await openOnlinePhone((context) =>
    context.addInitScript(storedPreferences, {
      ...themeEntry(theme),
      language: code,
      arabicDigits: digits ? '1' : '0',
      prayerSuggestionAnswered: '1',
    }),
  );
  return phone;
}

/** Photographs the screen at each width (back at 411 after), and audits it when asked. */
async function look(page: Page, walk: Walk, name: string, findings: Record<string, unknown>): Promise<void> {
  await page.mouse.move(0, 0);
  for (const width of widths) {
    await page.setViewportSize({ width, height: 899 });
    await untilStill(page);
    await page.screenshot({
      path: `.e2e/screens/arabic_study/${walk.code}-${walk.theme}-${width}-${name}.png`,
    });
  }
  await page.setViewportSize({ width: 411, height: 899 });
  await untilStill(page);
  if (!walk.audit) return;
  const found = await seriousFindings(page);
  if (found.length > 0) findings[name] = found;
}

const startsWith = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

async function translationsPage(phone: OnlinePhone, walk: Walk, findings: Record<string, unknown>) {
  const { page } = phone;
  const { words } = walk;
  await openSettingsRow(page, words, startsWith(words.translations.title));
  await top(page).getByRole('heading', { name: words.translations.shownTitle }).waitFor();
  await top(page).getByRole('heading', { name: words.translations.languages }).waitFor();
  expect(await top(page).getByText(words.translations.builtIn, { exact: true }).count()).toBe(1);
  await top(page).getByRole('button').filter({ hasText: words.translations.download }).first().waitFor();
  await look(page, walk, 'translations', findings);
  await home(phone, words);
}

async function tafsirPage(phone: OnlinePhone, walk: Walk, findings: Record<string, unknown>) {
  const { page } = phone;
  const { words } = walk;
  await openFromDrawer(page, words, words.drawer.quran);
  // The lists are named in the interface's language: found by their rows.
  await top(page).locator('[data-surah="1"]').first().click();
  const verse = top(page).locator('[data-verse="0"] [role="button"]').first();
  await verse.click();
  // The verse menu belongs to the reader; its entry may still be in English.
  await page.getByRole('menuitem', { name: /Tafsir|تفسير|تفسیر/ }).click();
  await top(page).locator('[data-testid="tafsir-text"]').waitFor();
  const where = top(page).locator('.tafsir-where').first();
  await expect.poll(() => where.textContent()).toContain('الفاتحة');
  expect(await where.textContent()).not.toMatch(/[A-Za-z]/);
  await top(page).getByRole('button', { name: words.tafsir.next }).waitFor();
  await top(page).getByRole('button', { name: words.tafsir.download }).click();
  await top(page).getByRole('status').filter({ hasText: words.tafsir.downloaded }).waitFor();
  await look(page, walk, 'tafsir', findings);
  await home(phone, words);
}

async function playerPage(phone: OnlinePhone, walk: Walk, findings: Record<string, unknown>) {
  const { page } = phone;
  const { words } = walk;
  await page.getByRole('tab', { name: words.shell.surahOnline }).click();
  const chapters = page.locator('#home-surah-page-1').getByRole('list', { name: words.shell.onlineChapters });
  await chapters.getByRole('listitem').first().locator('.MuiButtonBase-root').first().click();
  await top(page)
    .locator('[data-verse-row]')
    .first()
    .getByRole('button', { name: words.online.play })
    .click();
  const player = top(page).getByRole('region', { name: words.player.recitationPlayer });
  await player.waitFor();
  await player.getByRole('button', { name: words.downloads.download, exact: true }).click();
  await player.getByRole('status').filter({ hasText: words.downloads.downloaded }).waitFor();
  await player.getByRole('status', { name: words.player.verseBeingRecited }).waitFor();
  // A recording runs left to right in every language: back before forward, the position before the length.
  const box = async (name: string) =>
    (await player.getByRole('button', { name, exact: true }).boundingBox())!;
  expect((await box(words.player.back5)).x).toBeLessThan((await box(words.player.forward5)).x);
  const position = (await player.getByRole('timer', { name: words.player.position }).boundingBox())!;
  const duration = (await player.getByRole('timer', { name: words.player.duration }).boundingBox())!;
  expect(position.x).toBeLessThan(duration.x);
  const clock = walk.digits ? /^[٠-٩۰-۹]+:[٠-٩۰-۹]{2}$/ : /^[0-9]+:[0-9]{2}$/;
  await expect
    .poll(() => player.getByRole('timer', { name: words.player.duration }).textContent())
    .toMatch(clock);
  await player.getByRole('button', { name: startsWith(words.player.speed) }).waitFor();
  await look(page, walk, 'player', findings);
  await home(phone, words);
}

async function downloadsPage(phone: OnlinePhone, walk: Walk, findings: Record<string, unknown>) {
  const { page } = phone;
  const { words } = walk;
  await openSettingsRow(page, words, new RegExp(`^${words.settings.downloads}$`));
  await top(page).getByRole('heading', { name: words.downloads.title }).waitFor();
  const surahs = top(page).getByRole('list', { name: words.downloads.surahs });
  await surahs.getByRole('listitem', { name: fatihahEntry(walk) }).waitFor();
  await surahs.getByRole('button', { name: words.downloads.delete }).waitFor();
  await top(page).getByRole('status', { name: words.downloads.storageEstimate }).waitFor();
  const tafsirs = top(page).getByRole('list', { name: words.tafsir.downloadsList });
  await tafsirs.getByRole('listitem', { name: startsWith(fatihahEntry(walk)) }).waitFor();
  expect(
    await top(page)
      .getByText(startsWith(words.downloads.total.replace('{{size}}', '')))
      .count(),
  ).toBe(1);
  await look(page, walk, 'downloads', findings);
}

async function walkThrough(walk: Walk): Promise<Record<string, unknown>> {
  const phone = await openWalk(walk);
  const { page } = phone;
  const start = page.locator('html[data-booted]').getByRole('button', { name: walk.words.start.getStarted });
  await start.click();
  await page.getByRole('navigation', { name: walk.words.shell.pages }).waitFor();
  const findings: Record<string, unknown> = {};
  await translationsPage(phone, walk, findings);
  await tafsirPage(phone, walk, findings);
  await playerPage(phone, walk, findings);
  await downloadsPage(phone, walk, findings);
  await phone.close();
  return findings;
}

describe('studying and listening in Arabic and Urdu', () => {
  it.each(['light', 'dark'] satisfies ThemeName[])(
    'shows the Translations, tafsir, player and Downloads pages in Arabic with no serious axe finding, %s theme',
    { timeout: 180_000 },
    async (theme) => {
      expect(await walkThrough({ words: ar, code: 'ar', theme, audit: true, digits: false })).toEqual({});
    },
  );

  it('shows the same pages in Urdu, with Arabic-Indic digits', { timeout: 180_000 }, async () => {
    await walkThrough({ words: ur, code: 'ur', theme: 'light', audit: false, digits: true });
  });
});
