/**
 * Readiness of the app's fonts. Text measured before its font has arrived has the fallback font's size,
 * so layouts that depend on text size measure again once the fonts are ready.
 */

/**
 * Calls `callback` once the page's fonts are ready; never where the browser cannot tell (its text is
 * then already drawn in the fonts it has). The returned function cancels a call still to come.
 * @example useEffect(() => onFontsReady(measure), [measure]);
 */
export function onFontsReady(callback: () => void): () => void {
  let cancelled = false;
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  void fonts?.ready.then(() => {
    if (!cancelled) callback();
  });
  return () => {
    cancelled = true;
  };
}

/**
 * Resolves once the page's fonts are ready; at once where the browser cannot tell (its text is then
 * already drawn in the fonts it has).
 * @example await fontsReady(); measure();
 */
export function fontsReady(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  return fonts ? fonts.ready.then(() => undefined) : Promise.resolve();
}
