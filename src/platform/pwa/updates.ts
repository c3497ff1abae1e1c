/**
 * Updates of the installed app, and whether it is ready for offline use. The service worker keeps the app
 * shell, the Quran text, fonts and pictures for offline use; when a new version is found at launch the
 * user is asked to reload, and a cold start takes the new version anyway (a waiting worker activates once
 * no page uses the old one). A worker whose install fails (precaching refused by a full storage, a file
 * that could not be fetched) never activates: that is told as a failed offline state, with a retry.
 */
import { registerSW } from 'virtual:pwa-register';

import { offlineBytesNeeded, type OfflineState, roomFor } from './offline_state';

export type { OfflineState } from './offline_state';

export interface AppUpdates {
  /** Calls `listener` once a new version is ready; at once if it already is. */
  onUpdateAvailable(listener: () => void): () => void;
  /** Activates the new version and reloads the page. */
  applyUpdate(): Promise<void>;
  /** Whether the app works offline as things stand. */
  offlineState(): OfflineState;
  /** Calls `listener` after every change of `offlineState`; returns the function that stops it. */
  onOfflineChange(listener: () => void): () => void;
  /** Installs the offline copy again after a failed install. */
  retryOffline(): Promise<void>;
}

class Listeners {
  private readonly set = new Set<() => void>();
  add(listener: () => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  call(): void {
    for (const listener of [...this.set]) listener();
  }
}

/** The service worker's updates; where service workers are not available, offline use is not either. */
export class ServiceWorkerUpdates implements AppUpdates {
  private ready = false;
  private readonly listeners = new Listeners();
  private update: ((reload?: boolean) => Promise<void>) | null = null;
  private offline: OfflineState = { kind: 'preparing' };
  private readonly offlineListeners = new Listeners();
  private workerUrl = '/sw.js';

  start(): void {
    if (!('serviceWorker' in navigator)) {
      this.setOffline({ kind: 'unavailable' });
      return;
    }
    this.update = registerSW({
      immediate: true,
      onNeedRefresh: () => {
        this.ready = true;
        this.listeners.call();
      },
      onRegisteredSW: (url, registration) => {
        this.workerUrl = url;
        if (registration) this.follow(registration);
      },
      onRegisterError: () => void this.failed(),
    });
  }
  onUpdateAvailable(listener: () => void): () => void {
    const stop = this.listeners.add(listener);
    if (this.ready) listener();
    return stop;
  }
  async applyUpdate(): Promise<void> {
    await this.update?.(true);
  }
  offlineState(): OfflineState {
    return this.offline;
  }
  onOfflineChange(listener: () => void): () => void {
    return this.offlineListeners.add(listener);
  }
  async retryOffline(): Promise<void> {
    this.setOffline({ kind: 'preparing' });
    try {
      // A registration whose first install failed is gone: registering again installs afresh.
      this.follow(await navigator.serviceWorker.register(this.workerUrl, { scope: '/' }));
    } catch {
      await this.failed();
    }
  }

  /** Follows the registration's workers until one is active, or the install fails with none active. */
  private follow(registration: ServiceWorkerRegistration): void {
    // `gone`: a worker just turned redundant, which the registration may still name for a moment.
    const settle = (gone: ServiceWorker | null = null) => {
      const pending = [registration.installing, registration.waiting].some((w) => w !== null && w !== gone);
      if (registration.active) this.setOffline({ kind: 'ready' });
      else if (!pending) void this.failed();
    };
    const watch = (worker: ServiceWorker | null) =>
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'activated') settle();
        else if (worker.state === 'redundant') settle(worker);
      });
    watch(registration.installing ?? registration.waiting);
    registration.addEventListener('updatefound', () => watch(registration.installing));
    if (registration.active || (!registration.installing && !registration.waiting)) settle();
  }

  private async failed(): Promise<void> {
    const room = await roomFor(offlineBytesNeeded);
    // Another worker may have activated meanwhile (a retry that went through).
    if (this.offline.kind !== 'ready')
      this.setOffline({ kind: 'failed', reason: room ? 'files' : 'storage' });
  }

  private setOffline(state: OfflineState): void {
    this.offline = state;
    this.offlineListeners.call();
  }
}

/**
 * Twin for tests: `announce` plays a found update; `applied` counts reloads asked for; `setOffline`
 * plays an offline state and `retries` counts "Try again".
 */
export class MemoryUpdates implements AppUpdates {
  applied = 0;
  retries = 0;
  private readonly listeners = new Listeners();
  private offline: OfflineState = { kind: 'ready' };
  private readonly offlineListeners = new Listeners();
  announce(): void {
    this.listeners.call();
  }
  onUpdateAvailable(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
  async applyUpdate(): Promise<void> {
    this.applied += 1;
  }
  setOffline(state: OfflineState): void {
    this.offline = state;
    this.offlineListeners.call();
  }
  offlineState(): OfflineState {
    return this.offline;
  }
  onOfflineChange(listener: () => void): () => void {
    return this.offlineListeners.add(listener);
  }
  async retryOffline(): Promise<void> {
    this.retries += 1;
  }
}
