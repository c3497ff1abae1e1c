// The installed app: its manifest and service worker, and an update from one version to the next.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';

import { buildApp } from '../../scripts/build_app.mjs';
import { startStaticServer } from '../../server/static_server.mjs';
import { AppDriver } from './pages/app_driver';
import { closeBrowser, launchBrowser } from './pages/phone';
import { untilStill } from './pages/still';

/**
 * Read at call time, so both builds and each server take their API address from the same injected
 * value.
 */
const fake = (): string => inject('fakeUrl');

/**
 * Both APIs point at the same fake, so two builds made here differ in their version and folder and
 * in no other argument.
 */
function build(outDir: string, version: string): void {
  buildApp({ outDir, version, quranApiUrl: fake(), prayerApiUrl: fake() });
}

/**
 * The ".." makes the folder a sibling of the normal build: with the default ".e2e/dist" this
 * resolves to ".e2e/pwa-a" under the working directory.
 */
const versionA = resolve(process.env.E2E_OUT ?? '.e2e/dist', '..', 'pwa-a');
const versionB = resolve(process.env.E2E_OUT ?? '.e2e/dist', '..', 'pwa-b');

// Built once for the whole file, as no test writes into these folders. The last test reads version
// A straight from disk, so it needs this step too. Two builds get three minutes.
beforeAll(() => {
  build(versionA, '1.0.0-a');
  build(versionB, '1.0.0-b');
}, 180_000);
afterAll(closeBrowser);

/** Serves version A, opens it once so its worker installs, then reloads under that worker. */
async function installVersionA() {
  // Port 0 names no fixed port, so the address to open is read back from server.url.
  const server = await startStaticServer({
    root: versionA,
    port: 0,
    quranApiUrl: fake(),
    prayerApiUrl: fake(),
  });
  const browser = await launchBrowser();
  // A new context starts without caches or a registered worker, so each test goes through a true
  // first install.
  const context = await browser.newContext({
    viewport: { width: 411, height: 899 },
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  await page.goto(server.url);
  // This promise waits for an active worker and never rejects: if the install fails, the test ends
  // by its time limit here. The reload follows because a page loaded before its worker is not
  // necessarily controlled by it.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  // The caller closes the context and the server; the browser is left to afterAll.
  return { server, context, page };
}

describe('installed app', () => {
  it('is installable: a manifest and an activated worker that controls the page', async () => {
    const { server, context, page } = await installVersionA();
    // The page links its manifest once it has drawn its first frame, which a busy machine may reach
    // after the load event.
    await page.locator('link[rel="manifest"]').waitFor({ state: 'attached' });
    // The callback runs inside the page, so it can use nothing from the test's scope and must
    // return plain data.
    const facts = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      const manifest = (await (await fetch(link!.href)).json()) as {
        name: string;
        display: string;
        orientation?: string;
        theme_color: string;
        icons: { sizes: string; purpose?: string }[];
      };
      // With no registration this is undefined, and "active" below becomes undefined as well, so
      // the comparison fails with a readable difference instead of an exception.
      const registration = await navigator.serviceWorker.getRegistration();
      return {
        name: manifest.name,
        display: manifest.display,
        // Either way up: landscape is not locked out.
        orientation: manifest.orientation,
        themeColor: manifest.theme_color,
        manifestLinks: document.querySelectorAll('link[rel="manifest"]').length,
        sizes: manifest.icons.map((i) => i.sizes),
        maskable: manifest.icons.some((i) => i.purpose === 'maskable'),
        active: registration?.active?.state,
        controlled: navigator.serviceWorker.controller !== null,
      };
    });
    // The order of the icon sizes counts. "maskable" needs an icon whose purpose is exactly that
    // word; a combined "any maskable" would not satisfy it.
    expect(facts).toEqual({
      name: 'Quran',
      display: 'standalone',
      orientation: 'any',
      themeColor: '#300759',
      manifestLinks: 1,
      sizes: ['192x192', '512x512', '512x512'],
      maskable: true,
      active: 'activated',
      controlled: true,
    });
    await context.close();
    await server.close();
  });

  it('finds a new version at launch, offers "Reload", shows the new version and drops the old caches', async () => {
    const { server, context, page } = await installVersionA();
    const app = new AppDriver(page);
    await app.getStarted();
    await app.openDrawer();
    await page.getByText('Version 1.0.0-a').waitFor();
    // Taken before the switch, as version B's page lists its own scripts. Inline scripts are
    // filtered out because an empty src would make the URL constructor throw.
    const scriptsOfA = await page.evaluate(() =>
      [...document.scripts].filter((s) => s.src).map((s) => new URL(s.src).pathname),
    );

    // The same server, and so the same origin, now answers with version B. To the browser this is
    // an update of the registered worker, not a second app; the reload leads it to look for one.
    server.setRoot(versionB);
    await page.reload();
    await page.getByText('A new version is available').waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Reload' }).click();
    await page.waitForEvent('load');
    await app.getStarted();
    await app.openDrawer();
    await page.getByText('Version 1.0.0-b').waitFor();

    // Walks through every cache of the origin whatever its name, so a leftover cache of version A
    // cannot go unnoticed.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    // Relies on the two builds giving the page's scripts different file names; a name they shared
    // would rightly be cached for version B.
    for (const script of scriptsOfA) expect(cached).not.toContain(script);
    // Keeps the loop above honest: with empty caches it would pass without proving anything.
    expect(cached.some((u) => u.endsWith('hafs_smart_v8.json'))).toBe(true);
    await context.close();
    await server.close();
  });
});

