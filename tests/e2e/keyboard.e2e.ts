// The app with the keyboard alone: the home tab strip, the skip link to the bottom bar, and the focus
// placed on each page change (the page's heading on opening, the opener again on closing), through a
// surah, bookmarks, settings (font, theme, language), a recitation, the prayer method, tasbih and adhkar.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeOnlineBrowser, openOnlinePhone } from './pages/online';

afterAll(closeOnlineBrowser);

/** What has the keyboard focus: its role, its name and the tab panel it is in, if any. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      role: el?.getAttribute('role') ?? '',
      text: (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim(),
      panel: el?.closest('[role="tabpanel"]')?.id ?? '',
    };
  });
}

/** Presses Tab until `done` holds for the focused element; returns how many presses it took. */
async function tabUntil(
  page: Page,
  done: (f: Awaited<ReturnType<typeof focused>>) => boolean,
  most: number,
): Promise<number> {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    if (done(await focused(page))) return presses;
  }
  throw new Error(`not reached in ${most} Tabs; focus on ${JSON.stringify(await focused(page))}`);
}

/** Whether `target` has the keyboard focus (polled: a page may still be loading its code). */
async function expectFocusOn(target: Locator): Promise<void> {
  await expect
    .poll(() => target.evaluate((el) => el === document.activeElement).catch(() => false), {
      timeout: 10_000,
    })
    .toBe(true);
}

/** Presses Tab until `target` has the focus. */
async function tabTo(page: Page, target: Locator, most: number): Promise<void> {
  await target.waitFor({ state: 'attached' });
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error(
    `${target.toString()} not reached in ${most} Tabs; focus on ${JSON.stringify(await focused(page))}`,
  );
}

/** Presses `key` until the radio `target` has the focus, then waits for the choice to be taken. */
async function arrowTo(page: Page, target: Locator, key: string, most: number): Promise<void> {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press(key);
    if (await target.evaluate((el) => el === document.activeElement)) {
      await expect.poll(() => target.isChecked()).toBe(true);
      return;
    }
  }
  throw new Error(
    `${target.toString()} not reached in ${most} presses of ${key}; focus on ${JSON.stringify(await focused(page))}`,
  );
}

