// The import graph of the app (src/): layers, not navigation. No file under widget/ imports a screen, and no
// files import each other in a circle (type-only imports count too). Read from the sources as text.
// Run: npx vitest run scripts/import_graph.test.mjs
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../src');

/** @param {string} dir @returns {string[]} */
function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const specifier =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The files of src/ that `file` imports, statically or with import(). */
/** @param {string} file @param {string} text @returns {string[]} */
function importsOf(file, text) {
  /** @type {string[]} */
  const found = [];
  for (const match of text.matchAll(specifier)) {
    const spec = match[1] ?? match[2];
    if (!spec.startsWith('.') && !spec.startsWith('@/')) continue;
    // `@/…` is the app's alias for `src/…`.
    const base = spec.startsWith('@/') ? join(root, spec.slice(2)) : resolve(dirname(file), spec);
    const target = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
      (path) => existsSync(path) && statSync(path).isFile(),
    );
    if (target && target.startsWith(root)) found.push(target);
  }
  return found;
}

/** The circles of a graph (strongly connected parts of more than one file, or a file importing itself). */
/** @param {ReadonlyMap<string, readonly string[]>} graph @returns {string[][]} */
function circles(graph) {
  let counter = 0;
  /** @type {Map<string, number>} */
  const index = new Map();
  /** @type {Map<string, number>} */
  const low = new Map();
  /** @type {string[]} */
  const stack = [];
  const onStack = new Set();
  /** @type {string[][]} */
  const found = [];
  /** @param {string} node */
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const part = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        part.push(member);
      } while (member !== node);
      if (part.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(part.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

const graph = new Map(sourceFiles(root).map((file) => [file, importsOf(file, readFileSync(file, 'utf8'))]));
/** @param {string} file */
const name = (file) => relative(root, file);

describe('the import graph of src/', () => {
  it('reads the imports of the app (a check that reads nothing would pass anything)', () => {
    const tabBar = graph.get(join(root, 'screens/home_layout/home_screen.tsx')) ?? [];
    expect(tabBar.map(name)).toContain('screens/home_layout/custom_tab_bar.tsx');
    expect((graph.get(join(root, 'app_pages.ts')) ?? []).map(name)).toContain(
      'screens/online_quran/details_screen.tsx',
    );
  });

  it('has no circles', () => {
    expect(circles(graph).map((part) => part.map(name))).toEqual([]);
  });

  it('has no widget that imports a screen', () => {
    const crossings = [...graph]
      .filter(([file]) => name(file).startsWith('widget/'))
      .flatMap(([file, targets]) =>
        targets.filter((t) => name(t).startsWith('screens/')).map((t) => `${name(file)} -> ${name(t)}`),
      );
    expect(crossings).toEqual([]);
  });
});

describe('finding circles', () => {
  it.each([
    { edges: { a: ['b'], b: ['c'], c: [] }, found: [] },
    { edges: { a: ['b'], b: ['a'] }, found: [['a', 'b']] },
    { edges: { a: ['b'], b: ['c'], c: ['d'], d: ['b'] }, found: [['b', 'c', 'd']] },
    { edges: { a: ['a'], b: [] }, found: [['a']] },
  ])('finds $found in $edges', ({ edges, found }) => {
    expect(circles(new Map(Object.entries(edges)))).toEqual(found);
  });
});
