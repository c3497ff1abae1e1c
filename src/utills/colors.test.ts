// Both palettes keep text readable (WCAG AA, 4.5:1) on the fills it is drawn on, and reach the screens as
// CSS variables.
import { describe, expect, it } from 'vitest';

import {
  AppColor,
  colorVariable,
  darkPalette,
  lightPalette,
  type Palette,
  paletteVariables,
  withOpacity,
} from './colors';

function luminance(hex: string): number {
  const value = parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 255) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const pairs: [keyof Palette, keyof Palette][] = [
  ['textColor', 'mainColor'],
  ['mutedText', 'mainColor'],
  ['darkText', 'mainColor'],
  ['quranText', 'mainColor'],
  ['iconColor2', 'mainColor'],
  ['onAccent', 'iconColor2'],
  ['mainColor', 'textColor'],
  ['onSurface', 'surface'],
  ['onSnack', 'snackError'],
  ['onSnack', 'snackSuccess'],
  ['onSnack', 'snackInfo'],
];

describe.each([
  { name: 'light', palette: lightPalette },
  { name: 'dark', palette: darkPalette },
])('the $name palette', ({ palette }) => {
  it.each(pairs)('draws %s on %s at 4.5:1 or more', (text, fill) => {
    expect(contrast(palette[text], palette[fill])).toBeGreaterThanOrEqual(4.5);
  });
});

describe('colour variables', () => {
  it('names each role and gives hex colours an rgb triplet for see-through use', () => {
    const variables = paletteVariables(lightPalette);
    expect(colorVariable('textColor')).toBe('--app-text-color');
    expect(variables['--app-text-color']).toBe('#300759');
    expect(variables['--app-text-color-rgb']).toBe('48 7 89');
    expect(variables['--app-veil']).toBe(lightPalette.veil);
    expect(variables['--app-veil-rgb']).toBeUndefined();
    expect(AppColor.textColor).toBe('var(--app-text-color)');
  });

  it.each([
    { color: '#e5b6f2', opacity: 0.4, css: 'rgba(229, 182, 242, 0.4)' },
    { color: AppColor.paraColor, opacity: 0.4, css: 'rgb(var(--app-para-color-rgb) / 0.4)' },
    { color: AppColor.iconColor1, opacity: 0.8, css: 'rgb(var(--app-icon-color1-rgb) / 0.8)' },
  ])('makes $color see-through at $opacity', ({ color, opacity, css }) => {
    expect(withOpacity(color, opacity)).toBe(css);
  });
});
