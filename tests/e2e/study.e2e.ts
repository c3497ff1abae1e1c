// Studying the text against the fake: the tafsir of 2:255 from the verse menu, read online, then again
// with no network after a restart; Settings' tafsir list; and the tafsir page at three widths in both
// themes, in English and in Arabic (right to left).
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone, reloadWithoutNetwork } from './pages/phone';
import { QuranDriver } from './pages/reader';
import { frames, untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeBrowser);

const tafsirText = (page: Page) =>
  page.locator('.nav-page:not([aria-hidden="true"]) [data-testid="tafsir-text"]');

/** Scrolls the verse list until the row of verse `i` (0-based) is built and visible. */
async function scrollToVerse(quran: QuranDriver, i: number): Promise<void> {
  const row = quran.verse(i);
  for (let attempt = 0; attempt < 200 && !(await row.isVisible()); attempt += 1) {
    await quran.verses.evaluate((list, index) => {
      const scroller = list.querySelector<HTMLElement>('[data-virtuoso-scroller]') ?? list;
      const built = [...list.querySelectorAll<HTMLElement>('[data-verse]')].map((r) =>
        Number(r.dataset.verse),
      );
      scroller.scrollTop +=
        Math.max(...built) < index ? scroller.clientHeight * 0.8 : -scroller.clientHeight * 0.8;
    }, i);
    await frames(quran.page, 2);
  }
  await row.scrollIntoViewIfNeeded();
}

/** From the start screen: surah `surah`'s verse `verse` (1-based), its menu, "Tafsir". */
async function openTafsir(page: Page, surah: number, verse: number): Promise<void> {
  const app = new AppDriver(page);
  const quran = new QuranDriver(page);
  await app.getStarted();
  await app.openFromDrawer('Quran');
  await quran.scrollIndexTo(surah);
  await quran.openSurahFromIndex(surah);
  await quran.verse(0).waitFor();
  await scrollToVerse(quran, verse - 1);
  await quran.verse(verse - 1).click();
  await page.getByRole('menuitem', { name: 'Tafsir' }).click();
  await tafsirText(page).waitFor();
}

async function settled(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await untilStill(page);
}

describe('tafsir', () => {
  it('reads the tafsir of 2:255 online, then again with no network after a restart', async () => {
    const phone = await openPhone({ serviceWorkers: 'allow' });
    const { page, context } = phone;
    await page.evaluate(() => navigator.serviceWorker.ready);
    await openTafsir(page, 2, 255);
    const top = page.locator('.nav-page:not([aria-hidden="true"])');
    await expect.poll(() => top.getByText(/on verses 255–257/).count()).toBe(1);
    const online = await tafsirText(page).innerHTML();
    expect(online).not.toMatch(/<script|<img|<a |foot_note|on\w+=/);
    expect(await tafsirText(page).getAttribute('lang')).toBe('en');

    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await reloadWithoutNetwork(context, page);
    await openTafsir(page, 2, 255);
    await expect.poll(() => tafsirText(page).innerHTML()).toBe(online);
    expect(await top.getByRole('alert').count()).toBe(0);
    await phone.close();
  });

  it('lists the tafsirs by language in Settings, and a choice shows in Arabic, right to left', async () => {
    const phone = await openPhone();
    const { page } = phone;
    const app = new AppDriver(page);
    await app.getStarted();
    await app.openFromDrawer('Settings');
    await page.getByRole('button', { name: /^Tafsir/ }).click();
    const arabic = page.getByRole('region', { name: 'Arabic' });
    await arabic.waitFor();
    expect(await page.getByRole('region', { name: 'English' }).getByRole('radio').count()).toBe(2);
    await arabic.getByRole('radio').click();
    await expect.poll(() => page.getByRole('button', { name: /^Tafsir/ }).innerText()).toMatch(/al-Tabari/);
    await app.back();
    await openTafsirFromHere(page, 1);
    expect(await tafsirText(page).getAttribute('dir')).toBe('rtl');
    await phone.close();
  });
});

/** From a page where the drawer is reachable: the Quran, surah 1, verse `verse`'s tafsir. */
async function openTafsirFromHere(page: Page, verse: number): Promise<void> {
  const app = new AppDriver(page);
  const quran = new QuranDriver(page);
  await app.openFromDrawer('Quran');
  await quran.openSurahFromIndex(1);
  await quran.verse(verse - 1).click();
  await page.getByRole('menuitem', { name: 'Tafsir' }).click();
  await tafsirText(page).waitFor();
}

const arabicChoice = JSON.stringify({
  id: 15,
  name: 'Tafsir al-Tabari',
  authorName: 'Tabari',
  language: 'arabic',
});

describe('tafsir page screenshots', () => {
  const cases = (['light', 'dark'] satisfies ThemeName[]).flatMap((theme) =>
    (['english', 'arabic'] as const).map((language) => ({ theme, language })),
  );
  it.each(cases)(
    'draws the $language tafsir at 360, 411 and 480 px in the $theme theme',
    async ({ theme, language }) => {
      const entries = {
        ...themeEntry(theme),
        ...(language === 'arabic' ? { chosenTafsir: arabicChoice } : {}),
      };
      const phone = await openPhone();
      await phone.context.addInitScript(storedPreferences, entries);
      await phone.page.reload();
      await openTafsir(phone.page, 2, 111);
      for (const width of [360, 411, 480]) {
        await phone.page.setViewportSize({ width, height: 899 });
        await settled(phone.page);
        const box = await tafsirText(phone.page).boundingBox();
        expect(box?.width).toBeLessThanOrEqual(width);
        await phone.page.screenshot({ path: `.e2e/screens/study/tafsir-${language}-${theme}-${width}.png` });
      }
      await phone.close();
    },
  );
});
