// Several bookmarks with notes: one made from the verse menu and named and noted on "Bookmarks" survives
// a reload, a back-up made in Settings restores it into a fresh profile, and the pages are looked at in
// both themes at three widths.
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone, type Phone } from './pages/phone';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeBrowser);

const bookmarksPage = (page: Page) => page.locator('.nav-page:not([inert]) main[aria-label="Bookmarks"]');
const rows = (page: Page) => bookmarksPage(page).locator('[data-bookmark]');

/** Opens surah `surah` from the offline index and bookmarks its verse at 0-based position `i`. */
async function bookmarkVerse(phone: Phone, surah: number, i: number): Promise<void> {
  const app = new AppDriver(phone.page);
  const quran = new QuranDriver(phone.page);
  await app.openFromDrawer('Quran');
  await quran.openSurahFromIndex(surah);
  await quran.verse(i).waitFor();
  await quran.verseMenu(i, 'Bookmark');
  await expect.poll(() => quran.verse(i).getAttribute('data-bookmarked')).toBe('true');
}

/** From the snack bar's "Add a note": names and notes the bookmark just made. */
async function noteNewBookmark(page: Page, name: string, note: string): Promise<void> {
  await page.getByRole('button', { name: 'Add a note' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Name').fill(name);
  await dialog.getByLabel('Note').fill(note);
  await dialog.getByRole('button', { name: 'Save' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('bookmarks with notes', () => {
  it('keeps a noted bookmark across a reload, and a back-up restores it into a fresh profile', async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    await app.getStarted();
    await bookmarkVerse(phone, 2, 4);
    await noteNewBookmark(phone.page, 'Guidance', 'Read it every night');
    await expect
      .poll(() => rows(phone.page).first().innerText())
      .toMatch(/^Guidance\nالبقرة, verse 5\nRead it every night/);

    await phone.page.reload();
    await app.getStarted();
    await app.openFromDrawer('Bookmarks');
    await expect
      .poll(() => rows(phone.page).allInnerTexts())
      .toEqual([expect.stringMatching(/^Guidance\nالبقرة, verse 5\nRead it every night/)]);
    // "Go to bookmark" opens the newest bookmark.
    await app.back();
    await app.openFromDrawer('Quran');
    const quran = new QuranDriver(phone.page);
    await quran.goToBookmarkButton.click();
    await expect.poll(() => quran.readerTitle.innerText()).toBe('البقرة');
    await expect.poll(() => quran.verse(4).getAttribute('data-bookmarked')).toBe('true');

    await app.back();
    await app.back();
    await app.openFromDrawer('Settings');
    const downloaded = phone.page.waitForEvent('download');
    await phone.page.getByRole('button', { name: 'Back up' }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^tilvnaa-backup-\d{4}-\d\d-\d\d\.json$/);
    const file = await readFile((await download.path()) as string, 'utf8');
    await phone.close();

    const fresh = await openPhone();
    const freshApp = new AppDriver(fresh.page);
    await freshApp.getStarted();
    await freshApp.openFromDrawer('Settings');
    await fresh.page
      .getByLabel('Back-up file to restore')
      .setInputFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(file) });
    const dialog = fresh.page.getByRole('dialog');
    await expect.poll(() => dialog.innerText()).toMatch(/It adds a bookmark, a note/);
    await dialog.getByRole('button', { name: 'Restore' }).click();
    await fresh.page.getByText(/^Restored a bookmark, a note/).waitFor();
    await freshApp.back();
    await freshApp.openFromDrawer('Bookmarks');
    await expect
      .poll(() => rows(fresh.page).allInnerTexts())
      .toEqual([expect.stringMatching(/^Guidance\nالبقرة, verse 5\nRead it every night/)]);
    await fresh.close();
  });

  it.each(['light', 'dark'] satisfies ThemeName[])(
    'shows the pages at 360, 411 and 480 wide (%s)',
    async (theme) => {
      const phone = await openPhone();
      await phone.context.addInitScript(storedPreferences, themeEntry(theme));
      await phone.page.reload();
      const app = new AppDriver(phone.page);
      await app.getStarted();
      await bookmarkVerse(phone, 18, 0);
      await noteNewBookmark(phone.page, 'Friday', 'Al-Kahf on Fridays; the first ten verses by heart');
      await app.back();
      await app.back();
      await app.back();
      await bookmarkVerse(phone, 36, 0);
      await phone.page.getByRole('button', { name: 'Bookmarks', exact: true }).click();
      await expect.poll(() => rows(phone.page).count()).toBe(2);
      for (const width of [360, 411, 480]) {
        await phone.page.setViewportSize({ width, height: 899 });
        await phone.page.mouse.move(0, 0);
        await untilStill(phone.page);
        await phone.page.screenshot({ path: `.e2e/screens/bookmarks-${theme}-${width}.png` });
      }
      await app.back();
      await app.back();
      await app.back();
      await app.openFromDrawer('Settings');
      const rowsOfBackup = phone.page.getByRole('region', { name: 'Back up and restore' });
      await rowsOfBackup.scrollIntoViewIfNeeded();
      for (const width of [360, 411, 480]) {
        await phone.page.setViewportSize({ width, height: 899 });
        await rowsOfBackup.scrollIntoViewIfNeeded();
        await untilStill(phone.page);
        await phone.page.screenshot({ path: `.e2e/screens/settings-backup-${theme}-${width}.png` });
      }
      await phone.close();
    },
  );
});
