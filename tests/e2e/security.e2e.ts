// The served app's headers, and a walk through the main screens with no content-policy violation.
import { afterAll, describe, expect, it } from 'vitest';

import { AppDriver } from './pages/app_driver';
import { OnlineDriver } from './pages/online';
import { appUrl, closeBrowser, openPhone } from './pages/phone';
import { untilStill } from './pages/still';

afterAll(closeBrowser);

describe('security', () => {
  it('sends the content policy and the other security headers', async () => {
    const response = await fetch(appUrl());
    const csp = response.headers.get('content-security-policy') ?? '';
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "font-src 'self'",
      "img-src 'self' data:",
      "worker-src 'self'",
      "manifest-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "frame-ancestors 'none'",
    ]) {
      expect(csp).toContain(directive);
    }
    expect(csp).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:\d+/);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    expect(response.headers.get('permissions-policy')).toContain('geolocation=(self)');
  });

  it('carries the same policy in the page itself, minus what only the header can hold', async () => {
    const response = await fetch(appUrl());
    const header = response.headers.get('content-security-policy') ?? '';
    const html = await response.text();
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html)?.[1];
    // Before anything it governs: the policy covers only what follows it in the page.
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<script'));
    const headerDirectives = header.split('; ');
    expect(meta?.split('; ')).toEqual(headerDirectives.filter((d) => !d.startsWith('frame-ancestors')));
    expect(headerDirectives).toContain("frame-ancestors 'none'");
  });

  it('shows the main screens without a single content-policy violation', async () => {
    const phone = await openPhone({
      geolocation: { latitude: 30.0444, longitude: 31.2357 },
      permissions: ['geolocation'],
    });
    const { page } = phone;
    await page.addInitScript(() => {
      const w = window as unknown as { violations: string[] };
      w.violations = [];
      document.addEventListener('securitypolicyviolation', (e) =>
        w.violations.push(`${e.violatedDirective} ${e.blockedURI}`),
      );
    });
    await page.reload();
    const app = new AppDriver(page);
    await app.getStarted();
    const online = new OnlineDriver(page);
    await online.openOnlineTab();
    await online.seeMore.click();
    await app.top.getByText('Al-Baqarah', { exact: true }).first().click();
    await online.waitForVerses();
    await online.playFromVerse(0);
    await app.top.getByRole('button', { name: 'Play', exact: true }).click();
    await online.waitForAudio((el) => !el.paused && el.currentTime > 0.5);
    await app.back();
    await app.back();
    await app.back();
    for (const entry of ['Quran', 'Azkar', 'Ad3ya', 'Sebha', 'Settings'] as const) {
      await app.openFromDrawer(entry);
      await untilStill(page);
      await app.back();
    }
    await app.bottomTab('Prayer Time');
    await page.getByText('Fajr').first().waitFor();
    // At Cairo the one-time method suggestion loads the country lookup, under the same policy.
    await page
      .getByRole('dialog', { name: 'Calculation method' })
      .getByRole('button', { name: 'Keep ISNA' })
      .click();
    await app.bottomTab('Askar');
    await untilStill(page);
    const violations = await page.evaluate(() => (window as unknown as { violations: string[] }).violations);
    expect(violations).toEqual([]);
    await phone.close();
  });
});
