// Recitation that follows the text, against the local fake: the recited verse marked as the audio
// plays, play from a verse, a second reciter, a download played and sought offline from the offline
// reader, deleting it, and the bad inputs (reciter lists, timings, addresses, downloads that are no
// audio or never answer).
import type { Locator, Route } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';

import { fakeAudio, faultyRoute, hang } from './pages/audio_faults';
import { closeOnlineBrowser, fatihah, type OnlinePhone, openOnlinePhone, routes } from './pages/online';
import { QuranDriver } from './pages/reader';
import { untilStill } from './pages/still';

afterAll(closeOnlineBrowser);

const recitersRoute = '**/api/v4/resources/chapter_reciters?*';

interface FakeTiming {
  readonly verse_key: string;
  readonly timestamp_from: number;
  readonly timestamp_to: number;
}

/** Al-Fatihah's timings as the fake sends them. */
async function fakeTimings(): Promise<FakeTiming[]> {
  const response = await fetch(`${inject('fakeUrl')}/api/v4/chapter_recitations/3/1?segments=true`);
  const body = (await response.json()) as { audio_file: { timestamps: FakeTiming[] } };
  return body.audio_file.timestamps;
}

const followLine = (phone: OnlinePhone): Locator =>
  phone.online.player.getByRole('status', { name: 'Verse being recited' });

/** The verse rows of the reader under the player that are marked as being recited. */
function recitedRows(phone: OnlinePhone): Promise<string[]> {
  return phone.online.top
    .locator('[data-verse] [aria-current="true"]')
    .evaluateAll((rows) =>
      rows.map((r) => `Verse ${Number(r.closest('[data-verse]')?.getAttribute('data-verse')) + 1}`),
    );
}

async function waitForRecited(phone: OnlinePhone, verse: number): Promise<void> {
  await phone.online.top.locator(`[data-verse="${verse - 1}"] [aria-current="true"]`).waitFor();
}

describe('following the text', () => {
  it('marks the verse being recited as the audio plays, moving from verse to verse', async () => {
    const phone = await fatihah();
    const { online } = phone;
    await online.playFromVerse(0);
    await followLine(phone).filter({ hasText: 'Verse 1 of 7' }).waitFor();
    expect(await recitedRows(phone)).toEqual(['Verse 1']);
    for (const verse of [2, 3, 4]) {
      await waitForRecited(phone, verse);
      await followLine(phone)
        .filter({ hasText: `Verse ${verse} of 7` })
        .waitFor();
    }
    expect((await recitedRows(phone)).length).toBe(1);
    await phone.page.screenshot({ path: '.e2e/screens/recitation-following.png' });
    await phone.close();
  });

  it("plays from verse 5's time at once when opened from verse 5's row", async () => {
    const fifth = (await fakeTimings())[4];
    const phone = await fatihah();
    const { online } = phone;
    // By its index: the list builds only the rows near the view, so the fifth row built may be another.
    const fifthRow = online.top.locator('[data-verse-row="4"]');
    await fifthRow.scrollIntoViewIfNeeded();
    await fifthRow.getByRole('button', { name: 'Play recitation' }).click();
    const audio = await online.waitForAudio((a) => !a.paused && a.currentTime > 0);
    expect(audio.currentTime * 1000).toBeGreaterThanOrEqual(fifth.timestamp_from - 50);
    expect(audio.currentTime * 1000).toBeLessThan(fifth.timestamp_to);
    await waitForRecited(phone, 5);
    await phone.close();
  });

  it("asks for the second reciter's record when chosen, keeping the speed and the layout, and says it cannot follow the verses", async () => {
    const phone = await fatihah();
    const { online } = phone;
    await online.playFromVerse(0);
    await online.chooseSpeed('1.5×');
    await online.top.locator('[data-verse="0"]').waitFor();
    const choice = online.player.getByLabel('Reciter');
    await choice.locator('option', { hasText: 'Mishari' }).waitFor({ state: 'attached' });
    const asked = phone.page.waitForRequest((r) =>
      r.url().includes('/api/v4/chapter_recitations/7/1?segments=true'),
    );
    await choice.selectOption('7');
    await asked;
    await followLine(phone)
      .filter({ hasText: 'Verse following is not available for this reciter' })
      .waitFor();
    // It played, so it plays on with the new reciter, at the same speed, with the text still as a list.
    const audio = await online.waitForAudio((a) => !a.paused);
    expect(new URL(audio.src).pathname).toBe('/audio/7/1.wav');
    expect(audio.playbackRate).toBe(1.5);
    await online.player.getByRole('button', { name: 'Playback speed 1.5×' }).waitFor();
    await online.top.locator('[data-verse="0"]').waitFor();
    expect(await online.top.getByTestId('mushaf').count()).toBe(0);
    // The choice is kept: the next opening asks for reciter 7 at once.
    await phone.app.back();
    await online.playFromVerse(0);
    await followLine(phone).filter({ hasText: 'not available' }).waitFor();
    await phone.close();
  });
});

