// The reader's own text size: at 200% zoom, with a larger root font, on a 320 px screen and in landscape,
// every main screen and every page of reading and study keeps its text whole and on screen, with no
// sideways scrolling.
import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import type { AppDriver } from './pages/app_driver';
import { closeOnlineBrowser, type OnlineDriver, openOnlinePhone } from './pages/online';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';

afterAll(closeOnlineBrowser);

/**
 * What is wrong with the shown page's layout: sideways scrolling, and text off screen or cut by the box
 * holding it (an ellipsis, or a box that hides what overflows it). Words drawn over words are looked for in
 * the pictures.
 */
function layoutFaults(page: Page) {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const faults: string[] = [];
    const doc = document.scrollingElement;
    if (doc && doc.scrollWidth > width)
      faults.push(`the page scrolls sideways (${doc.scrollWidth} > ${width})`);
    const top = [...document.querySelectorAll('.nav-page:not([inert])')].pop() ?? document.body;
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      const texts = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (texts.length === 0 || el.closest('[inert], [data-mushaf], [aria-hidden="true"], .visually-hidden'))
        continue;
      const box = el.getBoundingClientRect();
      if (box.width <= 1 || box.height <= 1 || box.bottom < 0 || box.top > window.innerHeight) continue;
      const name = (el.textContent ?? '').trim().slice(0, 30);
      if (box.right > width + 1 || box.left < -1) faults.push(`"${name}" is off screen`);
      // A tab strip lays its tabs out on more lines rather than scroll them out of sight.
      const strip = el.closest<HTMLElement>('[role="tablist"]');
      if (strip && strip.scrollWidth > strip.clientWidth + 1)
        faults.push(`"${name}" is in a strip that scrolls`);
      const style = getComputedStyle(el);
      const cutX = style.textOverflow === 'ellipsis' || hides(style.overflowX);
      if (cutX && el.scrollWidth > el.clientWidth + 1) faults.push(`"${name}" is cut at its side`);
      if (hides(style.overflowY) && el.scrollHeight > el.clientHeight + 1)
        faults.push(`"${name}" is cut below`);
    }
    return faults;
  });
}

/** The font size, in CSS pixels, of the shown page's title. */
function titleSize(page: Page): Promise<number> {
  return page
    .locator('.nav-page:not([inert])')
    .last()
    .locator('[data-page-title]')
    .first()
    .evaluate((el) => parseFloat(getComputedStyle(el.firstElementChild ?? el).fontSize));
}

interface Screen {
  readonly name: string;
  /** The reader draws its own header, with no app bar title. */
  readonly ownHeader?: true;
  /** Goes to the screen from the one before it. */
  readonly open: (phone: { page: Page; app: AppDriver; online: OnlineDriver }) => Promise<void>;
}

const screens: readonly Screen[] = [
  { name: 'home', open: ({ page }) => page.locator('[data-surah="1"]').waitFor() },
  {
    name: 'online',
    open: async ({ online }) => {
      await online.openOnlineTab();
      await online.onlineEntries.first().waitFor();
    },
  },
  {
    name: 'details',
    open: async ({ online }) => {
      await online.openPreviewEntry(0);
      await online.waitForVerses();
    },
  },
  {
    name: 'player',
    open: async ({ online }) => {
      await online.playFromVerse(0);
      await online.player.waitFor();
    },
  },
  {
    name: 'reader',
    ownHeader: true,
    open: async ({ page, app }) => {
      await app.back();
      await app.back();
      await app.bottomNav.waitFor();
      await page.getByRole('tab', { name: 'Surah Offline' }).click();
      const quran = new QuranDriver(page);
      await quran.openSurahFromIndex(2);
      await quran.verses.waitFor();
    },
  },
  {
    name: 'prayer',
    open: async ({ page, app }) => {
      await app.back();
      await app.bottomNav.waitFor();
      await app.bottomTab('Prayer Time');
      await page.getByRole('listitem', { name: /^Fajr/ }).waitFor();
    },
  },
  {
    name: 'askar',
    open: async ({ page, app }) => {
      await app.bottomTab('Askar');
      await page.getByRole('tab', { name: 'Morning' }).waitFor();
    },
  },
  {
    name: 'tasbih',
    open: async ({ page, app }) => {
      await app.openFromDrawer('Sebha');
      await page.getByRole('button', { name: 'Count', exact: true }).waitFor();
    },
  },
  {
    name: 'settings',
    open: async ({ page, app }) => {
      await app.back();
      await app.bottomNav.waitFor();
      await app.openFromDrawer('Settings');
      await page.locator('[data-page-title]', { hasText: 'Settings' }).waitFor();
    },
  },
];

