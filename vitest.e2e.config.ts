// End-to-end tests: the built app, served on loopback with the local fake services, driven in Chromium.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global_setup.ts'],
    // Closes what each test opened, also after a failure.
    setupFiles: ['tests/e2e/pages/close_phones.ts'],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    maxWorkers: Number(process.env.E2E_WORKERS ?? 6),
  },
});
