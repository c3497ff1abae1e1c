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

/**
 * Runs `step` once the next frame has been painted (a task queued from that frame), so work that need
 * not be seen at once does not hold up the frame; the returned function cancels it if it has not run yet.
 * @example useEffect(() => afterPaint(() => setRestShown(true)), []);
 */
export function afterPaint(step: () => void): () => void {
  let cancelled = false;
  let channel: MessageChannel | null = null;
  const id = requestAnimationFrame(() => {
    channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel?.port1.close();
      if (!cancelled) step();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(id);
    channel?.port1.close();
  };
}
