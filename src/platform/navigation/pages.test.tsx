// A page of the table: its code loaded once, drawn at once after a preload, and tried again after a
// failed load (offline at first, online later); a page opened by name whose code fails shows the failure
// screen instead of taking the app down.
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appPages, registerAppPages } from '../../app_pages';
import { captureLog } from '../log/log';
import { loadFailureSentence } from './error_boundary';
import { lazyPage, type PageArgs, pageElement, registerPages } from './pages';

function Greeting({ name }: { readonly name: string }) {
  return <p>hello {name}</p>;
}

/** A load that the test answers: fail first when asked, then succeed. */
function scriptedLoad(outcomes: ('fail' | 'ok')[]) {
  let calls = 0;
  const load = () => {
    const outcome = outcomes[calls] ?? 'ok';
    calls += 1;
    return outcome === 'ok' ? Promise.resolve(Greeting) : Promise.reject(new Error('offline'));
  };
  return { load, calls: () => calls };
}

describe('lazyPage', () => {
  it('loads its code once, and after a preload draws in the same frame it is placed', async () => {
    const script = scriptedLoad(['ok']);
    const page = lazyPage(script.load);
    await page.preload();
    await page.preload();
    render(<page.View name="reader" />);
    expect(screen.getByText('hello reader')).toBeTruthy();
    expect(script.calls()).toBe(1);
  });

  it('shows the loader while the code loads, then the page', async () => {
    const page = lazyPage(scriptedLoad(['ok']).load);
    render(
      <Suspense fallback={<p>loading</p>}>
        <page.View name="search" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect(await screen.findByText('hello search')).toBeTruthy();
  });

  it('tries a failed load again the next time it is asked for', async () => {
    const script = scriptedLoad(['fail', 'ok']);
    const page = lazyPage(script.load);
    await expect(page.preload()).rejects.toThrow('offline');
    await act(() => page.preload());
    render(<page.View name="home" />);
    expect(screen.getByText('hello home')).toBeTruthy();
    expect(script.calls()).toBe(2);
  });
});

describe('pageElement', () => {
  afterEach(() => {
    registerAppPages(null);
    vi.restoreAllMocks();
  });

  it('shows the failure screen for a page whose code fails to load, logs it, and loads it when opened again', async () => {
    const logs = captureLog();
    // React reports a caught error on the console as well; the log line is what the app writes.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Offline until the test says otherwise (React tries a failed part once more before giving up).
    let online = false;
    const Search = (_: PageArgs['search']) => <p>the search</p>;
    const search = lazyPage<PageArgs['search']>(() =>
      online ? Promise.resolve(Search) : Promise.reject(new Error('offline')),
    );
    registerPages({ ...appPages, search }, <p>loading</p>);
    const first = render(<>{pageElement('search', {})}</>);
    expect((await screen.findByRole('alert')).textContent).toBe(loadFailureSentence);
    expect(screen.getByRole('button', { name: 'Reload' })).toBeTruthy();
    expect(logs.lines).toEqual(['page search could not be shown: Error: offline']);
    first.unmount();
    online = true;
    render(<>{pageElement('search', {})}</>);
    expect(await screen.findByText('the search')).toBeTruthy();
    logs.stop();
  });
});
