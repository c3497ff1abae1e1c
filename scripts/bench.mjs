// `npm run bench`: builds the app, serves it on loopback with the local fake services, and prints one
// line per figure, measured in headless Chromium with 4× CPU throttling.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

import { serveBuiltApp } from './bench/serve.mjs';
import { findChromium } from './chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const served = await serveBuiltApp();
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const order = [
  'start.mjs',
  'table.mjs',
  'first_touch.mjs',
  'first_load.mjs',
  'quran.mjs',
  'search.mjs',
  'online.mjs',
  'recitation.mjs',
  'prayer.mjs',
  'lighthouse.mjs',
];
// BENCH_ONLY=table,lighthouse runs only those modules.
const only = process.env.BENCH_ONLY?.split(',').map((name) => `${name.trim()}.mjs`);
const modules = readdirSync(join(here, 'bench'))
  .filter((f) => f.endsWith('.mjs') && !['serve.mjs', 'figures.mjs', 'baselines.mjs'].includes(f))
  .filter((f) => !only || only.includes(f))
  .sort((a, b) => (order.indexOf(a) + 1 || 99) - (order.indexOf(b) + 1 || 99));
let failed = false;
for (const file of modules) {
  const { run } = await import(pathToFileURL(join(here, 'bench', file)).href);
  if (typeof run !== 'function') continue;
  try {
    const lines = await run({ browser, ...served, chromiumPath: findChromium() });
    for (const line of lines) console.log(line);
  } catch (error) {
    failed = true;
    console.log(
      `${file.replace('.mjs', '')}: failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
await browser.close();
await served.close();
process.exit(failed ? 1 : 0);
