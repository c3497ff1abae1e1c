// The online Quran against the local fake: the home screen's online tab, the chapter list, a chapter's
// details page, the recitation player, what every screen says when the network or the service fails,
// and the connectivity snack bars.
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';

import { closeOnlineBrowser, heldRoute, type OnlinePhone, openOnlinePhone, routes } from './pages/online';
import { keepsHolding, untilStill } from './pages/still';
import { storedPreferences, themeEntry } from './pages/theme';

/** Puts the playing recitation one second before its end, so it runs out by itself. */
async function nearTheEnd(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const audio = document.querySelector<HTMLAudioElement>('audio[data-player="recitation"]');
    if (!audio || !Number.isFinite(audio.duration) || audio.duration <= 1) return false;
    audio.currentTime = audio.duration - 1;
    return true;
  });
}

afterAll(closeOnlineBrowser);

const red = '#f44336';
const black = '#000000';

/** A phone in the home shell with the online tab shown. */
async function onlineTab(setup?: Parameters<typeof openOnlinePhone>[0]): Promise<OnlinePhone> {
  const phone = await openOnlinePhone(setup);
  await phone.app.getStarted();
  await phone.online.openOnlineTab();
  return phone;
}

/** A phone on the details page of the chapter at preview position `index`. */
async function detailsOf(index: number, setup?: Parameters<typeof openOnlinePhone>[0]): Promise<OnlinePhone> {
  const phone = await onlineTab(setup);
  await phone.online.onlineEntries.nth(9).waitFor();
  await phone.online.openPreviewEntry(index);
  return phone;
}

