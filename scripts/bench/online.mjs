// Online Quran figures: the time from a tap on Al-Baqarah in the home screen's online tab to its first
// verse painted on the details page, the fake service answering at once, in a phone-sized page with 4×
// CPU throttling; and how many verse rows the page holds at that moment (the list builds only the rows
// near the view, out of 286).

import { median, ms, phoneContext, tapAndPaintProbe } from './figures.mjs';

const runs = 7;

async function tapToFirstVerse(browser, appUrl) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(tapAndPaintProbe);
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('navigation', { name: 'Pages' }).waitFor();
    await page.getByRole('tab', { name: 'Surah online' }).click();
    const entries = page.getByRole('list', { name: 'Online chapters' }).getByRole('listitem');
    await entries.nth(9).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = [];
    const rows = [];
    for (let i = 0; i < runs; i += 1) {
      await page.evaluate(() => {
        window.__painted = window.__paintOf('[data-verse-row="0"]', 1, '[data-verse-row]');
      });
      await entries.nth(1).locator('.MuiButtonBase-root').first().click();
      const painted = await page.evaluate(() => window.__painted);
      const tapped = await page.evaluate(() => window.__lastTap);
      times.push(painted.at - tapped);
      rows.push(painted.counted);
      await page.goBack();
      await page.locator('[data-verse-row]').first().waitFor({ state: 'detached' });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { times, rows };
  } finally {
    await context.close();
  }
}

export async function run({ browser, appUrl }) {
  const { times, rows } = await tapToFirstVerse(browser, appUrl);
  return [
    `online: tap Al-Baqarah in the online tab → first verse painted (fake at once), 4× CPU, median of ${runs} (target 300 ms): ${ms(median(times))} (min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))})`,
    `online: verse rows in the page at that moment (of 286): ${median(rows)} (min ${Math.min(...rows)}, max ${Math.max(...rows)})`,
  ];
}
