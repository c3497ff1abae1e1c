/**
 * Settings' "Translations": the translations shown under each verse and their order (at most two), the
 * transliteration's switch, and every language offered: its translator, size and credit, with its
 * download (progress and "Cancel"), "Remove" once it is on the device, and "Show".
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';
import { useShownLanguage } from '@/i18n/i18n';
import {
  builtInEnglish,
  downloadableTranslations,
  sizeText,
  translationCredit,
  type TranslationEntry,
  translationEntry,
} from '@/model/translation_catalog';
import { percentOf } from '@/screens/audio_file/download_rules';
import { PageFrame } from '@/widget/page_frame';
import { useStoredWrite } from '@/widget/use_save_notice';

import { useScriptFonts } from './script_fonts';
import {
  mostShown,
  shownTranslations,
  transliterationSetting,
  useShownIds,
  useTransliterationOn,
} from './shown_translations';
import { useTranslationName } from './translation_names';
import { type TranslationDownload, useTranslationDownload } from './use_translation_download';

import './translations_page.css';

/** The shown list and the functions that change it (each stored at once; a refused write says so). */
function useShownList() {
  const ids = useShownIds();
  const write = useStoredWrite();
  const store = (next: readonly string[]) => void write(() => shownTranslations.set(next), 'translations');
  return {
    ids,
    show: (id: string, on: boolean) => store(on ? [...ids, id] : ids.filter((shown) => shown !== id)),
    first: (id: string) => store([id, ...ids.filter((shown) => shown !== id)]),
  };
}

type ShownList = ReturnType<typeof useShownList>;

/** The translations shown, in order, with "Show first" on the second. */
function ShownOrder({ list }: { readonly list: ShownList }) {
  const nameOf = useTranslationName();
  const { t } = useTranslation();
  const { number } = useFormats();
  return (
    <section className="translations-section" aria-labelledby="translations-shown">
      <h2 id="translations-shown" className="translations-title">
        {t('translations.shownTitle')}
      </h2>
      <p className="translations-note">{t('translations.shownNote', { most: number(mostShown) })}</p>
      {list.ids.length === 0 ? <p className="translations-note">{t('translations.none')}</p> : null}
      <ol className="translations-order" aria-labelledby="translations-shown">
        {list.ids.map((id, i) => {
          const entry = translationEntry(id);
          if (!entry) return null;
          return (
            <li key={id} className="translations-order-item">
              <span>{`${nameOf(entry)} · ${entry.translator}`}</span>
              {i > 0 ? (
                <button type="button" className="translations-action" onClick={() => list.first(id)}>
                  {t('translations.showFirst')}
                </button>
              ) : null}
            </li>
          );
        })}
      </ol>
    </section>
  );
}

/** The transliteration's switch. */
function TransliterationSwitch() {
  const on = useTransliterationOn();
  const { t } = useTranslation();
  const write = useStoredWrite();
  return (
    <label className="translations-switch">
      <span className="translations-name">{t('translations.showTransliteration')}</span>
      <input
        type="checkbox"
        role="switch"
        checked={on}
        onChange={(event) => {
          const next = event.currentTarget.checked;
          void write(() => transliterationSetting.set(next), '"Show transliteration"');
        }}
      />
    </label>
  );
}

/** "Show" for one translation: off while it is not on the device, or while two others are shown. */
function ShowBox({ entry, list, ready }: { entry: TranslationEntry; list: ShownList; ready: boolean }) {
  const nameOf = useTranslationName();
  const shown = list.ids.includes(entry.id);
  const { t } = useTranslation();
  return (
    <label className="translations-show">
      <input
        type="checkbox"
        checked={shown}
        disabled={!shown && (!ready || list.ids.length >= mostShown)}
        onChange={(event) => list.show(entry.id, event.currentTarget.checked)}
        aria-label={t('translations.showNamed', { name: nameOf(entry) })}
      />
      {t('translations.show')}
    </label>
  );
}

