/**
 * The device position: whether location services are on, the location permission (one of four values),
 * asking for it, and the current position.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export type LocationErrorKind = 'servicesDisabled' | 'permissionDenied' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(
    readonly kind: LocationErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface GeolocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's prompt when it may; resolves with the permission after the user answered. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects with a `LocationError` when services are off or permission is missing. */
  getCurrentPosition(): Promise<Position>;
}

/** Twin set by tests to each case; counts prompts so tests can tell whether one was shown. */
export class MemoryGeolocation implements GeolocationService {
  servicesEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers at the prompt. */
  answer: LocationPermission = 'whileInUse';
  position: Position | LocationError = { latitude: 30.0444, longitude: 31.2357 };
  prompts = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.servicesEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.prompts += 1;
    this.permission = this.answer;
    return this.permission;
  }
  async getCurrentPosition(): Promise<Position> {
    if (!this.servicesEnabled) throw new LocationError('servicesDisabled', 'Location services are disabled.');
    if (this.permission === 'denied' || this.permission === 'deniedForever') {
      throw new LocationError('permissionDenied', "User denied permissions to access the device's location.");
    }
    if (this.position instanceof LocationError) throw this.position;
    return this.position;
  }
}
