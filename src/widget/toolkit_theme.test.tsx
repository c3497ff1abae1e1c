// The toolkit's theme: one object for both palettes, whose CSS variables take each palette's colours, so
// a theme change recolours the pages without drawing them again.
import { Button, useTheme } from '@mui/material';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { installPlatform, memoryPlatform } from '../platform/platform';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { CacheHelper } from '../shared/network/local/cache_Helper';
import { chooseTheme, resetThemeChoiceForTest } from '../shared/theme/theme_setting';
import { appTheme, toolkitPaletteCss } from '../utills/app_theme';
import { type Palette, palettes, type ThemeMode } from '../utills/colors';
import { PaletteRoot } from './palette_root';
import { ToolkitTheme } from './toolkit_theme';

/** The declarations of the rule whose selector is exactly `selector`. */
function declarationsOf(css: string, selector: string): Record<string, string> {
  const rule = css.split('}').find((part) => part.split('{')[0] === selector);
  if (!rule) throw new Error(`no rule for ${selector}`);
  return Object.fromEntries(
    rule
      .split('{')[1]
      .split(';')
      .map((declaration) => declaration.split(/:(.*)/s).slice(0, 2)),
  );
}

describe("the toolkit palette's variables", () => {
  const css = toolkitPaletteCss(appTheme());
  const selectors: Record<ThemeMode, string> = {
    light: ':root, [data-theme="light"]',
    dark: '[data-theme="dark"]',
  };

  it.each(
    (['light', 'dark'] as const).flatMap((mode) =>
      (
        [
          ['--mui-palette-primary-main', 'textColor'],
          ['--mui-palette-primary-contrastText', 'mainColor'],
          ['--mui-palette-secondary-main', 'iconColor2'],
          ['--mui-palette-background-default', 'mainColor'],
          ['--mui-palette-background-paper', 'surface'],
          ['--mui-palette-text-primary', 'onSurface'],
        ] satisfies [string, keyof Palette][]
      ).map(([variable, role]) => ({ mode, variable, role })),
    ),
  )('$variable is the $mode palette’s $role', ({ mode, variable, role }) => {
    expect(declarationsOf(css, selectors[mode])[variable]).toBe(palettes[mode][role]);
  });

  it('are the same object whichever palette is in use, and its colours are variables', () => {
    expect(appTheme()).toBe(appTheme());
    expect(appTheme().vars.palette.primary.main).toMatch(/^var\(--mui-palette-primary-main\b/);
  });
});

describe('a theme change under toolkit pages', () => {
  beforeEach(async () => {
    installPlatform(memoryPlatform({ preferences: new MemoryPreferences({}) }));
    await CacheHelper.init();
    resetThemeChoiceForTest();
  });
  afterEach(() => resetThemeChoiceForTest());

  it('flips the palette on the document, draws no page again, and keeps one variables sheet for all pages', async () => {
    let draws = 0;
    // Reads the toolkit's theme, as every toolkit control does.
    function Counted() {
      useTheme();
      draws += 1;
      return <Button variant="contained">Go</Button>;
    }
    render(
      <PaletteRoot>
        <ToolkitTheme>
          <Counted />
        </ToolkitTheme>
        <ToolkitTheme>
          <Counted />
        </ToolkitTheme>
      </PaletteRoot>,
    );
    expect(screen.getAllByRole('button', { name: 'Go' })).toHaveLength(2);
    expect(document.documentElement.dataset.theme).toBe('light');
    const drawnAtStart = draws;
    await act(() => chooseTheme('dark'));
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(draws).toBe(drawnAtStart);
    expect(document.head.querySelectorAll('style[data-href="toolkit-palette"]')).toHaveLength(1);
  });
});
