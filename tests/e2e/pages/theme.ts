// The theme a test starts in, written into the preference store before the app reads it.

export type ThemeName = 'light' | 'dark';

/** Runs in the page before the app: stores the theme choice as the settings page would. */
export function storedTheme(theme: ThemeName): void {
  // The choices are stored by number: 0 light, 1 dark, 2 follow the device.
  localStorage.setItem('CapacitorStorage.theme', theme === 'dark' ? '1' : '0');
}
