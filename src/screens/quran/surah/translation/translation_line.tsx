/**
 * What the verse list draws of the translation: a verse's English under it (left to right, in the
 * interface font), the reader's quick toggle for "Show translation", and a sentence when the file
 * cannot be loaded.
 */
import { Typography } from '@mui/material';
import { AppColor, lightPalette, PlainColor, withOpacity } from '../../../../utills/colors';
import { HeaderButton } from '../../../../widget/header_button';
import { PlainIcon } from '../../../../widget/plain_icon';
import { useShowTranslation, type TranslationState } from './use_translation';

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

/** Said above the verses when the translation was asked for but could not be loaded. */
export function TranslationNotice({ translation }: { readonly translation: TranslationState }) {
  if (translation.status !== 'failed') return null;
  return (
    <p
      role="status"
      style={{
        margin: 0,
        padding: '8px 16px',
        fontSize: 14,
        background: '#fff3cd',
        color: lightPalette.darkText,
      }}
    >
      The translation could not be loaded. Turn “Show translation” off and on to try again.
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
