/**
 * The phone's compass: which way the top of the screen points, in degrees clockwise from north, as the
 * device reports it. Browsers give it through `deviceorientationabsolute` (Chrome on Android) or the
 * `webkitCompassHeading` of `deviceorientation` (Safari on iOS, after asking). Where neither exists,
 * nothing is ever reported and screens keep a still dial.
 */
export interface CompassService {
  /**
   * Reports each new heading (0 ≤ h < 360) until the returned function is called.
   * @example const stop = compass.watch((heading) => setHeading(heading));
   */
  watch(onHeading: (heading: number) => void): () => void;
  /**
   * Asks for access where the browser wants it asked from a tap (iOS); resolves with whether headings
   * may come. Elsewhere it resolves at once.
   */
  requestAccess(): Promise<boolean>;
}

/** Brings any angle into 0 ≤ a < 360. */
export function normaliseDegrees(angle: number): number {
  const a = ((angle % 360) + 360) % 360;
  return a === 0 ? 0 : a; // never -0
}

interface OrientationReading {
  readonly alpha: number | null;
  readonly absolute: boolean;
  readonly webkitCompassHeading?: number;
}

/**
 * The heading of one orientation event, corrected for a screen turned sideways; null when the event
 * carries no compass heading (a relative alpha says nothing about north).
 */
export function headingFrom(reading: OrientationReading, screenAngle: number): number | null {
  if (typeof reading.webkitCompassHeading === 'number' && Number.isFinite(reading.webkitCompassHeading)) {
    return normaliseDegrees(reading.webkitCompassHeading + screenAngle);
  }
  if (reading.absolute && reading.alpha !== null && Number.isFinite(reading.alpha)) {
    return normaliseDegrees(360 - reading.alpha + screenAngle);
  }
  return null;
}

interface PermissionAsking {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

export class BrowserCompass implements CompassService {
  watch(onHeading: (heading: number) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const screenAngle = () => window.screen?.orientation?.angle ?? 0;
    const onEvent = (event: Event) => {
      const e = event as DeviceOrientationEvent & { webkitCompassHeading?: number };
      const heading = headingFrom(
        { alpha: e.alpha, absolute: e.absolute, webkitCompassHeading: e.webkitCompassHeading },
        screenAngle(),
      );
      if (heading !== null) onHeading(heading);
    };
    const type = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    window.addEventListener(type, onEvent);
    return () => window.removeEventListener(type, onEvent);
  }

  async requestAccess(): Promise<boolean> {
    if (typeof DeviceOrientationEvent === 'undefined') return false;
    const asking = DeviceOrientationEvent as unknown as PermissionAsking;
    if (typeof asking.requestPermission !== 'function') return true;
    try {
      return (await asking.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }
}

/** Twin that tests turn with `turn(heading)`; `access` is what `requestAccess` answers. */
export class MemoryCompass implements CompassService {
  access = true;
  requests = 0;
  private readonly listeners = new Set<(heading: number) => void>();

  get watchers(): number {
    return this.listeners.size;
  }
  watch(onHeading: (heading: number) => void): () => void {
    this.listeners.add(onHeading);
    return () => this.listeners.delete(onHeading);
  }
  async requestAccess(): Promise<boolean> {
    this.requests += 1;
    return this.access;
  }
  turn(heading: number): void {
    for (const listener of [...this.listeners]) listener(normaliseDegrees(heading));
  }
}
