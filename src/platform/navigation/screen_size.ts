/**
 * The size of the app's column (the phone's screen): the platform's `screenSize` measures it, and the
 * screen-relative sizes sample it once, on their first use.
 */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The phone's screen is the app's column: full height, phone width on a wide window. */
export function measureAppFrame(): ScreenSize {
  const frame = document.getElementById('app-frame');
  if (frame && frame.clientWidth > 0) return { width: frame.clientWidth, height: frame.clientHeight };
  return { width: Math.min(window.innerWidth, 480), height: window.innerHeight };
}
