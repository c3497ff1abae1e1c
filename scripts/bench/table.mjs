// The phone-on-a-slow-network table: each path a user takes, timed in the app and in a baseline page
// served by the same server in the same run, with the ratio and the target. 4× CPU throttling, 411 × 899,
// median of `RUNS` (default 5) fresh runs; networks emulated through CDP where a row says so.
import { writeBaselines, writeReactFilter } from './baselines.mjs';
import { median, ms, phoneContext } from './figures.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_ROWS=cold,taps,mushaf,text,search,online measures only those groups of rows.
const rows = process.env.BENCH_ROWS?.split(',').map((name) => name.trim());
const wanted = (group) => !rows || rows.includes(group);
const cairo = { latitude: 30.0444, longitude: 31.2357 };
/** 150 ms round trips; the download rates of "Fast 4G" and "Slow 4G". */
export const networks = {
  loopback: null,
  'Fast 4G': { offline: false, latency: 150, downloadThroughput: 9e6 / 8, uploadThroughput: 1.5e6 / 8 },
  'Slow 4G': { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 },
};

/**
 * Runs in the page before anything else (an init script, self-contained): the time of the last tap or
 * key, frame gaps, and `__paintWhere(selector, { count, firstIs })`, which resolves just after the frame
 * that first shows `count` visible matches (and, with `firstIs`, whose first visible match has
 * `data-surah` equal to it).
 */