describe('listening offline', () => {
  it('downloads with progress, then plays and seeks from the offline reader with the network off; delete frees the space', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    const phone = await openOnlinePhone(undefined, { serviceWorkers: 'allow' });
    const { page, online, app, context } = phone;
    // The worker controls the page from its second load on.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await app.getStarted();
    await online.openOnlineTab();
    await online.onlineEntries.nth(9).waitFor();
    await online.openPreviewEntry(0);
    await online.waitForVerses();
    await online.playFromVerse(0);
    await context.route(routes.audio, async (route: Route) => {
      await held;
      await route.continue();
    });
    await online.player.getByRole('button', { name: 'Download' }).click();
    await online.player.getByRole('progressbar', { name: 'Downloading recitation' }).waitFor();
    await online.player.getByRole('button', { name: 'Cancel' }).waitFor();
    release();
    await online.player.getByText('Downloaded').waitFor();
    await context.unroute(routes.audio);

    await context.setOffline(true);
    await app.back();
    await app.back();
    const quran = new QuranDriver(page);
    // Back on the home page's online tab: the offline index is the other tab.
    await page.getByRole('tab', { name: 'Surah Offline' }).click();
    await quran.openSurahFromIndex(1);
    await quran.top.getByRole('button', { name: 'Listen' }).click();
    await online.player.waitFor();
    await online.player.getByText('Downloaded').waitFor();
    await followLine(phone).filter({ hasText: 'Verse 1 of 7' }).waitFor();
    await online.control('Play').click();
    await online.waitForAudio((a) => !a.paused && a.currentTime > 0.3);
    await online.control('Forward 5 seconds').click();
    const sought = await online.waitForAudio((a) => a.currentTime >= 5);
    expect(sought.currentTime).toBeLessThan(8);
    const verseAtFive = (await fakeTimings()).filter((t) => t.timestamp_from <= 5000).length;
    await waitForRecited(phone, verseAtFive);
    await page.screenshot({ path: '.e2e/screens/recitation-offline.png' });

    await context.setOffline(false);
    await app.back();
    await app.back();
    await app.openFromDrawer('Settings');
    await page.getByRole('button', { name: 'Downloads' }).click();
    const downloads = page.getByRole('list', { name: 'Downloaded surahs' });
    await downloads.getByRole('listitem', { name: '1. Al-Fatihah' }).waitFor();
    await expect.poll(() => downloads.textContent()).toContain('Abdur-Rahman as-Sudais · 125 KB');
    const usage = async () =>
      page.evaluate(async () => {
        const cache = await caches.open('recitations-v1');
        return (await cache.keys()).length;
      });
    expect(await usage()).toBe(2);
    await page.getByRole('status', { name: 'Storage estimate' }).waitFor();
    await downloads.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('No surah is downloaded').waitFor();
    expect(await usage()).toBe(0);
    await phone.close();
  });
});

