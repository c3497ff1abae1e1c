// The header's plain symbol button: named for assistive technology by its label alone (the hint is only
// seen), a toggle's state, and a tap.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HeaderButton } from './header_button';
import { PlainIcon } from './plain_icon';

describe('HeaderButton', () => {
  it.each([
    { name: 'a toggle that is on', pressed: true, state: 'true' },
    { name: 'a toggle that is off', pressed: false, state: 'false' },
    { name: 'a plain button', pressed: undefined, state: null },
  ])('is one button named by its label, for $name', ({ pressed, state }) => {
    const onClick = vi.fn();
    render(
      <HeaderButton label="Mushaf Mode" hint="Mushaf Mode" pressed={pressed} onClick={onClick} color="red">
        <PlainIcon name="chromeReaderMode" />
      </HeaderButton>,
    );
    const button = screen.getByRole('button', { name: 'Mushaf Mode' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(button.getAttribute('aria-pressed')).toBe(state);
    // The hint is drawn for the eye only; the symbol is decoration.
    expect(button.querySelector('.header-button-hint')?.getAttribute('aria-hidden')).toBe('true');
    expect(button.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws no hint when none is given, and the background asked for', () => {
    render(
      <HeaderButton label="Back" onClick={() => undefined} color="red" background="blue">
        <PlainIcon name="arrowForwardIos" size={25} />
      </HeaderButton>,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    expect(button.querySelector('.header-button-hint')).toBeNull();
    expect(button.style.backgroundColor).toBe('blue');
    expect(button.querySelector('svg')?.getAttribute('width')).toBe('25');
  });
});
