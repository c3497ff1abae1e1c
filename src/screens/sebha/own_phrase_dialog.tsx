/** Adds an own phrase to the tasbih: its words and how many times it is said. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';

import { ownLimits, type OwnPhrase, ownPhrase } from './tasbih/phrases';

interface Props {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onAdd: (phrase: OwnPhrase) => void;
}

export function OwnPhraseDialog({ open, onClose, onAdd }: Props) {
  const { t } = useTranslation();
  const { number } = useFormats();
  const [name, setName] = useState('');
  const [target, setTarget] = useState('33');
  const phrase = ownPhrase(name, target);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="own-phrase-title" fullWidth>
      <DialogTitle id="own-phrase-title">{t('sebha.ownPhrase')}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, paddingTop: '8px !important' }}>
        <TextField
          label={t('sebha.phrase')}
          value={name}
          onChange={(event) => setName(event.target.value)}
          slotProps={{ htmlInput: { maxLength: ownLimits.name } }}
        />
        <TextField
          label={t('sebha.target')}
          value={target}
          onChange={(event) => setTarget(event.target.value)}
          error={target.trim() !== '' && ownPhrase('x', target) === null}
          helperText={t('sebha.targetHelp', { max: number(ownLimits.target) })}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t('sebha.cancel')}</Button>
        <Button
          variant="contained"
          disabled={phrase === null}
          onClick={() => {
            if (phrase === null) return;
            onAdd(phrase);
            setName('');
          }}
        >
          {t('sebha.add')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
