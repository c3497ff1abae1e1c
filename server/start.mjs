// `npm start`: serves the built app from dist/ on http://localhost:PORT (4173 unless PORT is set).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from './static_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', process.env.OUT_DIR ?? 'dist');
const port = Number(process.env.PORT ?? 4173);
const server = await startStaticServer({
  root,
  port,
  host: process.env.HOST ?? '0.0.0.0',
  quranApiUrl: process.env.QURAN_API_URL ?? 'https://api.quran.com',
  prayerApiUrl: process.env.PRAYER_API_URL ?? 'https://api.aladhan.com',
});
console.log(`Quran app served at http://localhost:${server.port}`);
