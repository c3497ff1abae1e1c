/**
 * The app's sizes. Each is a number of CSS pixels at the browser's default text size (16 px), named after
 * its units: `height100` is 100. They are fixed in CSS pixels, so the browser's zoom enlarges them with
 * everything else, and the screen's height no longer shrinks them. Text sizes go through `rem`, so they also
 * follow the reader's text size (the browser's font size setting, the phone's font scale).
 *
 * `screenWidth` and `screenHeight` are the app column's size, sampled on first use and kept for the run.
 */
import { platform } from '../platform/platform';

let sampled: { readonly width: number; readonly height: number } | undefined;

function screen() {
  sampled ??= platform().screenSize();
  return sampled;
}

/** The browser's default text size, which `rem` lengths are relative to. */
const defaultTextSize = 16;

/**
 * A length that is `px` CSS pixels at the default text size and grows with the reader's text size.
 * @example style={{ fontSize: rem(15) }} // "0.9375rem"
 */
export function rem(px: number): string {
  return `${px / defaultTextSize}rem`;
}

const sizes = {
  height10: 10,
  height15: 15,
  radius15: 15,
  font15: 15,
  height20: 20,
  radius20: 20,
  height25: 25,
  height30: 30,
  radius30: 30,
  font30: 30,
  height100: 100,
  height120: 120,
  height130: 130,
  height150: 150,
  height200: 200,
  height300: 300,
  height350: 350,
  width10: 10,
} as const;

/** The sizes, read as properties: `Dimensions.height100`. */
export const Dimensions: { readonly [K in keyof typeof sizes]: number } & {
  readonly screenWidth: number;
  readonly screenHeight: number;
} = {
  ...sizes,
  get screenWidth() {
    return screen().width;
  },
  get screenHeight() {
    return screen().height;
  },
};

/** Forgets the sampled screen size (tests only: the app samples once per run). */
export function resetDimensionsForTest(): void {
  sampled = undefined;
}
