/**
 * Geolocation in the browser: the Permissions API for the permission, navigator.geolocation for the
 * position. The web has no "location services off" switch of its own: a position that cannot be had
 * (POSITION_UNAVAILABLE) is how the browser reports it, so that answer is remembered as services off.
 */
import type { GeolocationService, LocationPermission, Position } from './geolocation';
import { LocationError } from './geolocation';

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
  private pending: Promise<Position> | null = null;

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator && !this.servicesOff;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!navigator.permissions?.query) return 'denied';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return permissionFromState(status.state);
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The web shows its prompt only when a position is asked for; the answer is kept for the next read.
    this.pending = this.readPosition();
    try {
      await this.pending;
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
          if (error.kind === 'servicesDisabled') this.servicesOff = true;
          reject(error);
        },
        { enableHighAccuracy: true },
      );
    });
  }
}
