// What a reader's display settings ask of the app: a focus ring that is seen on every scroller and
// panel, and no motion when the reader asks for less.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeOnlineBrowser, openOnlinePhone } from './pages/online';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry } from './pages/theme';

afterAll(closeOnlineBrowser);

/**
 * The focused element's ring: its width and how much of it the clipping frames around it cut off (at
 * most 0 when the whole ring shows; a fraction of a pixel is rounding).
 */
async function ringOf(target: Locator) {
  await target.focus();
  return target.evaluate((el) => {
    const style = getComputedStyle(el);
    const reach = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
    const box = el.getBoundingClientRect();
    const ring = {
      left: box.left - reach,
      top: box.top - reach,
      right: box.right + reach,
      bottom: box.bottom + reach,
    };
    let cut = 0;
    for (let frame = el.parentElement; frame; frame = frame.parentElement) {
      const clip = getComputedStyle(frame);
      if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
      const f = frame.getBoundingClientRect();
      cut = Math.max(cut, f.left - ring.left, f.top - ring.top, ring.right - f.right, ring.bottom - f.bottom);
    }
    return { width: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth), cut };
  });
}

/** Makes the next focus a keyboard one, so `:focus-visible` applies as it does for a Tab. */
async function keyboardFocusMode(page: Page): Promise<void> {
  await page.keyboard.press('Shift');
}

describe('focus ring', () => {
  it('shows the whole 3 px ring on the surah and verse lists, the details verses, the suggestions and the tasbih', async () => {
    const { page, app, online } = await openOnlinePhone();
    await app.getStarted();
    const quran = new QuranDriver(page);
    const rings: Record<string, { width: number; cut: number }> = {};
    await keyboardFocusMode(page);
    rings.surahs = await ringOf(page.locator('[aria-label="Surahs"]').first());
    await quran.openSurahFromIndex(2);
    await quran.verses.waitFor();
    await keyboardFocusMode(page);
    rings.verses = await ringOf(quran.verses);
    await app.back();
    await quran.openSearch();
    await quran.suggestions.first().waitFor();
    await keyboardFocusMode(page);
    rings.suggestions = await ringOf(app.top.locator('[aria-label="Suggestions"]'));
    await app.back();
    await online.openOnlineTab();
    await online.onlineEntries.first().click();
    const details = app.top.locator('[data-virtuoso-scroller]').first();
    await details.waitFor();
    await keyboardFocusMode(page);
    rings.details = await ringOf(details);
    await app.back();
    await app.openFromDrawer('Sebha');
    await keyboardFocusMode(page);
    rings.tasbih = await ringOf(page.getByRole('button', { name: 'Count', exact: true }));
    await untilStill(page);
    await page.screenshot({ path: '.e2e/screens/a11y/focus-tasbih.png' });
    expect(rings).toEqual({
      surahs: { width: 3, cut: expect.toSatisfy((n: number) => n < 1) },
      verses: { width: 3, cut: expect.toSatisfy((n: number) => n < 1) },
      suggestions: { width: 3, cut: expect.toSatisfy((n: number) => n < 1) },
      details: { width: 3, cut: expect.toSatisfy((n: number) => n < 1) },
      tasbih: { width: 3, cut: expect.toSatisfy((n: number) => n < 1) },
    });
  });
});

describe('less motion', () => {
  it('draws the drawer, the tab dot and the tab pages at once when the reader asks for less motion', async () => {
    const { page, app } = await openOnlinePhone(undefined, { reducedMotion: 'reduce' });
    await app.getStarted();
    const running = () =>
      page.evaluate(() =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
          .map((a) => a.effect?.getComputedTiming().duration),
      );
    await page.getByRole('tab', { name: 'Surah online' }).click();
    // The pages stand at the new one in the frame after the tap: no smooth scroll.
    const pages = page.locator('#home-surah-page-0').locator('..');
    expect(await pages.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true);
    // Whatever still runs is cut to a hundredth of a millisecond (the tab dot's 200 ms slide would show).
    expect((await running()).filter((duration) => Number(duration) > 0.01)).toEqual([]);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await app.drawer.waitFor();
    const paper = page.locator('.MuiDrawer-paper');
    expect(await paper.evaluate((el) => parseFloat(getComputedStyle(el).transitionDuration))).toBeLessThan(
      0.001,
    );
  });
});

