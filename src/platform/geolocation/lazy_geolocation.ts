/**
 * The device position through an implementation whose code is loaded on the first question, so the
 * start of the app does not carry it.
 */
import type { GeolocationService, LocationPermission, Position } from './geolocation';

export class LazyGeolocation implements GeolocationService {
  private loaded: Promise<GeolocationService> | null = null;
  /** @param load brings the implementation; a failed load is tried again at the next question. */
  constructor(private readonly load: () => Promise<GeolocationService>) {}
  private service(): Promise<GeolocationService> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = null;
      throw error;
    });
    return this.loaded;
  }
  async isLocationServiceEnabled(): Promise<boolean> {
    return (await this.service()).isLocationServiceEnabled();
  }
  async checkPermission(): Promise<LocationPermission> {
    return (await this.service()).checkPermission();
  }
  async requestPermission(): Promise<LocationPermission> {
    return (await this.service()).requestPermission();
  }
  async getCurrentPosition(): Promise<Position> {
    return (await this.service()).getCurrentPosition();
  }
}
