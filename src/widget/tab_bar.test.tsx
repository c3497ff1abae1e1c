import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { AppTabBar, AppTabPages, focusTarget, scrollToShow } from './tab_bar';

describe('focusTarget', () => {
  type Row = { key: string; from: number; direction: 'ltr' | 'rtl'; to: number | null };
  it.each([
    { key: 'ArrowRight', from: 0, direction: 'ltr', to: 1 },
    { key: 'ArrowRight', from: 3, direction: 'ltr', to: 0 },
    { key: 'ArrowLeft', from: 0, direction: 'ltr', to: 3 },
    { key: 'ArrowLeft', from: 0, direction: 'rtl', to: 1 },
    { key: 'ArrowRight', from: 0, direction: 'rtl', to: 3 },
    { key: 'Home', from: 2, direction: 'ltr', to: 0 },
    { key: 'End', from: 1, direction: 'rtl', to: 3 },
    { key: 'Enter', from: 1, direction: 'ltr', to: null },
    { key: 'ArrowDown', from: 1, direction: 'ltr', to: null },
  ] satisfies Row[])('$key from tab $from ($direction) goes to $to', ({ key, from, direction, to }) => {
    expect(focusTarget(key, from, 4, direction)).toBe(to);
  });
});

describe('scrollToShow', () => {
  type Row = { name: string; left: number; scrollLeft: number; to: number };
  it.each([
    { name: 'a tab in view stays put', left: 120, scrollLeft: 100, to: 100 },
    { name: 'a tab cut at the start comes to the start', left: 40, scrollLeft: 100, to: 40 },
    { name: 'a tab cut at the end comes to the end', left: 350, scrollLeft: 100, to: 150 },
  ] satisfies Row[])('$name', ({ left, scrollLeft, to }) => {
    expect(scrollToShow({ left, width: 100 }, { scrollLeft, width: 300 })).toBe(to);
  });
});

const labels = ['Morning', ' El Night', 'Praying Azkar'] as const;

function Bar({ onChange }: { readonly onChange: (index: number) => void }) {
  const [value, setValue] = useState(0);
  return (
    <AppTabBar
      labels={labels}
      value={value}
      idPrefix="t"
      onChange={(index) => {
        onChange(index);
        setValue(index);
      }}
    />
  );
}

describe('AppTabBar', () => {
  it('is one keyboard stop whose arrows move the focus and the selection with it', async () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([0, -1, -1]);
    await userEvent.tab();
    expect(document.activeElement).toBe(tabs[0]);
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(document.activeElement).toBe(tabs[2]);
    await userEvent.keyboard('{ArrowRight}');
    expect(document.activeElement).toBe(tabs[0]);
    await userEvent.keyboard('{End}');
    expect(document.activeElement).toBe(tabs[2]);
    expect(onChange.mock.calls).toEqual([[1], [2], [0], [2]]);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(tabs.map((tab) => tab.tabIndex)).toEqual([-1, -1, 0]);
  });

  it('leaves only the shown page reachable: the others are inert', () => {
    render(
      <AppTabPages
        value={1}
        onChange={() => undefined}
        idPrefix="t"
        pages={labels.map((label) => (
          <button key={label} type="button">
            {label}
          </button>
        ))}
      />,
    );
    const pages = [0, 1, 2].map((index) => document.getElementById(`t-page-${index}`));
    expect(pages.map((page) => page?.hasAttribute('inert'))).toEqual([true, false, true]);
  });

  it('ties each tab to its page and reports a tap on the selected one no more', async () => {
    const onChange = vi.fn();
    render(<Bar onChange={onChange} />);
    const night = screen.getByRole('tab', { name: 'El Night' });
    expect(night.id).toBe('t-tab-1');
    expect(night.getAttribute('aria-controls')).toBe('t-page-1');
    await userEvent.click(night);
    await userEvent.click(night);
    expect(onChange.mock.calls).toEqual([[1]]);
  });
});
