/**
 * The tafsir page: the chosen tafsir's text for one verse's group, saying which verses it covers, with
 * the previous and next groups of the surah a tap away. The text is the service's HTML, sanitised to a
 * few text tags before it is drawn, in the tafsir's own language and direction. A text read once is
 * kept, so it reads again offline.
 */
import { Button } from '@mui/material';
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type Formats, useFormats } from '@/i18n/format';
import { TafsirModel, type TafsirText } from '@/model/tafsir_model';
import { sanitizeStudyHtml } from '@/platform/html/sanitize_html';
import { endpoints } from '@/shared/network/remote/endpoints';
import { CustomLoader } from '@/widget/custom_loader';
import { FailureMessage } from '@/widget/failure_message';
import { PageFrame } from '@/widget/page_frame';

import { surahCount } from '../quran/surah/surah_text';
import { useSurahTitle } from './surah_title';
import { useTafsirChoice } from './tafsir_choice';
import { SurahTafsirControl } from './tafsir_download/surah_tafsir_control';
import { textLanguage } from './text_language';
import { useStudyText } from './use_study_text';

import './tafsir_page.css';

export interface TafsirPageProps {
  /** 1 to 114. */
  readonly chapter: number;
  /** The verse the reader chose, 1-based. */
  readonly verse: number;
}

const verseNumber = (key: string) => Number(key.slice(key.indexOf(':') + 1));

/**
 * What the page says about the verses a text covers.
 * @example coveredVerses(['2:111', '2:112', '2:113'], t, String) // 'on verses 111–113'
 */
export function coveredVerses(verses: readonly string[], t: TFunction, number: Formats['number']): string {
  const first = verseNumber(verses[0]);
  const last = verseNumber(verses[verses.length - 1]);
  return first === last
    ? t('tafsir.onVerse', { verse: number(first) })
    : t('tafsir.onVerses', { first: number(first), last: number(last) });
}

export function TafsirPage({ chapter, verse: opened }: TafsirPageProps) {
  const [verse, setVerse] = useState(opened);
  const tafsir = useTafsirChoice();
  const { t } = useTranslation();
  const { number } = useFormats();
  const text = useStudyText(endpoints.tafsir(tafsir.id, `${chapter}:${verse}`), TafsirModel.textFromJson);
  const surah = useSurahTitle()(chapter);
  return (
    <PageFrame title={t('tafsir.title')} arrow={{ width: 34, height: 22 }} scrolls>
      <header className="tafsir-head">
        <h1 className="tafsir-name">{tafsir.name}</h1>
        <p className="tafsir-where">
          {surah}
          {text.status === 'ready' ? <span> · {coveredVerses(text.model.verses, t, number)}</span> : null}
        </p>
      </header>
      <SurahTafsirControl tafsir={tafsir} chapter={chapter} />
      {text.status === 'loading' ? <CustomLoader /> : null}
      {text.status === 'failed' ? <FailureMessage message={text.message} onRetry={text.retry} /> : null}
      {text.status === 'ready' ? (
        <>
          <TafsirBody text={text.model} language={tafsir.language} />
          <GroupSteps chapter={chapter} covered={text.model.verses} onVerse={setVerse} />
        </>
      ) : null}
    </PageFrame>
  );
}

/** The sanitised text, in the tafsir's language and direction. */
function TafsirBody({ text, language }: { readonly text: TafsirText; readonly language: string }) {
  const { lang, dir } = textLanguage(language);
  return (
    <article
      className="tafsir-text study-html"
      lang={lang}
      dir={dir}
      data-testid="tafsir-text"
      // Sanitised to the study tags: no script, no links, no images (see sanitize_html).
      dangerouslySetInnerHTML={{ __html: sanitizeStudyHtml(text.html) }}
    />
  );
}

interface GroupStepsProps {
  readonly chapter: number;
  readonly covered: readonly string[];
  readonly onVerse: (verse: number) => void;
}

/** "Previous" and "Next": the groups before and after this one, within the surah. */
function GroupSteps({ chapter, covered, onVerse }: GroupStepsProps) {
  const before = verseNumber(covered[0]) - 1;
  const after = verseNumber(covered[covered.length - 1]) + 1;
  const count = surahCount(chapter - 1);
  const { t } = useTranslation();
  return (
    <nav className="tafsir-steps" aria-label={t('tafsir.groups')}>
      <Button
        variant="outlined"
        disabled={before < 1}
        onClick={() => onVerse(before)}
        className="tafsir-step"
      >
        {t('tafsir.previous')}
      </Button>
      <Button
        variant="outlined"
        disabled={after > count}
        onClick={() => onVerse(after)}
        className="tafsir-step"
      >
        {t('tafsir.next')}
      </Button>
    </nav>
  );
}
