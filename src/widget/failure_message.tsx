/**
 * A failure sentence with its way back: the sentence (announced as an alert) and a "Try again" button
 * that repeats what failed. `inline` is the slim form that sits above content that is still usable. A
 * network failure ("No Internet Connection" and the like) is also tried once more by itself when the
 * device comes back online.
 */
import { Button } from '@mui/material';
import { useTranslation } from 'react-i18next';

import { useRetryWhenOnline } from '../check_internet/retry_when_online/retry_when_online';
import { AppColor } from '../utills/colors';
import { rem } from '../utills/diminsions';

interface Props {
  readonly message: string;
  readonly onRetry: () => void;
  readonly inline?: boolean;
}

export function FailureMessage({ message, onRetry, inline = false }: Props) {
  const { t } = useTranslation();
  useRetryWhenOnline(message, onRetry);
  return (
    <div
      data-failure
      style={{
        flex: inline ? 'none' : 1,
        display: 'flex',
        flexDirection: inline ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: inline ? 12 : 14,
        padding: inline ? '6px 16px' : 20,
        textAlign: inline ? 'start' : 'center',
      }}
    >
      <p role="alert" style={{ margin: 0, fontSize: rem(inline ? 14 : 16), flex: inline ? 1 : 'none' }}>
        {message}
      </p>
      <Button
        variant={inline ? 'outlined' : 'contained'}
        size={inline ? 'small' : 'medium'}
        onClick={onRetry}
        sx={{
          flexShrink: 0,
          textTransform: 'none',
          fontWeight: 700,
          borderRadius: 5,
          ...(inline
            ? { color: AppColor.textColor, borderColor: AppColor.textColor }
            : { background: AppColor.textColor }),
        }}
      >
        {t('common.tryAgain')}
      </Button>
    </div>
  );
}
