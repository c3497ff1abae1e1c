// Speaks in the online Quran's user actions: the home screen's online tab, the chapter list, a
// chapter's details page and the recitation player; plus the browser-side facts the tests check (the
// audio element, snack bars as they appeared).
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Locator,
  type Page,
  type Route,
} from 'playwright-core';
import { expect, inject } from 'vitest';

import { AppDriver } from './app_driver';
import { appUrl, chromiumArgs, phoneContextOptions } from './phone';

let browser: Browser | null = null;

/** A browser of our own: the recitation must play without waiting for a gesture the harness lacks. */
async function onlineBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  });
  return browser;
}

/** Closes every phone still open in the online browser: what a failed test left. */
export async function closeOpenOnlinePhones(): Promise<void> {
  await Promise.all((browser?.contexts() ?? []).map((context) => context.close()));
}

export async function closeOnlineBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface SnackSeen {
  readonly text: string;
  readonly padding: string;
  readonly background: string;
}

export interface OnlinePhone {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly app: AppDriver;
  readonly online: OnlineDriver;
  readonly consoleLines: string[];
  close(): Promise<void>;
}

/** Records every snack bar as it appears, before the app starts. */
function recordSnackBars(): void {
  const seen: { text: string; padding: string; background: string }[] = [];
  (window as unknown as { __snacks: typeof seen }).__snacks = seen;
  const marked = new WeakSet<Element>();
  new MutationObserver(() => {
    for (const el of document.querySelectorAll('.MuiSnackbarContent-root')) {
      if (marked.has(el)) continue;
      marked.add(el);
      const style = getComputedStyle(el);
      seen.push({ text: el.textContent ?? '', padding: style.padding, background: style.backgroundColor });
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * A phone on the app's start page. `routes` are installed before the page loads (failures, delays).
 * @example const phone = await openOnlinePhone(async (c) => c.route('**\/api/v4/chapters**', (r) => r.abort()));
 */
export async function openOnlinePhone(
  routes: (context: BrowserContext) => Promise<unknown> = async () => undefined,
  options: BrowserContextOptions = {},
): Promise<OnlinePhone> {
  const b = await onlineBrowser();
  const context = await b.newContext({ ...phoneContextOptions, ...options });
  await context.addInitScript(recordSnackBars);
  await routes(context);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(appUrl());
  return {
    page,
    context,
    app: new AppDriver(page),
    online: new OnlineDriver(page),
    consoleLines,
    close: () => context.close(),
  };
}

/** A phone on Al-Fatihah's details page with its verses shown. */
export async function fatihah(
  setup?: (context: BrowserContext) => Promise<unknown>,
  options: BrowserContextOptions = {},
): Promise<OnlinePhone> {
  const phone = await openOnlinePhone(setup, options);
  await phone.app.getStarted();
  await phone.online.openOnlineTab();
  await phone.online.onlineEntries.nth(9).waitFor();
  await phone.online.openPreviewEntry(0);
  await phone.online.waitForVerses();
  return phone;
}

/** A route handler that waits for `release()` before letting the request through. */
export function heldRoute(): { handler: (route: Route) => Promise<void>; release(): void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  return {
    handler: async (route) => {
      await gate;
      await route.continue().catch(() => undefined);
    },
    release: () => release(),
  };
}

export const routes = {
  chapters: '**/api/v4/chapters?*',
  verses: '**/api/v4/quran/verses/indopak?*',
  translation: '**/api/v4/quran/translations/131?*',
  recitation: '**/api/v4/chapter_recitations/3/*',
  audio: '**/audio/*.wav',
} as const;

export interface AudioFacts {
  readonly exists: boolean;
  readonly paused: boolean;
  readonly currentTime: number;
  readonly loop: boolean;
  readonly playbackRate: number;
  readonly src: string;
}

export class OnlineDriver {
  constructor(readonly page: Page) {}

  /** The top page: pages beneath it keep their content but are hidden. */
  get top(): Locator {
    return this.page.locator('.nav-page:not([aria-hidden="true"])');
  }

  // --- home screen's online tab ---

  async openOnlineTab(): Promise<void> {
    await this.page.getByRole('tab', { name: 'Surah online' }).click();
    await this.page.waitForFunction(() => {
      const page = document.getElementById('home-surah-page-1');
      const scroller = page?.parentElement;
      return !!page && !!scroller && Math.abs(scroller.scrollLeft - page.offsetLeft) < 2;
    });
  }

  get onlinePage(): Locator {
    return this.page.locator('#home-surah-page-1');
  }

  get onlineSpinner(): Locator {
    return this.onlinePage.getByRole('progressbar', { name: 'Loading chapters' });
  }

  get onlineEntries(): Locator {
    return this.onlinePage.getByRole('list', { name: 'Online chapters' }).getByRole('listitem');
  }

  get onlineAlert(): Locator {
    return this.onlinePage.getByRole('alert');
  }

  get seeMore(): Locator {
    return this.onlinePage.getByRole('button', { name: 'See More' });
  }

  /** Taps the preview entry of the chapter at 0-based position `index`. */
  async openPreviewEntry(index: number): Promise<void> {
    await this.onlineEntries.nth(index).locator('.MuiButtonBase-root').first().click();
    await this.facts.waitFor();
  }

  // --- chapter list ---

  get chapterRows(): Locator {
    return this.top.getByRole('list', { name: 'Chapters' }).getByRole('button');
  }

  // --- details page ---

  get facts(): Locator {
    return this.top.getByRole('region', { name: 'Surah facts' });
  }

  get basmala(): Locator {
    return this.facts.locator('[data-basmala]');
  }

  get verseRows(): Locator {
    return this.top.locator('[data-verse-row]');
  }

  get translations(): Locator {
    return this.top.locator('[data-translation]');
  }

  get detailsAlert(): Locator {
    return this.top.getByRole('alert');
  }

  async waitForVerses(): Promise<void> {
    await this.verseRows.first().waitFor();
  }

  /** Taps the play control of the verse at `index` of the built rows. */
  async playFromVerse(index = 0): Promise<void> {
    await this.verseRows.nth(index).getByRole('button', { name: 'Play recitation' }).click();
  }

  async openReaderFromVerse(index = 0): Promise<void> {
    await this.verseRows.nth(index).getByRole('button', { name: 'Open in reader' }).click();
  }

  // --- recitation player ---

  get player(): Locator {
    return this.top.getByRole('region', { name: 'Recitation player' });
  }

  /** What the player card says after the recitation failed. */
  get playerFailure(): Locator {
    return this.player.getByRole('alert');
  }

  get recitationSpinner(): Locator {
    return this.top.getByRole('progressbar', { name: 'Loading recitation' });
  }

  /** The recitation page's sentence when its record failed. */
  get recitationAlert(): Locator {
    return this.top.getByRole('alert');
  }

  get tryAgain(): Locator {
    return this.top.getByRole('button', { name: 'Try again' });
  }

  control(name: 'Repeat' | 'Back 5 seconds' | 'Play' | 'Pause' | 'Forward 5 seconds' | 'Stop'): Locator {
    return this.player.getByRole('button', { name, exact: true });
  }

  symbolColor(name: 'Stop'): Promise<string | null> {
    return this.control(name).locator('svg').getAttribute('data-color');
  }

  /** The repeat in force, as the repeat control shows it: off, verse, range or surah. */
  repeatMode(): Promise<string | null> {
    return this.control('Repeat').getAttribute('data-mode');
  }

  /** The repeat symbol's colour as drawn. */
  repeatSymbolColor(): Promise<string> {
    return this.control('Repeat')
      .locator('svg')
      .evaluate((svg) => getComputedStyle(svg).color);
  }

  /** Opens the repeat menu and takes `choice` ("Off", "This verse", "A range…", "Whole surah"). */
  async chooseRepeat(choice: string): Promise<void> {
    await this.control('Repeat').click();
    await this.page.getByRole('menuitemradio', { name: choice, exact: true }).click();
    await this.page.getByRole('menu').waitFor({ state: 'detached' });
  }

  positionText(): Promise<string | null> {
    return this.player.getByRole('timer', { name: 'Position' }).textContent();
  }

  durationText(): Promise<string | null> {
    return this.player.getByRole('timer', { name: 'Duration' }).textContent();
  }

  get slider(): Locator {
    return this.player.getByRole('slider', { name: 'Recitation position' });
  }

  async chooseSpeed(label: string): Promise<void> {
    await this.player.getByRole('button', { name: 'Playback speed' }).click();
    await this.page.getByRole('menuitem', { name: label, exact: true }).click();
    await this.page.getByRole('menu').waitFor({ state: 'detached' });
  }

  audio(): Promise<AudioFacts> {
    return this.page.evaluate(() => {
      const el = document.querySelector<HTMLAudioElement>('audio[data-player="recitation"]');
      return {
        exists: el !== null,
        paused: el?.paused ?? true,
        currentTime: el?.currentTime ?? 0,
        loop: el?.loop ?? false,
        playbackRate: el?.playbackRate ?? 1,
        src: el?.src ?? '',
      };
    });
  }

  /** Looks at the audio element once a frame until `test` holds of it (15 s at most). */
  async waitForAudio(test: (audio: AudioFacts) => boolean, what = test.toString()): Promise<AudioFacts> {
    let facts = await this.audio();
    await expect
      .poll(
        async () => {
          facts = await this.audio();
          return facts.exists && test(facts);
        },
        { timeout: 15_000, interval: 20, message: `the audio element never got to: ${what}` },
      )
      .toBe(true);
    return facts;
  }

  /** Waits until the position text reads `pattern` (15 s at most). */
  async waitForPositionText(pattern: RegExp): Promise<string> {
    let text: string | null = null;
    await expect
      .poll(
        async () => {
          text = await this.positionText();
          return pattern.test(text ?? '');
        },
        { timeout: 15_000, interval: 20, message: `the position text never read ${pattern}` },
      )
      .toBe(true);
    return text ?? '';
  }

  snackBars(): Promise<SnackSeen[]> {
    return this.page.evaluate(() => (window as unknown as { __snacks: SnackSeen[] }).__snacks.slice());
  }
}
