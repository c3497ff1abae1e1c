/** The card's line about the text: which verse is being recited (or why it cannot be told), and the reciter. */
import { TextField } from '@mui/material';
import type { Reciter } from '../../model/reciters_model';
import { AppColor } from '../../utills/colors';

interface Props {
  readonly text: string;
  readonly reciter: Reciter;
  /** Absent where the reciter cannot be changed (a downloaded recitation). */
  readonly reciters?: readonly Reciter[];
  readonly onChooseReciter?: (id: number) => void;
}

export function FollowBar({ text, reciter, reciters, onChooseReciter }: Props) {
  return (
    // The reciter's choice takes a line of its own where the card is too narrow for both, so its name is
    // never cut short.
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 4 }}>
      <span
        role="status"
        aria-label="Verse being recited"
        style={{ flex: '1 1 auto', minWidth: 0, fontSize: 13, fontWeight: 700, color: AppColor.textColor }}
      >
        {text}
      </span>
      {reciters && onChooseReciter ? (
        <TextField
          select
          size="small"
          label="Reciter"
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
        <span style={{ fontSize: 13, color: AppColor.textColor }} aria-label="Reciter">
          {reciter.name}
        </span>
      )}
    </div>
  );
}
