/**
 * What a refused write looks like to the user: the store said no (full, or unavailable), so the change
 * was not kept, and a snack bar says so. What was stored before stays as it was (the store's writes put
 * a half-written pair back).
 */
import { useCallback } from 'react';
import { log } from '../platform/log/log';
import { useSnackBars } from '../platform/navigation/snackbar';
import { PlainColor } from '../utills/colors';

export const saveFailedMessage = 'Could not save. Storage is full or unavailable';

/**
 * Runs a write in the background; when it fails, logs why and shows the snack bar.
 * @example const save = useSaveWithNotice(); save(() => saveBookMark(2, 4), 'bookmark');
 */
export function useSaveWithNotice(): (write: () => Promise<void>, what: string) => void {
  const snackBars = useSnackBars();
  return useCallback(
    (write, what) => {
      write().catch((error: unknown) => {
        log(`${what} not saved: ${String(error)}`);
        snackBars.show({ message: saveFailedMessage, background: PlainColor.materialRed });
      });
    },
    [snackBars],
  );
}