describe('forced colours', () => {
  it.each(['dark', 'light'] as const)(
    'marks the current page and the selected tab by a bar, and frames every button (%s system colours)',
    async (scheme) => {
      const { page, app, online } = await openOnlinePhone(undefined, {
        forcedColors: 'active',
        colorScheme: scheme,
      });
      await app.getStarted();
      const bar = (target: Locator) =>
        target.evaluate((el) => {
          const style = getComputedStyle(el);
          return { under: style.borderBottomWidth, frame: style.borderTopWidth };
        });
      const shot = async (screen: string) => {
        await untilStill(page);
        await page.screenshot({ path: `.e2e/screens/a11y/forced-${scheme}-${screen}.png` });
      };
      await page.locator('[data-surah="1"]').waitFor();
      await shot('home');
      // The header's search symbol in the system's button colour, as its frame, not the palette's purple.
      const search = page.getByRole('button', { name: 'Search surah' }).first();
      expect(await search.locator('svg').evaluate((el) => getComputedStyle(el).color)).toBe(
        await search.evaluate((el) => getComputedStyle(el).borderTopColor),
      );
      expect(await bar(app.bottomNav.getByRole('button', { name: 'Home' }))).toEqual({
        under: '4px',
        frame: '1px',
      });
      expect(await bar(app.bottomNav.getByRole('button', { name: 'Askar' }))).toEqual({
        under: '1px',
        frame: '1px',
      });
      expect((await bar(page.getByRole('tab', { name: 'Surah Offline' }))).under).toBe('4px');
      expect((await bar(page.getByRole('tab', { name: 'Surah online' }))).under).toBe('1px');
      await app.bottomTab('Prayer Time');
      await page.getByRole('region', { name: 'Prayer times of the day' }).waitFor();
      await shot('prayer');
      await app.bottomTab('Askar');
      await page.getByRole('tab', { name: 'Morning' }).waitFor();
      await shot('askar');
      await app.openFromDrawer('Sebha');
      await page.getByRole('button', { name: 'Count', exact: true }).waitFor();
      await shot('tasbih');
      await app.back();
      await app.bottomNav.waitFor();
      await app.bottomTab('Home');
      await new QuranDriver(page).openSurahFromIndex(2);
      await shot('reader');
      await app.back();
      await app.bottomNav.waitFor();
      await online.openOnlineTab();
      await online.openPreviewEntry(0);
      await online.waitForVerses();
      await shot('details');
      await online.playFromVerse(0);
      await online.player.waitFor();
      await shot('player');
      await app.back();
      await app.back();
      await app.openFromDrawer('Settings');
      await page.locator('[data-page-title]', { hasText: 'Settings' }).waitFor();
      await shot('settings');
    },
  );
});

describe('forced colours on the reading and study pages', () => {
  it.each(['dark', 'light'] as const)(
    'keeps the index by juz and page, the page view, the memorisation blanks, bookmarks, the plan and study pages (%s)',
    async (scheme) => {
      const { page, app } = await openOnlinePhone(undefined, { forcedColors: 'active', colorScheme: scheme });
      const quran = new QuranDriver(page);
      await app.getStarted();
      const shot = async (screen: string) => {
        await page.mouse.move(0, 0);
        await untilStill(page);
        await page.screenshot({ path: `.e2e/screens/a11y/forced-${scheme}-${screen}.png` });
      };
      await quran.top.getByRole('radio', { name: 'Juz' }).click();
      await quran.top.locator('[data-juz="30"]').waitFor();
      await shot('index-juz');
      // The way chosen is framed in the system's highlight, not only filled (the fill is lost).
      const frame = (name: string) =>
        quran.top.getByRole('radio', { name }).evaluate((el) => {
          const style = getComputedStyle(el);
          return style.outlineStyle === 'none' ? 'none' : `${style.outlineStyle} ${style.outlineWidth}`;
        });
      expect([await frame('Surah'), await frame('Juz'), await frame('Page')]).toEqual([
        'none',
        'solid 3px',
        'none',
      ]);
      await quran.top.getByRole('radio', { name: 'Page' }).click();
      await quran.top.locator('[data-page="1"]').waitFor();
      await shot('index-page');
      await quran.top.locator('[data-page="3"]').click();
      await quran.verses.waitFor();
      await shot('reader-position');
      await quran.top.getByRole('button', { name: 'Hide text' }).click();
      await quran.top.getByRole('button', { name: 'Reveal next word' }).waitFor();
      await shot('memorise');
      await quran.top.getByRole('button', { name: 'Hide text' }).click();
      await quran.top.getByRole('button', { name: 'Page view' }).click();
      await quran.top.locator('[data-page="3"] [data-verse-key]').first().waitFor();
      await shot('page-view');
      await quran.top.getByRole('button', { name: 'Page view' }).click();
      await quran.verseMenu(0, 'Bookmark');
      await quran.top.getByRole('button', { name: 'Bookmarks', exact: true }).click();
      await quran.top.locator('[data-bookmark]').first().waitFor();
      await shot('bookmarks');
      await app.back();
      await quran.top.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('menuitemcheckbox', { name: 'Word by word' }).click();
      await quran.top.locator('[data-testid="verse-words"] .verse-word-meaning').first().waitFor();
      await shot('word-by-word');
      await app.back();
      await app.bottomNav.waitFor();
      await app.openFromDrawer('Reading plan');
      await page.getByRole('button', { name: 'New plan' }).click();
      await page.getByRole('dialog').getByLabel('30 days').check();
      await page.getByRole('dialog').getByRole('button', { name: 'Begin' }).click();
      await page.getByRole('region', { name: 'Khatmah' }).waitFor();
      await shot('plan');
      await app.back();
      await app.openFromDrawer('Settings');
      await quran.top.getByRole('button', { name: /^Translations/ }).click();
      await quran.top.getByRole('listitem').first().waitFor();
      await shot('translations');
    },
  );
});

