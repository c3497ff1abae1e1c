// Builds the app against the local fake services and serves both on loopback, for the benchmarks.
import { buildApp } from '../build_app.mjs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { startFakeServices } from '../../server/fake_services.mjs';
import { startStaticServer } from '../../server/static_server.mjs';

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** @returns {Promise<{ appUrl: string, fakeUrl: string, outDir: string, close(): Promise<void> }>} */
export async function serveBuiltApp(outDir = resolve('.e2e/dist-bench')) {
  const fakePort = await freePort();
  const fakeOrigin = `http://127.0.0.1:${fakePort}`;
  buildApp({ outDir, quranApiUrl: fakeOrigin, prayerApiUrl: fakeOrigin });
  const fake = await startFakeServices({ port: fakePort });
  const app = await startStaticServer({
    root: outDir,
    port: 0,
    quranApiUrl: fake.url,
    prayerApiUrl: fake.url,
  });
  return {
    appUrl: app.url,
    fakeUrl: fake.url,
    outDir,
    close: async () => {
      await app.close();
      await fake.close();
    },
  };
}
