/**
 * What a refused write looks like to the user: the store said no (full, or unavailable), so the change
 * was not kept, and a snack bar says so. Every stored setting is changed through `useStoredWrite`, so a
 * new one says so too. A setting's write changes what is in force only once the store has taken it (and
 * rejects otherwise), so after a refusal the control shows the stored value again; what was stored
 * before stays as it was (the store's writes put a half-written pair back).
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { englishWording } from '../i18n/wording';
import { log } from '../platform/log/log';
import { useSnackBars } from '../platform/navigation/snackbar';
import { PlainColor } from '../utills/colors';

/** The notice in English, for screens not yet in the catalogues. */
export const saveFailedMessage = englishWording.t('common.notSaved');

/**
 * Runs a write; resolves with whether it was stored. When refused it logs why, shows the snack bar, and
 * resolves false (the caller goes on with what is stored).
 * @example const write = useStoredWrite(); if (await write(() => chooseTheme('dark'), 'theme')) …
 */
export function useStoredWrite(): (write: () => Promise<unknown>, what: string) => Promise<boolean> {
  const snackBars = useSnackBars();
  const { t } = useTranslation();
  return useCallback(
    async (write, what) => {
      try {
        await write();
        return true;
      } catch (error) {
        log(`${what} not saved: ${String(error)}`);
        // One sentence however many writes were refused in a row.
        snackBars.show({ message: t('common.notSaved'), background: PlainColor.materialRed, group: 'save' });
        return false;
      }
    },
    [snackBars, t],
  );
}

/**
 * Runs a write in the background; when it fails, logs why and shows the snack bar.
 * @example const save = useSaveWithNotice(); save(() => saveBookMark(2, 4), 'bookmark');
 */
export function useSaveWithNotice(): (write: () => Promise<void>, what: string) => void {
  const write = useStoredWrite();
  return useCallback((run, what) => void write(run, what), [write]);
}