describe('online chapter catalogue', () => {
  it('shows a spinner, then ten entries with one "See More" under the tenth', async () => {
    const held = heldRoute();
    const phone = await onlineTab((c) => c.route(routes.chapters, held.handler));
    await phone.online.onlineSpinner.waitFor();
    held.release();
    await phone.online.onlineEntries.nth(9).waitFor();
    await expect.poll(() => phone.online.onlineEntries.count()).toBe(10);
    await expect.poll(() => phone.online.seeMore.count()).toBe(1);
    await expect
      .poll(() => phone.online.onlineEntries.nth(9).getByRole('button', { name: 'See More' }).count())
      .toBe(1);
    const second = phone.online.onlineEntries.nth(1);
    await expect.poll(() => second.innerText()).toContain('Al-Baqarah');
    await expect.poll(() => second.textContent()).toContain('286 verses');
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/online-tab.png' });
    await phone.close();
  });

  it('lists the 114 chapters from "See More" and from the drawer', async () => {
    const phone = await onlineTab();
    await phone.online.seeMore.click();
    await phone.online.chapterRows.nth(113).waitFor();
    await expect.poll(() => phone.online.chapterRows.count()).toBe(114);
    const first = await phone.online.chapterRows.first().innerText();
    for (const text of ['1', 'Al-Fatihah', 'makkah', '7 verses', 'الفاتحة']) expect(first).toContain(text);
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/online-list.png' });
    await phone.app.back();
    await phone.online.seeMore.waitFor();
    await phone.app.openFromDrawer('Surah');
    await phone.online.chapterRows.nth(113).waitFor();
    await expect.poll(() => phone.online.chapterRows.count()).toBe(114);
    await phone.close();
  });

  it('opens the drawer’s Surah page with its header before the catalogue has arrived, and shows the list when it does', async () => {
    const held = heldRoute();
    const phone = await openOnlinePhone((c) => c.route(routes.chapters, held.handler));
    await phone.app.getStarted();
    await phone.app.openFromDrawer('Surah');
    const spinner = phone.online.top.getByRole('progressbar', { name: 'Loading chapters' });
    await spinner.waitFor();
    await expect.poll(() => phone.online.top.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    held.release();
    await phone.online.chapterRows.nth(113).waitFor();
    await expect.poll(() => spinner.count()).toBe(0);
    await phone.close();
  });
});

/**
 * The facts card's worst contrast, from its pixels: for each line of text, its brightest pixel (the
 * white text) against the brightest pixel of the same box with the text hidden (where the artwork is
 * lightest behind it).
 */
async function factsContrast(page: Page, facts: Locator): Promise<number> {
  const lines = '.surah-facts-title, .surah-facts-body > :not(hr):not([data-basmala]):not(h1)';
  const boxes = await facts.evaluate((card, selector) => {
    const origin = card.getBoundingClientRect();
    return [...card.querySelectorAll(selector)].map((el) => {
      const b = el.getBoundingClientRect();
      return { x: b.left - origin.left, y: b.top - origin.top, width: b.width, height: b.height };
    });
  }, lines);
  const shown = (await facts.screenshot()).toString('base64');
  await facts.evaluate((card, selector) => {
    for (const el of card.querySelectorAll<HTMLElement>(selector)) el.style.visibility = 'hidden';
  }, lines);
  const hidden = (await facts.screenshot()).toString('base64');
  return page.evaluate(
    async ({ shown, hidden, boxes, scale }) => {
      const pixels = async (png: string) => {
        const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const brightest = (image: ImageData, box: (typeof boxes)[number]) => {
        let most = 0;
        for (let y = Math.floor(box.y * scale); y < Math.ceil((box.y + box.height) * scale); y++) {
          for (let x = Math.floor(box.x * scale); x < Math.ceil((box.x + box.width) * scale); x++) {
            const i = (y * image.width + x) * 4;
            const d = image.data;
            const l = 0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
            most = Math.max(most, l);
          }
        }
        return most;
      };
      const [withText, without] = [await pixels(shown), await pixels(hidden)];
      return Math.min(
        ...boxes.map((box) => (brightest(withText, box) + 0.05) / (brightest(without, box) + 0.05)),
      );
    },
    { shown, hidden, boxes, scale: await page.evaluate(() => devicePixelRatio) },
  );
}

describe('chapter details', () => {
  it.each(['light', 'dark'] as const)(
    'names the surah in the header, and its facts read at 4.5:1 or better over the artwork (%s theme)',
    async (theme) => {
      const phone = await detailsOf(1, (c) => c.addInitScript(storedPreferences, themeEntry(theme)));
      await phone.online.top.locator('header').filter({ hasText: 'Al-Baqarah' }).waitFor();
      await phone.online.waitForVerses();
      await untilStill(phone.page);
      await phone.page.screenshot({ path: `.e2e/screens/online-details-${theme}.png` });
      expect(await factsContrast(phone.page, phone.online.facts)).toBeGreaterThanOrEqual(4.5);
      // The verses are in the Quran font.
      const family = await phone.online.verseRows
        .first()
        .locator('p[lang="ar"]')
        .evaluate((p) => getComputedStyle(p).fontFamily);
      expect(family).toMatch(/^"?quran"?,/);
      await phone.close();
    },
  );

  it('shows the facts, the basmala, the verses with "loading" and then the plain translation', async () => {
    const held = heldRoute();
    const phone = await detailsOf(1, (c) => c.route(routes.translation, held.handler));
    const facts = await phone.online.facts.innerText();
    for (const text of ['Al-Baqarah', 'The Cow', 'madinah', '286 verses']) expect(facts).toContain(text);
    await expect.poll(() => phone.online.basmala.count()).toBe(1);
    await phone.online.waitForVerses();
    await expect.poll(() => phone.online.translations.first().textContent()).toBe('loading');
    held.release();
    await phone.page.waitForFunction(
      () => document.querySelector('[data-translation]')?.textContent !== 'loading',
    );
    const texts = await phone.online.translations.allTextContents();
    expect(texts.every((t) => t !== 'loading' && t.length > 0)).toBe(true);
    expect(texts.join('\n')).not.toMatch(/<|foot_note/);
    // Only the rows near the view exist.
    await expect.poll(() => phone.online.verseRows.count()).toBeLessThan(40);
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/online-details.png' });
    await phone.close();
  });

  it('shows no basmala for Al-Fatihah and opens the offline reader on the chapter', async () => {
    const phone = await detailsOf(0);
    await expect.poll(() => phone.online.basmala.count()).toBe(0);
    await phone.online.waitForVerses();
    await phone.online.openReaderFromVerse(0);
    await phone.online.top.getByRole('heading', { name: 'الفاتحة' }).waitFor();
    await phone.close();
  });
});

describe('recitation player', () => {
  it('plays, pauses, stops, restarts, repeats, jumps, seeks and changes speed on the real audio element', async () => {
    const phone = await detailsOf(0);
    const { online } = phone;
    await online.waitForVerses();
    // "Play recitation" plays at once.
    await online.playFromVerse(0);
    await online.waitForAudio((el) => !el.paused && el.currentTime > 1.1);
    await online.waitForPositionText(/^0:0[1-9]$/);
    expect(await online.durationText()).toBe('0:08');
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/online-player.png' });

    await online.control('Pause').click();
    await online.waitForAudio((el) => el.paused);
    const pausedAt = (await online.audio()).currentTime;
    await keepsHolding(
      phone.page,
      async () => (await online.audio()).currentTime === pausedAt,
      400,
      'the position stays',
    );

    await online.control('Play').click();
    await online.waitForAudio((el) => !el.paused);
    expect(await online.symbolColor('Stop')).toBe(black);
    await online.control('Stop').click();
    await online.waitForAudio((el) => el.paused && el.currentTime === 0);
    expect(await online.symbolColor('Stop')).toBe(red);
    expect(await online.positionText()).toBe('0:00');
    await online.control('Stop').click();
    await online.waitForAudio((el) => !el.paused);
    expect(await online.symbolColor('Stop')).toBe(black);

    // One repeat control: its menu's "Whole surah" loops the recording, the symbol in the accent.
    await online.chooseRepeat('Whole surah');
    expect(await online.repeatMode()).toBe('surah');
    expect((await online.audio()).loop).toBe(true);
    const accent = await phone.page.evaluate(() => {
      const probe = document.body.appendChild(document.createElement('span'));
      probe.style.color = 'var(--app-icon-color2)';
      const drawn = getComputedStyle(probe).color;
      probe.remove();
      return drawn;
    });
    expect(accent).not.toBe('rgb(244, 67, 54)');
    expect(await online.repeatSymbolColor()).toBe(accent);

    await online.control('Pause').click();
    await online.waitForAudio((el) => el.paused);
    await online.slider.focus();
    await phone.page.keyboard.press('End');
    await online.waitForAudio((el) => el.currentTime >= 7.9);
    await online.control('Back 5 seconds').click();
    await online.waitForAudio((el) => Math.abs(el.currentTime - 3) < 0.05);
    await online.waitForPositionText(/^0:03$/);
    await online.control('Forward 5 seconds').click();
    await online.waitForAudio((el) => el.currentTime >= 7.9);

    await online.chooseSpeed('1.5×');
    expect((await online.audio()).playbackRate).toBe(1.5);
    await phone.close();
  });
});

describe('recitation player, end of the recitation', () => {
  it('offers play again after the end with repeat off, and keeps playing round after round with repeat on', async () => {
    const phone = await detailsOf(0);
    const { online } = phone;
    await online.waitForVerses();
    await online.playFromVerse(0);
    await online.waitForAudio((a) => !a.paused);
    await nearTheEnd(phone.page);
    // The recitation ends: position back to 0, and the control offers play.
    await online.control('Play').waitFor();
    await online.waitForPositionText(/^0:00$/);
    expect(phone.consoleLines).toContain('object is ss=true');
    await online.control('Play').click();
    await online.waitForAudio((a) => !a.paused && a.currentTime > 0.3);

    await online.chooseRepeat('Whole surah');
    await nearTheEnd(phone.page);
    await online.waitForAudio((a) => !a.paused && a.currentTime > 0.3 && a.currentTime < 3);
    expect(phone.consoleLines.filter((l) => l === 'object is ss=true')).toHaveLength(2);
    await expect.poll(() => online.control('Pause').isVisible()).toBe(true);
    await phone.close();
  });

  it.each([
    {
      name: 'a spinner while the recitation record is still loading',
      setup: (c: BrowserContext) => c.route(routes.recitation, () => new Promise<void>(() => {})),
      shows: (p: OnlinePhone) => p.online.top.getByRole('progressbar', { name: 'Loading recitation' }),
    },
    {
      name: 'the failure when the record failed',
      setup: (c: BrowserContext) =>
        c.route(routes.recitation, (r) =>
          r.fulfill({ status: 500, contentType: 'application/json', body: '{"status":500}' }),
        ),
      shows: (p: OnlinePhone) =>
        p.online.top.getByText('Internal Server error, Please try later', { exact: true }),
    },
    {
      name: 'the unexpected-error sentence when the record cannot be read',
      setup: (c: BrowserContext) =>
        c.route(routes.recitation, (r) =>
          r.fulfill({
            status: 200,
            contentType: 'application/json',
            body: '{"audio_file":{"id":1,"chapter_id":1}}',
          }),
        ),
      shows: (p: OnlinePhone) =>
        p.online.top.getByText('Unexpected Error, Please try again!', { exact: true }),
    },
  ])('opens $name instead of the player', async ({ setup, shows }) => {
    const phone = await detailsOf(0, setup);
    await phone.online.waitForVerses();
    await phone.online.playFromVerse(0);
    await shows(phone).waitFor();
    await expect.poll(() => phone.online.player.count()).toBe(0);
    await phone.close();
  });
});

interface FailureRow {
  readonly name: string;
  readonly fulfil: (route: Route) => Promise<void>;
  readonly message: string;
}

const json = (status: number, body: unknown) => (route: Route) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

const failures: FailureRow[] = [
  {
    // The device still reports a connection: it is the service that is out of reach.
    name: 'a cut network',
    fulfil: (r) => r.abort('internetdisconnected'),
    message: 'The service could not be reached. Please try again',
  },
  {
    name: 'a 404',
    fulfil: json(404, { status: 404, error: 'Not Found' }),
    message: 'Your request not found Error 404 !, Please try later!',
  },
  {
    name: 'a 401 quota answer',
    fulfil: json(401, { error: { message: 'Quota exceeded' } }),
    message: 'Quota exceeded',
  },
  {
    name: 'a 500',
    fulfil: json(500, { status: 500, error: 'Internal Server Error' }),
    message: 'Internal Server error, Please try later',
  },
  {
    name: 'a 502',
    fulfil: json(502, { status: 502, error: 'Bad Gateway' }),
    message: 'Opps There was an Error, Please try again',
  },
  {
    name: 'a malformed body',
    fulfil: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"chapters": [' }),
    message: 'Unexpected Error, Please try again!',
  },
  {
    name: 'an empty body',
    fulfil: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '' }),
    message: 'Unexpected Error, Please try again!',
  },
  {
    name: 'a body of the wrong shape',
    fulfil: json(200, { chapters: [{ id: '1' }] }),
    message: 'Unexpected Error, Please try again!',
  },
];

describe('failures', () => {
  it.each(failures)('the online tab says what failed on $name', async ({ fulfil, message }) => {
    const phone = await onlineTab((c) => c.route(routes.chapters, fulfil));
    await phone.online.onlineAlert.waitFor();
    await expect.poll(() => phone.online.onlineAlert.textContent()).toBe(message);
    await phone.close();
  });

  it.each(failures)('the details page says what failed on $name', async ({ fulfil, message }) => {
    const phone = await detailsOf(1, (c) => c.route(routes.verses, fulfil));
    await phone.online.detailsAlert.waitFor();
    await expect.poll(() => phone.online.detailsAlert.textContent()).toBe(message);
    await phone.close();
  });

  it('with the device offline says "No Internet Connection" in the online tab, and shows the chapters without a tap when the network returns', async () => {
    const phone = await openOnlinePhone();
    await phone.app.getStartedButton.waitFor();
    // The shell's code is fetched while the start screen idles, and the pages it opens with it; without a
    // service worker (blocked here) they must be in before the network goes.
    await phone.app.shellFetched();
    await phone.page.waitForLoadState('networkidle');
    await phone.context.setOffline(true);
    await phone.app.getStarted();
    await phone.online.openOnlineTab();
    await phone.online.onlineAlert.waitFor();
    await expect.poll(() => phone.online.onlineAlert.textContent()).toBe('No Internet Connection');
    // The network comes back: the tab asks again by itself, as "Try again" would.
    await phone.context.setOffline(false);
    await phone.online.onlineEntries.nth(9).waitFor();
    await expect.poll(() => phone.online.onlineAlert.count()).toBe(0);
    await phone.close();
  });

  it('with the device offline says "No Internet Connection" on the details page, whatever fails last', async () => {
    const phone = await onlineTab();
    await phone.online.onlineEntries.nth(9).waitFor();
    await phone.context.setOffline(true);
    await phone.online.openPreviewEntry(1);
    await phone.online.detailsAlert.waitFor();
    await expect.poll(() => phone.online.detailsAlert.textContent()).toBe('No Internet Connection');
    await keepsHolding(
      phone.page,
      async () => (await phone.online.detailsAlert.textContent()) === 'No Internet Connection',
      500,
      'the sentence stays',
    );
    await untilStill(phone.page);
    await phone.page.screenshot({ path: '.e2e/screens/online-details-offline.png' });
    await phone.close();
  });

  it('shows the translation’s failure under every verse once it failed', async () => {
    const phone = await detailsOf(1, (c) =>
      c.route(routes.translation, (r) => r.abort('internetdisconnected')),
    );
    await phone.online.waitForVerses();
    await phone.page.waitForFunction(
      () => document.querySelector('[data-translation]')?.textContent !== 'loading',
    );
    const lines = await phone.online.translations.allTextContents();
    expect(new Set(lines)).toEqual(new Set(['The service could not be reached. Please try again']));
    await phone.close();
  });

  it('says "Translation not available" under every verse of a withdrawn translation', async () => {
    const phone = await detailsOf(1, (c) =>
      c.route(
        routes.translation,
        json(200, {
          translations: [],
          meta: {
            translation_name: 'x',
            author_name: 'y',
            filters: { resource_id: 131, chapter_number: '2' },
          },
        }),
      ),
    );
    await phone.online.waitForVerses();
    await phone.page.waitForFunction(
      () => document.querySelector('[data-translation]')?.textContent !== 'loading',
    );
    const lines = await phone.online.translations.allTextContents();
    expect(new Set(lines)).toEqual(new Set(['Translation not available']));
    await phone.close();
  });
});

describe('connectivity snack bars', () => {
  it('after 40 changes in a burst shows one snack bar that says the current state, and none after it', async () => {
    const phone = await openOnlinePhone();
    await phone.app.getStarted();
    await phone.online.openOnlineTab();
    const changes = () =>
      phone.consoleLines.filter((l) => l.includes('onChange -- cubit: CheckInternetCubit')).length;
    const before = changes();
    for (let i = 0; i < 40; i += 1) await phone.context.setOffline(i % 2 === 0);
    const shown = () =>
      phone.page.evaluate(() =>
        [...document.querySelectorAll('.MuiSnackbarContent-root')].map((e) => e.textContent),
      );
    await phone.page.waitForFunction(() => {
      const texts = [...document.querySelectorAll('.MuiSnackbarContent-root')].map((e) => e.textContent);
      return texts.length === 1 && texts[0] === 'connected';
    });
    // Every change is still published and logged.
    await phone.page.waitForFunction(() => navigator.onLine);
    expect(changes() - before).toBeGreaterThanOrEqual(40);
    expect(await shown()).toEqual(['connected']);
    const snack = phone.page.locator('.MuiSnackbarContent-root');
    await snack.waitFor({ state: 'detached', timeout: 15_000 });
    // Nothing was left waiting: no other snack bar follows it.
    await expect(snack.waitFor({ state: 'attached', timeout: 1_500 })).rejects.toThrow();
    await phone.close();
  });

  it('shows red "Not Connected" and green "connected" once each, with 20 units of spacing on the start screen and the default in the shell', async () => {
    const phone = await openOnlinePhone();
    await phone.app.getStartedButton.waitFor();
    await phone.app.shellFetched();
    await phone.context.setOffline(true);
    await phone.page.getByText('Not Connected', { exact: true }).waitFor();
    await phone.context.setOffline(false);
    await phone.page.getByText('connected', { exact: true }).waitFor({ timeout: 15_000 });
    await untilStill(phone.page);
    const start = await phone.online.snackBars();
    expect(start).toEqual([
      { text: 'Not Connected', padding: '20px', background: 'rgb(198, 40, 40)' },
      { text: 'connected', padding: '20px', background: 'rgb(46, 125, 50)' },
    ]);

    await phone.app.getStarted();
    await phone.page.getByText('connected', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
    await phone.context.setOffline(true);
    await phone.page.getByText('Not Connected', { exact: true }).waitFor();
    await phone.context.setOffline(false);
    await phone.page.getByText('connected', { exact: true }).waitFor({ timeout: 15_000 });
    await untilStill(phone.page);
    const shell = (await phone.online.snackBars()).slice(start.length);
    expect(shell.map((s) => s.text)).toEqual(['Not Connected', 'connected']);
    for (const s of shell) expect(s.padding).toBe('6px 16px');
    expect(shell.map((s) => s.background)).toEqual(['rgb(198, 40, 40)', 'rgb(46, 125, 50)']);
    await phone.page.screenshot({ path: '.e2e/screens/online-snackbar.png' });
    await phone.close();
  }, 60_000);
});
