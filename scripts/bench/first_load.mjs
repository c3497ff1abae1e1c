// The app's loads beside the least a page can do, in the same run, 4× CPU at 411 × 899:
// - a cold start (empty cache, no service worker) on emulated Slow 4G, "Get Started" tapped as soon as
//   it shows → offline index painted, beside a static page of 114 rows on the same link;
// - a warm start (the service worker installed, loopback), the same tap → index painted, beside the
//   static page loaded a second time from the browser's cache;
// - "Play" on a fresh player → audio playing, beside a plain `<audio>` playing the same file.
// Medians of `BENCH_RUNS` (5), each app run followed by its baseline; targets printed, never asserted.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { median, ms, phoneContext } from './figures.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const slow4G = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 };
const offlineRow = '.nav-page:not([aria-hidden="true"]) [aria-label="Surahs"] [data-surah="1"]';
const staticRow = '[data-surah="1"]';

/**
 * Runs in the page before anything else (an init script, self-contained): the last tap's time, and
 * `__paintWhere(selector)`, which resolves just after the frame that first shows a visible match; and
 * `__startShown`, the frame that first shows a visible "Get Started".
 */
function probe() {
  addEventListener('click', (e) => (window.__lastInput = e.timeStamp), true);
  window.__paintWhere = (selector) =>
    new Promise((done) => {
      const look = () => {
        if ([...document.querySelectorAll(selector)].some((e) => e.getBoundingClientRect().height > 0)) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(0);
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  window.__startShown = new Promise((done) => {
    const look = () => {
      const b = [...document.querySelectorAll('button')].find((x) => x.textContent === 'Get Started');
      if (b && b.getBoundingClientRect().height > 0) done(performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function throttled(context, page, network) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript(probe);
}

const appContext = (browser, extra = {}) =>
  phoneContext(browser, {
    geolocation: { latitude: 30.0444, longitude: 31.2357 },
    permissions: ['geolocation'],
    timezoneId: 'Africa/Cairo',
    ...extra,
  });

/** Resolves with a page promise's value, or rejects after `limit` ms naming what did not happen. */
function within(promise, what, limit = 60000) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${what}: nothing after ${limit} ms`)), limit);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** Navigation → "Get Started" tapped the moment it shows → the offline index's first row painted. */
async function startToIndex(page, appUrl) {
  await page.goto(appUrl, { waitUntil: 'commit' });
  await within(
    page.evaluate(() => window.__startShown),
    'start button',
  );
  await page.evaluate((s) => {
    window.__painted = window.__paintWhere(s);
  }, offlineRow);
  await page.locator('button', { hasText: 'Get Started' }).click();
  return within(
    page.evaluate(() => window.__painted),
    'offline index',
  );
}

/** Navigation → the static list's first row painted. */
async function staticList(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  return within(
    page.evaluate((s) => window.__paintWhere(s), staticRow),
    'static list',
  );
}

function writeStaticList(outDir) {
  mkdirSync(join(outDir, 'bench-baseline'), { recursive: true });
  const rows = Array.from(
    { length: 114 },
    (_, i) => `<li data-surah="${i + 1}">Surah ${i + 1}<span>7 verses</span></li>`,
  ).join('');
  writeFileSync(
    join(outDir, 'bench-baseline', 'list.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>List</title><style>' +
      'body{margin:0;background:#c4c6e5;font-family:sans-serif}li{padding:16px;border-top:1px solid #300759}' +
      `</style></head><body><ul aria-label="Surahs">${rows}</ul></body></html>`,
  );
  return 'bench-baseline/list.html';
}

async function coldApp(browser, appUrl) {
  const context = await appContext(browser);
  try {
    const page = await context.newPage();
    await throttled(context, page, slow4G);
    return await startToIndex(page, appUrl);
  } finally {
    await context.close();
  }
}

async function coldList(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await throttled(context, page, slow4G);
    return await staticList(page, url);
  } finally {
    await context.close();
  }
}

/** A first visit installs the service worker and fills its precache; the second visit is timed. */
async function warmApp(browser, appUrl) {
  const context = await appContext(browser, { serviceWorkers: 'allow' });
  try {
    const first = await context.newPage();
    await first.goto(appUrl);
    await first.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      return registration.active?.state;
    });
    await first.waitForLoadState('networkidle');
    await first.close();
    const page = await context.newPage();
    await throttled(context, page, null);
    return await startToIndex(page, appUrl);
  } finally {
    await context.close();
  }
}

async function warmList(browser, url) {
  const context = await phoneContext(browser);
  try {
    const first = await context.newPage();
    await first.goto(url);
    await first.close();
    const page = await context.newPage();
    await throttled(context, page, null);
    return await staticList(page, url);
  } finally {
    await context.close();
  }
}

/** Polls each frame until `audio` plays on from where it is now; resolves with that frame's time. */
function playingProbe(selector) {
  const from = document.querySelector(selector)?.currentTime ?? 0;
  window.__playing = new Promise((done) => {
    const wait = () => {
      const audio = document.querySelector(selector);
      if (audio && !audio.paused && audio.currentTime > from) done(performance.now());
      else requestAnimationFrame(wait);
    };
    requestAnimationFrame(wait);
  });
}

async function pressToPlaying(page, button, selector) {
  await page.evaluate(playingProbe, selector);
  await button.click();
  const at = await within(
    page.evaluate(() => window.__playing),
    'audio playing',
  );
  return at - (await page.evaluate(() => window.__lastInput));
}

/**
 * Al-Fatihah's player opened from its first verse (which starts playing it), paused, then "Play" → its
 * audio playing on.
 */
async function playApp(browser, appUrl) {
  const context = await appContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.prayerSuggestionAnswered', '1'));
    await throttled(context, page, null);
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('tab', { name: 'Surah online' }).click();
    const entries = page.getByRole('list', { name: 'Online chapters' }).getByRole('listitem');
    await entries.nth(9).waitFor();
    await entries.nth(0).locator('.MuiButtonBase-root').first().click();
    const row = page.locator('[data-verse-row="0"]');
    await row.waitFor();
    await row.getByRole('button', { name: 'Play recitation' }).click();
    await page.getByRole('region', { name: 'Recitation player' }).waitFor();
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.waitForFunction(() => document.querySelector('audio[data-player="recitation"]')?.paused);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    return await pressToPlaying(
      page,
      page.getByRole('button', { name: 'Play', exact: true }),
      'audio[data-player="recitation"]',
    );
  } finally {
    await context.close();
  }
}

function writeAudioPage(outDir, fakeUrl) {
  mkdirSync(join(outDir, 'bench-baseline'), { recursive: true });
  writeFileSync(
    join(outDir, 'bench-baseline', 'audio.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Audio</title></head>' +
      `<body><audio preload="auto" src="${fakeUrl}/audio/1.wav"></audio><button type="button">Play</button>` +
      '<script src="./audio.js"></script></body></html>',
  );
  // A script file: the server's policy refuses inline handlers.
  writeFileSync(
    join(outDir, 'bench-baseline', 'audio.js'),
    "document.querySelector('button').addEventListener('click', () => void document.querySelector('audio').play());",
  );
  return 'bench-baseline/audio.html';
}

async function playPlain(browser, url) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await throttled(context, page, null);
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForTimeout(1000);
    return await pressToPlaying(page, page.getByRole('button', { name: 'Play' }), 'audio');
  } finally {
    await context.close();
  }
}

/** The app's run and its baseline's, in turns, so the machine's drift is shared. */
async function inTurns(what, app, plain) {
  const a = [];
  const b = [];
  for (let i = 0; i < runs; i += 1) {
    process.stderr.write(`first load: ${what} ${i + 1}/${runs}\r`);
    a.push(await app());
    b.push(await plain());
  }
  return [median(a), median(b)];
}

const compared = (a, b, target) => `${ms(a)}; ${ms(b)} (${(a / b).toFixed(2)}×; target ≤ ${target}×)`;

export async function run({ browser, appUrl, fakeUrl, outDir }) {
  const at = (path) => new URL(path, appUrl).href;
  const list = at(writeStaticList(outDir));
  const audio = at(writeAudioPage(outDir, fakeUrl));
  const lines = [];
  const guard = async (what, measure) => {
    try {
      lines.push(await measure());
    } catch (error) {
      lines.push(
        `first load: ${what}: failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
      );
    }
  };
  await guard('cold start', async () => {
    const [a, b] = await inTurns(
      'cold start',
      () => coldApp(browser, appUrl),
      () => coldList(browser, list),
    );
    return `first load: cold start, empty cache, Slow 4G, "Get Started" tapped as it shows → offline index painted: ${compared(a, b, 3)} for a static 114-row list`;
  });
  await guard('warm start', async () => {
    const [a, b] = await inTurns(
      'warm start',
      () => warmApp(browser, appUrl),
      () => warmList(browser, list),
    );
    return `first load: warm start (service worker), loopback, "Get Started" tapped as it shows → offline index painted: ${compared(a, b, 3)} for the static list from the browser's cache`;
  });
  await guard('play', async () => {
    const [a, b] = await inTurns(
      'play',
      () => playApp(browser, appUrl),
      () => playPlain(browser, audio),
    );
    return `first load: "Play" on a fresh player → audio playing (local fake): ${compared(a, b, 2)} for a plain <audio>`;
  });
  return lines;
}
