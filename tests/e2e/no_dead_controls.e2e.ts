// Controls that used to do nothing: "Share" in the reader's verse menu and on the online verse rows
// (copied to the clipboard where the browser has no share sheet), "Bookmark"'s confirmation, and the
// header search box on every page that draws it. Also the night theme chosen in Settings.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { DevotionsPage } from './pages/devotions';
import { closeOnlineBrowser, type OnlinePhone, openOnlinePhone } from './pages/online';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';
import { storedPreferences } from './pages/theme';

afterAll(closeOnlineBrowser);

/**
 * A phone whose browser has no share sheet (as desktop Chromium on Linux), with the clipboard allowed,
 * and the prayer tab's one-time suggestion answered.
 */
async function phoneWithoutShareSheet(): Promise<OnlinePhone> {
  return openOnlinePhone(
    async (context) => {
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
        Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
      });
      await context.addInitScript(storedPreferences, { prayerSuggestionAnswered: '1' });
    },
    { permissions: ['clipboard-read', 'clipboard-write'] },
  );
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The snack bar's text once one shows. */
async function snackText(page: Page): Promise<string> {
  const snack = page.locator('.MuiSnackbarContent-message');
  await snack.waitFor();
  return (await snack.textContent()) ?? '';
}

describe('sharing a verse', () => {
  it('copies a verse of the offline reader with its surah and number, and says "Copied"', async () => {
    const phone = await phoneWithoutShareSheet();
    const quran = new QuranDriver(phone.page);
    await phone.app.getStarted();
    await phone.app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(2);
    await quran.verse(4).waitFor();
    const arabic = ((await quran.verse(4).locator('p[lang="ar"]').textContent()) ?? '').trim();
    await quran.verseMenu(4, 'Share');
    expect(await snackText(phone.page)).toBe('Copied');
    expect(await clipboard(phone.page)).toBe(`${arabic}\n\nالبقرة, verse 5`);
    await phone.close();
  });

  it('copies an online verse with its translation', async () => {
    const phone = await phoneWithoutShareSheet();
    const { online } = phone;
    await phone.app.getStarted();
    await online.openOnlineTab();
    await online.onlineEntries.nth(9).waitFor();
    await online.openPreviewEntry(1);
    await online.waitForVerses();
    await phone.page.waitForFunction(
      () => document.querySelector('[data-translation]')?.textContent !== 'loading',
    );
    const row = online.verseRows.nth(1);
    const arabic = (await row.locator('p[lang="ar"]').textContent())?.trim();
    const translation = (await row.locator('[data-translation]').textContent())?.trim();
    await row.getByRole('button', { name: 'Share' }).click();
    expect(await snackText(phone.page)).toBe('Copied');
    expect(await clipboard(phone.page)).toBe(`${arabic}\n\nالبقرة, verse 2\n\n${translation}`);
    await phone.close();
  });
});

describe('bookmark', () => {
  it('confirms the bookmark by the surah name and verse number', async () => {
    const phone = await phoneWithoutShareSheet();
    const quran = new QuranDriver(phone.page);
    await phone.app.getStarted();
    await phone.app.openFromDrawer('Quran');
    await quran.openSurahFromIndex(2);
    await quran.verseMenu(4, 'Bookmark');
    expect(await snackText(phone.page)).toBe('Bookmarked: البقرة, verse 5');
    await phone.close();
  });
});