describe('bad input', () => {
  it.each([
    { name: 'malformed', body: '<html>busy</html>' },
    { name: 'empty', body: JSON.stringify({ reciters: [] }) },
  ])('a $name reciter list keeps the default reciter', async ({ body }) => {
    const phone = await fatihah((c) =>
      c.route(recitersRoute, (r) => r.fulfill({ status: 200, contentType: 'application/json', body })),
    );
    await phone.online.playFromVerse(0);
    const choice = phone.online.player.getByLabel('Reciter');
    await followLine(phone).filter({ hasText: 'Verse 1 of 7' }).waitFor();
    await expect.poll(() => choice.locator('option').allTextContents()).toEqual(['Reciter 3']);
    await phone.close();
  });

  it('ignores timings out of order, overlapping, past the end or of another chapter, one by one', async () => {
    const good = await fakeTimings();
    const timestamps = [
      good[0],
      { ...good[2], verse_key: '2:3' },
      good[1],
      { ...good[3], timestamp_from: good[1].timestamp_from },
      good[4],
      good[2],
      good[5],
      { ...good[6], timestamp_to: 600_000 },
    ];
    const phone = await fatihah((c) =>
      c.route(routes.recitation, async (route) => {
        const response = await route.fetch();
        const body = (await response.json()) as { audio_file: Record<string, unknown> };
        body.audio_file.timestamps = timestamps;
        await route.fulfill({ response, json: body });
      }),
    );
    const { online } = phone;
    await online.playFromVerse(0);
    // Verses 1, 2, 5 and 6 keep their timings; 3 (another chapter's, then backwards), 4 (overlapping) and
    // 7 (past the end) are dropped, so the highlight goes 1, 2, 5, 6.
    await waitForRecited(phone, 2);
    await waitForRecited(phone, 5);
    await waitForRecited(phone, 6);
    await phone.close();
  });

  it('refuses to download an address that is not http(s)', async () => {
    const phone = await fatihah((c) =>
      c.route(routes.recitation, (r) =>
        r.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ audio_file: { id: 1, chapter_id: 1, audio_url: 'javascript:alert(1)' } }),
        }),
      ),
    );
    await phone.online.playFromVerse(0);
    await phone.online.player.getByRole('button', { name: 'Download' }).click();
    await phone.online.player
      .getByRole('alert')
      .filter({ hasText: 'This recitation has no address that can be downloaded' })
      .waitFor();
    await phone.close();
  });
});

/** How many files the recitation store holds (audio and records). */
function storedFiles(phone: OnlinePhone): Promise<number> {
  return phone.page.evaluate(async () => (await (await caches.open('recitations-v1')).keys()).length);
}

/** The repeated bytes of a junk answer. */
const junk = (bytes: number) => Buffer.alloc(bytes, 'not a recitation, only junk. ');

describe('downloads that are no recitation', () => {
  interface JunkRow {
    readonly name: string;
    readonly type: string;
    readonly body: () => Promise<Buffer>;
  }
  it.each([
    { name: '64 KB of junk', type: 'audio/mpeg', body: async () => junk(65_536) },
    {
      name: 'a JSON body',
      type: 'application/json',
      body: async () => Buffer.from('{"error":"rate limited"}'),
    },
    { name: 'an empty body', type: 'audio/mpeg', body: async () => Buffer.alloc(0) },
    { name: '5 MB of junk', type: 'audio/mpeg', body: async () => junk(5_000_000) },
    {
      name: 'the first 40% of the file, as if whole',
      type: 'audio/wav',
      body: async () => (await fakeAudio(inject('fakeUrl'))).subarray(0, 51_218),
    },
  ] satisfies JunkRow[])(
    'refuses $name with its sentence, keeps nothing, and downloads once the host is right',
    async ({ type, body }) => {
      const answer = await body();
      const audio = faultyRoute((route) =>
        route.fulfill({
          status: 200,
          contentType: type,
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: answer,
        }),
      );
      const phone = await fatihah((c) => c.route(routes.audio, audio.handler));
      const { online } = phone;
      await online.playFromVerse(0);
      await online.player.getByRole('button', { name: 'Download' }).click();
      await online.player
        .getByRole('alert')
        .filter({ hasText: 'The download was not a recitation file' })
        .waitFor();
      await expect.poll(() => online.player.getByText('Downloaded').count()).toBe(0);
      expect(await storedFiles(phone)).toBe(0);
      audio.heal();
      await online.player.getByRole('button', { name: 'Try again' }).click();
      await online.player.getByText('Downloaded').waitFor();
      expect(await storedFiles(phone)).toBe(2);
      await phone.close();
    },
  );

  it('cuts a download that never answers at 15 s, with its sentence and "Try again"', async () => {
    const audio = faultyRoute(hang);
    const phone = await fatihah(async (c) => {
      await c.clock.install();
      await c.route(routes.audio, audio.handler);
    });
    const { online, page } = phone;
    await online.playFromVerse(0);
    await online.player.getByRole('button', { name: 'Download' }).click();
    await audio.reached(1);
    await online.player.getByRole('progressbar', { name: 'Downloading recitation' }).waitFor();
    await page.clock.fastForward(15_000);
    await online.player
      .getByRole('alert')
      .filter({ hasText: 'The download stopped answering. Nothing was kept.' })
      .waitFor();
    await expect.poll(() => online.player.getByRole('progressbar').count()).toBe(0);
    await untilStill(page);
    await page.screenshot({ path: '.e2e/screens/download-hung.png' });
    audio.heal();
    await online.player.getByRole('button', { name: 'Try again' }).click();
    await online.player.getByText('Downloaded').waitFor();
    await phone.close();
  });
});
