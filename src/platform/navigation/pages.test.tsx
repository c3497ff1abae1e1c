// A page of the table: its code loaded once, drawn at once after a preload, and tried again after a
// failed load (offline at first, online later).
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './pages';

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