describe('the header search box', () => {
  /** Opens a page and says how many pages it pushed over the home shell. */
  type Visit = (phone: OnlinePhone) => Promise<number>;
  const pages: Record<string, Visit> = {
    'the online surah list': async ({ app, online }) => {
      await app.openFromDrawer('Surah');
      await online.chapterRows.first().waitFor();
      return 1;
    },
    'the player': async ({ online }) => {
      await online.openOnlineTab();
      await online.onlineEntries.nth(9).waitFor();
      await online.openPreviewEntry(0);
      await online.waitForVerses();
      await online.playFromVerse(0);
      await online.player.waitFor();
      return 2;
    },
    'the prayer screen': async ({ app }) => {
      await app.bottomTab('Prayer Time');
      return 0;
    },
    'the Askar tab': async ({ app }) => {
      await app.bottomTab('Askar');
      return 0;
    },
    'the adhkar page': async ({ app }) => {
      await app.openFromDrawer('Azkar');
      return 1;
    },
    'the supplications page': async ({ app }) => {
      await app.openFromDrawer('Ad3ya');
      return 1;
    },
    'the tasbih page': async ({ app, page }) => {
      await app.openFromDrawer('Sebha');
      await new DevotionsPage(page).pressButton.waitFor();
      return 1;
    },
  };

  it('opens the surah search on every page that draws it', async () => {
    const phone = await phoneWithoutShareSheet();
    const { app } = phone;
    const quran = new QuranDriver(phone.page);
    const shell = app.top.getByRole('navigation', { name: 'Pages' });
    await app.getStarted();
    const opened: string[] = [];
    for (const [name, visit] of Object.entries(pages)) {
      const pushed = await visit(phone);
      await app.top.getByRole('button', { name: 'Search surah' }).click();
      await quran.searchField.waitFor();
      opened.push(name);
      for (let step = 0; step <= pushed; step += 1) await app.back();
      await shell.waitFor();
      await app.bottomTab('Home');
    }
    expect(opened).toEqual(Object.keys(pages));
    await phone.close();
  });
});

describe('the night theme', () => {
  it('is chosen in Settings, draws every page dark at once and stays after a reload', async () => {
    const phone = await phoneWithoutShareSheet();
    const { page, app } = phone;
    const background = () =>
      page.evaluate(() => getComputedStyle(document.querySelector('.nav-page')!).backgroundColor);
    await app.getStarted();
    expect(await background()).toBe('rgb(196, 198, 229)');
    await app.openFromDrawer('Settings');
    await page.getByRole('radio', { name: 'Dark' }).check();
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await app.back();
    await expect.poll(background).toBe('rgb(18, 16, 22)');
    await page.reload();
    await app.getStarted();
    expect(await background()).toBe('rgb(18, 16, 22)');
    // "Follow the device" follows the browser's dark mode both ways.
    await app.openFromDrawer('Settings');
    await page
      .getByRole('radiogroup', { name: 'Theme' })
      .getByRole('radio', { name: 'Follow the device' })
      .check();
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('light');
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.theme)).toBe('dark');
    await phone.close();
  });
});

