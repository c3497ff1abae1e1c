/**
 * The theme setting: Light (the default), Dark, or Follow the device. Stored in the preference store
 * like the reader's font sizes, as a number; a stored value that is not one of the three reads as Light.
 * Screens follow the setting through `useThemeMode`.
 */
import { useSyncExternalStore } from 'react';

import { platform } from '../../platform/platform';
import type { ThemeMode } from '../../utills/app_theme';
import { CacheHelper } from '../network/local/cache_Helper';

export type ThemeChoice = 'light' | 'dark' | 'device';
export type { ThemeMode };

/** The choices in the order Settings offers them, with their labels and stored numbers. */
export const themeChoices: readonly {
  readonly choice: ThemeChoice;
  readonly label: string;
  readonly code: number;
}[] = [
  { choice: 'light', label: 'Light', code: 0 },
  { choice: 'dark', label: 'Dark', code: 1 },
  { choice: 'device', label: 'Follow the device', code: 2 },
];

export const themeKey = 'theme';

/**
 * The choice a stored number stands for: Light for anything that is not one of the three.
 * @example themeChoiceOf(1) // 'dark'
 */
export function themeChoiceOf(code: number | undefined): ThemeChoice {
  return themeChoices.find((entry) => entry.code === code)?.choice ?? 'light';
}

/** The palette a choice draws with, given whether the device is in dark mode. */
export function themeModeOf(choice: ThemeChoice, deviceDark: boolean): ThemeMode {
  if (choice === 'device') return deviceDark ? 'dark' : 'light';
  return choice;
}

const listeners = new Set<() => void>();
let current: ThemeChoice | null = null;

/** The choice in force: the stored one until the user picks another. */
export function themeChoice(): ThemeChoice {
  current ??= themeChoiceOf(CacheHelper.store.getInt(themeKey));
  return current;
}

/**
 * Stores `choice` and applies it once stored; when the device refuses the write the promise rejects and
 * the stored choice stays in force, so what the user sees is what the next start will show.
 */
export async function chooseTheme(choice: ThemeChoice): Promise<void> {
  const code = themeChoices.find((entry) => entry.choice === choice)?.code ?? 0;
  await CacheHelper.store.setInt(themeKey, code);
  current = choice;
  for (const listener of [...listeners]) listener();
}

function subscribeChoice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets the choice read so far, so the next read asks the store again (tests). */
export function resetThemeChoiceForTest(): void {
  current = null;
}

/** The user's choice, redrawing the caller when it changes. */
export function useThemeChoice(): ThemeChoice {
  return useSyncExternalStore(subscribeChoice, themeChoice);
}

/** The palette in use, following the choice and, for "Follow the device", the device's dark mode. */
export function useThemeMode(): ThemeMode {
  const choice = useThemeChoice();
  const deviceDark = useSyncExternalStore(
    (listener) => platform().colorScheme.subscribe(listener),
    () => platform().colorScheme.prefersDark(),
  );
  return themeModeOf(choice, deviceDark);
}
