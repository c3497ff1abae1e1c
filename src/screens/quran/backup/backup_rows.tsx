/**
 * Settings' "Back up" and "Restore" rows. "Back up" hands the one back-up file over (share sheet or
 * download). "Restore" reads a chosen file, says what it will add ("12 bookmarks, 3 notes, a plan")
 * and merges it on "Restore"; a file that is not a back-up of this app, or is damaged, newer or too
 * large, is refused with its sentence and nothing changes.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import type { TFunction } from 'i18next';
import { useRef, useState } from 'react';

import { useWording, type Wording } from '@/i18n/wording';
import { log } from '@/platform/log/log';
import { type SnackBarApi, useSnackBars } from '@/platform/navigation/snackbar';
import { PlainColor } from '@/utills/colors';
import { settingsRowSx } from '@/widget/settings_row';

import { type Restore, restoreOf, restoreSummary } from '../reading/backup_restore';
import { applyRestore, deviceBackup, readBackupFile, saveBackup } from './backup_actions';

type Step =
  | { readonly kind: 'idle' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'ready'; readonly restore: Restore; readonly summary: string; readonly empty: boolean };

const rowStyle = { ...settingsRowSx, justifyContent: 'flex-start' } as const;

function tell(snackBars: SnackBarApi, message: string, trouble = false): void {
  snackBars.show({
    message,
    background: trouble ? PlainColor.snackError : PlainColor.snackInfo,
    color: PlainColor.onSnack,
  });
}

async function backUp(snackBars: SnackBarApi, t: TFunction): Promise<void> {
  try {
    const outcome = await saveBackup();
    if (outcome === 'shared' || outcome === 'downloaded') tell(snackBars, t(`backup.${outcome}`));
    else if (outcome === 'failed') tell(snackBars, t('backup.notSaved'), true);
  } catch (error) {
    log(`back-up not made: ${String(error)}`);
    tell(snackBars, t('backup.notMade'), true);
  }
}

/** What a chosen file would do, or why it is refused. */
async function stepFor(file: Blob, wording: Wording): Promise<Step> {
  const read = await readBackupFile(file, wording);
  if (!read.ok) return { kind: 'refused', message: read.message };
  const restore = restoreOf(await deviceBackup(), read.backup);
  const summary = restoreSummary(restore, wording);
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
  const { t } = useWording();
  if (step.kind === 'idle') return null;
  return (
    <Dialog open onClose={onClose} aria-labelledby="restore-title">
      <DialogTitle id="restore-title">
        {step.kind === 'refused' ? t('backup.notRestored') : t('backup.ask')}
      </DialogTitle>
      <DialogContent>
        <DialogContentText>
          {step.kind === 'refused'
            ? step.message
            : step.empty
              ? t('backup.nothingToAdd', { summary: step.summary })
              : t('backup.adds', { summary: step.summary })}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {step.kind === 'ready' && !step.empty ? (
          <>
            <Button onClick={onClose}>{t('backup.cancel')}</Button>
            <Button variant="contained" onClick={() => onRestore(step.restore, step.summary)}>
              {t('backup.restore')}
            </Button>
          </>
        ) : (
          <Button onClick={onClose}>{t('backup.ok')}</Button>
        )}
      </DialogActions>
    </Dialog>
  );
}

export function BackupRows() {
  const snackBars = useSnackBars();
  const chooser = useRef<HTMLInputElement | null>(null);
  const [step, setStep] = useState<Step>({ kind: 'idle' });
  const wording = useWording();
  const { t } = wording;
  const chosen = (file: File | undefined) => {
    if (!file) return;
    stepFor(file, wording).then(setStep, (error: unknown) => {
      log(`restore not read: ${String(error)}`);
      tell(snackBars, t('backup.notRead'), true);
    });
  };
  const restore = (what: Restore, summary: string) => {
    setStep({ kind: 'idle' });
    applyRestore(what).then(
      () => tell(snackBars, t('backup.restored', { summary })),
      (error: unknown) => {
        log(`restore not written: ${String(error)}`);
        tell(snackBars, t('common.notSaved'), true);
      },
    );
  };
  return (
    <section aria-label={t('backup.section')}>
      <Button fullWidth sx={rowStyle} onClick={() => void backUp(snackBars, t)}>
        {t('backup.backUp')}
      </Button>
      <Button fullWidth sx={rowStyle} onClick={() => chooser.current?.click()}>
        {t('backup.restore')}
      </Button>
      <input
        ref={chooser}
        type="file"
        accept="application/json,.json"
        hidden
        aria-label={t('backup.file')}
        onChange={(e) => {
          chosen(e.target.files?.[0]);
          e.target.value = '';
        }}
      />
      <RestoreDialog step={step} onClose={() => setStep({ kind: 'idle' })} onRestore={restore} />
    </section>
  );
}
