// Translations: each download's size (as stored, and as sent compressed), and the verse list of
// Al-Baqarah with two translations under each verse (English and Indonesian), and again with word by word
// too, scrolled down for three seconds after its first paint at 4× CPU: the longest frame and the frames
// over 50 ms. Printed, not asserted.
import { gzipSync } from 'node:zlib';

import { readCatalog, translationFile } from '../make_translation_files.mjs';
import { kb, median, ms, phoneContext } from './figures.mjs';

const runs = 3;

function sizeLines() {
  return readCatalog().map((entry) => {
    const body = translationFile(entry);
    return `translations: download of ${entry.id}: ${kb(Buffer.byteLength(body))} (${kb(gzipSync(body, { level: 9 }).byteLength)} gzip)`;
  });
}

/** Runs in the page: keeps the Indonesian file where the app keeps its downloads. */
async function keepIndonesian() {
  const body = await (await fetch('/assets/translations/id-affairs.json')).text();
  const cache = await caches.open('translations-v1');
  await cache.put('https://translations.tilvnaa.invalid/id-affairs', new Response(body));
}

/** Runs in the page: scrolls the verse list for `ms`, one step a frame; the gaps between frames. */
function scrollFor(duration) {
  return new Promise((done) => {
    const list = document.querySelector('.nav-page:not([aria-hidden="true"]) [aria-label="Verses"]');
    const scroller = list?.querySelector('[data-virtuoso-scroller]') ?? list;
    const gaps = [];
    let last = null;
    let start = null;
    const frame = (now) => {
      start ??= now;
      if (last !== null) gaps.push(now - last);
      last = now;
      scroller?.scrollBy(0, 40);
      if (now - start < duration) requestAnimationFrame(frame);
      else
        done({
          worst: Math.max(0, ...gaps),
          long: gaps.filter((g) => g > 50).length,
          frames: gaps.length,
          verse: Math.max(
            ...[...scroller.querySelectorAll('[data-verse]')].map((row) => Number(row.dataset.verse)),
          ),
        });
    };
    requestAnimationFrame(frame);
  });
}

async function scrollRun(browser, appUrl, { words = false } = {}) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript((wordByWord) => {
      localStorage.setItem('CapacitorStorage.showTranslation', '1');
      localStorage.setItem('CapacitorStorage.shownTranslations', 'en,id-affairs');
      if (wordByWord) localStorage.setItem('CapacitorStorage.wordByWord', '1');
    }, words);
    await page.goto(appUrl);
    await page.evaluate(keepIndonesian);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('navigation', { name: 'Pages' }).waitFor();
    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await page
      .getByRole('navigation', { name: 'Main menu' })
      .getByRole('button', { name: 'Quran', exact: true })
      .click();
    const top = page.locator('.nav-page:not([aria-hidden="true"])');
    await top.locator('[aria-label="Surahs"] [data-surah="2"]').click();
    await top.locator('[data-verse="0"] [data-translation="id-affairs"]').waitFor();
    if (words) await top.locator('[data-testid="verse-words"]').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await page.evaluate(scrollFor, 3000);
  } finally {
    await context.close();
  }
}

/** The scroll runs' medians, as one printed line. */
function scrollLine(what, scrolls) {
  return `translations: Al-Baqarah's verse list with ${what}, scrolled 3 s at 4× CPU: longest frame median ${ms(median(scrolls.map((s) => s.worst)))}, frames over 50 ms median ${median(scrolls.map((s) => s.long))} of ${median(scrolls.map((s) => s.frames))}, down to verse ${median(scrolls.map((s) => s.verse)) + 1} (${runs} runs; target no frame over 50 ms)`;
}

export async function run({ browser, appUrl }) {
  const two = [];
  const withWords = [];
  // In turns, so a busy moment of the machine falls on both.
  for (let i = 0; i < runs; i += 1) {
    two.push(await scrollRun(browser, appUrl));
    withWords.push(await scrollRun(browser, appUrl, { words: true }));
  }
  return [
    ...sizeLines(),
    scrollLine('English and Indonesian', two),
    scrollLine('English and Indonesian and word by word', withWords),
  ];
}
