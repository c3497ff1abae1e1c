/**
 * Said above the verse list while word by word loads the chapter's words, and, when they cannot be
 * loaded, the failure's sentence with "Try again" (tried again by itself when the network returns); the
 * verses stay readable beneath. It is also what starts the chapter's load.
 */
import { useTranslation } from 'react-i18next';

import { AppColor } from '@/utills/colors';
import { rem } from '@/utills/diminsions';
import { FailureMessage } from '@/widget/failure_message';

import { useChapterWordsLoad } from './chapter_words_state';

interface Props {
  /** 1 to 114. */
  readonly chapter: number;
  readonly listMode: boolean;
}

export function WordsNotice({ chapter, listMode }: Props) {
  const words = useChapterWordsLoad(chapter, listMode);
  const { t } = useTranslation();
  if (words.status === 'failed') {
    return <FailureMessage inline message={words.message} onRetry={words.retry} />;
  }
  if (words.status !== 'loading') return null;
  return (
    <p role="status" style={{ margin: 0, padding: '8px 16px', fontSize: rem(14), color: AppColor.textColor }}>
      {t('words.loading')}
    </p>
  );
}
