/**
 * The globally reachable screen size. The root frame registers how to measure the app's column; the
 * screen-relative sizes sample it once, on their first use.
 */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let measure: () => ScreenSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The current size of the app's column (the phone's screen). */
export function screenSize(): ScreenSize {
  return measure();
}

/** Lets the root frame say how its column is measured. */
export function setScreenMeasure(next: () => ScreenSize): void {
  measure = next;
}
