/**
 * The memorisation pieces under the player: what the card says while a range repeat runs, and the
 * dialog that sets a range: verses A to B, K times (1-10, or without end). Its three fields stack where
 * the dialog is too narrow for them side by side, so no label is cut.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type Formats, useFormats } from '@/i18n/format';

import type { VerseTiming } from '../../model/verse_timings';
import { AppColor } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { type Memorising, rangeRepeat, type RepeatTimes, repeatTimesChoices } from './follow_rules';

function timesLabel(times: RepeatTimes, t: TFunction, number: Formats['number']): string {
  if (times === null) return t('player.withoutEnd');
  return t(times === 1 ? 'player.timesOne' : 'player.timesMany', { count: number(times) });
}

/** What the card says while a range repeat runs. */
function rangeText(memorising: Memorising, t: TFunction, number: Formats['number']): string | null {
  if (memorising.kind !== 'range') return null;
  const values = {
    from: number(memorising.from),
    to: number(memorising.to),
    round: number(memorising.round + 1),
  };
  return memorising.times === null
    ? t('player.rangeRunning', values)
    : t('player.rangeRunningOf', { ...values, times: number(memorising.times) });
}

/** The running range repeat's line on the card; nothing while none runs. */
export function RangeStatus({ memorising }: { readonly memorising: Memorising }) {
  const { t } = useTranslation();
  const { number } = useFormats();
  const running = rangeText(memorising, t, number);
  return running === null ? null : (
    <p
      role="status"
      style={{ margin: '4px 0 0', textAlign: 'center', fontSize: rem(13), color: AppColor.textColor }}
    >
      {running}
    </p>
  );
}

/** Each field keeps room for its whole label; below that it takes a line of its own. */
const fieldSx = { flex: '1 1 9rem' } as const;

interface DialogProps {
  readonly timings: readonly VerseTiming[];
  readonly start: number;
  readonly onClose: () => void;
  readonly onStart: (memorising: Memorising) => void;
}

export function RangeDialog({ timings, start, onClose, onStart }: DialogProps) {
  const { t } = useTranslation();
  const { number } = useFormats();
  const [from, setFrom] = useState(start);
  const [to, setTo] = useState(start);
  const [times, setTimes] = useState<RepeatTimes>(3);
  const verses = timings.map((t) => t.verse);
  const range = rangeRepeat(timings, from, to, times);
  const select = (label: string, value: number, onChange: (n: number) => void) => (
    <TextField
      select
      size="small"
      label={label}
      value={value}
      onChange={(event) => onChange(Number(event.target.value))}
      slotProps={{ select: { native: true } }}
      sx={fieldSx}
    >
      {verses.map((v) => (
        <option key={v} value={v}>
          {number(v)}
        </option>
      ))}
    </TextField>
  );
  return (
    <Dialog open onClose={onClose} aria-labelledby="repeat-range-title" disablePortal fullWidth maxWidth="xs">
      <DialogTitle id="repeat-range-title">{t('player.rangeTitle')}</DialogTitle>
      <DialogContent
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 1.5,
          paddingTop: '8px !important',
          paddingInline: 2,
        }}
      >
        {select(t('player.fromVerse'), from, setFrom)}
        {select(t('player.toVerse'), to, setTo)}
        <TextField
          select
          size="small"
          label={t('player.times')}
          value={times === null ? 'endless' : String(times)}
          onChange={(event) => setTimes(event.target.value === 'endless' ? null : Number(event.target.value))}
          slotProps={{ select: { native: true } }}
          sx={fieldSx}
        >
          {repeatTimesChoices.map((choice) => (
            <option key={String(choice)} value={choice === null ? 'endless' : String(choice)}>
              {timesLabel(choice, t, number)}
            </option>
          ))}
        </TextField>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{t('player.cancel')}</Button>
        <Button disabled={range === null} onClick={() => range && onStart(range)}>
          {t('player.start')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
