/** Tells the user a new version is ready: "A new version is available", with "Reload". */
import { Button } from '@mui/material';
import { useEffect } from 'react';
import { useSnackBars } from '../platform/navigation/snackbar';
import { appUpdates } from '../platform/pwa/updates';

export function UpdatePrompt() {
  const snackBars = useSnackBars();
  useEffect(
    () =>
      appUpdates().onUpdateAvailable(() =>
        snackBars.show({
          message: 'A new version is available',
          background: '#323232',
          duration: null,
          action: (
            <Button
              size="small"
              sx={{ color: '#e5b6f2', fontWeight: 700 }}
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
