/**
 * Which build of each bottom-navigation page the home shell holds. A page left is discarded and a fresh
 * one built out of sight while the phone is idle, so the next tap on its item finds a page already built
 * anew (first tab, top of its lists, new holders) and only has to show it. A page chosen again before
 * its fresh build came is built anew at once.
 */

export interface ShellPages {
  /** The page shown. */
  readonly current: number;
  /** Each page's build number: a new number is a new page, its old build discarded. */
  readonly builds: readonly number[];
  /** Pages shown once and left since: their build is used up and must not be shown again. */
  readonly used: readonly boolean[];
}

/** The shell as it opens: `current` shown, every page on its first build. */
export function openShellPages(count: number, current: number): ShellPages {
  return {
    current,
    builds: Array.from({ length: count }, () => 0),
    used: Array.from({ length: count }, () => false),
  };
}

/**
 * `index` chosen: the page left is used up, and a used-up page chosen gets a new build.
 * @example selectShellPage(openShellPages(3, 0), 2) // current 2, page 0 used up
 */
export function selectShellPage(pages: ShellPages, index: number): ShellPages {
  if (index === pages.current) return pages;
  const builds = pages.builds.map((build, i) => (i === index && pages.used[i] ? build + 1 : build));
  const used = pages.used.map((u, i) => (i === index ? false : u || i === pages.current));
  return { current: index, builds, used };
}

/** Every used-up page out of sight gets its fresh build. */
export function rebuildLeftPages(pages: ShellPages): ShellPages {
  if (!pages.used.some(Boolean)) return pages;
  return {
    current: pages.current,
    builds: pages.builds.map((build, i) => (pages.used[i] ? build + 1 : build)),
    used: pages.used.map(() => false),
  };
}
