// Word by word and "About this surah" against the fake: Al-Fatihah's words under its verses from the
// reader's menu, a word tapped shows its meaning larger, then the same words with no network after a
// restart; the surah's introduction from the reader's menu and from the online chapter page; and both
// at three widths in both themes.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { seriousFindings } from './pages/axe';
import { OnlineDriver } from './pages/online';
import { closeBrowser, openPhone, reloadWithoutNetwork } from './pages/phone';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeBrowser);

const top = (page: Page) => page.locator('.nav-page:not([aria-hidden="true"])');
const verseWords = (page: Page, i: number) =>
  top(page).locator(`[aria-label="Verses"] [data-verse="${i}"] [data-testid="verse-words"]`);

/** From the start screen: Al-Fatihah in the verse list. */
async function openFatihah(page: Page): Promise<QuranDriver> {
  const app = new AppDriver(page);
  const quran = new QuranDriver(page);
  await app.getStarted();
  await app.openFromDrawer('Quran');
  await quran.openSurahFromIndex(1);
  await quran.verse(0).waitFor();
  return quran;
}

async function fromReaderMenu(page: Page, entry: 'Word by word' | 'About this surah'): Promise<void> {
  await top(page).getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole(entry === 'Word by word' ? 'menuitemcheckbox' : 'menuitem', { name: entry }).click();
}

describe('word by word', () => {
  it('shows Al-Fatihah word by word, a tapped word larger, and again from storage with no network', async () => {
    const phone = await openPhone({ serviceWorkers: 'allow' });
    const { page, context } = phone;
    await page.evaluate(() => navigator.serviceWorker.ready);
    await openFatihah(page);
    await fromReaderMenu(page, 'Word by word');
    const second = verseWords(page, 1);
    await second.waitFor();
    const meanings = () => second.locator('.verse-word-meaning').allInnerTexts();
    await expect.poll(meanings).toEqual([1, 2, 3, 4].map((n) => `word ${n} of 1:2`));
    expect(await second.locator('[lang="ar"]').getAttribute('dir')).toBe('rtl');

    await second.getByRole('button').nth(2).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.getByTestId('word-meaning').innerText()).toBe('word 3 of 1:2');
    const larger = await dialog
      .getByTestId('word-meaning')
      .evaluate((meaning, small) => parseFloat(getComputedStyle(meaning).fontSize) > small, 13);
    expect(larger).toBe(true);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await reloadWithoutNetwork(context, page);
    await openFatihah(page);
    await verseWords(page, 1).waitFor();
    await expect.poll(meanings).toEqual([1, 2, 3, 4].map((n) => `word ${n} of 1:2`));
    expect(await top(page).getByRole('alert').count()).toBe(0);
    await phone.close();
  });

  it('says a failure with "Try again" while the verses stay readable, and shows the words once it works', async () => {
    const phone = await openPhone();
    const { page } = phone;
    let refuse = true;
    await page.route('**/verses/by_chapter/**', (route) =>
      refuse ? route.fulfill({ status: 503, body: '' }) : route.fallback(),
    );
    const quran = await openFatihah(page);
    await fromReaderMenu(page, 'Word by word');
    await top(page).getByRole('alert').waitFor();
    expect(await quran.verse(1).innerText()).toMatch(/[\u0621-\u064a]/);
    refuse = false;
    await top(page).getByRole('button', { name: 'Try again' }).click();
    await verseWords(page, 1).waitFor();
    expect(await top(page).getByRole('alert').count()).toBe(0);
    await phone.close();
  });
});

describe('about this surah', () => {
  it('opens from the reader’s menu and from the online chapter page, with its source', async () => {
    const phone = await openPhone();
    const { page } = phone;
    await openFatihah(page);
    await fromReaderMenu(page, 'About this surah');
    const text = top(page).getByTestId('about-text');
    await text.waitFor();
    expect(await top(page).getByTestId('about-source').innerText()).toMatch(/^Source: \S/);
    expect(await text.innerHTML()).not.toMatch(/<script|<img|<a |on\w+=/);
    const introduction = await text.innerText();
    await phone.close();

    const online = await openPhone();
    const driver = new OnlineDriver(online.page);
    await new AppDriver(online.page).getStarted();
    await driver.openOnlineTab();
    await driver.onlineEntries.first().waitFor();
    await driver.openPreviewEntry(0);
    await untilStill(online.page);
    await online.page.screenshot({ path: '.e2e/screens/study/online-chapter-about-411.png' });
    await top(online.page).getByRole('button', { name: 'About this surah' }).click();
    await expect.poll(() => top(online.page).getByTestId('about-text').innerText()).toBe(introduction);
    await online.close();
  });
});

describe('word by word and about this surah screenshots', () => {
  it.each(['light', 'dark'] satisfies ThemeName[])(
    'draws both at 360, 411 and 480 px in the %s theme',
    async (theme) => {
      const phone = await openPhone();
      await phone.context.addInitScript(storedPreferences, { ...themeEntry(theme), wordByWord: '1' });
      await phone.page.reload();
      const { page } = phone;
      await openFatihah(page);
      await verseWords(page, 1).waitFor();
      for (const width of [360, 411, 480]) {
        await page.setViewportSize({ width, height: 899 });
        await page.mouse.move(0, 0);
        await untilStill(page);
        const box = await verseWords(page, 1).boundingBox();
        expect(box?.width).toBeLessThanOrEqual(width);
        await page.screenshot({ path: `.e2e/screens/study/words-${theme}-${width}.png` });
      }
      expect(await seriousFindings(page)).toEqual([]);
      const dialog = page.getByRole('dialog');
      await verseWords(page, 1).getByRole('button').nth(3).click();
      await dialog.getByTestId('word-meaning').waitFor();
      await untilStill(page);
      await page.screenshot({ path: `.e2e/screens/study/word-dialog-${theme}-480.png` });
      expect(await seriousFindings(page)).toEqual([]);
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'detached' });
      await fromReaderMenu(page, 'About this surah');
      await top(page).getByTestId('about-text').waitFor();
      for (const width of [360, 411, 480]) {
        await page.setViewportSize({ width, height: 899 });
        await untilStill(page);
        await page.screenshot({ path: `.e2e/screens/study/about-${theme}-${width}.png` });
      }
      await phone.close();
    },
  );
});

describe("a surah's tafsir downloaded", () => {
  it('downloads Al-Fatihah’s tafsir from the tafsir page, lists it under Downloads, and deletes it', async () => {
    const phone = await openPhone();
    const { page } = phone;
    const quran = await openFatihah(page);
    await quran.verse(0).click();
    await page.getByRole('menuitem', { name: 'Tafsir' }).click();
    await top(page).getByRole('button', { name: "Download this surah's tafsir" }).click();
    await expect.poll(() => top(page).getByRole('status').innerText()).toMatch(/tafsir is downloaded/);

    await page.reload();
    const app = new AppDriver(page);
    await app.getStarted();
    await app.openFromDrawer('Settings');
    await top(page)
      .getByRole('button', { name: /^Downloads/ })
      .click();
    const entry = top(page)
      .getByRole('list', { name: 'Downloaded tafsirs' })
      .getByRole('listitem', { name: /^1\. Al-Fatihah, Tafsir Ibn Kathir/ });
    await entry.waitFor();
    await untilStill(page);
    await page.screenshot({ path: '.e2e/screens/study/tafsir-downloads-411.png' });
    await entry.getByRole('button', { name: 'Delete' }).click();
    await top(page).getByText('No tafsir is downloaded').waitFor();
    await phone.close();
  });
});
