/** Tells the user a new version is ready: "A new version is available", with "Reload". */
import { useEffect } from 'react';
import { useSnackBars } from '../platform/navigation/snackbar';
import { appUpdates } from '../platform/pwa/updates';
import { PlainColor } from '../utills/colors';

export function UpdatePrompt() {
  const snackBars = useSnackBars();
  useEffect(
    () =>
      appUpdates().onUpdateAvailable(() =>
        snackBars.show({
          message: 'A new version is available',
          background: PlainColor.snackInfo,
          color: PlainColor.onSnack,
          duration: null,
          action: (
            <button
              type="button"
              className="snack-bar-action"
              style={{ color: PlainColor.onSnack }}
              onClick={() => {
                snackBars.hideCurrent();
                void appUpdates().applyUpdate();
              }}
            >
              Reload
            </button>
          ),
        }),
      ),
    [snackBars],
  );
  return null;
}
