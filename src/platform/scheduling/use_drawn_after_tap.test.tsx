// A heavy page's first commit is its empty surface; the page itself follows in a later commit.
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useDrawnAfterTap } from './use_drawn_after_tap';

describe('useDrawnAfterTap', () => {
  it('commits the surface first, then the page, and stays drawn', async () => {
    const commits: string[] = [];
    function Page({ label }: { readonly label: string }) {
      const drawn = useDrawnAfterTap();
      const shown = drawn ? label : 'surface';
      useLayoutEffect(() => {
        // Strict mode runs a new component's effects twice; a commit is counted once.
        if (commits.at(-1) !== shown) commits.push(shown);
      });
      return <p>{shown}</p>;
    }
    const { rerender } = render(<Page label="page" />);
    expect(await screen.findByText('page')).toBeTruthy();
    rerender(<Page label="page again" />);
    expect(screen.getByText('page again')).toBeTruthy();
    expect(commits).toEqual(['surface', 'page', 'page again']);
  });
});
