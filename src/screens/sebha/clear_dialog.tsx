/** "clear" asks first when it would take away more than 10 counts. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';

interface Props {
  /** The counts "clear" would take away; null: closed. */
  readonly counts: number | null;
  readonly onCancel: () => void;
  readonly onClear: () => void;
}

export function ClearDialog({ counts, onCancel, onClear }: Props) {
  const { t } = useTranslation();
  const { number } = useFormats();
  return (
    <Dialog open={counts !== null} onClose={onCancel} aria-labelledby="clear-title">
      <DialogTitle id="clear-title">{t('sebha.clearTitle', { counts: number(counts ?? 0) })}</DialogTitle>
      <DialogContent>{t('sebha.clearBody')}</DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{t('sebha.cancel')}</Button>
        <Button variant="contained" onClick={onClear}>
          {t('sebha.clearAction')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
