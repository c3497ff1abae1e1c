/**
 * Sharing a verse, with what the user is told: "Copied" when the text went to
 * the clipboard instead of a share sheet, a sentence when neither was possible.
 */
import { useCallback } from 'react';

import { type SnackBarApi, useSnackBars } from '../platform/navigation/snackbar';
import { platform } from '../platform/platform';
import { type SharedVerse, verseShareContent } from '../shared/verse_share';
import { PlainColor } from '../utills/colors';

const copiedMessage = 'Copied';
const notSharedMessage = 'The verse could not be shared';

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
  return useCallback(
    async (verse) => {
      const outcome = await platform().share.share(verseShareContent(verse));
      if (outcome === 'copied') tell(snackBars, copiedMessage);
      else if (outcome === 'failed') tell(snackBars, notSharedMessage, true);
    },
    [snackBars],
  );
}
