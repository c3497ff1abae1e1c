/**
 * Keeps the screen on while a recitation plays. Over the Screen Wake Lock API where the browser has it;
 * the system drops the lock when the page is hidden, so it is asked for again when the page shows
 * while still wanted. Where the API is missing, or refuses, nothing happens.
 */
export interface ScreenWakeLock {
  /** Asks for the screen to stay on until `release`. */
  acquire(): Promise<void>;
  release(): Promise<void>;
  /** Whether the app currently wants the screen kept on. */
  readonly wanted: boolean;
}

/** The slice of the browser this needs, so tests can hand in their own. */
export interface WakeLockHost {
  readonly wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinel> };
  readonly document?: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

export class BrowserWakeLock implements ScreenWakeLock {
  private sentinel: WakeLockSentinel | null = null;
  private requesting = false;
  private want = false;
  private readonly onVisibility = () => {
    if (this.want && this.host.document?.visibilityState === 'visible' && !this.sentinel) void this.request();
  };

  constructor(
    private readonly host: WakeLockHost = {
      wakeLock: typeof navigator === 'undefined' ? undefined : navigator.wakeLock,
      document: typeof document === 'undefined' ? undefined : document,
    },
  ) {}

  get wanted(): boolean {
    return this.want;
  }

  async acquire(): Promise<void> {
    if (this.want) return;
    this.want = true;
    this.host.document?.addEventListener('visibilitychange', this.onVisibility);
    await this.request();
  }

  async release(): Promise<void> {
    if (!this.want) return;
    this.want = false;
    this.host.document?.removeEventListener('visibilitychange', this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = null;
    await sentinel?.release().catch(() => undefined);
  }

  private async request(): Promise<void> {
    if (!this.host.wakeLock || this.requesting) return;
    this.requesting = true;
    try {
      const sentinel = await this.host.wakeLock.request('screen');
      if (!this.want) {
        // Released while the request was on its way.
        await sentinel.release().catch(() => undefined);
        return;
      }
      this.sentinel = sentinel;
      sentinel.addEventListener('release', () => {
        if (this.sentinel === sentinel) this.sentinel = null;
      });
    } catch {
      // Refused (battery saver, hidden page): the screen simply may turn off.
    } finally {
      this.requesting = false;
    }
  }
}

/** Twin that records whether the screen would be kept on. */
export class MemoryWakeLock implements ScreenWakeLock {
  readonly calls: ('acquire' | 'release')[] = [];
  private want = false;
  get wanted(): boolean {
    return this.want;
  }
  async acquire(): Promise<void> {
    this.calls.push('acquire');
    this.want = true;
  }
  async release(): Promise<void> {
    this.calls.push('release');
    this.want = false;
  }
}
