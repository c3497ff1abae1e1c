// Component tests run against the in-memory platform twins, with jsdom's missing pieces filled in.
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

import { registerAppPages } from './app_pages';

import './i18n/i18n';

// No loader in tests: a page whose code is still loading draws nothing.
registerAppPages(null);

// Every component test draws under StrictMode, as the development build does: React draws twice and
// rehearses each effect's cleanup, so work done while drawing or a cleanup that cannot be undone shows.
// A condition a test waits for (`findBy…`, `waitFor`) may take its time on a busy machine: the wait gives
// up shortly before the test's own 5 s limit, not after the library's 1 s.
configure({ reactStrictMode: true, asyncUtilTimeout: 4000 });

afterEach(() => cleanup());

// Tests that ask for the node environment (no DOM) skip the DOM fill-ins.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (typeof Element !== 'undefined' && !Element.prototype.scrollTo) {
  Element.prototype.scrollTo = function scrollTo() {};
}
