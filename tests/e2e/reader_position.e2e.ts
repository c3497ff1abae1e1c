// The reader's position bar and the signs in the text: the bar follows the verse at the top in both
// layouts ("Page 24 · Juz 2 · Hizb 3, ¼"), ۞ opens each hizb quarter and ۩ stands on a verse of
// prostration; the bar hides and stays hidden. Looked at in both themes at three widths.
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone } from './pages/phone';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeBrowser);

describe('where the reader is', () => {
  it.each(['light', 'dark'] satisfies ThemeName[])(
    'shows the page, juz and hizb quarter of the top verse, and the quarter signs (%s)',
    async (theme) => {
      const phone = await openPhone();
      await phone.context.addInitScript(storedPreferences, themeEntry(theme));
      await phone.page.reload();
      const app = new AppDriver(phone.page);
      const quran = new QuranDriver(phone.page);
      await app.getStarted();
      await app.openFromDrawer('Quran');
      await quran.openSurahFromIndex(2);
      const bar = quran.top.getByTestId('position-bar');
      await expect.poll(() => bar.innerText()).toMatch(/^Page 2 · Juz 1 · Hizb 1/);
      await quran.scrollVerseToTop(157);
      await expect.poll(() => bar.innerText()).toMatch(/^Page 24 · Juz 2 · Hizb 3, ¼/);
      await expect.poll(() => quran.verse(157).locator('p[lang="ar"]').innerText()).toMatch(/^۞/);
      for (const width of [360, 411, 480]) {
        await phone.page.setViewportSize({ width, height: 899 });
        await untilStill(phone.page);
        await phone.page.screenshot({ path: `.e2e/screens/reader-position-${theme}-${width}.png` });
      }
      await quran.toggleLayout();
      await expect.poll(() => quran.mushafSettled(), { timeout: 20_000 }).toBe(true);
      await quran.mushaf.evaluate((view) => {
        view.scrollTop = view.clientHeight * 3;
      });
      await expect.poll(() => bar.innerText()).not.toMatch(/^Page 2 ·/);
      await expect.poll(() => bar.innerText()).toMatch(/^Page \d+ · Juz 1 · Hizb [12]/);
      await untilStill(phone.page);
      await phone.page.screenshot({ path: `.e2e/screens/reader-position-mushaf-${theme}-480.png` });
      await phone.close();
    },
  );

  it('marks a verse of prostration with ۩, and keeps the bar hidden after a reload once hidden', async () => {
    const phone = await openPhone();
    const app = new AppDriver(phone.page);
    const quran = new QuranDriver(phone.page);
    await app.getStarted();
    await quran.openSearch();
    await quran.searchField.fill('96:19');
    await phone.page.locator('.nav-page:not([inert]) [data-testid="go-to"]').click();
    await expect.poll(() => quran.verse(18).locator('p[lang="ar"]').innerText()).toMatch(/۩/);
    const bar = quran.top.getByTestId('position-bar');
    await bar.getByRole('button', { name: 'Hide position bar' }).click();
    await expect.poll(() => bar.count()).toBe(0);
    await phone.page.reload();
    await app.getStarted();
    await app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(1);
    await quran.verse(0).waitFor();
    await expect.poll(() => bar.count()).toBe(0);
    await phone.close();
  });
});
