/** Adds an own phrase to the tasbih: its words and how many times it is said. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';

import { ownLimits, type OwnPhrase, ownPhrase } from './tasbih/phrases';

interface Props {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onAdd: (phrase: OwnPhrase) => void;
}

export function OwnPhraseDialog({ open, onClose, onAdd }: Props) {
  const [name, setName] = useState('');
  const [target, setTarget] = useState('33');
  const phrase = ownPhrase(name, target);
  return (
    <Dialog open={open} onClose={onClose} aria-labelledby="own-phrase-title" fullWidth>
      <DialogTitle id="own-phrase-title">Own phrase</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, paddingTop: '8px !important' }}>
        <TextField
          label="Phrase"
          value={name}
          onChange={(event) => setName(event.target.value)}
          slotProps={{ htmlInput: { maxLength: ownLimits.name } }}
        />
        <TextField
          label="Target"
          value={target}
          onChange={(event) => setTarget(event.target.value)}
          error={target.trim() !== '' && ownPhrase('x', target) === null}
          helperText={`A whole number from 1 to ${ownLimits.target.toLocaleString('en-US')}`}
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button
          variant="contained"
          disabled={phrase === null}
          onClick={() => {
            if (phrase === null) return;
            onAdd(phrase);
            setName('');
          }}
        >
          Add
        </Button>
      </DialogActions>
    </Dialog>
  );
}
