// The page view's page turn at 4× CPU: from the tap on "Next page" to the frame that paints the next page,
// beside a baseline in the same page and run: a plain panel whose whole markup (the same page's text,
// copied from the app) is swapped by a button. Turns of the app and of the baseline alternate, since the
// machine's speed drifts within a run. Printed, not asserted.
import { median, ms, phoneContext, tapAndPaintProbe } from './figures.mjs';

const turns = 9;

/** Runs in the page: a fixed panel over the app holding `pages` in turn, swapped by its own button. */
function addBaseline(pages) {
  const panel = document.createElement('div');
  panel.id = 'bench-baseline';
  panel.style.cssText =
    'position:fixed;inset:0;z-index:9999;display:flex;flex-direction:column;background:inherit';
  const text = document.createElement('div');
  text.style.cssText = 'flex:1;overflow:auto';
  const button = document.createElement('button');
  button.textContent = 'Swap';
  button.style.cssText = 'min-height:44px';
  let shown = 0;
  button.onclick = () => {
    shown = (shown + 1) % pages.length;
    text.innerHTML = pages[shown];
  };
  text.innerHTML = pages[0];
  panel.append(text, button);
  document.body.append(panel);
}

export async function run({ browser, appUrl }) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(tapAndPaintProbe);
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.readerLayout', 'page'));
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Search surah' }).click();
    await page.getByRole('textbox', { name: 'Search surah' }).fill('page 50');
    await page.locator('.nav-page:not([inert]) [data-testid="go-to"]').click();
    const shown = page.locator('.nav-page:not([inert]) [data-page]');
    await shown.and(page.locator('[data-page="50"]')).waitFor();
    // The baseline shows the same text the app draws for the pages turned to.
    const pages = [];
    for (let n = 50; n <= 52; n += 1) {
      await shown.and(page.locator(`[data-page="${n}"]`)).waitFor();
      pages.push(await shown.evaluate((e) => e.outerHTML));
      await page.getByRole('button', { name: 'Next page' }).click();
    }
    await page.getByRole('button', { name: 'Previous page' }).click();
    await page.getByRole('button', { name: 'Previous page' }).click();
    await page.getByRole('button', { name: 'Previous page' }).click();
    await shown.and(page.locator('[data-page="50"]')).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const app = [];
    const baseline = [];
    for (let i = 0; i < turns; i += 1) {
      const next = 51 + i;
      await page.evaluate((n) => {
        window.__painted = window.__paintOf(`[data-page="${n}"] [data-verse-key]`);
      }, next);
      await page.getByRole('button', { name: 'Next page' }).click();
      app.push(
        (await page.evaluate(() => window.__painted)).at - (await page.evaluate(() => window.__lastTap)),
      );

      await page.evaluate(addBaseline, pages);
      await page.evaluate(() => {
        window.__painted = window.__paintOf('#bench-baseline [data-page="51"] [data-verse-key]');
      });
      // The first swap shows the second page's text.
      await page.locator('#bench-baseline button').click();
      baseline.push(
        (await page.evaluate(() => window.__painted)).at - (await page.evaluate(() => window.__lastTap)),
      );
      await page.evaluate(() => document.getElementById('bench-baseline')?.remove());
    }
    const a = median(app);
    const b = median(baseline);
    return [
      `page view: "Next page" tap to the next page painted at 4× CPU: median ${ms(a)} (${turns} turns, pages 51–${50 + turns}; baseline panel swap of the same text ${ms(b)}, ×${(a / b).toFixed(1)}; target ≤ 100 ms)`,
    ];
  } finally {
    await context.close();
  }
}
