// Recitation figures, in a phone-sized page against the local fake:
// - download throughput of the player's "Download" against a plain fetch of the same file in the same
//   page (an 8 MB stand-in served from loopback), as a ratio (goal ≥ 0.9);
// - highlight lag at 4× CPU: from the moment the audio reaches a verse's timestamp_from to the frame
//   that shows that verse marked (goal ≤ 250 ms);
// - play on verse N: from the press on Play, opened from verse 5's row, to the audio playing at verse 5.

import { median, ms, phoneContext } from './figures.mjs';

const runs = 5;
const bigBytes = 8 * 1024 * 1024;

async function openFatihahPlayer(page, appUrl, verseIndex = 0) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('tab', { name: 'Surah online' }).click();
  const entries = page.getByRole('list', { name: 'Online chapters' }).getByRole('listitem');
  await entries.nth(9).waitFor();
  await entries.nth(0).locator('.MuiButtonBase-root').first().click();
  const row = page.locator(`[data-verse-row="${verseIndex}"]`);
  await row.waitFor();
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: 'Play recitation' }).click();
  await page.getByRole('region', { name: 'Recitation player' }).waitFor();
}

async function fatihahTimings(fakeUrl) {
  const response = await fetch(`${fakeUrl}/api/v4/chapter_recitations/3/1?segments=true`);
  return (await response.json()).audio_file.timestamps;
}

async function downloadRatio(browser, appUrl, fakeUrl) {
  const big = Buffer.alloc(bigBytes, 7);
  const context = await phoneContext(browser);
  await context.route('**/audio/1.wav', (route) =>
    route.fulfill({
      status: 200,
      body: big,
      headers: {
        'Content-Type': 'audio/wav',
        'Access-Control-Allow-Origin': '*',
        'Content-Length': String(bigBytes),
      },
    }),
  );
  try {
    const page = await context.newPage();
    await openFatihahPlayer(page, appUrl);
    const record = `${fakeUrl}/audio/1.wav`;
    const plain = [];
    const app = [];
    for (let i = 0; i < runs; i += 1) {
      plain.push(
        await page.evaluate(async (u) => {
          const start = performance.now();
          const body = await (await fetch(u, { cache: 'no-store' })).arrayBuffer();
          if (body.byteLength === 0) throw new Error('empty body');
          return performance.now() - start;
        }, record),
      );
      await page.evaluate(() => caches.delete('recitations-v1'));
      await page.goBack();
      await page.locator('[data-verse-row="0"]').getByRole('button', { name: 'Play recitation' }).click();
      const button = page
        .getByRole('region', { name: 'Recitation player' })
        .getByRole('button', { name: 'Download' });
      await button.waitFor();
      await page.evaluate(() => {
        window.__downloaded = new Promise((done) => {
          const seen = () => {
            if (
              [...document.querySelectorAll('[role="status"]')].some((e) =>
                e.textContent?.includes('Downloaded'),
              )
            )
              done(performance.now());
            else requestAnimationFrame(seen);
          };
          requestAnimationFrame(seen);
        });
        addEventListener('click', (e) => (window.__clicked = e.timeStamp), { capture: true, once: true });
      });
      await button.click();
      app.push(await page.evaluate(async () => (await window.__downloaded) - window.__clicked));
    }
    const plainMs = median(plain);
    const appMs = median(app);
    return { ratio: plainMs / appMs, plainMs, appMs };
  } finally {
    await context.close();
  }
}

/** Watches every frame: the audio's time and the verse marked in the reader, for the lag of each change. */
function highlightProbe() {
  window.__marks = [];
  let last = null;
  const look = () => {
    const audio = document.querySelector('audio[data-player="recitation"]');
    // The recitation page on top marks the recited verse's row (`data-verse` is its index).
    const marked = document.querySelector(
      '.nav-page:not([aria-hidden="true"]) [data-verse] [aria-current="true"]',
    );
    const row = marked?.closest('[data-verse]');
    const verse = row ? Number(row.getAttribute('data-verse')) + 1 : null;
    if (audio && verse !== last && !audio.paused)
      window.__marks.push({ verse, audioMs: audio.currentTime * 1000 });
    last = verse;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

async function highlightLag(browser, appUrl, timings) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await openFatihahPlayer(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(highlightProbe);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page
      .locator('.nav-page:not([aria-hidden="true"]) [data-verse="6"] [aria-current="true"]')
      .waitFor({ timeout: 30_000 });
    const marks = await page.evaluate(() => window.__marks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const from = new Map(timings.map((t) => [Number(t.verse_key.split(':')[1]), t.timestamp_from]));
    return marks.filter((m) => m.verse !== null && m.verse > 1).map((m) => m.audioMs - from.get(m.verse));
  } finally {
    await context.close();
  }
}

async function playFromVerse(browser, appUrl, timings) {
  const fifth = timings[4];
  const times = [];
  const offsets = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await openFatihahPlayer(page, appUrl, 4);
      // At 4× like every other row.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.evaluate(() => {
        addEventListener('click', (e) => (window.__clicked = e.timeStamp), { capture: true, once: true });
        window.__playing = new Promise((done) => {
          const wait = () => {
            const audio = document.querySelector('audio[data-player="recitation"]');
            if (audio && !audio.paused && audio.currentTime > 0)
              done({ at: performance.now(), ms: audio.currentTime * 1000 });
            else requestAnimationFrame(wait);
          };
          requestAnimationFrame(wait);
        });
      });
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      const playing = await page.evaluate(async () => ({
        ...(await window.__playing),
        clicked: window.__clicked,
      }));
      times.push(playing.at - playing.clicked);
      offsets.push(playing.ms - fifth.timestamp_from);
    } finally {
      await context.close();
    }
  }
  return { times, offsets };
}

export async function run({ browser, appUrl, fakeUrl }) {
  const timings = await fatihahTimings(fakeUrl);
  const download = await downloadRatio(browser, appUrl, fakeUrl);
  const lags = await highlightLag(browser, appUrl, timings);
  const play = await playFromVerse(browser, appUrl, timings);
  return [
    `recitation: download of an 8 MB file through "Download" vs a plain fetch, median of ${runs} (goal ≥ 0.9): ratio ${download.ratio.toFixed(2)} (download ${ms(download.appMs)}, fetch ${ms(download.plainMs)})`,
    `recitation: highlight lag from a verse's start to its mark painted, 4× CPU, median of ${lags.length} verse changes (goal ≤ 250 ms): ${ms(median(lags))} (max ${ms(Math.max(...lags))})`,
    `recitation: press Play opened from verse 5 → audio playing at verse 5, 4× CPU, median of ${runs}: ${ms(median(play.times))}, started ${ms(median(play.offsets))} after verse 5's start (min ${ms(Math.min(...play.offsets))}, max ${ms(Math.max(...play.offsets))})`,
  ];
}
