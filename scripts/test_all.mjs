// `npm test`: typecheck, lint (zero warnings), format check, the dead-code check, unit and component
// tests, then the end-to-end tests of the built app in Chromium. Ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { findChromium } from './chromium.mjs';

mkdirSync('.e2e', { recursive: true });
const results = [];

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  results.push({ name, ok: run.status === 0 });
  return run.status === 0;
}

function vitestCounts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0),
  };
}

step('typecheck', 'npx', ['tsc', '-b', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('format', 'npx', ['prettier', '--check', '--log-level', 'warn', 'src', 'tests', 'server', 'scripts']);
// Files nothing imports, exports nothing else uses, dependencies nothing needs (knip.jsonc).
step('dead code', 'npx', ['knip', '--no-progress']);
step('unit', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.e2e/unit.json',
]);
process.env.CHROMIUM_PATH = findChromium();
step('e2e', 'npx', [
  'vitest',
  'run',
  '--config',
  'vitest.e2e.config.ts',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=.e2e/e2e.json',
]);

// The Android shell takes the production build: build it and sync it into the native project.
if (step('build', 'npx', ['vite', 'build', '--logLevel', 'warn', '--bypass-lock']))
  step('phone shell', 'npx', ['cap', 'sync', 'android']);

const unit = vitestCounts('.e2e/unit.json');
const e2e = vitestCounts('.e2e/e2e.json');
const checks = results.filter((r) => !['unit', 'e2e'].includes(r.name));
const checksFailed = checks.filter((r) => !r.ok).length;
const passed = unit.passed + e2e.passed + checks.length - checksFailed;
const failedSteps = results.filter((r) => !r.ok).map((r) => r.name);
const failed =
  unit.failed +
  e2e.failed +
  checksFailed +
  (failedSteps.some((n) => n === 'unit' || n === 'e2e') && unit.failed + e2e.failed === 0 ? 1 : 0);
console.log(`\nsteps: ${results.map((r) => `${r.name} ${r.ok ? 'ok' : 'FAILED'}`).join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length === 0 ? 0 : 1);
