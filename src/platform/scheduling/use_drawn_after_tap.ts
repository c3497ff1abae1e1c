/** For a page too heavy to draw in the frame that answers the tap opening it. */
import { startTransition, useEffect, useState } from 'react';

/**
 * False for the caller's first drawing, then true once React has drawn the rest as a transition: that
 * work is cut into slices between which the browser paints, so the tap's frame shows only what the
 * caller draws while this is false (the page's empty surface), and no frame waits for the whole page.
 * @example const drawn = useDrawnAfterTap(); return drawn ? <HeavyPage /> : <EmptySurface />;
 */
export function useDrawnAfterTap(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