/** Opens `entry` from the drawer of the home page, coming back to it from the page shown. */
async function fromHome(app: AppDriver, entry: 'Bookmarks' | 'Reading plan'): Promise<void> {
  await app.back();
  await app.bottomNav.waitFor();
  await app.openFromDrawer(entry);
}

/** The pages of reading and study: the index's ways in, the page view, word by word, tafsir and more. */
const readingScreens: readonly Screen[] = [
  {
    name: 'translations',
    open: async ({ app }) => {
      await app.openFromDrawer('Settings');
      await app.top.getByRole('button', { name: /^Translations/ }).click();
      await app.top.getByRole('listitem').first().waitFor();
    },
  },
  {
    name: 'bookmarks',
    open: async ({ app }) => {
      await app.back();
      await fromHome(app, 'Bookmarks');
      await app.top.locator('[data-bookmark]').first().waitFor();
    },
  },
  {
    name: 'plan',
    open: async ({ page, app }) => {
      await fromHome(app, 'Reading plan');
      await page.getByRole('button', { name: 'New plan' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByLabel('30 days').check();
      await dialog.getByRole('button', { name: 'Begin' }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.getByRole('region', { name: 'Khatmah' }).waitFor();
    },
  },
  {
    name: 'juz',
    open: async ({ app }) => {
      await app.back();
      await app.bottomNav.waitFor();
      await app.top.getByRole('radio', { name: 'Juz' }).click();
      await app.top.locator('[data-juz="30"]').waitFor();
    },
  },
  {
    name: 'pages',
    open: async ({ app }) => {
      await app.top.getByRole('radio', { name: 'Page' }).click();
      await app.top.locator('[data-page="1"]').waitFor();
    },
  },
  {
    name: 'page-view',
    ownHeader: true,
    open: async ({ page, app }) => {
      await app.top.locator('[data-page="3"]').click();
      await app.top.getByRole('button', { name: 'Page view' }).click();
      await page.locator('.nav-page:not([inert]) [data-page="3"] [data-verse-key]').first().waitFor();
    },
  },
  {
    name: 'words',
    ownHeader: true,
    open: async ({ page, app }) => {
      await app.top.getByRole('button', { name: 'Page view' }).click();
      await app.top.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('menuitemcheckbox', { name: 'Word by word' }).click();
      await app.top.locator('[data-testid="verse-words"] .verse-word-meaning').first().waitFor();
    },
  },
  {
    name: 'tafsir',
    open: async ({ page, app }) => {
      await new QuranDriver(page).verse(0).click();
      await page.getByRole('menuitem', { name: 'Tafsir' }).click();
      await app.top.getByTestId('tafsir-text').waitFor();
    },
  },
];

/** The walks of the screens, each from a fresh start. */
const walks = { main: screens, reading: readingScreens } as const;
type WalkName = keyof typeof walks;

/** Walks the screens of `name`, taking a picture of each into `.e2e/screens/zoom/<look>-<screen>.png`. */
async function walk(name: WalkName, look: string, options: BrowserContextOptions, init?: () => void) {
  const phone = await openOnlinePhone(
    async (context) => {
      // The prayer times of Cairo, with the method suggestion already answered.
      // A bookmark at Al-Baqarah 2:5 (as an earlier version kept it), for the Bookmarks page.
      await context.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.prayerSuggestionAnswered', '1');
        localStorage.setItem('CapacitorStorage.surah', '2');
        localStorage.setItem('CapacitorStorage.ayah', '4');
      });
      if (init) await context.addInitScript(init);
    },
    { geolocation: { latitude: 30.0444, longitude: 31.2357 }, permissions: ['geolocation'], ...options },
  );
  await phone.app.getStarted();
  const faults: Record<string, string[]> = {};
  const titles: Record<string, number> = {};
  for (const screen of walks[name]) {
    await screen.open(phone);
    await untilStill(phone.page);
    await phone.page.screenshot({ path: `.e2e/screens/zoom/${look}-${screen.name}.png` });
    faults[screen.name] = await layoutFaults(phone.page);
    if (await phone.page.locator('.nav-page:not([inert])').last().locator('[data-page-title]').count()) {
      titles[screen.name] = await titleSize(phone.page);
    }
  }
  return { faults, titles };
}

/** The title of every screen of `name` with an app bar, at `scale` times the default size. */
const titleSizes = (name: WalkName, scale: number) =>
  Object.fromEntries(walks[name].filter((s) => !s.ownHeader).map((s) => [s.name, defaultTitle * scale]));

const noFaults = (name: WalkName) => Object.fromEntries(walks[name].map((s) => [s.name, []]));

const walkNames = Object.keys(walks) as WalkName[];

/** The root font size the browser's text size setting would give. */
function largerText() {
  document.addEventListener('DOMContentLoaded', () => {
    document.documentElement.style.fontSize = '32px';
  });
}

/** The text spacing a reader may set (WCAG 1.4.12), over the app's own. */
function widerTextSpacing() {
  document.addEventListener('DOMContentLoaded', () => {
    const style = document.createElement('style');
    style.textContent = `* { line-height: 1.5 !important; letter-spacing: 0.12em !important;
      word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }`;
    document.head.append(style);
  });
}

interface Look {
  readonly look: string;
  readonly options: BrowserContextOptions;
  readonly init?: () => void;
  /** How much larger, in CSS pixels, each title is than at the default size. */
  readonly titleScale: number;
}

/** The app bar's title at the default text size, in CSS pixels. */
const defaultTitle = 25;

/** The reader's ways of enlarging or spacing text, and the small and turned screens. */
const looks = [
  // A 411 × 899 phone at 200% zoom: half the CSS pixels, each twice as large.
  {
    look: 'zoom200',
    options: { viewport: { width: 205, height: 449 }, deviceScaleFactor: 4 },
    titleScale: 1,
  },
  { look: 'text200', options: {}, init: largerText, titleScale: 2 },
  { look: 'narrow320', options: { viewport: { width: 320, height: 640 } }, titleScale: 1 },
  {
    look: 'spacing360',
    options: { viewport: { width: 360, height: 800 } },
    init: widerTextSpacing,
    titleScale: 1,
  },
  { look: 'landscape', options: { viewport: { width: 899, height: 411 } }, titleScale: 1 },
] satisfies Look[];

/** A walk takes some 15 s on an idle machine; a loaded one may take several times that. */
const walkTime = 150_000;

describe('text size', () => {
  it.each(walkNames)(
    'draws the %s screens at the default size whole, as pictures to compare',
    async (name) => {
      const { faults, titles } = await walk(name, 'default', {});
      expect(faults).toEqual(noFaults(name));
      expect(titles).toEqual(titleSizes(name, 1));
    },
    walkTime,
  );

  it.each(looks.flatMap((look) => walkNames.map((name) => ({ ...look, name }))))(
    '$look, $name screens: no sideways scrolling, no text cut or off screen',
    async ({ name, look, options, init, titleScale }) => {
      const { faults, titles } = await walk(name, look, options, init);
      expect(faults).toEqual(noFaults(name));
      expect(titles).toEqual(titleSizes(name, titleScale));
    },
    walkTime,
  );
});
