// A part that cannot be shown: code that fails to load and a drawing that throws both end in the
// failure screen with "Reload", and the error is logged.
import { fireEvent, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { captureLog } from '../log/log';
import { installPlatform, memoryPlatform } from '../platform';
import { ErrorBoundary, loadFailureSentence } from './error_boundary';
import { MemoryPageReload } from './page_reload';

let reload: MemoryPageReload;
let logs: ReturnType<typeof captureLog>;
beforeEach(() => {
  reload = new MemoryPageReload();
  installPlatform(memoryPlatform({ pageReload: reload }));
  logs = captureLog();
  // React reports a caught error on the console as well; the log line is what the app writes.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  logs.stop();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new TypeError('row is undefined');
}

const missingChunk = () =>
  Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/home_layout-x.js'));

describe('ErrorBoundary', () => {
  it.each([
    {
      name: 'a page whose code fails to load',
      page: () => {
        const Page = lazy(missingChunk);
        return (
          <Suspense fallback={<p>loading</p>}>
            <Page />
          </Suspense>
        );
      },
      line: 'home shell could not be shown: TypeError: Failed to fetch dynamically imported module: /assets/home_layout-x.js',
    },
    {
      name: 'a page that throws while drawing',
      page: () => <Broken />,
      line: 'home shell could not be shown: TypeError: row is undefined',
    },
  ])('shows the sentence and "Reload" for $name, and logs the error', async ({ page, line }) => {
    render(<ErrorBoundary part="home shell">{page()}</ErrorBoundary>);
    expect((await screen.findByRole('alert')).textContent).toBe(loadFailureSentence);
    expect(logs.lines).toEqual([line]);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload.reloads).toBe(1);
  });

  it('draws its fallback instead, for a part the rest of the app can do without, and still logs', async () => {
    const Part = lazy(missingChunk);
    render(
      <main>
        <p>the page</p>
        <ErrorBoundary part="snack bars" fallback={null}>
          <Suspense fallback={null}>
            <Part />
          </Suspense>
        </ErrorBoundary>
      </main>,
    );
    await vi.waitFor(() => expect(logs.lines).toHaveLength(1));
    expect(logs.lines[0]).toMatch(/^snack bars could not be shown: TypeError: Failed to fetch/);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('shows its children while nothing fails', () => {
    render(
      <ErrorBoundary part="app">
        <p>fine</p>
      </ErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(logs.lines).toEqual([]);
  });
});
