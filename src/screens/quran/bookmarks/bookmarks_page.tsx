/**
 * "Bookmarks": every bookmark, newest first, in a list that builds only the rows in view. A row opens
 * the reader at its verse; "Edit" names it and writes its note; "Delete" removes it, with "Undo" on the
 * snack bar for a moment. A write the device refuses says so, and the list stays as it was. Changes made
 * in another tab show here as they happen.
 */
import { Button } from '@mui/material';
import type { TFunction } from 'i18next';
import { useState } from 'react';

import { useFormats } from '@/i18n/format';
import { useWording } from '@/i18n/wording';
import { log } from '@/platform/log/log';
import { useNavigator } from '@/platform/navigation/navigator';
import { type SnackBarApi, useSnackBars } from '@/platform/navigation/snackbar';
import { PositionedList } from '@/platform/positioned_list/positioned_list';
import type { Bookmark } from '@/platform/reading_store/reading_store';
import { AppColor, PlainColor } from '@/utills/colors';
import { HeaderButton } from '@/widget/header_button';
import { BackBar } from '@/widget/page_frame';
import { Spinner } from '@/widget/spinner';

import { BookmarkEditor, VerseName } from './bookmark_editor';
import { edited, verseTitle } from './bookmark_list';
import { deleteBookmark, putBookmark } from './bookmark_store';
import { useBookmarks } from './use_bookmarks';

import './bookmarks_page.css';

export interface BookmarksPageArgs {
  /** The id of a bookmark whose editor opens with the page (the reader's "Add a note"). */
  readonly edit?: string;
}

const undoMs = 6000;

/** Runs a write; a refusal says "Could not save. Storage is full or unavailable". */
function saving(snackBars: SnackBarApi, t: TFunction, write: Promise<void>, then?: () => void): void {
  write.then(then, (error: unknown) => {
    log(`bookmark write refused: ${String(error)}`);
    snackBars.show({
      message: t('common.notSaved'),
      background: PlainColor.snackError,
      color: PlainColor.onSnack,
    });
  });
}

interface RowProps {
  readonly bookmark: Bookmark;
  readonly onOpen: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

function BookmarkRow({ bookmark, onOpen, onEdit, onDelete }: RowProps) {
  const wording = useWording();
  const { t } = wording;
  const { date } = useFormats();
  const title = verseTitle(bookmark, wording);
  return (
    <div className="bookmark-row" data-bookmark={bookmark.id}>
      <button type="button" className="bookmark-open" onClick={onOpen}>
        {bookmark.name ? <span className="bookmark-name">{bookmark.name}</span> : null}
        <span className="bookmark-verse">
          <VerseName bookmark={bookmark} />
        </span>
        {bookmark.note ? <span className="bookmark-note">{bookmark.note}</span> : null}
        <span className="bookmark-time">
          {date(new Date(bookmark.time), { dateStyle: 'medium', timeStyle: 'short' })}
        </span>
      </button>
      <HeaderButton
        label={t('bookmarks.edit', { name: bookmark.name ?? title })}
        onClick={onEdit}
        color={AppColor.textColor}
      >
        <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden focusable="false">
          <path
            fill="currentColor"
            d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z"
          />
        </svg>
      </HeaderButton>
      <HeaderButton
        label={t('bookmarks.delete', { name: bookmark.name ?? title })}
        onClick={onDelete}
        color={AppColor.textColor}
      >
        <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden focusable="false">
          <path
            fill="currentColor"
            d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z"
          />
        </svg>
      </HeaderButton>
    </div>
  );
}

/** Deletes a bookmark and offers "Undo", which puts it back as it was. */
function useDelete(snackBars: SnackBarApi, t: TFunction): (bookmark: Bookmark) => void {
  return (bookmark) =>
    saving(snackBars, t, deleteBookmark(bookmark.id), () =>
      snackBars.show({
        message: t('bookmarks.deleted'),
        background: PlainColor.snackInfo,
        color: PlainColor.onSnack,
        duration: undoMs,
        group: 'bookmark-undo',
        action: (
          <Button
            color="inherit"
            size="small"
            onClick={() => {
              snackBars.hideCurrent();
              saving(snackBars, t, putBookmark(bookmark));
            }}
          >
            {t('bookmarks.undo')}
          </Button>
        ),
      }),
    );
}

export function BookmarksPage({ edit }: BookmarksPageArgs) {
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const list = useBookmarks();
  const [editing, setEditing] = useState<string | null>(edit ?? null);
  const { t } = useWording();
  const remove = useDelete(snackBars, t);
  const chosen = list?.find((b) => b.id === editing) ?? null;
  return (
    <main aria-label={t('bookmarks.title')} className="bookmarks-page">
      <BackBar title={t('bookmarks.title')} arrow={{ width: 25, height: 25 }} />
      {list === null ? (
        <div className="bookmarks-empty">
          <Spinner label={t('bookmarks.loading')} />
        </div>
      ) : list.length === 0 ? (
        <p className="bookmarks-empty">{t('bookmarks.empty')}</p>
      ) : (
        <PositionedList
          count={list.length}
          ariaLabel={t('bookmarks.title')}
          itemKey={(i) => list[i].id}
          estimatedRowHeight={88}
          itemContent={(i) => (
            <BookmarkRow
              bookmark={list[i]}
              onOpen={() =>
                navigator.open('reader', { sura: list[i].verse.surah - 1, ayahIndex: list[i].verse.ayah - 1 })
              }
              onEdit={() => setEditing(list[i].id)}
              onDelete={() => remove(list[i])}
            />
          )}
        />
      )}
      {chosen ? (
        <BookmarkEditor
          key={chosen.id}
          bookmark={chosen}
          onClose={() => setEditing(null)}
          onSave={(change) => {
            setEditing(null);
            saving(snackBars, t, putBookmark(edited(chosen, change)));
          }}
        />
      ) : null}
    </main>
  );
}
