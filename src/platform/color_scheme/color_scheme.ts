/**
 * Whether the device asks for dark colours (its system-wide dark mode), and when that changes. Used only
 * when the user chose "Follow the device" as the theme.
 */
export interface ColorSchemeService {
  /**
   * True while the device is in dark mode.
   * @example if (platform().colorScheme.prefersDark()) useDarkPalette();
   */
  prefersDark(): boolean;
  /** Calls `listener` whenever the device switches; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}

/** The browser's `prefers-color-scheme` media query (also the phone shell's web view). */
export class BrowserColorScheme implements ColorSchemeService {
  private readonly query: MediaQueryList | null =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-color-scheme: dark)')
      : null;

  prefersDark(): boolean {
    return this.query?.matches ?? false;
  }

  subscribe(listener: () => void): () => void {
    const query = this.query;
    if (!query) return () => {};
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }
}

/** Twin whose dark mode a test switches with `setDark`. */
export class MemoryColorScheme implements ColorSchemeService {
  private readonly listeners = new Set<() => void>();

  constructor(private dark = false) {}

  prefersDark(): boolean {
    return this.dark;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setDark(dark: boolean): void {
    this.dark = dark;
    for (const listener of [...this.listeners]) listener();
  }
}
