// Runs the axe accessibility engine in the page and reports what a user of a screen reader, a keyboard
// or low vision would run into. The engine's source is evaluated over the debugging protocol, which the
// page's content security policy does not govern (an inline <script> would be refused).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA, plus axe's best-practice rules. */
const ruleTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

export interface Finding {
  readonly rule: string;
  readonly impact: ImpactValue | null | undefined;
  readonly help: string;
  /** Where it was found: the selector and a short part of the element's markup. */
  readonly nodes: readonly string[];
}

/** Every finding of axe on the page as it is now. */
async function audit(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource);
  const results = await page.evaluate(async (tags) => {
    const engine = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    return engine.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
  }, ruleTags);
  return (results as AxeResults).violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    help: violation.help,
    nodes: violation.nodes.map((node) => `${node.target.join(' ')}  ${node.html.slice(0, 120)}`),
  }));
}

/** The findings a release must not have: serious and critical ones. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  return (await audit(page)).filter((f) => f.impact === 'serious' || f.impact === 'critical');
}