function probe() {
  addEventListener('click', (e) => (window.__lastInput = e.timeStamp), true);
  addEventListener('keydown', (e) => (window.__lastInput = e.timeStamp), true);
  // Text typed through an input method arrives without a key event.
  addEventListener('beforeinput', (e) => (window.__lastInput = e.timeStamp), true);
  window.__paintWhere = (selector, { count = 1, firstIs } = {}) =>
    new Promise((done) => {
      const look = () => {
        const found = [...document.querySelectorAll(selector)].filter(
          (e) => e.getBoundingClientRect().height > 0,
        );
        if (found.length >= count && (firstIs === undefined || found[0].dataset.surah === firstIs)) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(0);
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  // Time from navigation start to the first frame showing a visible button with this text.
  window.__buttonShown = new Promise((done) => {
    const look = () => {
      const b = [...document.querySelectorAll('button')].find((x) => x.textContent === 'Get Started');
      if (b && b.getBoundingClientRect().height > 0) done(performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  // And to the first frame after the app's code runs the start screen (the button index.html draws
  // keeps a tap until then).
  window.__appRunning = new Promise((done) => {
    const look = () => {
      if (document.documentElement.hasAttribute('data-booted')) done(performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function openPage(browser, { network = null, extra = {} } = {}) {
  const context = await phoneContext(browser, {
    geolocation: cairo,
    permissions: ['geolocation'],
    timezoneId: 'Africa/Cairo',
    ...extra,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  await page.addInitScript(probe);
  return { context, page, cdp };
}

/** Runs `use` in a fresh throttled phone page (see `openPage`) and closes the page's context after. */
async function inPage(browser, options, use) {
  const { context, page } = await openPage(browser, options);
  try {
    return await use(page);
  } finally {
    await context.close();
  }
}

/** Rejects after `limit` ms, naming what did not happen (a page promise has no time limit of its own). */
function within(promise, what, limit = 60000) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${what}: nothing after ${limit} ms`)), limit);
    }),
  ]).finally(() => clearTimeout(timer));
}

/** Taps with `tap`, then the time to the frame `__paintWhere(selector, options)` waits for. */
async function tapToPaint(page, tap, selector, options = {}) {
  // A block body: the page must not hand back the promise, or the evaluation would wait for the paint.
  await page.evaluate(
    ([s, o]) => {
      window.__painted = window.__paintWhere(s, o);
    },
    [selector, options],
  );
  await tap();
  const painted = await within(
    page.evaluate(() => window.__painted),
    selector,
  );
  return painted - (await page.evaluate(() => window.__lastInput));
}

const offlineRow = '.nav-page:not([aria-hidden="true"]) [aria-label="Surahs"] [data-surah="1"]';

/** Fresh page: navigation → "Get Started" shown, then a tap a second later → offline index row painted. */
export async function coldStart(browser, appUrl, network) {
  return inPage(browser, { network }, async (page) => {
    await page.goto(appUrl, { waitUntil: 'commit' });
    const shown = await within(
      page.evaluate(() => window.__buttonShown),
      'start button',
    );
    const running = await within(
      page.evaluate(() => window.__appRunning),
      'app running',
    );
    await page.waitForTimeout(1000); // the user reads the start screen
    const tap = await tapToPaint(
      page,
      () => page.getByRole('button', { name: 'Get Started' }).click(),
      offlineRow,
    );
    await page.waitForFunction(() => performance.getEntriesByName('readJson').length > 0, null, {
      timeout: 60000,
    });
    const textLoad = await page.evaluate(() => performance.getEntriesByName('readJson')[0].duration);
    return { shown, running, tap, textLoad };
  });
}

async function baselineButton(browser, url) {
  return inPage(browser, {}, async (page) => {
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => window.__buttonShown);
  });
}

async function baselineWorker(browser, url) {
  return inPage(browser, {}, async (page) => {
    await page.goto(url, { waitUntil: 'load' });
    const { duration } = await page.evaluate(() => window.__load());
    return duration;
  });
}

/** The home shell's taps, in a fresh page each run once the home screen is idle. */
async function homeTaps(browser, appUrl) {
  return inPage(browser, {}, async (page) => {
    // A user who answered the one-time method suggestion: its dialog would cover the bottom navigation.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.prayerSuggestionAnswered', '1'));
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Get Started' }).click();
    const nav = page.getByRole('navigation', { name: 'Pages' });
    await nav.waitFor();
    await page.locator(offlineRow).waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    const askar = await tapToPaint(
      page,
      () => nav.getByRole('button', { name: 'Askar' }).click(),
      '.askar-entries [role="listitem"]',
    );
    await page.waitForTimeout(500);
    const prayer = await tapToPaint(
      page,
      () => nav.getByRole('button', { name: 'Prayer Time' }).click(),
      '[role="grid"] [role="gridcell"]',
      { count: 28 },
    );
    await page.waitForTimeout(500);
    const home = await tapToPaint(page, () => nav.getByRole('button', { name: 'Home' }).click(), offlineRow);
    await page.waitForTimeout(500);
    // The new page's first verse, once every box around it is fully opaque (the page transition done).
    await page.evaluate(() => {
      window.__legible = new Promise((done) => {
        const look = () => {
          let element = document.querySelector('.nav-page:last-child [data-verse="0"] p');
          let opacity = element && element.getBoundingClientRect().height > 0 ? 1 : 0;
          for (; element && opacity > 0; element = element.parentElement)
            opacity *= Number(getComputedStyle(element).opacity);
          if (opacity >= 0.999) done(performance.now());
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
    });
    await page.locator(offlineRow).click();
    const legible =
      (await within(
        page.evaluate(() => window.__legible),
        'first verse legible',
      )) - (await page.evaluate(() => window.__lastInput));
    return { askar, prayer, home, legible };
  });
}

async function baselinePanels(browser, url) {
  return inPage(browser, {}, async (page) => {
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(300);
    const row = (i) => `[data-panel="${i}"] [data-row="0"]`;
    const swap = (i) => tapToPaint(page, () => page.locator(`[data-tab="${i}"]`).click(), row(i));
    return { askar: await swap(2), prayer: await swap(1), home: await swap(0) };
  });
}

/**
 * Al-Baqarah in Mushaf mode from the search page: tap → every paragraph settled, how many paragraphs,
 * and the frames over 50 ms while the page scrolls down meanwhile.
 */
async function mushafSettle(browser, appUrl) {
  return inPage(browser, {}, async (page) => {
    const { field } = await openAppSearch(page, appUrl);
    await field.fill('البقرة');
    const suggestion = page.locator(
      '.nav-page:not([aria-hidden="true"]) [aria-label="Suggestions"] [data-surah="2"]',
    );
    await suggestion.waitFor();
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.__settled = new Promise((done) => {
        const gaps = [];
        let last = null;
        let scroller = null;
        let shown = null;
        const frame = (now) => {
          if (last !== null) gaps.push(now - last);
          last = now;
          const text = document.querySelector('.nav-page:not([aria-hidden="true"]) [data-mushaf-settled]');
          // The frame that first draws words of the text (a frame callback runs before its paint).
          if (
            shown === null &&
            text?.querySelector('[data-mushaf-chunk]')?.getBoundingClientRect().height > 0
          )
            shown = now;
          if (text && !scroller) {
            for (let e = text.parentElement; e; e = e.parentElement) {
              const y = getComputedStyle(e).overflowY;
              if ((y === 'auto' || y === 'scroll') && e.scrollHeight > e.clientHeight) {
                scroller = e;
                break;
              }
            }
          }
          scroller?.scrollBy(0, 12);
          if (text?.dataset.mushafSettled === 'true') {
            done({
              at: now,
              shown,
              chunks: text.querySelectorAll('[data-mushaf-chunk]').length,
              long: gaps.filter((g) => g > 50).length,
              worst: Math.max(0, ...gaps),
            });
            return;
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    });
    await suggestion.click();
    const settled = await within(
      page.evaluate(() => window.__settled),
      'Mushaf settled',
    );
    const tapped = await page.evaluate(() => window.__lastInput);
    return { ...settled, time: settled.at - tapped, shown: settled.shown - tapped };
  });
}

/** One keystroke in the search field → the first matching suggestion painted. */
async function keystroke(page, field, rowSelector) {
  await field.fill('');
  await page.locator(rowSelector).first().waitFor();
  await page.waitForTimeout(300);
  await field.focus();
  return tapToPaint(page, () => page.keyboard.type('ي'), rowSelector, { firstIs: '10' });
}

/** The app's search page, opened from the home screen, ready for keystrokes. */
async function openAppSearch(page, appUrl) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.locator(offlineRow).waitFor();
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Search surah' }).click();
  const rows = '.nav-page:not([aria-hidden="true"]) [aria-label="Suggestions"] [data-surah]';
  await page.locator(rows).first().waitFor();
  return { field: page.getByRole('textbox', { name: 'Search surah' }), rows };
}

/** A baseline filter page, ready for keystrokes. */
async function openBaselineFilter(page, url) {
  await page.goto(url, { waitUntil: 'load' });
  return {
    field: page.getByRole('textbox', { name: 'Search surah' }),
    rows: '[aria-label="Suggestions"] li',
  };
}

/**
 * The keystroke in the app and in each baseline page, the pages taking turns key by key: the machine's
 * speed drifts over a run, and turns keep that drift out of the ratios.
 * @returns one list of times per page, in the order of `pages`
 */
async function keysInTurns(browser, pages) {
  const opened = [];
  try {
    for (const open of pages) {
      const { context, page } = await openPage(browser);
      opened.push({ context, page, ...(await open(page)) });
    }
    const times = opened.map(() => []);
    for (let i = 0; i < runs; i += 1) {
      for (const [k, { page, field, rows }] of opened.entries())
        times[k].push(await keystroke(page, field, rows));
    }
    return times;
  } finally {
    for (const { context } of opened) await context.close();
  }
}

/** Online chapter from the home screen's online tab: tap Al-Baqarah → first verse painted. */
async function onlineTap(browser, appUrl, network) {
  const { context, page, cdp } = await openPage(browser);
  try {
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('tab', { name: 'Surah online' }).click();
    const entries = page.getByRole('list', { name: 'Online chapters' }).getByRole('listitem');
    await entries.nth(1).waitFor();
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.waitForTimeout(500);
    return await tapToPaint(
      page,
      () => entries.nth(1).locator('.MuiButtonBase-root').first().click(),
      '[data-verse-row="0"]',
    );
  } finally {
    await context.close();
  }
}

/** `once` run `n` times in turn; progress goes to stderr, since a whole table takes minutes. */
const repeat = async (n, once, what = once.name) => {
  const out = [];
  for (let i = 0; i < n; i += 1) {
    process.stderr.write(`table: ${what} ${i + 1}/${n}\r`);
    out.push(await once(i));
  }
  return out;
};
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const s = (n) => `${(n / 1000).toFixed(2)} s`;

export async function run({ browser, appUrl, outDir }) {
  const base = writeBaselines(outDir);
  const at = (path) => new URL(path, appUrl).href;
  // Each row is printed as soon as it is measured; a row that fails says so and the rest go on.
  const row = (text) => console.log(`table: ${text}`);
  const guard = async (what, measure) => {
    try {
      await measure();
    } catch (error) {
      row(`${what}: failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
  };

  const cold = {};
  if (wanted('cold'))
    await guard('cold start', async () => {
      for (const [name, network] of Object.entries(networks)) {
        cold[name] = await repeat(runs, () => coldStart(browser, appUrl, network), `cold start ${name}`);
      }
      const button = median(
        await repeat(runs, () => baselineButton(browser, at(base.button)), 'baseline button'),
      );
      const shown = median(cold.loopback.map((r) => r.shown));
      row(
        `navigation → start screen's button, loopback: ${ms(shown)}; a page with one button ${ms(button)} (${ratio(shown, button)}; target ≤ 2.50×)`,
      );
      const running = median(cold.loopback.map((r) => r.running));
      row(
        `navigation → the app running the start screen (interactive), loopback: ${ms(running)}; a page with one button ${ms(button)} (${ratio(running, button)}; target ≤ 2.50×)`,
      );
      for (const [name, results] of Object.entries(cold)) {
        row(
          `cold start → offline index row painted, ${name} (tap 1 s after the button shows): ${s(median(results.map((r) => r.shown)))} + ${s(median(results.map((r) => r.tap)))} after the tap (target: the tap part ≤ 50 % of the "before" figure)`,
        );
      }
    });

  if (wanted('taps'))
    await guard('home taps', async () => {
      const taps = await repeat(runs, () => homeTaps(browser, appUrl), 'home taps');
      const panels = await repeat(runs, () => baselinePanels(browser, at(base.panels)), 'baseline panels');
      for (const [key, label, what] of [
        ['askar', 'Askar', 'first row'],
        ['prayer', 'Prayer Time', 'calendar grid'],
        ['home', 'Home', 'offline index row'],
      ]) {
        const app = median(taps.map((t) => t[key]));
        const plain = median(panels.map((t) => t[key]));
        row(
          `tap "${label}" tab → ${what} painted: ${ms(app)} (min ${ms(Math.min(...taps.map((t) => t[key])))}); a plain panel swap ${ms(plain)} (${ratio(app, plain)}; target ≤ 200 ms)`,
        );
      }
      const legible = median(taps.map((t) => t.legible));
      row(`tap a surah in the home tab → first verse fully opaque: ${ms(legible)} (target ≤ 150 ms)`);
    });

  if (wanted('mushaf'))
    await guard('Mushaf', async () => {
      const mushaf = await repeat(runs, () => mushafSettle(browser, appUrl), 'Mushaf');
      row(
        `Mushaf layout of Al-Baqarah settled (tap → last paragraph settled, scrolling meanwhile): ${ms(median(mushaf.map((m) => m.time)))}, first words drawn ${ms(median(mushaf.map((m) => m.shown)))} after the tap, ${median(mushaf.map((m) => m.chunks))} paragraphs, frames over 50 ms ${median(mushaf.map((m) => m.long))}, worst frame ${ms(median(mushaf.map((m) => m.worst)))} (target ≤ 800 ms, no frame over 50 ms)`,
      );
    });

  if (wanted('text'))
    await guard('Quran text', async () => {
      cold.loopback ??= await repeat(runs, () => coldStart(browser, appUrl, networks.loopback), 'cold start');
      const text = median(cold.loopback.map((r) => r.textLoad));
      const worker = median(
        await repeat(runs, () => baselineWorker(browser, at(base.worker)), 'baseline worker'),
      );
      row(
        `Quran text, first load (readJson) in a cold start, empty cache, loopback (joins the shell's idle prefetch if it is under way, so it times what is left of that load after the tap): ${ms(text)}; a bare worker fetch + parse ${ms(worker)} (${ratio(text, worker)}; target ≤ 1.50×)`,
      );
    });

  if (wanted('search'))
    await guard('search', async () => {
      const react = at(await writeReactFilter(outDir));
      const [keys, plainKeys, reactKeys] = (
        await keysInTurns(browser, [
          (page) => openAppSearch(page, appUrl),
          (page) => openBaselineFilter(page, at(base.filter)),
          (page) => openBaselineFilter(page, react),
        ])
      ).map(median);
      row(
        `search keystroke → suggestions painted: ${ms(keys)}; a plain filter ${ms(plainKeys)} (${ratio(keys, plainKeys)}; target ≤ 1.50×)`,
      );
      // The same filter drawn by React, for what the framework alone costs against the plain page.
      row(
        `search keystroke, the plain filter drawn by React: ${ms(reactKeys)} (${ratio(reactKeys, plainKeys)} the plain filter; the app ${ratio(keys, reactKeys)} this)`,
      );
    });

  for (const [name, network] of Object.entries(wanted('online') ? networks : {})) {
    await guard(`online ${name}`, async () => {
      const times = await repeat(runs, () => onlineTap(browser, appUrl, network), `online ${name}`);
      row(`online: tap Al-Baqarah in the online tab → first verse painted, ${name}: ${ms(median(times))}`);
    });
  }
  return [];
}
