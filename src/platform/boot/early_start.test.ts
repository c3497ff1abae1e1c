import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import indexHtml from '../../../index.html?raw';
import { takeEarlyStartTap } from './early_start';

/** Runs index.html's boot script in this document, as the page does before the app's code. */
function runBootScript(): void {
  const page = new DOMParser().parseFromString(indexHtml, 'text/html');
  const source = page.getElementById('boot')?.textContent ?? '';
  expect(source).not.toBe('');
  new Function(source)();
}

function darkDevice(dark: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: dark && query.includes('dark') }));
}

const root = document.documentElement;

beforeEach(() => {
  for (const name of ['data-theme', 'data-booted', 'data-start-tapped', 'data-first-screen'])
    root.removeAttribute(name);
  for (const link of document.head.querySelectorAll('link')) link.remove();
  document.body.innerHTML = '<button data-start="">Get Started</button><button>Other</button>';
});
afterEach(() => {
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('the boot script', () => {
  it.each([
    { stored: null, deviceDark: true, theme: 'light' },
    { stored: '0', deviceDark: true, theme: 'light' },
    { stored: '1', deviceDark: false, theme: 'dark' },
    { stored: '2', deviceDark: true, theme: 'dark' },
    { stored: '2', deviceDark: false, theme: 'light' },
    { stored: 'rubbish', deviceDark: true, theme: 'light' },
  ])('stored theme $stored on a dark device $deviceDark draws $theme', ({ stored, deviceDark, theme }) => {
    if (stored !== null) localStorage.setItem('CapacitorStorage.theme', stored);
    darkDevice(deviceDark);
    runBootScript();
    expect(root.dataset.theme).toBe(theme);
  });

  it('draws light when storage cannot be read', () => {
    darkDevice(true);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    runBootScript();
    expect(root.dataset.theme).toBe('light');
  });

  it('keeps a tap on "Get Started" made before the app ran, once, and notes nothing after', () => {
    darkDevice(false);
    runBootScript();
    const [start, other] = [...document.querySelectorAll('button')];
    other.click();
    expect(takeEarlyStartTap()).toBe(false);
    root.removeAttribute('data-booted');
    start.click();
    expect(takeEarlyStartTap()).toBe(true);
    expect(takeEarlyStartTap()).toBe(false);
    start.click();
    expect(takeEarlyStartTap()).toBe(false);
  });

  it('marks the start screen shown and fetches the Quran text ahead once, after load where paints cannot be watched', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    darkDevice(false);
    runBootScript();
    dispatchEvent(new Event('load'));
    expect(root.hasAttribute('data-first-screen')).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(root.getAttribute('data-first-screen')).toBe('shown');
    // (Every boot script run in this file listens for the page's load, so count what a second load adds.)
    const ahead = () =>
      [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'));
    const first = ahead();
    expect(first.length).toBeGreaterThan(0);
    expect(new Set(first)).toEqual(new Set(['/assets/hafs_smart_v8.json']));
    dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(500);
    expect(ahead()).toEqual(first);
    vi.useRealTimers();
  });
});
