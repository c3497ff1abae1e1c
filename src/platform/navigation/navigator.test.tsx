import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { type NavigatorApi, PageNavigator, useNavigator } from './navigator';

let api: NavigatorApi;
function Grab({ label }: { label: string }) {
  const navigator = useNavigator();
  useEffect(() => {
    api = navigator;
  });
  return <p>{label}</p>;
}
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}
/** Counts how many of it are in the tree (its effect's cleanup takes one away). */
function Mounts({ onMount }: { onMount: () => () => void }) {
  useEffect(onMount, [onMount]);
  return <p>mounted</p>;
}

const topText = () => {
  const pages = document.querySelectorAll('.nav-page:not([inert])');
  return pages[pages.length - 1]?.textContent;
};

describe('PageNavigator', () => {
  it('pushes pages on top and pops them with the history, keeping the page beneath as it was', async () => {
    render(
      <PageNavigator
        initial={
          <>
            <Grab label="shell" />
            <Counter label="home" />
          </>
        }
      />,
    );
    act(() => screen.getByRole('button').click());
    act(() => api.push(<Grab label="reader" />));
    expect(topText()).toBe('reader');
    act(() => api.pop());
    await waitFor(() => expect(topText()).toBe('shellhome 1'));
  });

  it('closes the top step on back, and an overlay before the page under it', async () => {
    const dismissed: string[] = [];
    render(<PageNavigator initial={<Grab label="shell" />} />);
    act(() => api.push(<Grab label="settings" />));
    expect(topText()).toBe('settings');
    act(() => {
      api.pushOverlay(() => dismissed.push('drawer'));
    });
    act(() => window.history.back());
    await waitFor(() => expect(dismissed).toEqual(['drawer']));
    expect(topText()).toBe('settings');
    act(() => api.pop());
    await waitFor(() => expect(topText()).toBe('shell'));
  });

  it('pushes a page asked for while a back step is still under way only after that step', async () => {
    const dismissed: string[] = [];
    render(<PageNavigator initial={<Grab label="shell" />} />);
    let handle: { close(): void } | undefined;
    act(() => {
      handle = api.pushOverlay(() => dismissed.push('drawer'));
    });
    act(() => {
      handle!.close();
      api.push(<Grab label="sebha" />);
    });
    await waitFor(() => expect(topText()).toBe('sebha'));
    expect(dismissed).toEqual(['drawer']);
    act(() => api.pop());
    await waitFor(() => expect(topText()).toBe('shell'));
  });

  it('replaces the top page with a new one, built anew', () => {
    let mounts = 0;
    render(<PageNavigator initial={<Grab label="start" />} />);
    act(() =>
      api.replace(
        <Mounts
          onMount={() => {
            mounts += 1;
            return () => {
              mounts -= 1;
            };
          }}
        />,
      ),
    );
    expect(screen.queryByText('start')).toBeNull();
    expect(mounts).toBe(1);
  });
});
