// Builds the app against the local fake services and serves both on loopback, for the benchmarks.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

import { startFakeServices } from '../../server/fake_services.mjs';
import { startStaticServer } from '../../server/static_server.mjs';
import { buildApp } from '../build_app.mjs';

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
export async function serveBuiltApp(outDir = resolve(process.env.BENCH_OUT ?? '.e2e/dist-bench')) {
  let fakePort = await freePort();
  // BENCH_SKIP_BUILD=1 measures the build already in `outDir` (made by an earlier run, against the
  // fake's port then): the fake is started on that port again.
  const reuse = process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(outDir, 'bench-port.txt'));
  if (reuse) fakePort = Number(readFileSync(join(outDir, 'bench-port.txt'), 'utf8'));
  else {
    buildApp({
      outDir,
      quranApiUrl: `http://127.0.0.1:${fakePort}`,
      prayerApiUrl: `http://127.0.0.1:${fakePort}`,
    });
    writeFileSync(join(outDir, 'bench-port.txt'), String(fakePort));
  }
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
