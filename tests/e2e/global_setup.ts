// Once per end-to-end run: build the app against the local fake services, then serve both on loopback.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';

import { buildApp } from '../../scripts/build_app.mjs';
import { startFakeServices } from '../../server/fake_services.mjs';
import { startStaticServer } from '../../server/static_server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    fakeUrl: string;
    chromiumPath: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = resolve(process.env.E2E_OUT ?? '.e2e/dist');
  const stamp = join(outDir, 'e2e-build.json');
  let fakePort: number;
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(stamp)) {
    fakePort = (JSON.parse(readFileSync(stamp, 'utf8')) as { fakePort: number }).fakePort;
  } else {
    fakePort = await freePort();
    const fakeOrigin = `http://127.0.0.1:${fakePort}`;
    buildApp({ outDir, quranApiUrl: fakeOrigin, prayerApiUrl: fakeOrigin });
    writeFileSync(stamp, JSON.stringify({ fakePort }));
  }
  const fake = await startFakeServices({ port: fakePort });
  const app = await startStaticServer({
    root: outDir,
    port: 0,
    quranApiUrl: fake.url,
    prayerApiUrl: fake.url,
  });
  project.provide('appUrl', app.url);
  project.provide('fakeUrl', fake.url);
  project.provide('chromiumPath', process.env.CHROMIUM_PATH ?? '/usr/bin/chromium');
  return async () => {
    await app.close();
    await fake.close();
  };
}
