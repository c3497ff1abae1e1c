// `npm run test:e2e`: the browser tests of the built app. Extra arguments go to Vitest (file filters).
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

process.env.CHROMIUM_PATH = findChromium();
const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: process.env,
  },
);
process.exit(result.status ?? 1);
