import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ShellTabPages } from './shell_tab_pages';

const pages = ['Home', 'Prayer', 'Azkar'].map((name) => <p key={name}>{name} page</p>);

function Shell({ current }: { readonly current: number }) {
  return <ShellTabPages pages={pages} current={current} buildAhead={[true, false, true]} />;
}

/** Whether page `name` is in the document with nothing above it hiding it (null: not there). */
function shown(name: string): boolean | null {
  const page = screen.queryByText(`${name} page`);
  if (!page) return null;
  for (let at: HTMLElement | null = page; at; at = at.parentElement)
    if (getComputedStyle(at).display === 'none') return false;
  return true;
}

describe('ShellTabPages', () => {
  it('builds ahead, out of sight, only the pages marked so', async () => {
    render(<Shell current={0} />);
    expect(screen.queryByText('Azkar page')).toBeNull();
    await waitFor(() => expect(screen.queryByText('Azkar page')).not.toBeNull());
    expect(shown('Home')).toBe(true);
    expect(shown('Azkar')).toBe(false);
    expect(screen.queryByText('Prayer page')).toBeNull();
  });

  it('shows the page built ahead, and discards a page left that is not built ahead', async () => {
    const { rerender } = render(<Shell current={0} />);
    await waitFor(() => expect(screen.queryByText('Azkar page')).not.toBeNull());
    const azkar = screen.getByText('Azkar page');
    rerender(<Shell current={2} />);
    expect(screen.getByText('Azkar page')).toBe(azkar);
    expect(shown('Azkar')).toBe(true);
    expect(shown('Home')).toBe(false);
    rerender(<Shell current={1} />);
    expect(shown('Prayer')).toBe(true);
    rerender(<Shell current={0} />);
    await act(async () => undefined);
    expect(screen.queryByText('Prayer page')).toBeNull();
  });
});
