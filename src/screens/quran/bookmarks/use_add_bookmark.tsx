/**
 * The verse menu's "Bookmark": adds the verse to the bookmark list and confirms it by name, with "Add a
 * note" on the snack bar, which opens the bookmark's editor on the "Bookmarks" page. A refused write
 * says "Could not save. Storage is full or unavailable".
 */
import { Button } from '@mui/material';
import { useCallback } from 'react';

import { useWording } from '@/i18n/wording';
import { log } from '@/platform/log/log';
import { useNavigator } from '@/platform/navigation/navigator';
import { useSnackBars } from '@/platform/navigation/snackbar';
import { bookmarkedMessage } from '@/shared/verse_share';
import { PlainColor } from '@/utills/colors';

import { addBookmark } from './bookmark_store';

/** @example addBookmark(2, 255, 'البقرة') // 1-based surah and verse */
export function useAddBookmark(): (surah: number, ayah: number, surahName: string) => void {
  const snackBars = useSnackBars();
  const navigator = useNavigator();
  const wording = useWording();
  return useCallback(
    (surah, ayah, surahName) => {
      addBookmark({ surah, ayah }).then(
        (bookmark) =>
          snackBars.show({
            message: bookmarkedMessage(surahName, ayah, wording),
            background: PlainColor.snackInfo,
            color: PlainColor.onSnack,
            action: (
              <Button
                color="inherit"
                size="small"
                onClick={() => {
                  snackBars.hideCurrent();
                  navigator.open('bookmarks', { edit: bookmark.id });
                }}
              >
                {wording.t('bookmarks.addNote')}
              </Button>
            ),
          }),
        (error: unknown) => {
          log(`bookmark not saved: ${String(error)}`);
          snackBars.show({
            message: wording.t('common.notSaved'),
            background: PlainColor.snackError,
            color: PlainColor.onSnack,
          });
        },
      );
    },
    [snackBars, navigator, wording],
  );
}
