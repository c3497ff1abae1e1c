/**
 * Sharing a verse and confirming a bookmark, with what the user is told: "Copied" when the text went to
 * the clipboard instead of a share sheet, a sentence when neither was possible, "Bookmarked: …" once a
 * bookmark is stored.
 */
import { useCallback } from 'react';

import { log } from '../platform/log/log';
import { type SnackBarApi, useSnackBars } from '../platform/navigation/snackbar';
import { platform } from '../platform/platform';
import { bookmarkedMessage, type SharedVerse, verseShareContent } from '../shared/verse_share';
import { PlainColor } from '../utills/colors';

const copiedMessage = 'Copied';
const notSharedMessage = 'The verse could not be shared';
const notBookmarkedMessage = 'The bookmark could not be saved';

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

/** Waits for a bookmark to be stored and confirms it by name, or says it was not. */
export function useBookmarkFeedback(): (
  stored: Promise<unknown>,
  surahName: string,
  verseNumber: number,
) => void {
  const snackBars = useSnackBars();
  return useCallback(
    (stored, surahName, verseNumber) => {
      stored.then(
        () => tell(snackBars, bookmarkedMessage(surahName, verseNumber)),
        (error: unknown) => {
          log(`bookmark not saved: ${String(error)}`);
          tell(snackBars, notBookmarkedMessage, true);
        },
      );
    },
    [snackBars],
  );
}