describe('every button on the main screens', () => {
  /** Gets a fresh phone to the screen; a later call brings it back there after a button led elsewhere. */
  type Screen = { name: string; open: (phone: OnlinePhone) => Promise<void> };
  const screens: Screen[] = [
    { name: 'Home', open: async ({ app }) => app.bottomTab('Home') },
    { name: 'Prayer Time', open: async ({ app }) => app.bottomTab('Prayer Time') },
    { name: 'the Askar tab', open: async ({ app }) => app.bottomTab('Askar') },
    { name: 'the adhkar page', open: async ({ app }) => app.openFromDrawer('Azkar') },
    { name: 'the supplications page', open: async ({ app }) => app.openFromDrawer('Ad3ya') },
    { name: 'the tasbih page', open: async ({ app }) => app.openFromDrawer('Sebha') },
  ];

  /**
   * What a user sees: the address and page depth, every visible text (pages, menus, dialogs, snack bars),
   * and every control's state. A button that does something visible changes it.
   */
  const seen = (page: Page) =>
    page.evaluate(() => {
      const states = [
        ...document.querySelectorAll('[aria-pressed],[aria-selected],[aria-expanded],[aria-checked]'),
      ]
        .map((el) =>
          ['aria-pressed', 'aria-selected', 'aria-expanded', 'aria-checked']
            .map((a) => el.getAttribute(a))
            .join(),
        )
        .join(';');
      const scrolled = [...document.querySelectorAll('[id$="-page-0"]')].map(
        (el) => el.parentElement?.scrollLeft,
      );
      return [location.href, history.length, document.body.innerText, states, scrolled.join()].join('\n');
    });

  /** Whether what the user sees differs from `before` within `ms` (checked every couple of frames). */
  const changesWithin = async (page: Page, before: string, ms: number) => {
    const end = Date.now() + ms;
    do {
      await untilStill(page);
      if ((await seen(page)) !== before) return true;
    } while (Date.now() < end);
    return false;
  };

  /** The buttons of the top page inside the screen, not already in the state they set, by their place. */
  const buttonsOf = (phone: OnlinePhone) =>
    phone.app.top.locator('button, [role="button"], [role="tab"]').evaluateAll((all) =>
      all.map((el, index) => {
        const box = el.getBoundingClientRect();
        const shown =
          el.checkVisibility() &&
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight &&
          !el.closest('[aria-hidden="true"], [inert]') &&
          !(el as HTMLButtonElement).disabled;
        const on = ['aria-selected', 'aria-pressed', 'aria-checked', 'aria-current'].some((a) =>
          ['true', 'page'].includes(el.getAttribute(a) ?? ''),
        );
        // Alike controls (the days of the month calendar, the entries of a list): two stand for the rest.
        const group = el.closest('[role="grid"], [role="list"], [data-virtuoso-scroller]');
        const kind = group ? `group ${group.getAttribute('role') ?? 'rows'}` : `${index}`;
        return {
          index,
          kind,
          name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30),
          tried: shown && !on,
        };
      }),
    );

  type Listed = Awaited<ReturnType<typeof buttonsOf>>[number];

  it.each(screens)(
    'on $name each one shows a page, a menu, a change of state or a sentence',
    async (screen) => {
      const phone = await phoneWithoutShareSheet();
      const { app, page } = phone;
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 30.0444, longitude: 31.2357 });
      await app.getStarted();
      await screen.open(phone);
      await untilStill(page);
      const kinds = new Map<string, number>();
      const listed = await buttonsOf(phone);
      const buttons = listed.filter((button) => {
        if (!button.tried) return false;
        kinds.set(button.kind, (kinds.get(button.kind) ?? 0) + 1);
        return (kinds.get(button.kind) ?? 0) <= 2;
      });
      expect(buttons.length).toBeGreaterThan(3);
      const dead: string[] = [];
      // Which of the alike buttons (same name, same kind) each one is, to find it again after a reload:
      // a hidden page built ahead when the phone is idle may add buttons before it.
      const grouped = (button: Listed) => button.kind.startsWith('group');
      const among = (list: readonly Listed[], button: Listed) =>
        list.filter(
          (other) =>
            other.tried &&
            other.name === button.name &&
            grouped(other) === grouped(button) &&
            (!grouped(button) || other.kind === button.kind),
        );
      for (const button of buttons) {
        const occurrence = among(listed, button).indexOf(button);
        const now = among(await buttonsOf(phone), button);
        const target = now[occurrence] ?? now[0] ?? button;
        const before = await seen(page);
        await app.top.locator('button, [role="button"], [role="tab"]').nth(target.index).click();
        // What a tap starts may come a moment later on a busy machine (a page's code loading, a list
        // arriving): it counts when it shows within a few seconds.
        if (!(await changesWithin(page, before, 8000))) {
          dead.push(button.name);
        }
        // Back to a fresh screen for the next button.
        await page.reload();
        await app.getStarted();
        await screen.open(phone);
        await untilStill(page);
      }
      expect(dead).toEqual([]);
      await phone.close();
    },
    // Every button is tried on a freshly loaded screen: many reloads, so far more than one test's usual time.
    240_000,
  );
});