describe('keyboard', () => {
  it('the home surah tabs: the arrows select, Tab enters the shown page and the selection stays', async () => {
    const { page, app } = await openOnlinePhone();
    await app.getStarted();
    await page.getByRole('tab', { name: 'Surah Offline' }).waitFor();
    await tabUntil(page, (f) => f.role === 'tab' && f.text === 'Surah Offline', 40);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    const online = page.getByRole('tab', { name: 'Surah online' });
    await expect.poll(() => online.getAttribute('aria-selected')).toBe('true');
    await page.getByRole('list', { name: 'Online chapters' }).waitFor();
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await focused(page)).panel).toBe('home-surah-page-1');
    await expect.poll(() => online.getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => page.locator('#home-surah-page-0').getAttribute('inert')).toBe('');
  });

  it('a journey by keyboard: focus on the title of each opened page, and back on its opener when it closes', async () => {
    const { page, app } = await openOnlinePhone();
    await app.getStarted();
    const top = app.top;
    // A surah from the offline tab.
    await page.locator('[data-surah="1"]').waitFor();
    await tabUntil(page, (f) => f.panel === 'home-surah-page-0' && f.text.includes('الفاتحة'), 40);
    const opener = page.locator('[data-surah="1"]');
    await page.keyboard.press('Enter');
    await expectFocusOn(top.locator('main > header h1[lang="ar"]'));
    await app.back();
    await expectFocusOn(opener);
    // Tasbih and settings from the drawer.
    for (const [entry, title] of [
      ['Sebha', 'Sebha'],
      ['Settings', 'Settings'],
    ] as const) {
      await tabUntil(page, (f) => f.text === 'Open menu', 200);
      await page.keyboard.press('Enter');
      await app.drawer.waitFor();
      await tabUntil(page, (f) => f.text === entry, 10);
      await page.keyboard.press('Enter');
      await page.locator('[data-page-title]', { hasText: title }).waitFor();
      await expectFocusOn(top.locator('[data-page-title]', { hasText: title }));
      await page.keyboard.press('Tab');
      await expect.poll(() => focused(page).then((f) => f.tag)).not.toBe('body');
      await app.back();
      await app.bottomNav.waitFor();
    }
    // An adhkar list from the Askar tab: the arrows pick the evening list and Tab goes into it.
    await tabUntil(page, (f) => f.text === 'Askar', 200);
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Morning' }).waitFor();
    await tabUntil(page, (f) => f.role === 'tab', 40);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Tab');
    await expect.poll(async () => (await focused(page)).panel).toBe('askar-page-1');
  });

  it('uses a bookmark, the font size and theme, a recitation and its speed, and the prayer method', async () => {
    const { page, app } = await openOnlinePhone(
      (context) =>
        context.addInitScript(() => {
          localStorage.setItem('CapacitorStorage.surah', '2');
          localStorage.setItem('CapacitorStorage.ayah', '4');
          localStorage.setItem('CapacitorStorage.prayerSuggestionAnswered', '1');
        }),
      { geolocation: { latitude: 30.0444, longitude: 31.2357 }, permissions: ['geolocation'] },
    );
    await app.getStarted();
    const top = app.top;
    const title = (text: string) => top.locator('[data-page-title]', { hasText: text });
    // The bookmark: Al-Baqarah opens with its name focused, and Back returns to the button.
    const goToBookmark = page.getByRole('button', { name: 'Go to bookmark' });
    await tabTo(page, goToBookmark, 200);
    await page.keyboard.press('Enter');
    const readerTitle = top.locator('main > header h1[lang="ar"]');
    await expectFocusOn(readerTitle);
    expect(await readerTitle.innerText()).toBe('البقرة');
    await app.back();
    await expectFocusOn(goToBookmark);
    // Settings: a larger Arabic font and the dark theme.
    await tabTo(page, page.getByRole('button', { name: 'Open menu' }).first(), 200);
    await page.keyboard.press('Enter');
    await app.drawer.waitFor();
    await tabTo(page, app.drawer.getByRole('button', { name: 'Settings', exact: true }), 10);
    await page.keyboard.press('Enter');
    await expectFocusOn(title('Settings'));
    const arabicSize = top.getByRole('slider', { name: 'Arabic Font Size:' });
    await tabTo(page, arabicSize, 20);
    const size = await arabicSize.inputValue();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => arabicSize.inputValue()).not.toBe(size);
    await tabTo(page, top.getByRole('radio', { name: 'Light' }), 40);
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => page.locator('html').getAttribute('data-theme')).toBe('dark');
    await app.back();
    await app.bottomNav.waitFor();
    // A recitation from the online tab, at another speed.
    await tabTo(page, page.getByRole('tab', { name: 'Surah Offline' }), 200);
    await page.keyboard.press('ArrowRight');
    const fatihah = page.locator('#home-surah-page-1').getByRole('listitem').first();
    await fatihah.waitFor();
    await tabTo(page, fatihah.locator('button, [role="button"]').first(), 20);
    await page.keyboard.press('Enter');
    await expectFocusOn(top.locator('main h1', { hasText: 'Al-Fatihah' }));
    await tabTo(page, top.getByRole('button', { name: 'Play recitation' }).first(), 40);
    await page.keyboard.press('Enter');
    const player = top.getByRole('region', { name: 'Recitation player' });
    await player.waitFor();
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.matches('h1, [data-page-title]') ?? false))
      .toBe(true);
    const speed = player.getByRole('button', { name: /^Playback speed/ });
    await tabTo(page, speed, 40);
    await page.keyboard.press('Enter');
    await page.getByRole('menu', { name: 'Playback speed' }).waitFor();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(() => speed.getAttribute('aria-label')).toBe('Playback speed 1.25×');
    await expectFocusOn(speed);
    await app.back();
    await app.back();
    await app.bottomNav.waitFor();
    // The prayer method, from the prayer page's settings.
    await tabTo(page, app.bottomNav.getByRole('button', { name: 'Prayer Time' }), 200);
    await page.keyboard.press('Enter');
    const gear = page.getByRole('button', { name: 'Prayer times settings' });
    await tabTo(page, gear, 60);
    await page.keyboard.press('Enter');
    await expectFocusOn(title('Prayer times'));
    const method = top.getByRole('combobox', { name: 'Calculation method' });
    await tabTo(page, method, 20);
    const chosen = await method.inputValue();
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => method.inputValue()).not.toBe(chosen);
    await app.back();
    await expectFocusOn(gear);
  });

  it('opens a bookmark from Bookmarks, switches the language to Arabic and back, counts on the tasbih and says an adhkar entry', async () => {
    const { page, app } = await openOnlinePhone((context) =>
      context.addInitScript(() => {
        // A bookmark at Al-Baqarah 2:5, as an earlier version kept it.
        localStorage.setItem('CapacitorStorage.surah', '2');
        localStorage.setItem('CapacitorStorage.ayah', '4');
      }),
    );
    await app.getStarted();
    const top = app.top;
    const title = (text: string) => top.locator('[data-page-title]', { hasText: text });
    const fromDrawer = async (entry: string) => {
      await tabTo(page, page.getByRole('button', { name: 'Open menu' }).first(), 200);
      await page.keyboard.press('Enter');
      await app.drawer.waitFor();
      await tabTo(page, app.drawer.getByRole('button', { name: entry, exact: true }), 12);
      await page.keyboard.press('Enter');
    };
    // A bookmark from the Bookmarks page: the reader opens with its name focused, Back returns to the row.
    await fromDrawer('Bookmarks');
    await expectFocusOn(title('Bookmarks'));
    const row = top.locator('[data-bookmark] .bookmark-open').first();
    await tabTo(page, row, 10);
    await page.keyboard.press('Enter');
    const readerTitle = top.locator('main > header h1[lang="ar"]');
    await expectFocusOn(readerTitle);
    expect(await readerTitle.innerText()).toBe('البقرة');
    await app.back();
    await expectFocusOn(top.locator('[data-bookmark] .bookmark-open').first());
    await app.back();
    await app.bottomNav.waitFor();
    // The language: العربية lays the app out right to left, and English again, the focus kept on the choice.
    await fromDrawer('Settings');
    await expectFocusOn(title('Settings'));
    // The group is one Tab stop, on its checked choice ("Follow the device"); ArrowUp goes up the list.
    const languages = top.getByRole('radiogroup', { name: 'Language' });
    await tabTo(page, languages.locator('input:checked'), 60);
    // Found by value: the group's name changes with the language.
    const arabic = top.locator('input[type="radio"][value="ar"]');
    await arrowTo(page, arabic, 'ArrowUp', 3);
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe('rtl');
    await expectFocusOn(arabic);
    const english = top.locator('input[type="radio"][value="en"]');
    await arrowTo(page, english, 'ArrowUp', 3);
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe('ltr');
    await expectFocusOn(english);
    await app.back();
    await app.bottomNav.waitFor();
    // The tasbih: Tab to the count area and count twice with Enter and Space.
    await fromDrawer('Sebha');
    await expectFocusOn(title('Sebha'));
    const count = top.getByRole('button', { name: 'Count', exact: true });
    await tabTo(page, count, 20);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Space');
    await expect.poll(() => top.locator('output.sebha-counter').innerText()).toBe('2');
    await expectFocusOn(count);
    await app.back();
    await app.bottomNav.waitFor();
    // An adhkar list: its first entry said once with Enter, which keeps the focus.
    await tabTo(page, app.bottomNav.getByRole('button', { name: 'Askar' }), 200);
    await page.keyboard.press('Enter');
    await page.getByRole('tab', { name: 'Morning' }).waitFor();
    await tabUntil(page, (f) => f.role === 'tab', 40);
    await page.keyboard.press('Tab');
    const entry = page
      .locator('#askar-page-0 .askar-description [role="button"], #askar-page-0 .askar-description button')
      .first();
    await tabTo(page, entry, 10);
    const circle = page.locator('#askar-page-0 .askar-count').first();
    const before = await circle.innerText();
    await page.keyboard.press('Enter');
    await expect.poll(() => circle.innerText()).not.toBe(before);
    await expect
      .poll(() => page.locator('#askar-page-0 .askar-progress').innerText())
      .toMatch(/^1 of \d+ done$/);
    await expectFocusOn(entry);
  });

  it('reaches the bottom bar from the top of every home tab through "Skip to navigation"', async () => {
    const { page, app } = await openOnlinePhone();
    await app.getStarted();
    for (const tab of ['Home', 'Prayer Time', 'Askar'] as const) {
      await app.bottomTab(tab);
      // The keyboard starts again from the top of the page.
      await page.evaluate(() => {
        document.body.tabIndex = -1;
        document.body.focus();
        document.body.removeAttribute('tabindex');
      });
      const presses = await tabUntil(page, (f) => f.text === 'Skip to navigation', 5);
      await expect.poll(() => page.getByRole('link', { name: 'Skip to navigation' }).isVisible()).toBe(true);
      await page.keyboard.press('Enter');
      const current = app.bottomNav.getByRole('button', { name: tab });
      await expectFocusOn(current);
      expect(presses, tab).toBeLessThanOrEqual(5);
    }
  });
});
