/**
 * What the verse list draws of the translation: a verse's English under it (left to right, in the
 * interface font), the reader's quick toggle for "Show translation", a line while the file is on its
 * way, and a sentence with "Try again" when it cannot be loaded.
 */
import { Typography } from '@mui/material';

import { AppColor, PlainColor, withOpacity } from '@/utills/colors';
import { rem } from '@/utills/diminsions';
import { FailureMessage } from '@/widget/failure_message';
import { HeaderButton } from '@/widget/header_button';
import { PlainIcon } from '@/widget/plain_icon';
import { Spinner } from '@/widget/spinner';

import { type TranslationState, useShowTranslation } from './use_translation';

interface LineProps {
  readonly translation: TranslationState;
  /** Position of the verse in the whole Quran, 0 to 6235. */
  readonly verse: number;
}

/** The English of one verse, or nothing while the translation is off or not there. */
export function TranslationLine({ translation, verse }: LineProps) {
  if (translation.status !== 'ready') return null;
  return (
    <Typography
      component="p"
      variant="body2"
      lang="en"
      dir="ltr"
      data-testid="verse-translation"
      sx={{
        textAlign: 'left',
        paddingInline: 2,
        paddingBottom: 1.5,
        margin: 0,
        color: PlainColor.darkText,
        lineHeight: 1.5,
      }}
    >
      {translation.verses[verse] ?? ''}
    </Typography>
  );
}

/** What the translation cannot be loaded says (the file failed, or did not come within its time limit). */
const translationFailedMessage = 'The translation could not be loaded';

/**
 * Said above the verses while the translation asked for is on its way, and, when it could not be
 * loaded, that sentence with "Try again".
 */
export function TranslationNotice({ translation }: { readonly translation: TranslationState }) {
  if (translation.status === 'failed') {
    return <FailureMessage inline message={translationFailedMessage} onRetry={translation.retry} />;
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
      Loading the translation…
    </p>
  );
}

/** The reader's quick switch for "Show translation". */
export function TranslationToggle() {
  const [on, setOn] = useShowTranslation();
  return (
    <HeaderButton
      label="Show translation"
      hint="Show translation"
      pressed={on}
      onClick={() => setOn(!on)}
      color={AppColor.iconColor1}
      background={on ? withOpacity(AppColor.iconColor2, 0.18) : undefined}
    >
      <PlainIcon name="translate" />
    </HeaderButton>
  );
}
