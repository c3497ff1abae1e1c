/** The dialog that names a bookmark and writes its note. */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';

import { useWording } from '@/i18n/wording';
import type { Bookmark } from '@/platform/reading_store/reading_store';
import { arabicName } from '@/shared/component/constains';

/** "البقرة, verse 255": the surah's name right to left, the rest left to right. */
export function VerseName({ bookmark }: { readonly bookmark: Bookmark }) {
  const { t, number } = useWording();
  return (
    <>
      <span lang="ar" dir="rtl">
        {arabicName[bookmark.verse.surah - 1]?.name ?? ''}
      </span>
      {t('bookmarks.verse', { verse: number(bookmark.verse.ayah) })}
    </>
  );
}

interface EditorProps {
  readonly bookmark: Bookmark;
  readonly onSave: (change: { name: string; note: string }) => void;
  readonly onClose: () => void;
}

/** Open while it is drawn; "Save" hands the name and note over, "Cancel" or Back changes nothing. */
export function BookmarkEditor({ bookmark, onSave, onClose }: EditorProps) {
  const [name, setName] = useState(bookmark.name ?? '');
  const [note, setNote] = useState(bookmark.note ?? '');
  const { t } = useWording();
  return (
    <Dialog open onClose={onClose} fullWidth aria-labelledby="bookmark-editor-title">
      <DialogTitle id="bookmark-editor-title">
        <VerseName bookmark={bookmark} />
      </DialogTitle>
      <DialogContent>
        <TextField
          label={t('bookmarks.name')}
          value={name}
          onChange={(e) => setName(e.target.value)}
          fullWidth
          margin="dense"
          slotProps={{ htmlInput: { dir: 'auto', maxLength: 200 } }}
        />
        <TextField
          label={t('bookmarks.note')}
          value={note}
          onChange={(e) => setNote(e.target.value)}
          fullWidth
          multiline
          minRows={3}
          margin="dense"
          slotProps={{ htmlInput: { dir: 'auto', maxLength: 5000 } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t('common.cancel')}</Button>
        <Button onClick={() => onSave({ name, note })} variant="contained">
          {t('common.save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
