/**
 * Sharing a verse, with what the user is told: "Copied" when the text went to
 * the clipboard instead of a share sheet, a sentence when neither was possible.
 */
import { useCallback } from 'react';

import { useWording } from '../i18n/wording';
import { type SnackBarApi, useSnackBars } from '../platform/navigation/snackbar';
import { platform } from '../platform/platform';
import { type SharedVerse, verseShareContent } from '../shared/verse_share';
import { PlainColor } from '../utills/colors';

function tell(snackBars: SnackBarApi, message: string, trouble = false): void {
  snackBars.show({
    message,
    background: trouble ? PlainColor.snackError : PlainColor.snackInfo,
    color: PlainColor.onSnack,
  });
}

/** Shares a verse through the share service and says "Copied" or that it failed. */
export function useShareVerse(): (verse: SharedVerse) => Promise<void> {
  const snackBars = useSnackBars();
  const wording = useWording();
  return useCallback(
    async (verse) => {
      const outcome = await platform().share.share(verseShareContent(verse, wording));
      if (outcome === 'copied') tell(snackBars, wording.t('common.copied'));
      else if (outcome === 'failed') tell(snackBars, wording.t('common.notShared'), true);
    },
    [snackBars, wording],
  );
}
