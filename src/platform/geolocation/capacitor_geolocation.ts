/**
 * Geolocation inside the phone shell, through Capacitor's Geolocation plugin. The plugin reports
 * location services that are switched off as an error of its calls, which is read as "services off".
 */
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

import type { GeolocationService, LocationPermission, Position } from './geolocation';
import { LocationError, positionTimeLimitMs } from './geolocation';

const servicesOffText = /location services|not enabled|disabled/i;

/** Maps the plugin's permission state to the app's four values. */
export function permissionFromPlugin(status: PermissionStatus): LocationPermission {
  const state = status.location;
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

/** Maps a plugin error to the app's location error. */
export function locationErrorFromPlugin(error: unknown): LocationError {
  const text = error instanceof Error ? error.message : String(error);
  if (servicesOffText.test(text)) return new LocationError('servicesDisabled', text);
  if (/denied|permission/i.test(text)) return new LocationError('permissionDenied', text);
  return new LocationError('unavailable', text);
}

export class CapacitorGeolocation implements GeolocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (servicesOffText.test(error instanceof Error ? error.message : String(error))) return false;
      throw error;
    }
  }
  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionFromPlugin(await Geolocation.checkPermissions());
    } catch {
      return 'denied';
    }
  }
  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionFromPlugin(await Geolocation.requestPermissions({ permissions: ['location'] }));
    } catch {
      return this.checkPermission();
    }
  }
  async getCurrentPosition(): Promise<Position> {
    try {
      const p = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: positionTimeLimitMs,
      });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    } catch (error) {
      throw locationErrorFromPlugin(error);
    }
  }
}
