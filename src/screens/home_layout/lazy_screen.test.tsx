import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import en from '../../i18n/en.json';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { readonly name: string }) {
  return <p>Hello {name}</p>;
}

describe('lazyScreen', () => {
  it('draws the screen once its code is in, and at once after a preload', async () => {
    const load = vi.fn(async () => Greeting);
    const page = lazyScreen(load);
    render(<page.Screen name="Amina" />);
    expect(await screen.findByText('Hello Amina')).toBeTruthy();
    await page.preload();
    const { container } = render(<page.Screen name="Omar" />);
    // Already loaded: the first render draws it, no spinner in between.
    expect(container.textContent).toBe('Hello Omar');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be loaded, and "Try again" loads it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    const page = lazyScreen(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return Greeting;
    });
    render(<page.Screen name="Amina" />);
    expect((await screen.findByRole('alert')).textContent).toBe(en.shell.pageLoadFailed);
    online = true;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Hello Amina')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
