// The theme a test starts in, written into the preference store before the app reads it.

export type ThemeName = 'light' | 'dark';

/** The stored entry for `theme`, as the settings page stores it (0 light, 1 dark, 2 follow the device). */
export function themeEntry(theme: ThemeName): Record<string, string> {
  return { theme: theme === 'dark' ? '1' : '0' };
}

/** Runs in the page before the app: stores `entries` where the app keeps its preferences in a browser. */
export function storedPreferences(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}

/** Every width the layouts are checked at, each in both themes (in an order that mixes them). */
export const widthsAndThemes: readonly { width: number; theme: ThemeName }[] = [
  { width: 360, theme: 'light' },
  { width: 411, theme: 'dark' },
  { width: 480, theme: 'light' },
  { width: 360, theme: 'dark' },
  { width: 411, theme: 'light' },
  { width: 480, theme: 'dark' },
];