/**
 * The contrast of white text with the lightest background pixel behind it: the text is made see-through,
 * the box photographed, and its pixels read in the page.
 */
async function contrastOverPicture(page: Page, text: Locator): Promise<number> {
  await untilStill(page);
  const colour = await text.evaluate((el) => getComputedStyle(el).color);
  await text.evaluate((el) => {
    (el as HTMLElement).style.setProperty('color', 'transparent', 'important');
    (el as HTMLElement).style.setProperty('text-shadow', 'none', 'important');
    for (const child of el.querySelectorAll<HTMLElement>('*'))
      child.style.setProperty('color', 'transparent', 'important');
  });
  // The box of the words themselves (a block's corners beside them are not behind any text).
  const box = await text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    // The font's box of the words may reach past the element's own (tall Arabic glyphs): what lies behind
    // the words is within both.
    const own = el.getBoundingClientRect();
    const top = Math.max(r.top, own.top);
    const left = Math.max(r.left, own.left);
    return {
      x: left,
      y: top,
      width: Math.min(r.right, own.right) - left,
      height: Math.min(r.bottom, own.bottom) - top,
    };
  });
  const png = (await page.screenshot({ clip: box })).toString('base64');
  return page.evaluate(
    async ({ png, colour }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, img.width, img.height).data;
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      const lum = (r: number, gr: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(gr) + 0.0722 * lin(b);
      const [r, gr, b] = (colour.match(/\d+/g) ?? []).map(Number);
      const fore = lum(r, gr, b);
      let worst = Infinity;
      for (let i = 0; i < px.length; i += 4) {
        const back = lum(px[i], px[i + 1], px[i + 2]);
        const ratio = (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
        worst = Math.min(worst, ratio);
      }
      return worst;
    },
    { png, colour },
  );
}

describe('text over pictures', () => {
  it.each(['light', 'dark'] as const)(
    'reaches 4.5:1 for the adhkar list title and the chapter facts (%s theme)',
    async (theme) => {
      const phone = await openOnlinePhone(
        (context) => context.addInitScript(storedPreferences, themeEntry(theme)),
        {},
      );
      const { page, app, online } = phone;
      await app.getStarted();
      await app.bottomTab('Askar');
      const title = app.top.locator('h2[lang="ar"]').first();
      await title.waitFor();
      const ratios: Record<string, number> = { adhkarTitle: await contrastOverPicture(page, title) };
      await app.bottomTab('Home');
      await online.openOnlineTab();
      await online.onlineEntries.first().click();
      const facts = app.top.getByRole('region', { name: 'Surah facts' });
      await facts.waitFor();
      const lines = facts.locator(
        '.surah-facts-body > span, .surah-facts-title, .surah-facts-line > span:not(.surah-facts-dot)',
      );
      for (let i = 0; i < (await lines.count()); i += 1) {
        ratios[`facts ${i}`] = await contrastOverPicture(page, lines.nth(i));
      }
      expect(Object.keys(ratios).length).toBeGreaterThan(3);
      for (const [line, ratio] of Object.entries(ratios)) expect(ratio, line).toBeGreaterThanOrEqual(4.5);
    },
  );
});
