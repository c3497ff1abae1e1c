// The memorisation aid in the built app: "Hide text" leaves each verse's first word, a tap shows the
// verse whole, and "Reveal next word" adds one word; looked at in both themes.
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { closeBrowser, openPhone } from './pages/phone';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeBrowser);

describe('"Hide text"', () => {
  it.each(['light', 'dark'] satisfies ThemeName[])(
    'blanks all but the first word of each verse, and reveals a verse or a word (%s)',
    async (theme) => {
      const phone = await openPhone();
      await phone.context.addInitScript(storedPreferences, themeEntry(theme));
      await phone.page.reload();
      const app = new AppDriver(phone.page);
      const quran = new QuranDriver(phone.page);
      await app.getStarted();
      await app.openFromDrawer('Quran');
      await quran.openSurahFromIndex(2);
      await quran.verse(2).waitFor();
      await quran.top.getByRole('button', { name: 'Hide text' }).click();
      const hidden = (i: number) => quran.verse(i).locator('[data-hidden-words]');
      await expect.poll(() => hidden(2).count()).toBe(1);
      // The blanked words are drawn see-through in their place, so the verse keeps its length.
      await expect
        .poll(() => hidden(2).evaluate((el) => getComputedStyle(el).color))
        .toBe('rgba(0, 0, 0, 0)');
      await quran.top.getByRole('button', { name: 'Reveal next word' }).click();
      await expect.poll(() => quran.verse(0).locator('p[lang="ar"]').last().innerText()).toMatch(/^الٓمٓ ۝١/);
      await quran.verse(2).click();
      await expect.poll(() => hidden(2).count()).toBe(0);
      await expect.poll(() => phone.page.getByRole('menu').count()).toBe(0);
      for (const width of [360, 411, 480]) {
        await phone.page.setViewportSize({ width, height: 899 });
        await untilStill(phone.page);
        await phone.page.screenshot({ path: `.e2e/screens/memorise-${theme}-${width}.png` });
      }
      await phone.close();
    },
  );
});
