// No label is cut: on the main screens, at 360, 411 and 480 px wide, in both themes and at the default
// and the largest font sizes, every control's and tab's text shows whole (nothing ellipsised, nothing
// clipped inside its box, no tab half out of its bar), and no other text ends in an ellipsis, and no floating button covers a row's Arabic name.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeOnlineBrowser, type OnlinePhone, openOnlinePhone } from './pages/online';
import { untilStill } from './pages/still';
import { storedPreferences, themeEntry, type ThemeName } from './pages/theme';

afterAll(closeOnlineBrowser);

/**
 * The texts cut on the page on top: controls, tabs and their labels whose text is wider than their box
 * (ellipsised or clipped), and tabs reaching past the visible part of their bar.
 */
function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('.nav-page:not([inert])')].at(-1) ?? document.body;
    // Drawn on the screen, not text for screen readers only (a 1 px box).
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return (
        box.width > 1 &&
        box.height > 1 &&
        box.right > 0 &&
        box.left < innerWidth &&
        el.closest('[aria-hidden="true"]') === null
      );
    };
    const cut: string[] = [];
    const controls = 'button, [role="button"], [role="tab"], [role="menuitem"], label, legend, select, a';
    for (const el of top.querySelectorAll<HTMLElement>(`${controls}, ${controls.replace(/, /g, ' *, ')} *`)) {
      if (!shown(el) || !el.textContent?.trim()) continue;
      const style = getComputedStyle(el);
      const clips = style.textOverflow === 'ellipsis' || style.overflowX !== 'visible';
      // A list or scroller among the controls scrolls on purpose.
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (clips && !scrolls && el.scrollWidth > el.clientWidth + 1) cut.push(el.textContent.trim());
    }
    // Any text cut short with an ellipsis, control or not.
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      if (!shown(el) || !el.textContent?.trim()) continue;
      if (getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1)
        cut.push(el.textContent.trim());
    }
    for (const tab of top.querySelectorAll<HTMLElement>('[role="tab"]')) {
      const bar = tab.closest('[role="tablist"]')?.getBoundingClientRect();
      const box = tab.getBoundingClientRect();
      if (bar && (box.left < bar.left - 1 || box.right > bar.right + 1)) cut.push(`tab ${tab.textContent}`);
    }
    return [...new Set(cut)];
  });
}

/** Rows' Arabic names under a floating button of the page on top, as far as their list shows them. */
function coveredNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll('.nav-page:not([inert])')].at(-1) ?? document.body;
    const floating = [...top.querySelectorAll('.MuiFab-root')].map((f) => f.getBoundingClientRect());
    /** The part of `el` its clipping ancestors let show. */
    const visible = (el: Element) => {
      let { left, top: upper, right, bottom } = el.getBoundingClientRect();
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflow === 'visible') continue;
        const clip = p.getBoundingClientRect();
        left = Math.max(left, clip.left);
        upper = Math.max(upper, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top: upper, right, bottom };
    };
    return [...top.querySelectorAll('[data-surah] [lang="ar"]')]
      .filter((name) => {
        const a = visible(name);
        if (a.right <= a.left || a.bottom <= a.top) return false;
        return floating.some(
          (b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom,
        );
      })
      .map((name) => name.textContent?.trim() ?? '');
  });
}

interface Visit {
  readonly name: string;
  /** Opens the screen from the home page; the texts cut there are checked after. */
  readonly open: (phone: OnlinePhone) => Promise<void>;
}

const visits: readonly Visit[] = [
  { name: 'home, offline tab', open: async () => undefined },
  {
    name: 'home, online tab',
    open: async ({ online }) => {
      await online.openOnlineTab();
      await online.onlineEntries.nth(9).waitFor();
    },
  },
  { name: 'Askar', open: async ({ app }) => app.bottomTab('Askar') },
  { name: 'Ad3ya', open: async ({ app }) => app.openFromDrawer('Ad3ya') },
  { name: 'Settings', open: async ({ app }) => app.openFromDrawer('Settings') },
  { name: 'Quran index', open: async ({ app }) => app.openFromDrawer('Quran') },
  {
    name: 'chapter page and player',
    open: async ({ online }) => {
      await online.openOnlineTab();
      await online.onlineEntries.nth(9).waitFor();
      await online.openPreviewEntry(1);
      await online.waitForVerses();
      await online.playFromVerse(0);
      await online.player.waitFor();
    },
  },
  {
    name: 'repeat range dialog',
    open: async ({ online, page }) => {
      await online.openOnlineTab();
      await online.onlineEntries.nth(9).waitFor();
      await online.openPreviewEntry(0);
      await online.waitForVerses();
      await online.playFromVerse(0);
      await online.control('Repeat').click();
      await page.getByRole('menuitemradio', { name: 'A range…' }).click();
      await page.getByRole('dialog', { name: 'Repeat range' }).waitFor();
    },
  },
];

interface Setting {
  readonly width: number;
  readonly theme: ThemeName;
  /** The stored font sizes: the defaults, or the largest the sliders allow. */
  readonly fonts: 'default' | 'largest';
}

const settings: readonly Setting[] = [360, 411, 480].flatMap((width) => [
  { width, theme: 'light', fonts: 'default' } as const,
  { width, theme: 'dark', fonts: 'largest' } as const,
]);

describe('labels fit', () => {
  it.each(settings)('at $width px, $theme theme, $fonts font sizes', async ({ width, theme, fonts }) => {
    const found: Record<string, string[]> = {};
    for (const visit of visits) {
      const phone = await openOnlinePhone(
        (c) =>
          c.addInitScript(storedPreferences, {
            ...themeEntry(theme),
            prayerSuggestionAnswered: '1',
            ...(fonts === 'largest' ? { arabicFontSize: '40', mushafFontSize: '50' } : {}),
          }),
        { viewport: { width, height: 800 } },
      );
      await phone.app.getStarted();
      await visit.open(phone);
      await untilStill(phone.page);
      const cut = await cutLabels(phone.page);
      const covered = await coveredNames(phone.page);
      if (cut.length + covered.length > 0)
        found[visit.name] = [...cut, ...covered.map((n) => `covered ${n}`)];
      const file = `${visit.name.replace(/[^a-z]+/gi, '-')}-${width}-${theme}-${fonts}`;
      await phone.page.screenshot({ path: `.e2e/screens/fit-${file}.png` });
      await phone.close();
    }
    expect(found).toEqual({});
  });
});