/** A language's download control: "Download", its progress with "Cancel", or "Remove". */
function DownloadAction({ entry, download }: { entry: TranslationEntry; download: TranslationDownload }) {
  const nameOf = useTranslationName();
  const { view } = download;
  const { t } = useTranslation();
  const formats = useFormats();
  switch (view.kind) {
    case 'checking':
      return null;
    case 'idle':
      return (
        <button
          type="button"
          className="translations-action"
          onClick={download.start}
          aria-label={t('translations.downloadNamed', { name: nameOf(entry) })}
        >
          {t('translations.download')}
        </button>
      );
    case 'done':
      return (
        <span className="translations-kept">
          <span role="status">{t('translations.downloaded')}</span>
          <button
            type="button"
            className="translations-action"
            onClick={() => void download.remove()}
            aria-label={t('translations.removeNamed', { name: nameOf(entry) })}
          >
            {t('translations.remove')}
          </button>
        </span>
      );
    case 'downloading': {
      const percent = percentOf(view.progress) ?? 0;
      return (
        <span
          className="translations-progress"
          role="group"
          aria-label={t('translations.downloadingNamed', { name: nameOf(entry) })}
        >
          <progress
            max={100}
            value={percent}
            aria-label={t('translations.downloadedNamed', { name: nameOf(entry) })}
          />
          <span>
            {t('translations.progress', {
              size: formats.size(view.progress.received),
              percent: formats.percent(percent),
            })}
          </span>
          <button type="button" className="translations-action" onClick={download.cancel}>
            {t('translations.cancel')}
          </button>
        </span>
      );
    }
    case 'failed':
      return (
        <span className="translations-failed">
          <span role="alert">{t(view.message)}</span>
          <button type="button" className="translations-action" onClick={download.start}>
            {t('translations.tryAgain')}
          </button>
        </span>
      );
  }
}

/** One language: names, translator, size and credit, its download and "Show". */
function LanguageRow({ entry, list }: { readonly entry: TranslationEntry; readonly list: ShownList }) {
  const nameOf = useTranslationName();
  const download = useTranslationDownload(entry);
  const code = useShownLanguage();
  const { size } = useFormats();
  // English keeps the list's own figures ("1.0 MB"); the other languages say sizes their way.
  const sizeOf = (bytes: number) => (code === 'en' ? sizeText(bytes) : size(bytes));
  return (
    <li className="translations-language" aria-label={nameOf(entry)}>
      <LanguageFacts entry={entry} size={sizeOf(entry.bytes)} />
      <div className="translations-controls">
        <DownloadAction entry={entry} download={download} />
        <ShowBox entry={entry} list={list} ready={download.view.kind === 'done'} />
      </div>
    </li>
  );
}

function LanguageFacts({ entry, size }: { readonly entry: TranslationEntry; readonly size: string }) {
  const nameOf = useTranslationName();
  const { t } = useTranslation();
  return (
    <div className="translations-facts">
      <p className="translations-name">
        {nameOf(entry)}
        {entry.nativeName === nameOf(entry) ? null : (
          <>
            {' '}
            <span lang={entry.lang} dir={entry.direction} className="translations-native">
              {entry.nativeName}
            </span>
          </>
        )}
      </p>
      <p className="translations-note">
        <bdi>{entry.translator}</bdi> · {size}
      </p>
      <p className="translations-credit">{translationCredit(entry, t)}</p>
    </div>
  );
}

export function TranslationsPage() {
  const list = useShownList();
  const { t } = useTranslation();
  const nameOf = useTranslationName();
  // The language names in their own scripts want the fonts of those scripts.
  const [langs] = useState(() => downloadableTranslations.map((entry) => entry.lang));
  useScriptFonts(langs);
  return (
    <PageFrame title={t('translations.title')} arrow={{ width: 34, height: 22 }} scrolls>
      <ShownOrder list={list} />
      <TransliterationSwitch />
      <section className="translations-section" aria-labelledby="translations-languages">
        <h2 id="translations-languages" className="translations-title">
          {t('translations.languages')}
        </h2>
        <ul className="translations-languages">
          <li className="translations-language" aria-label={nameOf(builtInEnglish)}>
            <LanguageFacts entry={builtInEnglish} size={t('translations.builtInSize')} />
            <div className="translations-controls">
              <span className="translations-note">{t('translations.builtIn')}</span>
              <ShowBox entry={builtInEnglish} list={list} ready />
            </div>
          </li>
          {downloadableTranslations.map((entry) => (
            <LanguageRow key={entry.id} entry={entry} list={list} />
          ))}
        </ul>
      </section>
    </PageFrame>
  );
}
