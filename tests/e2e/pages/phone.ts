// Opens the app in Chromium as a phone: 411 × 899, touch, en-US, with the console captured.
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { inject } from 'vitest';

export interface Phone {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Every console line the app wrote, in order. */
  readonly consoleLines: string[];
  close(): Promise<void>;
}

export const appUrl = (): string => inject('appUrl');
export const fakeUrl = (): string => inject('fakeUrl');

/** Chromium's flags for a closed network: no background traffic, no first-run work. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone's context: 411 × 899 at twice the pixels, touch, en-US, no service worker. */
export const phoneContextOptions = {
  viewport: { width: 411, height: 899 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  serviceWorkers: 'block',
} as const satisfies BrowserContextOptions;

let shared: Browser | null = null;

/** One browser per test file; each phone is a fresh context (empty storage). */
export async function launchBrowser(): Promise<Browser> {
  shared ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: chromiumArgs,
  });
  return shared;
}

/** Closes every phone (browser context) still open in this file's browser: what a failed test left. */
export async function closeOpenPhones(): Promise<void> {
  await Promise.all((shared?.contexts() ?? []).map((context) => context.close()));
}

export async function closeBrowser(): Promise<void> {
  await shared?.close();
  shared = null;
}

export async function openPhone(options: BrowserContextOptions = {}, path = '/'): Promise<Phone> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ ...phoneContextOptions, ...options });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(new URL(path, appUrl()).href);
  return { browser, context, page, consoleLines, close: () => context.close() };
}

/**
 * Cuts the network and reloads the page, as a phone started with no network would open the app. The
 * browser forgets to say it is offline to a page loaded after the cut (`navigator.onLine` reads true
 * there), so the cut is made again once the page is loaded: the app then sees what a phone would. Making
 * it again means lifting it for a moment (the browser ignores the same state sent twice); that moment
 * falls on the start screen, which asks nothing of the web services.
 */
export async function reloadWithoutNetwork(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await page.reload();
  await context.setOffline(false);
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
}
