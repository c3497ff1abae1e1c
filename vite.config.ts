/// <reference types="vitest/config" />
// Build of the app: React, the service hosts baked in from the environment, compressed copies of the
// large static files, and the service worker that keeps the offline parts working.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { writeTranslationFiles } from './scripts/make_translation_files.mjs';
import { inlineScriptHashes, metaContentSecurityPolicy } from './server/security_policy.mjs';
import { darkPalette, lightPalette, type Palette, paletteVariables } from './src/utills/colors.ts';

const quranApiUrl = (process.env.QURAN_API_URL ?? 'https://api.quran.com').replace(/\/+$/, '');
const prayerApiUrl = (process.env.PRAYER_API_URL ?? 'https://api.aladhan.com').replace(/\/+$/, '');
const outDir = process.env.OUT_DIR ?? 'dist';
const appVersion =
  process.env.APP_VERSION ??
  (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

/** Writes .gz and .br twins of text files above 1 KB so the start server can send them pre-compressed. */
function precompress(): Plugin {
  const exts = /\.(js|css|json|svg|html|webmanifest|txt)$/;
  return {
    name: 'precompress',
    apply: 'build',
    closeBundle() {
      const walk = (dir: string): void => {
        for (const name of readdirSync(dir)) {
          const path = join(dir, name);
          if (statSync(path).isDirectory()) walk(path);
          else if (exts.test(name) && statSync(path).size > 1024) {
            const body = readFileSync(path);
            writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
            writeFileSync(
              `${path}.br`,
              brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }),
            );
          }
        }
      };
      walk(outDir);
    },
  };
}

/**
 * The translations offered for download, written into public/assets/translations/ before the build
 * copies public/ (and when the development server starts): made from the quran-json package, not kept in git.
 */
function translationFiles(): Plugin {
  let building = false;
  return {
    name: 'translation-files',
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      if (building) writeTranslationFiles();
    },
    configureServer() {
      // Not for the unit tests, which start a server of their own.
      if (!process.env.VITEST) writeTranslationFiles();
    },
  };
}

/**
 * Starts each file of a screen's own code with V8's hint to compile all of it as it loads. A screen's code
 * is loaded for that screen and nearly all of it runs in the frame that first shows it, where V8 would
 * otherwise compile each function on its first call, on the main thread, in that very frame. Not the start
 * code, the two shared files (much of them never runs) or the libraries in files of their own. The hint
 * counts only as a file's first line, so it is written last, after the build's own preamble.
 */
function compileHints(): Plugin {
  // The files of `chunkGroups`: the start code and the code many screens share.
  const grouped = new Set(chunkGroups.map((group) => group.name));
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          const screen =
            file.type === 'chunk' &&
            !file.isEntry &&
            !grouped.has(file.name) &&
            file.moduleIds.some((id) => /[\\/]src[\\/]/.test(id));
          if (screen) file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
        }
      },
    },
  };
}

/**
 * Both palettes as CSS variables in the page's head, so what index.html draws before the app's code has
 * run (the start screen) is in the theme's colours; the boot script picks the palette.
 */
function startPalette(): Plugin {
  const block = (selector: string, palette: Palette) =>
    `${selector}{${Object.entries(paletteVariables(palette))
      .map(([name, value]) => `${name}:${value}`)
      .join(';')}}`;
  return {
    name: 'start-palette',
    transformIndexHtml: () => [
      {
        tag: 'style',
        children: block(':root', lightPalette) + block(":root[data-theme='dark']", darkPalette),
        injectTo: 'head',
      },
    ],
  };
}

/**
 * The start route's style sheet written into the page itself, so the first screen paints with the page
 * (one round trip fewer before anything shows). The file stays for the offline copy.
 */
function inlineStartStyles(): Plugin {
  return {
    name: 'inline-start-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        return html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\/(assets\/[^"]+\.css)">/g,
          (link, file: string) => {
            const asset = bundle?.[file];
            if (!asset || asset.type !== 'asset') return link;
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}

/**
 * The install manifest is linked by the boot script once the page has drawn its first frame: nothing on
 * the start screen needs it, and fetched with the page it is one more request before the first paint. The
 * build names it in a `meta` tag the boot script reads.
 */
function manifestAfterFirstFrame(): Plugin {
  return {
    name: 'manifest-after-first-frame',
    apply: 'build',
    // After the install plugin, which writes the link.
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        let manifest = '';
        const out = html.replace(/<link rel="manifest" href="([^"]+)">\s*/g, (_tag, href: string) => {
          manifest = href;
          return '';
        });
        if (!manifest) throw new Error('index.html: the install manifest is not linked');
        return out.replace(
          '<script id="boot">',
          `<meta name="app-manifest" content="${manifest}">\n    <script id="boot">`,
        );
      },
    },
  };
}

