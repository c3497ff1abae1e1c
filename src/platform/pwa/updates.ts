/**
 * Updates of the installed app. The service worker keeps the app shell, the Quran text, fonts and
 * pictures for offline use; when a new version is found at launch the user is asked to reload, and a
 * cold start takes the new version anyway (a waiting worker activates once no page uses the old one).
 */
import { registerSW } from 'virtual:pwa-register';

export interface AppUpdates {
  /** Calls `listener` once a new version is ready; at once if it already is. */
  onUpdateAvailable(listener: () => void): () => void;
  /** Activates the new version and reloads the page. */
  applyUpdate(): Promise<void>;
}

/** The service worker's updates; does nothing where service workers are not available. */
export class ServiceWorkerUpdates implements AppUpdates {
  private ready = false;
  private readonly listeners = new Set<() => void>();
  private update: ((reload?: boolean) => Promise<void>) | null = null;

  start(): void {
    if (!('serviceWorker' in navigator)) return;
    this.update = registerSW({
      immediate: true,
      onNeedRefresh: () => {
        this.ready = true;
        for (const listener of [...this.listeners]) listener();
      },
      onRegisterError: () => undefined,
    });
  }
  onUpdateAvailable(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.ready) listener();
    return () => this.listeners.delete(listener);
  }
  async applyUpdate(): Promise<void> {
    await this.update?.(true);
  }
}

/** Twin for tests: `announce` plays a found update; `applied` counts reloads asked for. */
export class MemoryUpdates implements AppUpdates {
  applied = 0;
  private readonly listeners = new Set<() => void>();
  announce(): void {
    for (const listener of [...this.listeners]) listener();
  }
  onUpdateAvailable(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async applyUpdate(): Promise<void> {
    this.applied += 1;
  }
}

let current: AppUpdates = new MemoryUpdates();

/** The app's updates (the service worker's in the app, a twin in tests). */
export function appUpdates(): AppUpdates {
  return current;
}

export function setAppUpdates(updates: AppUpdates): void {
  current = updates;
}
