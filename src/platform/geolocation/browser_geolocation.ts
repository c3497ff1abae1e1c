/**
 * Geolocation in the browser: the Permissions API for the permission, navigator.geolocation for the
 * position. The web has no "location services off" switch of its own: a position that cannot be had
 * (POSITION_UNAVAILABLE) is how the browser reports it. So when the permission is already granted, the
 * services check reads the position once to find out, and the read that follows takes that answer
 * instead of asking again. Without the permission the check cannot look without prompting, and answers
 * from the last read.
 */
import type { GeolocationService, LocationPermission, Position } from './geolocation';
import { LocationError, positionTimeLimitMs } from './geolocation';

/** Maps a browser permission state to the app's four permission values. */
export function permissionFromState(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

/** Maps a browser position error to the app's location error. */
export function locationErrorFrom(error: GeolocationPositionError): LocationError {
  if (error.code === error.PERMISSION_DENIED)
    return new LocationError('permissionDenied', error.message || 'Permission denied');
  if (error.code === error.TIMEOUT) return new LocationError('timeout', error.message || 'Timed out');
  return new LocationError('servicesDisabled', error.message || 'Position unavailable');
}

export class BrowserGeolocation implements GeolocationService {
  private servicesOff = false;
  /** A read already started (by the services check or the prompt) that the next position read takes. */
  private pending: Promise<Position> | null = null;
  private status: Promise<PermissionStatus> | null = null;

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!('geolocation' in navigator)) return false;
    if ((await this.checkPermission()) !== 'whileInUse') return !this.servicesOff;
    const read = this.readPosition();
    this.pending = read;
    try {
      await read;
      return true;
    } catch (error) {
      return !(error instanceof LocationError && error.kind === 'servicesDisabled');
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!navigator.permissions?.query) return 'denied';
    // The status object follows later changes by itself, so it is asked for once.
    this.status ??= navigator.permissions.query({ name: 'geolocation' });
    try {
      return permissionFromState((await this.status).state);
    } catch {
      this.status = null;
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The web shows its prompt only when a position is asked for; the answer is kept for the next read.
    const read = this.readPosition();
    this.pending = read;
    try {
      await read;
      return 'whileInUse';
    } catch (error) {
      if (error instanceof LocationError && error.kind === 'permissionDenied') return 'deniedForever';
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<Position> {
    const pending = this.pending;
    this.pending = null;
    return pending ?? this.readPosition();
  }

  private readPosition(): Promise<Position> {
    return new Promise<Position>((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new LocationError('servicesDisabled', 'Geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => {
          this.servicesOff = false;
          resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude });
        },
        (e) => {
          const error = locationErrorFrom(e);
          this.servicesOff = error.kind === 'servicesDisabled';
          reject(error);
        },
        { enableHighAccuracy: true, timeout: positionTimeLimitMs },
      );
    });
  }
}
