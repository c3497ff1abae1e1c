// The baseline pages the figures are compared with, written into the served folder so the same server
// (same headers, same compression) sends them: a page with one button, a plain panel swap, a bare worker
// that fetches and parses the Quran text, and a plain filter over the surah names. Each is the least a
// page can do for the same result, so "app ÷ baseline" says how much the app adds.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const page = (title, body, script) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<meta name="description" content="Benchmark baseline"><style>body{margin:0;font-family:sans-serif;background:#c4c6e5}button{font-size:16px;padding:12px 24px}</style></head>` +
  `<body>${body}${script ? `<script type="module" src="./${script}"></script>` : ''}</body></html>`;

/** The surah names of the app's table, read from its source. */
function surahNames() {
  const source = readFileSync('src/shared/component/constains.ts', 'utf8');
  return [...source.matchAll(/surah: '(\d+)', name: '([^']+)'/g)].map((m) => m[2]);
}

/** Writes the baseline pages under `outDir/bench-baseline/`; returns their paths from the site's root. */
export function writeBaselines(outDir) {
  const dir = join(outDir, 'bench-baseline');
  mkdirSync(dir, { recursive: true });
  const write = (name, text) => writeFileSync(join(dir, name), text);
  write(
    'button.html',
    page('Baseline', '<main><h1>Tilvnaa</h1><button type="button">Get Started</button></main>'),
  );
  // Three tabs over three panels; a tap shows one panel and hides the others.
  write(
    'panels.html',
    page(
      'Panels',
      '<main>' +
        ['Home', 'Prayer Time', 'Askar']
          .map(
            (label, i) =>
              `<section data-panel="${i}" ${i === 0 ? '' : 'hidden'}><ul>${Array.from({ length: 20 }, (_, r) => `<li data-row="${r}">${label} row ${r}</li>`).join('')}</ul></section>`,
          )
          .join('') +
        '</main><nav>' +
        ['Home', 'Prayer Time', 'Askar'].map((l, i) => `<button data-tab="${i}">${l}</button>`).join('') +
        '</nav>',
      'panels.js',
    ),
  );
  write(
    'panels.js',
    `for (const b of document.querySelectorAll('[data-tab]')) b.addEventListener('click', () => {
  for (const s of document.querySelectorAll('[data-panel]')) s.hidden = s.dataset.panel !== b.dataset.tab;
});`,
  );
  write('worker.html', page('Worker', '<main>worker</main>', 'worker.js'));
  write(
    'worker.js',
    `window.__load = () => new Promise((done) => {
  const started = performance.now();
  const worker = new Worker('./worker_task.js');
  worker.onmessage = (e) => { worker.terminate(); done({ duration: performance.now() - started, verses: e.data }); };
  worker.postMessage(new URL('/assets/hafs_smart_v8.json', location.href).href);
});`,
  );
  write(
    'worker_task.js',
    `onmessage = async (e) => { const text = await (await fetch(e.data)).text(); postMessage(JSON.parse(text).quran.length); };`,
  );
  write(
    'filter.html',
    page(
      'Filter',
      '<main><input aria-label="Search surah" dir="rtl"><ul aria-label="Suggestions"></ul></main>',
      'filter.js',
    ),
  );
  write(
    'filter.js',
    `const names = ${JSON.stringify(surahNames())};
const list = document.querySelector('ul');
const show = (q) => {
  const rows = [];
  names.forEach((name, i) => {
    if (!name.startsWith(q)) return;
    const li = document.createElement('li');
    li.lang = 'ar';
    li.dataset.surah = String(i + 1);
    li.textContent = name;
    rows.push(li);
  });
  list.replaceChildren(...rows);
};
show('');
document.querySelector('input').addEventListener('input', (e) => show(e.target.value));`,
  );
  return {
    button: '/bench-baseline/button.html',
    panels: '/bench-baseline/panels.html',
    worker: '/bench-baseline/worker.html',
    filter: '/bench-baseline/filter.html',
  };
}

/**
 * Builds the plain filter drawn by React (react_filter/) under `outDir/bench-baseline/react/`, with the
 * app's own React; returns its path from the site's root. It tells how much of the search keystroke's
 * figure any React page pays.
 */
export async function writeReactFilter(outDir) {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: join(dirname(fileURLToPath(import.meta.url)), 'react_filter'),
    base: '/bench-baseline/react/',
    define: { __SURAH_NAMES__: JSON.stringify(surahNames()) },
    build: { outDir: join(outDir, 'bench-baseline', 'react'), emptyOutDir: true },
  });
  return '/bench-baseline/react/index.html';
}
