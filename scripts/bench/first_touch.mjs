// Where a user first touches the app, 4× CPU at 411 × 899, each tap with its INP (the longest Event
// Timing duration of the tap's interaction): "Get Started" → offline index painted (shell prefetched),
// the theme switch beside a CSS-variable swap, "Play recitation" → player painted, and the first
// "Prayer Time" tap on a fresh profile (the longest frame while the country lookup runs). Medians of
// `BENCH_RUNS` (5) fresh pages; targets are printed, never asserted.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { median, ms, phoneContext } from './figures.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const offlineRow = '.nav-page:not([aria-hidden="true"]) [aria-label="Surahs"] [data-surah="1"]';

/**
 * Runs in the page before the app (an init script, self-contained): the last tap's time, every Event
 * Timing entry of an interaction, frame gaps, and `__paintWhere(selector)`, which resolves just after the
 * frame that first shows a visible match.
 */
function probe() {
  addEventListener('click', (e) => (window.__lastInput = e.timeStamp), true);
  window.__events = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId > 0) window.__events.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__gaps = [];
  let last = null;
  const frame = (now) => {
    if (last !== null) window.__gaps.push({ at: now, gap: now - last });
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__paintWhere = (selector, test = () => true) =>
    new Promise((done) => {
      const look = () => {
        const found = [...document.querySelectorAll(selector)].find(
          (e) => e.getBoundingClientRect().height > 0 && test(e),
        );
        if (found) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(0);
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
}

async function openPage(browser, extra = {}) {
  const context = await phoneContext(browser, {
    geolocation: { latitude: 30.0444, longitude: 31.2357 },
    permissions: ['geolocation'],
    timezoneId: 'Africa/Cairo',
    ...extra,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(probe);
  return { context, page };
}

async function inPage(browser, use, extra) {
  const { context, page } = await openPage(browser, extra);
  try {
    return await use(page);
  } finally {
    await context.close();
  }
}

/**
 * Taps, then the time to the frame showing `selector` (`text` in its text, when given), and the tap's
 * INP: the longest Event Timing entry that started at or after the tap (they are reported after the
 * paint that ends them).
 */
async function tapTimed(page, tap, selector, text) {
  await page.evaluate(
    ([s, t]) => {
      window.__painted = window.__paintWhere(s, t === null ? undefined : (e) => e.textContent.includes(t));
    },
    [selector, text ?? null],
  );
  await tap();
  const painted = await page.evaluate(
    () =>
      new Promise((done, fail) => {
        window.__painted.then(done);
        setTimeout(() => fail(new Error('nothing painted after 30 s')), 30000);
      }),
  );
  const tapped = await page.evaluate(() => window.__lastInput);
  await page.waitForFunction((t) => window.__events.some((e) => e.start >= t - 1), tapped, {
    timeout: 10000,
  });
  const inp = await page.evaluate(
    (t) => Math.max(...window.__events.filter((e) => e.start >= t - 1).map((e) => e.duration)),
    tapped,
  );
  return { paint: painted - tapped, inp, tapped };
}

/** "Get Started" on a start screen that has prefetched the shell (the network idle first). */
async function getStarted(browser, appUrl) {
  return inPage(browser, async (page) => {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Get Started' }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    return tapTimed(page, () => page.getByRole('button', { name: 'Get Started' }).click(), offlineRow);
  });
}

async function homeShell(page, appUrl) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.prayerSuggestionAnswered', '1'));
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.locator(offlineRow).waitFor();
  await page.waitForLoadState('networkidle');
}

/** The dark palette on the root (the app sets it once the switch is drawn), in the frame that paints it. */
const darkPainted = 'html[data-theme="dark"] body';

/** Settings → "Dark" → the frame that paints the dark palette. */
async function themeSwitch(browser, appUrl) {
  return inPage(browser, async (page) => {
    await homeShell(page, appUrl);
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('button', { name: 'Settings', exact: true })
      .click();
    const dark = page.getByRole('radio', { name: 'Dark' });
    await dark.waitFor();
    await page.waitForTimeout(1000);
    return tapTimed(page, () => dark.click(), darkPainted);
  });
}

/** The least a theme switch costs: a page of 114 rows whose colours are CSS variables, one attribute flipped. */
function writeSwapBaseline(outDir) {
  mkdirSync(join(outDir, 'bench-baseline'), { recursive: true });
  const rows = Array.from({ length: 114 }, (_, i) => `<li>Surah ${i + 1}<span>7 verses</span></li>`).join('');
  writeFileSync(
    join(outDir, 'bench-baseline', 'theme.html'),
    '<!doctype html><html lang="en" data-theme="light"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Theme</title><style>' +
      ':root{--bg:#c4c6e5;--fg:#222}:root[data-theme=dark]{--bg:#121212;--fg:#eee}' +
      'body{margin:0;background:var(--bg);color:var(--fg);font-family:sans-serif}li{padding:16px;border-top:1px solid var(--fg)}' +
      '</style></head><body><button type="button">Dark</button><ul>' +
      rows +
      '</ul><script src="./theme.js"></script></body></html>',
  );
  // A script file: the server's policy refuses inline handlers.
  writeFileSync(
    join(outDir, 'bench-baseline', 'theme.js'),
    "document.querySelector('button').addEventListener('click', () => { document.documentElement.dataset.theme = 'dark'; });",
  );
  return 'bench-baseline/theme.html';
}

async function themeBaseline(browser, url) {
  return inPage(browser, async (page) => {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(500);
    return tapTimed(page, () => page.getByRole('button', { name: 'Dark' }).click(), darkPainted);
  });
}

/** Al-Fatihah's details page, then "Play recitation" on its first verse → the player region painted. */
async function playerOpen(browser, appUrl) {
  return inPage(browser, async (page) => {
    await homeShell(page, appUrl);
    await page.getByRole('tab', { name: 'Surah online' }).click();
    const entries = page.getByRole('list', { name: 'Online chapters' }).getByRole('listitem');
    await entries.nth(9).waitFor();
    await entries.nth(0).locator('.MuiButtonBase-root').first().click();
    const row = page.locator('[data-verse-row="0"]');
    await row.waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    return tapTimed(
      page,
      () => row.getByRole('button', { name: 'Play recitation' }).click(),
      '[aria-label="Recitation player"]',
    );
  });
}

/** First "Prayer Time" tap, no method chosen nor answered: the longest frame in the 3 s after it. */
async function firstPrayerTap(browser, appUrl) {
  return inPage(browser, async (page) => {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.locator(offlineRow).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const nav = page.getByRole('navigation', { name: 'Pages' });
    const tap = await tapTimed(
      page,
      () => nav.getByRole('button', { name: 'Prayer Time' }).click(),
      '[role="grid"] [role="gridcell"]',
    );
    await page.getByRole('dialog').waitFor({ timeout: 20000 });
    await page.waitForTimeout(500);
    const worst = await page.evaluate(
      (t) => Math.max(0, ...window.__gaps.filter((g) => g.at > t).map((g) => g.gap)),
      tap.tapped,
    );
    return { ...tap, worst };
  });
}

const repeat = async (once, what) => {
  const out = [];
  for (let i = 0; i < runs; i += 1) {
    process.stderr.write(`first touch: ${what} ${i + 1}/${runs}\r`);
    out.push(await once());
  }
  return out;
};
const of = (list, key) => median(list.map((r) => r[key]));

export async function run({ browser, appUrl, outDir }) {
  const lines = [];
  const guard = async (what, measure) => {
    try {
      lines.push(...(await measure()));
    } catch (error) {
      lines.push(
        `first touch: ${what}: failed: ${error instanceof Error ? error.message.split('\n')[0] : error}`,
      );
    }
    console.log(lines.splice(0).join('\n'));
  };
  await guard('Get Started', async () => {
    const taps = await repeat(() => getStarted(browser, appUrl), 'Get Started');
    return [
      `first touch: tap "Get Started" → offline index row painted (shell prefetched): ${ms(of(taps, 'paint'))}, INP ${ms(of(taps, 'inp'))} (target ≤ 150 ms, INP ≤ 150 ms)`,
    ];
  });
  await guard('theme switch', async () => {
    const swap = new URL(writeSwapBaseline(outDir), appUrl).href;
    const app = [];
    const plain = [];
    // In turns, so the machine's drift is shared.
    for (let i = 0; i < runs; i += 1) {
      process.stderr.write(`first touch: theme ${i + 1}/${runs}\r`);
      app.push(await themeSwitch(browser, appUrl));
      plain.push(await themeBaseline(browser, swap));
    }
    const a = of(app, 'paint');
    const b = of(plain, 'paint');
    return [
      `first touch: theme switch (Settings → "Dark") → dark page painted: ${ms(a)}, INP ${ms(of(app, 'inp'))}; a CSS-variable swap ${ms(b)}, INP ${ms(of(plain, 'inp'))} (${(a / b).toFixed(2)}×; target ≤ 3×)`,
    ];
  });
  await guard('player', async () => {
    const taps = await repeat(() => playerOpen(browser, appUrl), 'player');
    return [
      `first touch: tap "Play recitation" → player painted: ${ms(of(taps, 'paint'))}, INP ${ms(of(taps, 'inp'))} (target ≤ 150 ms)`,
    ];
  });
  await guard('first Prayer Time', async () => {
    const taps = await repeat(() => firstPrayerTap(browser, appUrl), 'first Prayer Time');
    return [
      `first touch: first "Prayer Time" tap on a fresh profile → calendar painted ${ms(of(taps, 'paint'))}, INP ${ms(of(taps, 'inp'))}; longest frame until the method suggestion shows ${ms(of(taps, 'worst'))} (worst of ${runs}: ${ms(Math.max(...taps.map((t) => t.worst)))}; target no frame over 50 ms)`,
    ];
  });
  return [];
}
