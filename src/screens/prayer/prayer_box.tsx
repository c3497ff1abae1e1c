/**
 * The prayer-times box: the evening picture at 80 % opacity behind whatever the area shows (the
 * spinner, the cards, or a sentence with a retry).
 */
import { Button, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { AppColor } from '../../utills/colors';
import { Dimensions } from '../../utills/diminsions';
import { imageUrl } from '../../utills/images';

export function PrayerBox({ children }: { readonly children?: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        height: Dimensions.height200 - Dimensions.height20,
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url(${imageUrl('assets/images/sl.png')})`,
          backgroundSize: '100% 100%',
          opacity: 0.8,
        }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </div>
  );
}

/** The box with a spinner in its centre. */
export function PrayerLoadingBox() {
  return (
    <PrayerBox>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" sx={{ color: AppColor.textColor }} />
      </div>
    </PrayerBox>
  );
}

/** The box with a sentence saying what failed and what to do, and a control to try again. */
export function PrayerMessageBox({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}) {
  return (
    <PrayerBox>
      <div
        role="alert"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 10,
          paddingInline: 24,
          textAlign: 'center',
        }}
      >
        <span
          style={{
            color: AppColor.textColor,
            fontSize: 15,
            fontWeight: 700,
            lineHeight: 1.35,
            background: 'rgba(255, 255, 255, 0.72)',
            borderRadius: 12,
            padding: '8px 12px',
          }}
        >
          {message}
        </span>
        <Button
          variant="contained"
          onClick={onRetry}
          sx={{ background: AppColor.textColor, textTransform: 'none', borderRadius: 5, fontWeight: 700 }}
        >
          Try again
        </Button>
      </div>
    </PrayerBox>
  );
}