/**
 * The content security policy written into the built page as well, from the same source as the start
 * server's header (minus what a meta element cannot hold), so the phone shell, which sends no headers, and
 * a static host that does not copy them are held to it too. The boot script's hash is taken from the
 * finished page; the meta comes first in the head, as a policy there covers only what follows it. Not in
 * development, where Vite's own inline scripts run.
 */
function contentPolicyMeta(): Plugin {
  return {
    name: 'content-policy-meta',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = metaContentSecurityPolicy({
          quranApiUrl,
          prayerApiUrl,
          scriptHashes: inlineScriptHashes(html),
        });
        const charset = /<meta charset="[^"]+"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html: no charset meta to put the policy after');
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}">`,
        );
      },
    },
  };
}

/**
 * The toolkit in one file and the app's own shared code in another, instead of dozens of files of a few
 * hundred bytes: on a slow network each file costs a round trip. The start screen loads neither (nothing
 * it imports matches).
 */
const chunkGroups = [
  // What the start screen runs stays apart from everything below.
  { name: 'start', tags: ['$initial' as const], priority: 30 },
  {
    name: 'toolkit',
    test: /node_modules[\\/](@mui|@emotion|react-transition-group|stylis|@popperjs|clsx|prop-types|react-is|hoist-non-react-statics|@babel[\\/]runtime)[\\/]/,
    priority: 20,
  },
  {
    name: 'app-shared',
    test: /[\\/]src[\\/](widget|shared|model|utills|platform|check_internet)[\\/]/,
    priority: 10,
  },
];

export default defineConfig({
  base: '/',
  // `@/…` is `src/…`: imports that would climb three folders or more say where they go from the top.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __QURAN_API_URL__: JSON.stringify(quranApiUrl),
    __PRAYER_API_URL__: JSON.stringify(prayerApiUrl),
    __APP_VERSION__: JSON.stringify(appVersion),
  },
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // State holders are named in the diagnostic log by their class names.
    rolldownOptions: {
      output: {
        keepNames: true,
        codeSplitting: {
          groups: chunkGroups,
        },
      },
    },
  },
  plugins: [
    react(),
    translationFiles(),
    startPalette(),
    inlineStartStyles(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: null,
      includeAssets: ['favicon.svg', 'icons/*.png'],
      manifest: {
        name: 'Quran',
        short_name: 'Quran',
        description: 'Quran, prayer times, adhkar and tasbih for daily practice.',
        lang: 'en-US',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        // The app's purple (its text and status-bar colour).
        theme_color: '#300759',
        background_color: '#c4c6e5',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,json,webmanifest}'],
        // The town table is fetched the first time a place is named or searched, and the country
        // borders' worker the first time the method suggestion is due; each is kept then (below).
        // The translations are downloads the reader asks for (stored by the app, not the worker), and the
        // Urdu and Bengali fonts load only when such a translation is shown (kept then, below).
        globIgnores: [
          'assets/places.json',
          'assets/country_worker-*.js',
          'assets/translations/**',
          'assets/noto-*.woff2',
        ],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
        // The worker's own handler for taps on prayer reminders (public/sw-notifications.js).
        importScripts: ['/sw-notifications.js'],
        // Downloaded recitations: the player's requests for their audio are answered from the stored copy,
        // range requests included, so they play and seek offline. Audio that is not downloaded goes to
        // the network and is never stored here (only the download store writes this cache).
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.endsWith('/assets/places.json'),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'places-v1' },
          },
          {
            // Named by its content, so a stored copy is never stale; old versions' copies are dropped.
            urlPattern: ({ url }) => /\/assets\/country_worker-[^/]+\.js$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'country-v1', expiration: { maxEntries: 2 } },
          },
          {
            // Named by their content, like the country worker.
            urlPattern: ({ url }) => /\/assets\/noto-[^/]+\.woff2$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'script-fonts-v1', expiration: { maxEntries: 8 } },
          },
          {
            urlPattern: ({ request }) => request.destination === 'audio',
            handler: 'CacheFirst',
            options: {
              cacheName: 'recitations-v1',
              rangeRequests: true,
              plugins: [{ cacheWillUpdate: async () => null }],
            },
          },
        ],
      },
    }),
    manifestAfterFirstFrame(),
    // Last of the page's changes: the hash is of the boot script as it is shipped.
    contentPolicyMeta(),
    compileHints(),
    precompress(),
  ],
  test: {
    // Half the cores: the machine that runs the tests is often running other jobs too, and a worker that
    // shares a core with three others is what makes a test near its time limit.
    maxWorkers: '50%',
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test_setup.ts'],
        },
      },
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['server/**/*.test.mjs', 'scripts/**/*.test.mjs'],
        },
      },
    ],
  },
});
