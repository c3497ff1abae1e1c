/** Tells the user a new version is ready: "A new version is available", with "Reload". */
import { Button } from '@mui/material';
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
            <Button
              size="small"
              sx={{ color: PlainColor.onSnack, fontWeight: 700, textDecoration: 'underline' }}
              onClick={() => {
                snackBars.hideCurrent();
                void appUpdates().applyUpdate();
              }}
            >
              Reload
            </Button>
          ),
        }),
      ),
    [snackBars],
  );
  return null;
}
