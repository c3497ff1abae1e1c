// The "Bookmarks" page opened from the drawer with 5,000 bookmarks stored, at 4× CPU: from the tap to the
// frame that paints its first rows (the list builds only the rows in view). Printed, not asserted.
import { median, ms, phoneContext, tapAndPaintProbe } from './figures.mjs';

const stored = 5000;
const opens = 5;

/** Runs in the page: writes `count` bookmarks into the app's reading database, newest last. */
async function seed(count) {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('tilvnaa-reading');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  await new Promise((resolve, reject) => {
    const tx = db.transaction('bookmarks', 'readwrite');
    const marks = tx.objectStore('bookmarks');
    for (let i = 0; i < count; i += 1) {
      const note =
        i % 3 === 0 ? `Note ${i}: a few words to read again later, on one or two lines` : undefined;
      marks.put({ id: `b${i}`, verse: { surah: (i % 114) + 1, ayah: 1 }, time: 1_700_000_000_000 + i, note });
    }
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

export async function run({ browser, appUrl }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(tapAndPaintProbe);
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('navigation', { name: 'Pages' }).waitFor();
    // The shell opens the database as it starts; the bookmarks go in once it has.
    await page.waitForFunction(async () =>
      (await indexedDB.databases()).some((d) => d.name === 'tilvnaa-reading'),
    );
    await page.evaluate(seed, stored);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = [];
    for (let i = 0; i < opens; i += 1) {
      await page.getByRole('button', { name: 'Open menu' }).first().click();
      const drawer = page.getByRole('navigation', { name: 'Main menu' });
      await drawer.waitFor();
      await page.evaluate(() => {
        window.__painted = window.__paintOf('main[aria-label="Bookmarks"] [data-bookmark]', 5);
      });
      await drawer.getByRole('button', { name: 'Bookmarks', exact: true }).click();
      times.push(
        (await page.evaluate(() => window.__painted)).at - (await page.evaluate(() => window.__lastTap)),
      );
      await page.goBack({ waitUntil: 'commit' });
      await page.locator('main[aria-label="Bookmarks"]').waitFor({ state: 'detached' });
    }
    return [
      `bookmarks: open "Bookmarks" with ${stored} stored, tap to first rows painted at 4× CPU: median ${ms(median(times))} (first ${ms(times[0])}, ${opens} opens; target ≤ 200 ms)`,
    ];
  } finally {
    await context.close();
  }
}
