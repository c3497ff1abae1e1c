/**
 * Screen-relative sizes. Each is computed from the screen size on its first use and kept for the rest of
 * the run: sizes never follow a later rotation or window resize. The divisors make each height size about
 * its nominal number of units on a screen 899 units high, and `width10` about 10 on one 411 wide.
 */
import { platform } from '../platform/platform';

let sampledHeight: number | undefined;
let sampledWidth: number | undefined;
const cache = new Map<string, number>();

function height(): number {
  sampledHeight ??= platform().screenSize().height;
  return sampledHeight;
}
function width(): number {
  sampledWidth ??= platform().screenSize().width;
  return sampledWidth;
}
function once(name: string, compute: () => number): number {
  let value = cache.get(name);
  if (value === undefined) {
    value = compute();
    cache.set(name, value);
  }
  return value;
}

const byHeight = (name: string, divisor: number) => () => once(name, () => height() / divisor);

const sizes = {
  screenHeight: () => height(),
  screenWidth: () => width(),
  height10: byHeight('height10', 89.9),
  height15: byHeight('height15', 59.9),
  radius15: byHeight('radius15', 59.9),
  font15: byHeight('font15', 59.9),
  height20: byHeight('height20', 44.95),
  radius20: byHeight('radius20', 44.95),
  height25: byHeight('height25', 35.96),
  height30: byHeight('height30', 29.96),
  radius30: byHeight('radius30', 29.96),
  font30: byHeight('font30', 29.96),
  height100: byHeight('height100', 8.99),
  height120: byHeight('height120', 7.49),
  height130: byHeight('height130', 6.915),
  height150: byHeight('height150', 5.99),
  height200: byHeight('height200', 4.495),
  height300: byHeight('height300', 2.99),
  height350: byHeight('height350', 2.568),
  width10: () => once('width10', () => width() / 41.1),
};

type SizeName = keyof typeof sizes;

/** The sizes, read as properties: `Dimensions.height100`. */
export const Dimensions = Object.defineProperties(
  {},
  Object.fromEntries(Object.entries(sizes).map(([name, get]) => [name, { get, enumerable: true }])),
) as { readonly [K in SizeName]: number };

/** Forgets every sampled size (tests only: the app samples once per run). */
export function resetDimensionsForTest(): void {
  sampledHeight = undefined;
  sampledWidth = undefined;
  cache.clear();
}
