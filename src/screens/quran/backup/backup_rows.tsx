/**
 * Settings' "Back up" and "Restore" rows. "Back up" hands the one back-up file over (share sheet or
 * download). "Restore" reads a chosen file, says what it will add ("12 bookmarks, 3 notes, a plan")
 * and merges it on "Restore"; a file that is not a back-up of this app, or is damaged, newer or too
 * large, is refused with its sentence and nothing changes.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useRef, useState } from 'react';

import { log } from '@/platform/log/log';
import { type SnackBarApi, useSnackBars } from '@/platform/navigation/snackbar';
import { PlainColor } from '@/utills/colors';
import { settingsRowSx } from '@/widget/settings_row';

import { notSavedMessage } from '../bookmarks/bookmark_store';
import { type Restore, restoreOf, restoreSummary } from '../reading/backup_restore';
import { applyRestore, deviceBackup, readBackupFile, saveBackup } from './backup_actions';

type Step =
  | { readonly kind: 'idle' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'ready'; readonly restore: Restore; readonly summary: string; readonly empty: boolean };

const rowStyle = { ...settingsRowSx, justifyContent: 'flex-start' } as const;

const backupSaid = { shared: 'Back-up shared', downloaded: 'Back-up saved to your downloads' } as const;

function tell(snackBars: SnackBarApi, message: string, trouble = false): void {
  snackBars.show({
    message,
    background: trouble ? PlainColor.snackError : PlainColor.snackInfo,
    color: PlainColor.onSnack,
  });
}

async function backUp(snackBars: SnackBarApi): Promise<void> {
  try {
    const outcome = await saveBackup();
    if (outcome === 'shared' || outcome === 'downloaded') tell(snackBars, backupSaid[outcome]);
    else if (outcome === 'failed') tell(snackBars, 'The back-up could not be saved', true);
  } catch (error) {
    log(`back-up not made: ${String(error)}`);
    tell(snackBars, 'The back-up could not be made: the device did not read its records', true);
  }
}

/** What a chosen file would do, or why it is refused. */
async function stepFor(file: Blob): Promise<Step> {
  const read = await readBackupFile(file);
  if (!read.ok) return { kind: 'refused', message: read.message };
  const restore = restoreOf(await deviceBackup(), read.backup);
  const summary = restoreSummary(restore);
  const empty =
    restore.bookmarks.length + restore.plans.length + Object.keys(restore.settings).length === 0 &&
    restore.lastRead === null;
  return { kind: 'ready', restore, summary, empty };
}

function RestoreDialog({
  step,
  onClose,
  onRestore,
}: {
  readonly step: Step;
  readonly onClose: () => void;
  readonly onRestore: (restore: Restore, summary: string) => void;
}) {
  if (step.kind === 'idle') return null;
  return (
    <Dialog open onClose={onClose} aria-labelledby="restore-title">
      <DialogTitle id="restore-title">
        {step.kind === 'refused' ? 'Not restored' : 'Restore this back-up?'}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>
          {step.kind === 'refused'
            ? step.message
            : step.empty
              ? `${step.summary}.`
              : `It adds ${step.summary}. Nothing here is deleted or replaced.`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {step.kind === 'ready' && !step.empty ? (
          <>
            <Button onClick={onClose}>Cancel</Button>
            <Button variant="contained" onClick={() => onRestore(step.restore, step.summary)}>
              Restore
            </Button>
          </>
        ) : (
          <Button onClick={onClose}>OK</Button>
        )}
      </DialogActions>
    </Dialog>
  );
}

export function BackupRows() {
  const snackBars = useSnackBars();
  const chooser = useRef<HTMLInputElement | null>(null);
  const [step, setStep] = useState<Step>({ kind: 'idle' });
  const chosen = (file: File | undefined) => {
    if (!file) return;
    stepFor(file).then(setStep, (error: unknown) => {
      log(`restore not read: ${String(error)}`);
      tell(snackBars, 'The file could not be read; nothing was restored', true);
    });
  };
  const restore = (what: Restore, summary: string) => {
    setStep({ kind: 'idle' });
    applyRestore(what).then(
      () => tell(snackBars, `Restored ${summary}`),
      (error: unknown) => {
        log(`restore not written: ${String(error)}`);
        tell(snackBars, notSavedMessage, true);
      },
    );
  };
  return (
    <section aria-label="Back up and restore">
      <Button fullWidth sx={rowStyle} onClick={() => void backUp(snackBars)}>
        Back up
      </Button>
      <Button fullWidth sx={rowStyle} onClick={() => chooser.current?.click()}>
        Restore
      </Button>
      <input
        ref={chooser}
        type="file"
        accept="application/json,.json"
        hidden
        aria-label="Back-up file to restore"
        onChange={(e) => {
          chosen(e.target.files?.[0]);
          e.target.value = '';
        }}
      />
      <RestoreDialog step={step} onClose={() => setStep({ kind: 'idle' })} onRestore={restore} />
    </section>
  );
}
