// The theme setting: how a stored value reads, which palette each choice draws with, and that a choice
// is applied at once and stored as the other settings are.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { installPlatform, memoryPlatform } from '../../platform/platform';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { CacheHelper } from '../network/local/cache_Helper';
import {
  chooseTheme,
  resetThemeChoiceForTest,
  type ThemeChoice,
  themeChoice,
  themeChoiceOf,
  themeKey,
  type ThemeMode,
  themeModeOf,
} from './theme_setting';

describe('a stored theme', () => {
  it.each([
    { stored: undefined, choice: 'light' },
    { stored: 0, choice: 'light' },
    { stored: 1, choice: 'dark' },
    { stored: 2, choice: 'device' },
    { stored: 3, choice: 'light' },
    { stored: -1, choice: 'light' },
  ] satisfies { stored: number | undefined; choice: ThemeChoice }[])(
    '$stored reads as $choice',
    ({ stored, choice }) => {
      expect(themeChoiceOf(stored)).toBe(choice);
    },
  );
});

describe('the palette of a choice', () => {
  it.each([
    { choice: 'light', deviceDark: true, mode: 'light' },
    { choice: 'dark', deviceDark: false, mode: 'dark' },
    { choice: 'device', deviceDark: false, mode: 'light' },
    { choice: 'device', deviceDark: true, mode: 'dark' },
  ] satisfies { choice: ThemeChoice; deviceDark: boolean; mode: ThemeMode }[])(
    '$choice with the device dark $deviceDark draws $mode',
    ({ choice, deviceDark, mode }) => {
      expect(themeModeOf(choice, deviceDark)).toBe(mode);
    },
  );
});

describe('choosing a theme', () => {
  let preferences: MemoryPreferences;

  async function openStore(stored: Record<string, string>): Promise<void> {
    preferences = new MemoryPreferences(stored);
    installPlatform(memoryPlatform({ preferences }));
    await CacheHelper.init();
    resetThemeChoiceForTest();
  }

  beforeEach(() => resetThemeChoiceForTest());
  afterEach(() => resetThemeChoiceForTest());

  it.each([
    { text: '1', choice: 'dark' },
    { text: 'dark', choice: 'light' },
    { text: '', choice: 'light' },
    { text: '2.5', choice: 'light' },
  ] satisfies { text: string; choice: ThemeChoice }[])(
    'reads the stored text "$text" as $choice',
    async ({ text, choice }) => {
      await openStore({ [themeKey]: text });
      expect(themeChoice()).toBe(choice);
    },
  );

  it('applies the choice at once and stores it for the next start', async () => {
    await openStore({});
    await chooseTheme('device');
    expect(themeChoice()).toBe('device');
    expect(preferences.data.get(themeKey)).toBe('2');
    resetThemeChoiceForTest();
    expect(themeChoice()).toBe('device');
  });

  it('keeps the stored choice in force when the device refuses the write, and stores nothing', async () => {
    await openStore({ [themeKey]: '0' });
    preferences.failWrites = true;
    await expect(chooseTheme('dark')).rejects.toThrow();
    expect(themeChoice()).toBe('light');
    expect(preferences.data.get(themeKey)).toBe('0');
  });
});
