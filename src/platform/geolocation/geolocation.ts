/**
 * The device position: whether location services are on, the location permission (one of four values),
 * asking for it, and the current position.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** How long a position fix may take before it fails as `timeout` (the user's answer to a prompt is not counted). */
export const positionTimeLimitMs = 20_000;

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Why no position could be had: services off, permission missing, the device could not fix a position,
 * or it took too long.
 */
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
  /**
   * Whether the device's location services are on.
   * @example if (!(await geo.isLocationServiceEnabled())) showAlert();
   */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the platform's prompt when it may; resolves with the permission after the user answered. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * The current position at the best accuracy available, within `positionTimeLimitMs` of the fix
   * starting. Rejects with a `LocationError` when services are off, permission is missing, no fix can be
   * had or the fix took too long.
   * @example const { latitude, longitude } = await geo.getCurrentPosition();
   */
  getCurrentPosition(): Promise<Position>;
}

/**
 * Twin set by tests to each case; counts prompts and position reads so tests can tell what was asked.
 * `failure`, when set, makes every call reject with it (a platform fault, not a refusal).
 */
export class MemoryGeolocation implements GeolocationService {
  servicesEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers at the prompt. */
  answer: LocationPermission = 'whileInUse';
  position: Position | LocationError = { latitude: 30.0444, longitude: 31.2357 };
  failure: Error | null = null;
  /** When true, position reads (and the services check) never answer: a device that cannot get a fix. */
  hang = false;
  prompts = 0;
  reads = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    if (this.failure) throw this.failure;
    if (this.hang) return never();
    return this.servicesEnabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    if (this.failure) throw this.failure;
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    if (this.failure) throw this.failure;
    this.prompts += 1;
    this.permission = this.answer;
    return this.permission;
  }
  async getCurrentPosition(): Promise<Position> {
    this.reads += 1;
    if (this.failure) throw this.failure;
    if (this.hang) return never();
    if (!this.servicesEnabled) throw new LocationError('servicesDisabled', 'Location services are disabled.');
    if (this.permission === 'denied' || this.permission === 'deniedForever') {
      throw new LocationError('permissionDenied', "User denied permissions to access the device's location.");
    }
    if (this.position instanceof LocationError) throw this.position;
    return this.position;
  }
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
