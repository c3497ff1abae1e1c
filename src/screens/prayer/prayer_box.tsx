/**
 * The prayer-times box: a band of the evening picture at 80 % opacity above a plain dark panel that
 * holds whatever the area shows (the spinner, the day and its cards, or a sentence with a retry). No
 * text is drawn over the picture.
 */
import { Button } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppColor, lightPalette, paletteVariables, PlainColor } from '../../utills/colors';

/** The deep purple panel keeps the light palette's colours in the dark theme too. */
const panelColors = paletteVariables(lightPalette);
import { Dimensions, rem } from '../../utills/diminsions';
import { imageUrl } from '../../utills/images';
import { Spinner } from '../../widget/spinner';
import { prayerMessageKey } from './prayer_messages';

/** The panel's height when it holds a spinner or a sentence: about that of the day and its cards. */
const panelMinHeight = 150;

export function PrayerBox({
  children,
  centred = false,
}: {
  readonly children?: ReactNode;
  /** Centres the content in the panel (the spinner, a sentence). */
  readonly centred?: boolean;
}) {
  return (
    <div
      style={{
        minHeight: Dimensions.height200 - Dimensions.height20,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        aria-hidden
        style={{
          // The arcade's arch tops and its lanterns, whole, at every width.
          flex: '1 0 56px',
          backgroundImage: `url(${imageUrl('assets/images/sl.png')})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center 62%',
          opacity: 0.8,
        }}
      />
      <div
        style={{
          ...panelColors,
          background: AppColor.textColor,
          minHeight: centred ? panelMinHeight : undefined,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: centred ? 'center' : undefined,
          alignItems: centred ? 'center' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The box with a spinner in its centre. */
export function PrayerLoadingBox() {
  const { t } = useTranslation();
  return (
    <PrayerBox centred>
      <Spinner label={t('prayer.loading')} color={AppColor.paraColor} />
    </PrayerBox>
  );
}

/** The box with a sentence saying what failed and what to do, and a control to try again. */
export function PrayerMessageBox({
  message,
  onRetry,
  extra,
}: {
  readonly message: string;
  readonly onRetry: () => void;
  /** A further way out, beside "Try again". */
  readonly extra?: ReactNode;
}) {
  const { t } = useTranslation();
  const key = prayerMessageKey(message);
  return (
    <PrayerBox centred>
      <div
        role="alert"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          padding: '12px 24px',
          textAlign: 'center',
        }}
      >
        <span style={{ color: PlainColor.onArtwork, fontSize: rem(15), fontWeight: 700, lineHeight: 1.35 }}>
          {key === null ? message : t(key)}
        </span>
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8 }}>
          <RetryButton onClick={onRetry} />
          {extra}
        </div>
      </div>
    </PrayerBox>
  );
}

/** "Try again", light on the dark panel, at least 44 × 44. */
export function RetryButton({ onClick }: { readonly onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      onClick={onClick}
      sx={{
        color: AppColor.textColor,
        background: AppColor.paraColor,
        textTransform: 'none',
        fontWeight: 700,
        borderRadius: 5,
        minHeight: 44,
        minWidth: 44,
        px: 2,
        '&:hover': { background: PlainColor.retryHover },
        '&.Mui-focusVisible': { outline: `3px solid ${PlainColor.onArtwork}`, outlineOffset: 2 },
      }}
    >
      {t('prayer.tryAgain')}
    </Button>
  );
}
