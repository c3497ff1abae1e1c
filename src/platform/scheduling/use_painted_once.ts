/** Whether the frame that first showed the caller has been painted: for work drawn one frame later. */
import { useEffect, useState } from 'react';

import { afterPaint } from './frame';

/**
 * False until the frame that first shows the caller is painted, then true for good; true from the start
 * when `ready`. A part built out of sight (under a hidden `<Activity>`) runs no effects, so it waits until
 * it is shown.
 * @example const painted = usePaintedOnce(); return painted ? <Rest /> : null;
 */
export function usePaintedOnce(ready = false): boolean {
  const [painted, setPainted] = useState(ready);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}
