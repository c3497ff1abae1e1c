// Verse search and offline translation figures, in a phone-sized page with 4× CPU throttling: the
// build of the verse index in the decoding worker (and the longest main-thread task meanwhile), the
// time from a keystroke to the results painted for a common and a rare word against a naive scan of
// the raw text with String.prototype.includes on the main thread, the translation asset's size, and the
// time from tapping "Show translation" to the first English line painted.
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { kb, longTaskProbe, median, ms, phoneContext, spread } from './figures.mjs';

const runs = 7;

/** Runs in the page before the app (after `longTaskProbe`): the time of the last input and tap, and a paint probe. */
function instrument() {
  addEventListener('input', (event) => (window.__lastInput = event.timeStamp), true);
  addEventListener('click', (event) => (window.__lastTap = event.timeStamp), true);
  /** Resolves with the time just before the frame that first shows an element matching `selector`. */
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

const top = '.nav-page:not([inert])';

/** Types `query` at once into the cleared field; the time from its input event to `selector` painted. */
async function typeUntilPainted(page, field, query, selector) {
  await field.fill('');
  await page.waitForFunction((s) => !document.querySelector(s), `${top} [data-verse-hit]`);
  await page.waitForTimeout(200);
  await page.evaluate((s) => {
    window.__painted = window.__paintOf(s);
  }, selector);
  await field.fill(query);
  const painted = await page.evaluate(() => window.__painted);
  return painted - (await page.evaluate(() => window.__lastInput));
}

/** The naive way, on the main thread: the raw verse texts scanned with `includes`. */
async function naiveScan(page, query) {
  return page.evaluate(async (q) => {
    window.__rawVerses ??= (await (await fetch('/assets/hafs_smart_v8.json')).json()).quran.map(
      (v) => v.aya_text,
    );
    const started = performance.now();
    const found = window.__rawVerses.filter((text) => text.includes(q)).length;
    return { ms: performance.now() - started, found };
  }, query);
}

async function searchFigures(page, lines) {
  await page.getByRole('button', { name: 'Search surah' }).click();
  const field = page.getByRole('textbox', { name: 'Search surah' });
  const words = [
    { label: 'common word "الله"', query: 'الله', selector: `${top} [data-verse-hit="1:1"]` },
    { label: 'rare word "زلزلت"', query: 'زلزلت', selector: `${top} [data-verse-hit="99:1"]` },
  ];
  for (const { label, query, selector } of words) {
    const times = [];
    for (let i = 0; i < runs; i += 1) times.push(await typeUntilPainted(page, field, query, selector));
    const found = await page.locator(`${top} [data-testid="verse-count"]`).textContent();
    const naive = [];
    let naiveFound = 0;
    for (let i = 0; i < runs; i += 1) {
      const scan = await naiveScan(page, query);
      naive.push(scan.ms);
      naiveFound = scan.found;
    }
    lines.push(
      `search: keystroke → results painted, ${label} (${found}), median of ${runs}, 4× CPU (goal 50 ms): ${spread(times)}; naive main-thread includes scan of the raw text (finds ${naiveFound}, scan only, nothing painted): ${spread(naive)}; ratio ${(median(times) / median(naive)).toFixed(1)}×`,
    );
  }
  await page.getByRole('button', { name: 'Back' }).click();
}

async function translationFigures(page, lines) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page
    .getByRole('navigation', { name: 'Main menu' })
    .getByRole('button', { name: 'Quran', exact: true })
    .click();
  await page.locator(`${top} [aria-label="Surahs"] [data-surah="1"]`).click();
  await page.locator(`${top} [data-verse="0"] p`).first().waitFor();
  const toggle = page.getByRole('button', { name: 'Show translation' });
  const line = `${top} [data-verse="0"] [data-testid="verse-translation"]`;
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    await page.evaluate((s) => {
      window.__painted = window.__paintOf(s);
    }, line);
    await toggle.click();
    const painted = await page.evaluate(() => window.__painted);
    times.push(painted - (await page.evaluate(() => window.__lastTap)));
    await page.waitForTimeout(300);
    await toggle.click();
    await page.waitForFunction((s) => !document.querySelector(s), line);
    await page.waitForTimeout(300);
  }
  const [first, ...again] = times;
  lines.push(
    `translation: tap "Show translation" → first English line painted, first time (fetch, decode, index), 4× CPU: ${ms(first)}`,
  );
  lines.push(
    `translation: tap "Show translation" → first English line painted, again, median of ${again.length}, 4× CPU: ${spread(again)}`,
  );
}

export async function run({ browser, appUrl, outDir }) {
  const lines = [];
  const asset = join(outDir, 'assets/translation_en.json');
  const size = (file) => (existsSync(file) ? statSync(file).size : Number.NaN);
  lines.push(
    `translation: asset size: ${kb(size(asset))} raw, ${kb(size(`${asset}.br`))} brotli, ${kb(size(`${asset}.gz`))} gzip`,
  );

  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(longTaskProbe);
  await page.addInitScript(instrument);
  await page.goto(appUrl, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Get Started' }).click();
  const indexEntry = 'textIndex assets/hafs_smart_v8.json';
  await page.waitForFunction((name) => performance.getEntriesByName(name).length >= 1, indexEntry, {
    timeout: 30000,
  });
  const { build, longest } = await page.evaluate((name) => {
    const [entry] = performance.getEntriesByName(name);
    const overlapping = window.__longTasks.filter(
      (t) => t.start < entry.startTime + entry.duration && t.start + t.duration > entry.startTime,
    );
    return { build: entry.duration, longest: Math.max(0, ...overlapping.map((t) => t.duration)) };
  }, indexEntry);
  lines.push(
    `search: verse index build (6236 verses, two Arabic forms) in the decoding worker (page throttled 4×; the worker's own thread may run unthrottled) (goal 300 ms): ${ms(build)}; longest main-thread task meanwhile (limit 50 ms): ${ms(longest)}`,
  );
  await page.waitForTimeout(500);
  await searchFigures(page, lines);
  await translationFigures(page, lines);
  const englishBuild = await page.evaluate(
    () => performance.getEntriesByName('textIndex assets/translation_en.json')[0]?.duration ?? Number.NaN,
  );
  lines.push(`translation: English index build in the decoding worker: ${ms(englishBuild)}`);
  await context.close();
  return lines;
}
