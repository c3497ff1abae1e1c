/** The snack bar on screen, drawn with the toolkit; loaded when the first snack bar is asked for. */
import { Snackbar, SnackbarContent } from '@mui/material';

import { defaultSnackBarMs, type Shown } from './snackbar_request';

interface Props {
  readonly shown: Shown | null;
  readonly open: boolean;
  readonly onClose: () => void;
  /** Its leaving is over: the next one may show. */
  readonly onExited: () => void;
}

export default function SnackBarView({ shown, open, onClose, onExited }: Props) {
  return (
    <Snackbar
      key={shown?.key}
      open={open}
      autoHideDuration={shown?.duration === undefined ? defaultSnackBarMs : shown.duration}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      slotProps={{ transition: { onExited } }}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'none' }}
    >
      <SnackbarContent
        role="status"
        message={shown?.message}
        action={shown?.action}
        sx={{
          width: '100%',
          borderRadius: 0,
          backgroundColor: shown?.background,
          color: shown?.color ?? '#fff',
          ...(shown?.padding !== undefined ? { padding: `${shown.padding}px` } : {}),
          '& .MuiSnackbarContent-message': shown?.padding !== undefined ? { padding: 0 } : {},
        }}
      />
    </Snackbar>
  );
}
