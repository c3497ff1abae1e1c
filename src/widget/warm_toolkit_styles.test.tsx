// Warming the toolkit's styles: the rules made out of the document are the ones a later draw of the same
// controls uses, so that draw makes none.
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { PlayerControlsSample } from '../screens/audio_file/player_warmup';
import { ToolkitTheme } from './toolkit_theme';
import { warmToolkitStyles } from './warm_toolkit_styles';

/** Every style rule the toolkit has put in the document so far. */
const toolkitRules = () =>
  [...document.head.querySelectorAll('style[data-emotion]')].map((style) => style.textContent).join('');

describe('warmToolkitStyles', () => {
  it('makes the rules of the player’s controls without showing them, and their real draw then makes none', () => {
    const before = toolkitRules();
    warmToolkitStyles(<PlayerControlsSample />);
    const warmed = toolkitRules();
    expect(warmed.length).toBeGreaterThan(before.length);
    expect(document.body.querySelector('.MuiSlider-root')).toBeNull();
    render(
      <ToolkitTheme>
        <PlayerControlsSample />
      </ToolkitTheme>,
    );
    expect(screen.getByRole('slider', { name: 'Recitation position' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(toolkitRules()).toBe(warmed);
  });
});
