/**
 * The languages the device's user prefers, most wanted first (BCP 47 tags such as "ar-EG"), and when
 * they change. Read only when the user chose "Follow the device" as the app's language.
 */
export interface DeviceLanguages {
  /**
   * The device's languages, most wanted first; empty when the device tells none.
   * @example platform().deviceLanguages.preferred() // ['ar-EG', 'en-US']
   */
  preferred(): readonly string[];
  /** Calls `listener` whenever the device's languages change; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}

/** The browser's `navigator.languages` (also the phone shell's web view) and its `languagechange` event. */
export class BrowserDeviceLanguages implements DeviceLanguages {
  preferred(): readonly string[] {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages.length > 0) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  }

  subscribe(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  }
}

/** Twin whose languages a test sets with `setPreferred`. */
export class MemoryDeviceLanguages implements DeviceLanguages {
  private readonly listeners = new Set<() => void>();

  constructor(private languages: readonly string[] = ['en-US']) {}

  preferred(): readonly string[] {
    return this.languages;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many listeners are subscribed. */
  get listening(): number {
    return this.listeners.size;
  }

  setPreferred(languages: readonly string[]): void {
    this.languages = languages;
    for (const listener of [...this.listeners]) listener();
  }
}
