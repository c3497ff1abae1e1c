// Studying the text at 4× CPU: the tafsir page opened from the verse menu with its text already stored
// (tap "Tafsir" → the text painted), and the verse list of Al-Baqarah with word by word on, scrolled
// down frame after frame once its words are painted (the longest frame). Printed, not asserted.
import { median, ms, phoneContext, tapAndPaintProbe } from './figures.mjs';

const opens = 5;
const top = '.nav-page:not([aria-hidden="true"])';

/** From the start screen: the drawer's "Quran", then surah `number` in the verse list. */
async function openSurah(page, appUrl, number) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const drawer = page.getByRole('navigation', { name: 'Main menu' });
  await drawer.getByRole('button', { name: 'Quran', exact: true }).click();
  await drawer.waitFor({ state: 'detached' });
  await page.locator(`${top} [aria-label="Surahs"] [data-surah="${number}"]`).click();
  await page.locator(`${top} [aria-label="Verses"] [data-verse="0"] [role="button"]`).waitFor();
}

/** Tap "Tafsir" in verse 1's menu → the stored text painted, `opens` times after a first read online. */
async function tafsirFromStorage(browser, appUrl) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(tapAndPaintProbe);
    await openSurah(page, appUrl, 1);
    const verse = page.locator(`${top} [aria-label="Verses"] [data-verse="0"] [role="button"]`);
    const text = `${top} [data-testid="tafsir-text"]`;
    const open = async () => {
      await verse.click();
      const item = page.getByRole('menuitem', { name: 'Tafsir' });
      await item.waitFor();
      await page.evaluate((s) => {
        window.__painted = window.__paintOf(s);
      }, text);
      await item.click();
      const painted = await page.evaluate(() => window.__painted);
      const time = painted.at - (await page.evaluate(() => window.__lastTap));
      await page.goBack({ waitUntil: 'commit' });
      await page.locator(text).waitFor({ state: 'detached' });
      return time;
    };
    // The first read fetches the text and stores it; the page's code comes in then too.
    await open();
    await page.waitForFunction(async () => (await (await caches.open('study-v1')).keys()).length > 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = [];
    for (let i = 0; i < opens; i += 1) times.push(await open());
    return times;
  } finally {
    await context.close();
  }
}

/** Al-Baqarah word by word: scrolled 24 px a frame for 240 frames once the words show; the frame gaps. */
async function wordsScroll(browser, appUrl) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.wordByWord', '1'));
    await openSurah(page, appUrl, 2);
    await page.locator(`${top} [data-testid="verse-words"]`).first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await page.evaluate(
      (selector) =>
        new Promise((done) => {
          const scroller = document.querySelector(selector);
          const gaps = [];
          let last = null;
          const frame = (now) => {
            if (last !== null) gaps.push(now - last);
            last = now;
            scroller.scrollBy(0, 24);
            if (gaps.length < 240) requestAnimationFrame(frame);
            else
              done({
                scrolled: scroller.scrollTop,
                worst: Math.max(...gaps),
                over50: gaps.filter((g) => g > 50).length,
              });
          };
          requestAnimationFrame(frame);
        }),
      `${top} [aria-label="Verses"] [data-virtuoso-scroller], ${top} [aria-label="Verses"]`,
    );
  } finally {
    await context.close();
  }
}

export async function run({ browser, appUrl }) {
  const tafsir = await tafsirFromStorage(browser, appUrl);
  const words = await wordsScroll(browser, appUrl);
  return [
    `study: tap "Tafsir" → stored tafsir text painted at 4× CPU: median ${ms(median(tafsir))} (first ${ms(tafsir[0])}, ${opens} opens; target ≤ 200 ms)`,
    `study: Al-Baqarah word by word scrolling after the first paint, 240 frames at 4× CPU: longest frame ${ms(words.worst)}, frames over 50 ms ${words.over50}, scrolled ${Math.round(words.scrolled)} px (target: none over 50 ms)`,
  ];
}
