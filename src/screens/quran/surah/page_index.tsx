/**
 * The index by page: "Go to page" (1–604) and the list of the 604 pages of the Mushaf, each with the
 * surah it starts in and its first and last verse; a page opens the reader at its first verse.
 */
import { type FormEvent, useId, useState } from 'react';

import { useWording } from '@/i18n/wording';
import { pageCount, type PageRange, pageRange, type VerseRef } from '@/model/mushaf/mushaf_place';
import { useNavigator } from '@/platform/navigation/navigator';
import { PositionedList } from '@/platform/positioned_list/positioned_list';
import { arabicName } from '@/shared/component/constains';

import { openReaderAt, verseLabel } from './index_open';
import { pageAsked } from './page_asked';

/** Height of a page row as drawn, so the list's first frame holds its rows. */
const pageRowHeight = 58;

function GoToPage({ onOpen }: { readonly onOpen: (at: VerseRef) => void }) {
  const id = useId();
  const [value, setValue] = useState('');
  const [message, setMessage] = useState('');
  const wording = useWording();
  const { t, number } = wording;
  const submit = (event: FormEvent) => {
    event.preventDefault();
    const asked = pageAsked(value, wording);
    if (asked === null) return;
    if (!asked.ok) return setMessage(asked.message);
    setMessage('');
    onOpen(asked.target);
  };
  return (
    <form className="page-index-go" onSubmit={submit}>
      <label htmlFor={id} className="page-index-label">
        {t('index.goToPage')}
      </label>
      <input
        id={id}
        className="page-index-field"
        inputMode="numeric"
        enterKeyHint="go"
        autoComplete="off"
        placeholder={t('index.pageRange', { first: number(1), last: number(pageCount) })}
        value={value}
        onChange={(event) => setValue(event.target.value)}
        aria-describedby={`${id}-message`}
      />
      <button type="submit" className="page-index-submit">
        {t('index.go')}
      </button>
      <p id={`${id}-message`} className="page-index-message" aria-live="polite">
        {message}
      </p>
    </form>
  );
}

function PageRow({ page, onOpen }: { readonly page: number; readonly onOpen: (at: VerseRef) => void }) {
  const { first, last } = pageRange(page) as PageRange;
  const { t, number } = useWording();
  return (
    <button type="button" className="page-index-row" data-page={page} onClick={() => onOpen(first)}>
      <span className="page-index-number">{t('index.page', { page: number(page) })}</span>
      <span className="page-index-verses">
        <span className="visually-hidden">, </span>
        {verseLabel(first, number)} – {verseLabel(last, number)}
      </span>
      <span className="page-index-surah" lang="ar" dir="rtl">
        {arabicName[first.surah - 1].name}
      </span>
    </button>
  );
}

export function PageIndex() {
  const navigator = useNavigator();
  const openAt = (at: VerseRef) => openReaderAt(navigator, at);
  const { t } = useWording();
  return (
    <div className="page-index">
      <GoToPage onOpen={openAt} />
      <PositionedList
        count={pageCount}
        ariaLabel={t('index.pages')}
        estimatedRowHeight={pageRowHeight}
        itemKey={(i) => i}
        itemContent={(i) => <PageRow page={i + 1} onOpen={openAt} />}
      />
    </div>
  );
}
