// Prayer-times figures: the time from a tap on the "Prayer Time" tab to its five cards painted, with the
// position and the fake calendar answering at once, in a phone-sized page with 4× CPU throttling; and the
// time to compute a month of times on the device (the app's own function, run in Node).
import { runnerImport } from 'vite';

import { median, ms, phoneContext, spread, tapAndPaintProbe } from './figures.mjs';

const runs = 7;
const cairo = { latitude: 30.0444, longitude: 31.2357 };

async function tabToCards(browser, appUrl) {
  const context = await phoneContext(browser, {
    geolocation: cairo,
    permissions: ['geolocation'],
    timezoneId: 'Africa/Cairo',
  });
  try {
    const page = await context.newPage();
    // The method suggestion of a fresh profile in Egypt answered already: its dialog would hide the page.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.prayerSuggestionAnswered', '1'));
    await page.addInitScript(tapAndPaintProbe);
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Get Started' }).click();
    const nav = page.getByRole('navigation', { name: 'Pages' });
    await nav.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = [];
    for (let i = 0; i < runs; i += 1) {
      await page.evaluate(() => {
        window.__painted = window.__paintOf('[role="list"][aria-label="Prayer times"] [role="listitem"]', 5);
      });
      await nav.getByRole('button', { name: 'Prayer Time' }).click();
      const painted = await page.evaluate(() => window.__painted);
      const tapped = await page.evaluate(() => window.__lastTap);
      times.push(painted.at - tapped);
      await nav.getByRole('button', { name: 'Home' }).click();
      await page.getByRole('list', { name: 'Prayer times' }).waitFor({ state: 'detached' });
    }
    return times;
  } finally {
    await context.close();
  }
}

/**
 * "Change place" tapped → its search field painted, and a query filled in → its results painted, from the
 * prayer page with its cards drawn (the page has loaded the town table to name the place). The first
 * query also works out the compared forms of the 5,646 names; the later ones reuse them.
 */
async function placeSearch(browser, appUrl) {
  const context = await phoneContext(browser, {
    geolocation: cairo,
    permissions: ['geolocation'],
    timezoneId: 'Africa/Cairo',
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.prayerSuggestionAnswered', '1'));
    await page.addInitScript(tapAndPaintProbe);
    await page.addInitScript(() =>
      addEventListener('input', (event) => (window.__lastInput = event.timeStamp), true),
    );
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Get Started' }).click();
    const nav = page.getByRole('navigation', { name: 'Pages' });
    await nav.waitFor();
    await nav.getByRole('button', { name: 'Prayer Time' }).click();
    await page.getByRole('list', { name: 'Prayer times' }).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opened = [];
    const typed = [];
    const queries = ['cairo', 'london', 'jakarta', 'istanbul', 'karachi', 'mak', 'lagos', 'dhaka'];
    for (const query of queries) {
      await page.evaluate(() => {
        window.__painted = window.__paintOf('input[aria-label="Search a place"]');
      });
      await page.getByRole('button', { name: 'Change place' }).click();
      opened.push(
        (await page.evaluate(() => window.__painted)).at - (await page.evaluate(() => window.__lastTap)),
      );
      await page.evaluate(() => {
        window.__painted = window.__paintOf('ul[aria-label="Places found"] li');
      });
      await page.getByRole('searchbox', { name: 'Search a place' }).fill(query);
      typed.push(
        (await page.evaluate(() => window.__painted)).at - (await page.evaluate(() => window.__lastInput)),
      );
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('searchbox', { name: 'Search a place' }).waitFor({ state: 'detached' });
    }
    return { opened, first: typed[0], typed: typed.slice(1) };
  } finally {
    await context.close();
  }
}

async function monthOnDevice() {
  const { module } = await runnerImport('/src/screens/prayer/prayer_cubit/device_times.ts');
  const query = { ...cairo, month: 3, year: 2024, timeZone: 'Africa/Cairo' };
  module.calculateMonth(query); // first run: formatters made, code warmed
  const cold = [];
  const times = [];
  for (let i = 0; i < 50; i += 1) {
    const start = performance.now();
    module.calculateMonth({ ...query, month: (i % 12) + 1 });
    times.push(performance.now() - start);
  }
  const zones = ['Europe/London', 'Asia/Jakarta', 'America/New_York'];
  for (const timeZone of zones) {
    const start = performance.now();
    module.calculateMonth({ ...query, timeZone });
    cold.push(performance.now() - start);
  }
  return { median: median(times), max: Math.max(...times), newZone: median(cold) };
}

export async function run({ browser, appUrl }) {
  const tab = await tabToCards(browser, appUrl);
  const month = await monthOnDevice();
  const place = await placeSearch(browser, appUrl);
  return [
    `prayer: tap "Change place" → search field painted, 4× CPU, median of ${place.opened.length} (target 100 ms): ${spread(place.opened)}`,
    `prayer: a place query filled in → results painted, 4× CPU (target 100 ms): first (names' forms worked out) ${ms(place.first)}; then median of ${place.typed.length} ${spread(place.typed)}`,
    `prayer: tap "Prayer Time" → five cards painted (position and fake at once), 4× CPU, median of ${runs} (target 500 ms): ${ms(median(tab))} (min ${ms(Math.min(...tab))}, max ${ms(Math.max(...tab))})`,
    `prayer: one month computed on the device (Node, no throttling): median ${month.median.toFixed(2)} ms, max ${month.max.toFixed(2)} ms; first month in a new time zone ${month.newZone.toFixed(2)} ms`,
  ];
}
