/** A word of word by word, larger: its Arabic, transliteration and meaning. Back closes it. */
import { Button, Dialog, DialogActions, DialogContent } from '@mui/material';
import { useEffect, useId } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';
import { useOverlayStep } from '@/platform/navigation/use_overlay_step';

/** The word shown, and where it stands ("1:2", the 3rd word). */
export interface StudyWordShown {
  readonly verseKey: string;
  readonly position: number;
  readonly arabic: string;
  readonly meaning: string | undefined;
  readonly transliteration: string | undefined;
}

interface Props {
  readonly word: StudyWordShown;
  readonly onClose: () => void;
}

export function WordDialog({ word, onClose }: Props) {
  const step = useOverlayStep(onClose);
  const title = useId();
  const { t } = useTranslation();
  const { digits, number } = useFormats();
  useEffect(() => step.push(), [step]);
  return (
    <Dialog open onClose={() => step.close()} aria-labelledby={title} maxWidth="xs" fullWidth>
      <DialogContent className="word-dialog">
        <p id={title} className="word-dialog-arabic" lang="ar" dir="rtl">
          {word.arabic}
        </p>
        {word.transliteration === undefined ? null : (
          <p className="word-dialog-latin" lang="en-Latn">
            {word.transliteration}
          </p>
        )}
        <p
          className="word-dialog-meaning"
          lang={word.meaning === undefined ? undefined : 'en'}
          data-testid="word-meaning"
        >
          {word.meaning ?? t('words.noMeaning')}
        </p>
        <p className="word-dialog-where">
          {t('words.where', { key: digits(word.verseKey), position: number(word.position) })}
        </p>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => step.close()}>{t('words.close')}</Button>
      </DialogActions>
    </Dialog>
  );
}
