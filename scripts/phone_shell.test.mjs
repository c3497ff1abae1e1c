// The Android shell loads only the app's own files at its own origin: nothing remote, nowhere else to go.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import config from '../capacitor.config.ts';

describe('the phone shell', () => {
  it('serves the packaged app over https at its own origin and navigates nowhere else', () => {
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.androidScheme).toBe('https');
    expect(config.server?.allowNavigation).toEqual([]);
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.android?.allowMixedContent).toBe(false);
  });

  it('does not let the Android app send cleartext traffic', () => {
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
    expect(manifest).not.toMatch(/networkSecurityConfig/);
  });
});
