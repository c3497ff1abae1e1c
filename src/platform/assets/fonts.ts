/**
 * Readiness of the app's fonts. Text measured before its font has arrived has the fallback font's size,
 * so layouts that depend on text size measure again once the fonts are ready.
 */

/**
 * Resolves once the page's fonts are ready; at once where the browser cannot tell (its text is then
 * already drawn in the fonts it has).
 * @example await fontsReady(); measure();
 */
export function fontsReady(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  return fonts ? fonts.ready.then(() => undefined) : Promise.resolve();
}
