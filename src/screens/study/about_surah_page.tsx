/**
 * "About this surah": what the service says of a surah (its name, when and where it was revealed, its
 * themes), sanitised to a few text tags, with its source named. Read once and kept, so it opens offline.
 */
import { useTranslation } from 'react-i18next';

import { ChapterInfoModel } from '@/model/chapter_info_model';
import { sanitizeStudyHtml } from '@/platform/html/sanitize_html';
import { endpoints } from '@/shared/network/remote/endpoints';
import { CustomLoader } from '@/widget/custom_loader';
import { FailureMessage } from '@/widget/failure_message';
import { PageFrame } from '@/widget/page_frame';

import { useSurahTitle } from './surah_title';
import { useStudyText } from './use_study_text';

import './tafsir_page.css';

export interface AboutSurahPageProps {
  /** 1 to 114. */
  readonly chapter: number;
}

/** Said when the service has no introduction to the surah in English. */

export function AboutSurahPage({ chapter }: AboutSurahPageProps) {
  const info = useStudyText(endpoints.chapterInfo(chapter), ChapterInfoModel.fromJson);
  const { t } = useTranslation();
  const surah = useSurahTitle()(chapter);
  return (
    <PageFrame title={t('study.aboutSurah')} arrow={{ width: 34, height: 22 }} scrolls>
      <header className="tafsir-head">
        <h1 className="tafsir-name">{surah}</h1>
        {info.status === 'ready' && info.model !== null ? (
          <p className="tafsir-where" data-testid="about-source">
            {t('study.source', { source: info.model.source })}
          </p>
        ) : null}
      </header>
      {info.status === 'loading' ? <CustomLoader /> : null}
      {info.status === 'failed' ? <FailureMessage message={info.message} onRetry={info.retry} /> : null}
      {info.status === 'ready' && info.model === null ? (
        <p className="study-html">{t('study.noIntroduction')}</p>
      ) : null}
      {info.status === 'ready' && info.model !== null ? (
        <article
          className="study-html"
          lang="en"
          data-testid="about-text"
          // Sanitised to the study tags: no script, no links, no images (see sanitize_html).
          dangerouslySetInnerHTML={{ __html: sanitizeStudyHtml(info.model.html) }}
        />
      ) : null}
    </PageFrame>
  );
}
