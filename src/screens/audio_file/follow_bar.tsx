/** The card's line about the text: which verse is being recited (or why it cannot be told), and the reciter. */
import { TextField } from '@mui/material';
import { useTranslation } from 'react-i18next';

import type { Reciter } from '../../model/reciters_model';
import { AppColor } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { FailureMessage } from '../../widget/failure_message';

/** Said beside the reciter choice when the list could not be had (the default reciter is still offered). */
const recitersFailedText = 'player.recitersFailed';

interface Props {
  readonly text: string;
  readonly reciter: Reciter;
  /** Absent where the reciter cannot be changed (a downloaded recitation). */
  readonly reciters?: readonly Reciter[];
  readonly onChooseReciter?: (id: number) => void;
  /** Present when the list of reciters could not be had: "Try again" beside the choice calls it. */
  readonly onRetryReciters?: () => void;
}

export function FollowBar({ text, reciter, reciters, onChooseReciter, onRetryReciters }: Props) {
  const { t } = useTranslation();
  return (
    // The reciter's choice takes a line of its own where the card is too narrow for both, so its name is
    // never cut short.
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4 }}>
      <span
        role="status"
        aria-label={t('player.verseBeingRecited')}
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          fontSize: rem(13),
          fontWeight: 700,
          color: AppColor.textColor,
        }}
      >
        {text}
      </span>
      {reciters && onChooseReciter ? (
        <TextField
          select
          size="small"
          label={t('player.reciter')}
          value={reciter.id}
          onChange={(event) => onChooseReciter(Number(event.target.value))}
          sx={{ flex: '1 1 280px', minWidth: 0 }}
          slotProps={{ select: { native: true } }}
        >
          {reciters.map((r) => (
            <option key={r.id} value={r.id}>
              {r.name}
            </option>
          ))}
        </TextField>
      ) : (
        <span style={{ fontSize: rem(13), color: AppColor.textColor }} aria-label={t('player.reciter')}>
          {reciter.name}
        </span>
      )}
      {onRetryReciters ? (
        <div style={{ flex: '1 1 100%' }}>
          <FailureMessage message={t(recitersFailedText)} onRetry={onRetryReciters} inline />
        </div>
      ) : null}
    </div>
  );
}
