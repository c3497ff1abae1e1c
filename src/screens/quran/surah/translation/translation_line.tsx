/**
 * What the verse list draws of a translation besides its lines (study/translations/verse_translations):
 * the reader's quick toggle for "Show translation", a line while a file is on its way, and a sentence
 * with "Try again" when it cannot be loaded.
 */
import { useTranslation } from 'react-i18next';

import { AppColor, withOpacity } from '@/utills/colors';
import { rem } from '@/utills/diminsions';
import { FailureMessage } from '@/widget/failure_message';
import { HeaderButton } from '@/widget/header_button';
import { PlainIcon } from '@/widget/plain_icon';
import { Spinner } from '@/widget/spinner';

import { type TranslationState, useShowTranslation } from './use_translation';

interface NoticeProps {
  readonly translation: TranslationState;
  /** What is loading, when not the English ("Indonesian translation", "transliteration"). */
  readonly what?: string;
}

/**
 * Said above the verses while the translation asked for is on its way, and, when it could not be
 * loaded, that sentence with "Try again".
 */
export function TranslationNotice({ translation, what }: NoticeProps) {
  const { t } = useTranslation();
  if (translation.status === 'failed') {
    // The translation cannot be loaded: the file failed, or did not come within its time limit.
    const message = what === undefined ? t('reader.translationFailed') : t('reader.partFailed', { what });
    return <FailureMessage inline message={message} onRetry={translation.retry} />;
  }
  if (translation.status !== 'loading') return null;
  return (
    <p
      role="status"
      style={{
        margin: 0,
        padding: '8px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        fontSize: rem(14),
        color: AppColor.textColor,
      }}
    >
      <span style={{ display: 'inline-flex', transform: 'scale(0.5)', margin: -10 }}>
        <Spinner />
      </span>
      {what === undefined ? t('reader.translationLoading') : t('reader.partLoading', { what })}
    </p>
  );
}

/** The reader's quick switch for "Show translation". */
export function TranslationToggle() {
  const [on, setOn] = useShowTranslation();
  const { t } = useTranslation();
  return (
    <HeaderButton
      label={t('reader.showTranslation')}
      hint={t('reader.showTranslation')}
      pressed={on}
      onClick={() => setOn(!on)}
      color={AppColor.iconColor1}
      background={on ? withOpacity(AppColor.iconColor2, 0.18) : undefined}
    >
      <PlainIcon name="translate" />
    </HeaderButton>
  );
}
