/** The app's named colours, written as CSS colours from their 0xAARRGGBB values. */
export const AppColor = {
  textColor: '#300759',
  iconColor1: '#300759',
  iconColor2: '#7037a5',
  buttonBackgroundColor: '#9d1df2',
  paraColor: '#e5b6f2',
  mainColor: '#c4c6e5',
} as const;

/** Colours used as plain values by the shared controls. */
export const PlainColor = {
  darkText: '#332d2b',
  textShadow: '#828282',
  materialRed: '#f44336',
  materialGreen: '#4caf50',
  materialGrey: '#9e9e9e',
  indigo: '#3f51b5',
} as const;

/**
 * `hex` at `opacity` (0-1) as an rgba() colour.
 * @example withOpacity(AppColor.paraColor, 0.4) // 'rgba(229, 182, 242, 0.4)'
 */
export function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
