import indexHtml from '../../../index.html?raw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
  for (const name of ['data-theme', 'data-booted', 'data-start-tapped']) root.removeAttribute(name);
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
});
