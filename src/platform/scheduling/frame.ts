/**
 * Work for the browser's next frame (just before it paints): a step of a scroll animation, a layout
 * measured once the first frame is drawn.
 */

/**
 * Runs `step` before the next paint; the returned function cancels it if it has not run yet.
 * @example useEffect(() => onNextFrame(() => measure()), []);
 */
export function onNextFrame(step: () => void): () => void {
  const id = requestAnimationFrame(() => step());
  return () => cancelAnimationFrame(id);
}

/**
 * Resolves at the next frame.
 * @example await nextFrame();
 */
export function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()));
}
