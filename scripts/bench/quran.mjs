// Offline Quran figures: the text asset's size as sent, the time of `readJson` (fetch and decode) and how
// long it holds the main thread, and the time from a tap to the first verse painted in the verse list and
// in Mushaf mode of surah 2. Measured in a phone-sized page with 4× CPU throttling.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { kb, longTaskProbe, median, ms, phoneContext, spread } from './figures.mjs';

const runs = 9;

/** Runs in the page before the app (after `longTaskProbe`): the decodes of the text and the time of the last tap. */
function instrument() {
  // When each decode of the text starts: a JSON.parse of a text of more than 400 000 characters.
  window.__bigParses = [];
  const parse = JSON.parse;
  JSON.parse = function timedParse(text, reviver) {
    if (typeof text === 'string' && text.length > 4e5) window.__bigParses.push(performance.now());
    return parse.call(this, text, reviver);
  };
  // When each answer of a decoding worker starts being handled (the document is copied in then).
  window.__workerAnswers = [];
  const listen = Worker.prototype.addEventListener;
  Worker.prototype.addEventListener = function timedListen(type, listener, options) {
    if (type !== 'message' || typeof listener !== 'function')
      return listen.call(this, type, listener, options);
    return listen.call(
      this,
      type,
      function timedListener(event) {
        window.__workerAnswers.push(performance.now());
        return listener.call(this, event);
      },
      options,
    );
  };
  addEventListener('click', (event) => (window.__lastTap = event.timeStamp), true);
  /**
   * Resolves with the time of the first frame that shows an element matching `selector`: taken in that
   * frame's animation-frame callback, after its layout, just before it paints.
   */
  window.__paintOf = (selector) =>
    new Promise((done) => {
      const look = () => {
        const element = document.querySelector(selector);
        if (element && element.getBoundingClientRect().height > 0) done(performance.now());
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
}

/** Taps, then waits for the frame that paints an element matching `selector`; the time between them. */
async function tapUntilPainted(page, tap, selector) {
  await page.evaluate((s) => {
    window.__painted = window.__paintOf(s);
  }, selector);
  await tap();
  const painted = await page.evaluate(() => window.__painted);
  const tapped = await page.evaluate(() => window.__lastTap);
  return painted - tapped;
}

export async function run({ browser, appUrl, outDir }) {
  const lines = [];
  const asset = join(outDir, 'assets/hafs_smart_v8.json');
  const size = (file) => (existsSync(file) ? statSync(file).size : Number.NaN);
  lines.push(
    `quran: text asset size: ${kb(size(asset))} raw, ${kb(size(`${asset}.br`))} brotli, ${kb(size(`${asset}.gz`))} gzip`,
  );

  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(longTaskProbe);
  await page.addInitScript(instrument);
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.waitForFunction(() => performance.getEntriesByName('readJson').length >= 1, null, {
    timeout: 30000,
  });
  await page.waitForTimeout(300);

  // The home card's load is the first, over the network; the index's loads come from the HTTP cache.
  const openIndex = async () => {
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('button', { name: 'Quran', exact: true })
      .click();
    await page
      .locator('.nav-page:not([aria-hidden="true"]) [aria-label="Surahs"] [data-surah="2"]')
      .waitFor();
  };
  await openIndex();
  const row = page.locator('.nav-page:not([aria-hidden="true"]) [aria-label="Surahs"] [data-surah="2"]');
  const back = () => page.getByRole('button', { name: 'Back' }).click();

  const listTimes = [];
  const toggleTimes = [];
  for (let i = 0; i < runs; i += 1) {
    listTimes.push(
      await tapUntilPainted(
        page,
        () => row.click(),
        '.nav-page:not([aria-hidden="true"]) [aria-label="Verses"] [data-verse="0"] p',
      ),
    );
    await page.waitForTimeout(400);
    toggleTimes.push(
      await tapUntilPainted(
        page,
        () => page.getByRole('button', { name: 'Mushaf Mode' }).click(),
        '.nav-page:not([aria-hidden="true"]) [data-mushaf-chunk="0"]',
      ),
    );
    await page.waitForTimeout(300);
    await back();
    await row.waitFor();
    await page.waitForTimeout(300);
  }

  // More loads from the cache, each on a quiet page: the index shown again.
  for (let i = 0; i < 3; i += 1) {
    await back();
    await page.waitForTimeout(500);
    await openIndex();
    await page.waitForTimeout(500);
  }

  const { loads, tasks, parses, inWorker } = await page.evaluate(() => ({
    loads: performance
      .getEntriesByName('readJson')
      .map((e) => ({ start: e.startTime, duration: e.duration })),
    tasks: window.__longTasks,
    parses: [...window.__bigParses, ...window.__workerAnswers],
    inWorker: window.__workerAnswers.length,
  }));
  // The part of a load that holds the main thread: from the start of its parse on this thread, or of the
  // handling of the worker's answer, to its end. A load that takes a text decoded ahead (its answer came
  // before the load began) counts whole: all of it is taking that text in and checking it.
  const blocking = loads.map((load) => {
    const end = load.start + load.duration;
    const parsed = parses.filter((t) => t >= load.start && t <= end);
    return parsed.length > 0 ? end - Math.max(...parsed) : load.duration;
  });
  const longestDuring = (load) =>
    Math.max(
      0,
      ...tasks
        .filter((t) => t.start < load.start + load.duration && t.start + t.duration > load.start)
        .map((t) => t.duration),
    );
  const [first, ...again] = loads;
  lines.push(`quran: readJson (fetch + decode), first load, 4× CPU: ${ms(first.duration)}`);
  if (again.length > 0) {
    lines.push(
      `quran: readJson (fetch + decode), cached, median of ${again.length}, 4× CPU: ${ms(median(again.map((l) => l.duration)))}`,
    );
  }
  lines.push(
    `quran: longest main-thread task of any work while the first load ran (home screen drawing too), 4× CPU: ${ms(longestDuring(first))}`,
  );
  if (again.length > 0) {
    lines.push(
      `quran: longest main-thread task of any work while a cached load ran (index drawing too), worst of ${again.length}, 4× CPU: ${ms(Math.max(...again.map(longestDuring)))}`,
    );
  }
  lines.push(
    `quran: readJson's own main-thread block (${inWorker} of ${loads.length} loads decoded in a worker; copy-in + checks), worst, 4× CPU (limit 50 ms): ${ms(Math.max(...blocking))} (each: ${blocking.map((b) => Math.round(b)).join(', ')})`,
  );
  lines.push(
    `reader: tap surah 2 → first verse painted (list), median of ${runs}, 4× CPU (target 150 ms): ${spread(listTimes)}`,
  );
  lines.push(
    `reader: tap "Mushaf Mode" on surah 2 → text painted, median of ${runs}, 4× CPU: ${spread(toggleTimes)}`,
  );

  // Mushaf mode straight from a tap: the search opens its surah in Mushaf mode.
  await back();
  await page.getByRole('button', { name: 'Search surah' }).click();
  const field = page.getByRole('textbox', { name: 'Search surah' });
  await field.fill('البقرة');
  const suggestion = page.locator(
    '.nav-page:not([aria-hidden="true"]) [aria-label="Suggestions"] [data-surah="2"]',
  );
  await suggestion.waitFor();
  const mushafTimes = [];
  for (let i = 0; i < runs; i += 1) {
    mushafTimes.push(
      await tapUntilPainted(
        page,
        () => suggestion.click(),
        '.nav-page:not([aria-hidden="true"]) [data-mushaf-chunk="0"]',
      ),
    );
    await page.waitForTimeout(300);
    await back();
    await suggestion.waitFor();
    await page.waitForTimeout(300);
  }
  lines.push(
    `reader: tap surah 2 → first verse painted (Mushaf), median of ${runs}, 4× CPU (target 300 ms): ${spread(mushafTimes)}`,
  );
  await context.close();
  return lines;
}
