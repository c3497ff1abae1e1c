// Lighthouse on the built app (mobile settings, three runs): median scores and the core timings.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { writeBaselines } from './baselines.mjs';
import { median } from './figures.mjs';

/** Lighthouse `runs` times on `url` (mobile settings). */
async function audit(url, chromiumPath, runs) {
  const results = [];
  for (let i = 0; i < runs; i += 1) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath,
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      const { categories, audits } = result.lhr;
      results.push({
        performance: categories.performance.score * 100,
        accessibility: categories.accessibility.score * 100,
        bestPractices: categories['best-practices'].score * 100,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        failing: Object.values(audits)
          .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
          .map((a) => a.id),
      });
    } finally {
      await chrome.kill();
    }
  }
  return results;
}

export async function run({ appUrl, outDir, chromiumPath, runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3) }) {
  const results = await audit(appUrl, chromiumPath, runs);
  const baseline = await audit(new URL(writeBaselines(outDir).button, appUrl).href, chromiumPath, runs);
  const pick = (key) => median(results.map((r) => r[key]));
  const base = (key) => median(baseline.map((r) => r[key]));
  const failing = [...new Set(results.flatMap((r) => r.failing))];
  return [
    `lighthouse: performance (median of ${runs}, target 100): ${Math.round(pick('performance'))}; a page with one button ${Math.round(base('performance'))}`,
    `lighthouse: accessibility (target 100): ${Math.round(pick('accessibility'))}`,
    `lighthouse: best practices (target 100): ${Math.round(pick('bestPractices'))}`,
    `lighthouse: LCP (target ≤ 1500 ms): ${Math.round(pick('lcp'))} ms; a page with one button ${Math.round(base('lcp'))} ms`,
    `lighthouse: TBT (target < 200 ms): ${Math.round(pick('tbt'))} ms`,
    `lighthouse: CLS (target < 0.1): ${pick('cls').toFixed(3)}`,
    ...(failing.length ? [`lighthouse: failing audits: ${failing.join(', ')}`] : []),
  ];
}
