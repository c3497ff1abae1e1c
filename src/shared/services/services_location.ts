/**
 * The app's one way to the device position. `getPostion` makes sure location services are on (telling
 * the user when they are not, without waiting for the alert) and that the app holds the permission
 * (asking when it may); `getLatAndLang` then reads the position. The services check and the position
 * read each fail as a `timeout` after `positionTimeLimitMs` whatever the platform does, so a device that
 * never gets a fix ends in "could not be found" and a retry, not an endless wait. The user's answer to
 * the permission prompt has no time limit.
 */
import type { Clock } from '../../platform/clock/clock';
import {
  type GeolocationService,
  LocationError,
  type Position,
  positionTimeLimitMs,
} from '../../platform/geolocation/geolocation';
import { log } from '../../platform/log/log';
import { platform } from '../../platform/platform';

/** The screen that called, as far as the location service needs it: a place to show its alert. */
export interface CallingScreen {
  /** Shows "Services Not Enabled !" and returns at once; the user dismisses it. */
  showServicesAlert(): void;
}

export class ServicesLocation {
  constructor(
    private readonly geolocation: GeolocationService = platform().geolocation,
    private readonly clock: Clock = platform().clock,
  ) {}

  /**
   * Checks services and permission, asking for the permission when it was not refused for good.
   * Completes whatever the user answers; fails only when the platform itself fails.
   * @example await servicesLocation.getPostion(screen); const p = await servicesLocation.getLatAndLang();
   */
  async getPostion(context: CallingScreen): Promise<void> {
    const enabled = await this.limited(this.geolocation.isLocationServiceEnabled());
    log(`ser= ${enabled}`);
    if (!enabled) context.showServicesAlert();
    const permission = await this.geolocation.checkPermission();
    log(`LocationPermission.${permission}`);
    if (permission === 'denied') await this.geolocation.requestPermission();
  }

  /** The current position; rejects with the platform's `LocationError` unchanged, or a `timeout`. */
  getLatAndLang(): Promise<Position> {
    return this.limited(this.geolocation.getCurrentPosition());
  }

  private limited<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const stop = this.clock.after(positionTimeLimitMs, () =>
        reject(new LocationError('timeout', `No position within ${positionTimeLimitMs} ms`)),
      );
      work.then(
        (value) => {
          stop();
          resolve(value);
        },
        (error: unknown) => {
          stop();
          reject(error);
        },
      );
    });
  }
}