describe('the update prompt', () => {
  it('sits above the bottom bar, which still takes taps, stays until dismissed, and says so again at the next start', async () => {
    const { server, context, page } = await installVersionA();
    const app = new AppDriver(page);
    server.setRoot(versionB);
    await page.reload();
    // A locator is looked up again at each use, so this one also finds the new prompt after the
    // reload at the end.
    const prompt = page.getByRole('status', { name: 'Update' });
    await prompt.getByText('A new version is available').waitFor({ timeout: 30_000 });
    await app.getStarted();
    const prayer = app.bottomNav.getByRole('button', { name: 'Prayer Time' });
    // A tap on the bar reaches it (a click on a covered button would wait out its time limit).
    await prayer.click({ timeout: 5_000 });
    await expect.poll(() => prayer.getAttribute('aria-current')).toBe('page');
    await app.bottomTab('Home');
    await untilStill(page);
    const [bar, nav] = await Promise.all([prompt.boundingBox(), app.bottomNav.boundingBox()]);
    // y grows downwards, so the prompt's lower edge must not pass the bar's upper edge, with half
    // a pixel for fractional layout. With the bar at 820, a prompt at 760 of height 60 ends at 820
    // and passes; one ending at 821 fails.
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(nav!.y + 0.5);
    await page.screenshot({ path: '.e2e/screens/update-prompt-home.png' });
    await prompt.getByRole('button', { name: 'Dismiss' }).click();
    await prompt.waitFor({ state: 'detached' });

    // Not acted on: the next start finds the new version still waiting and says so once more.
    await page.reload();
    await prompt.getByText('A new version is available').waitFor({ timeout: 30_000 });
    await context.close();
    await server.close();
  });
});

describe('offline use', () => {
  it('says it is not ready when the storage cannot hold the offline copy, and "Try again" installs it once there is room', async () => {
    // Set up by hand because installVersionA waits for an active worker, which this test must
    // first prevent.
    const server = await startStaticServer({
      root: versionA,
      port: 0,
      quranApiUrl: fake(),
      prayerApiUrl: fake(),
    });
    const browser = await launchBrowser();
    const context = await browser.newContext({
      viewport: { width: 411, height: 899 },
      serviceWorkers: 'allow',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const origin = new URL(server.url).origin;
    // One mebibyte for this origin, set before the first visit so that the very first install runs
    // out of room.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 1024 * 1024 });
    await page.goto(server.url);
    const app = new AppDriver(page);
    await app.getStarted();
    await app.openFromDrawer('Settings');
    const row = app.top.getByRole('region', { name: 'Offline use' });
    await row.getByText('Offline use is not ready: not enough storage').waitFor({ timeout: 30_000 });
    // Covers both a missing registration and one without an active worker; "?? null" turns either
    // into the null that is expected.
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active ?? null),
    ).toBeNull();
    await row.scrollIntoViewIfNeeded();
    await page.screenshot({ path: '.e2e/screens/offline-use-not-ready.png' });

    // Leaving out quotaSize lifts the override, so the retry has the normal quota.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    await row.getByRole('button', { name: 'Try again' }).click();
    await row.getByText('The app works offline').waitFor({ timeout: 30_000 });
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state)).toBe(
      'activated',
    );
    await context.close();
    await server.close();
  });
});

describe('built code', () => {
  it('has the browser compile a screen’s own code as the file loads, but not the start code or the shared files', () => {
    const assets = join(versionA, 'assets');
    const files = readdirSync(assets).filter((name) => name.endsWith('.js'));
    // The hint counts only as the very first line, hence startsWith. A missing file throws, since
    // returning false would let a prefix of the "lazy" list pass with no file behind it.
    const hinted = (prefix: string) => {
      const file = files.find((name) => name.startsWith(`${prefix}-`));
      if (!file) throw new Error(`no ${prefix} file in the build`);
      return readFileSync(join(assets, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
    };
    const screens = ['custom_build_surah', 'search_page', 'askar_screen', 'prayer_screen', 'home_layout'];
    const lazy = ['index', 'toolkit', 'app-shared'];
    // All prefixes are compared in one object, so a failure shows at once which files have the
    // wrong answer.
    expect(Object.fromEntries([...screens, ...lazy].map((prefix) => [prefix, hinted(prefix)]))).toEqual({
      ...Object.fromEntries(screens.map((prefix) => [prefix, true])),
      ...Object.fromEntries(lazy.map((prefix) => [prefix, false])),
    });
  });
});
