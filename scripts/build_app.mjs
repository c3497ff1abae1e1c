// Builds the production app into `outDir` with the given service origins baked in (tests, demo, bench).
import { spawnSync } from 'node:child_process';

/**
 * @param {{ outDir: string, quranApiUrl: string, prayerApiUrl: string, version?: string }} options
 */
export function buildApp({ outDir, quranApiUrl, prayerApiUrl, version }) {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--bypass-lock'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      NODE_ENV: 'production',
      OUT_DIR: outDir,
      QURAN_API_URL: quranApiUrl,
      PRAYER_API_URL: prayerApiUrl,
      ...(version ? { APP_VERSION: version } : {}),
    },
  });
  if (built.status !== 0) throw new Error(`the app did not build into ${outDir}`);
}
