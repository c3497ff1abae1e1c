// `npm run demo`: the app built against the local fake services and served with them, so every screen
// works without a network. Fake services on FAKE_PORT (8787), the app on PORT (4173).
import { resolve } from 'node:path';

import { startFakeServices } from '../server/fake_services.mjs';
import { startStaticServer } from '../server/static_server.mjs';
import { buildApp } from './build_app.mjs';

const fakePort = Number(process.env.FAKE_PORT ?? 8787);
const port = Number(process.env.PORT ?? 4173);
const fakeOrigin = `http://localhost:${fakePort}`;
const outDir = resolve('.e2e/dist-demo');
buildApp({ outDir, quranApiUrl: fakeOrigin, prayerApiUrl: fakeOrigin });
const fake = await startFakeServices({ port: fakePort, host: '0.0.0.0' });
const app = await startStaticServer({
  root: outDir,
  port,
  host: '0.0.0.0',
  quranApiUrl: fakeOrigin,
  prayerApiUrl: fakeOrigin,
});
console.log(`demo: fake services at ${fakeOrigin} (${fake.url}), app at http://localhost:${app.port}`);
