import { describe, expect, it } from 'vitest';

import { openShellPages, rebuildLeftPages, selectShellPage, type ShellPages } from './shell_pages';

type Step = { readonly select: number } | 'idle';

const apply = (pages: ShellPages, step: Step): ShellPages =>
  step === 'idle' ? rebuildLeftPages(pages) : selectShellPage(pages, step.select);

/** Runs the steps from a shell opened on the Home page. */
const run = (steps: readonly Step[]): ShellPages => steps.reduce(apply, openShellPages(3, 0));

describe('the home shell’s page builds', () => {
  type Row = { name: string; steps: Step[]; current: number; builds: number[]; used: boolean[] };
  it.each([
    {
      name: 'a page never shown keeps its first build',
      steps: [{ select: 2 }],
      current: 2,
      builds: [0, 0, 0],
      used: [true, false, false],
    },
    {
      name: 'the page left gets a fresh build when idle',
      steps: [{ select: 2 }, 'idle'],
      current: 2,
      builds: [1, 0, 0],
      used: [false, false, false],
    },
    {
      name: 'choosing again the page shown changes nothing',
      steps: [{ select: 0 }, 'idle'],
      current: 0,
      builds: [0, 0, 0],
      used: [false, false, false],
    },
    {
      name: 'a page chosen back before idle is built anew at once',
      steps: [{ select: 2 }, { select: 0 }],
      current: 0,
      builds: [1, 0, 0],
      used: [false, false, true],
    },
    {
      name: 'every page left before idle gets its fresh build',
      steps: [{ select: 1 }, { select: 2 }, 'idle'],
      current: 2,
      builds: [1, 1, 0],
      used: [false, false, false],
    },
    {
      name: 'a fresh build shown and left is used up again',
      steps: [{ select: 2 }, 'idle', { select: 0 }, { select: 1 }],
      current: 1,
      builds: [1, 0, 0],
      used: [true, false, true],
    },
    {
      name: 'the shown page is never rebuilt while shown',
      steps: [{ select: 1 }, { select: 0 }, 'idle'],
      current: 0,
      builds: [1, 1, 0],
      used: [false, false, false],
    },
  ] satisfies Row[])('$name', ({ steps, current, builds, used }) => {
    expect(run(steps)).toEqual({ current, builds, used });
  });

  it('never shows a build that was shown and left', () => {
    // Every path of up to four taps, with or without an idle moment after each.
    const paths: Step[][] = [[]];
    for (let depth = 0; depth < 4; depth++)
      for (const path of paths.splice(0))
        for (const tap of [0, 1, 2]) {
          paths.push([...path, { select: tap }], [...path, { select: tap }, 'idle']);
        }
    for (const path of paths) {
      const seen = new Set<string>();
      let pages = openShellPages(3, 0);
      let shown = `0:${pages.builds[0]}`;
      for (const step of path) {
        pages = apply(pages, step);
        const now = `${pages.current}:${pages.builds[pages.current]}`;
        if (now !== shown) {
          seen.add(shown);
          expect(seen.has(now)).toBe(false);
          shown = now;
        }
      }
    }
  });
});
