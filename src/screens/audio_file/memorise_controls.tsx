/**
 * The memorisation controls under the player: "Repeat verse" repeats the verse being recited;
 * "Repeat range" plays verses A to B, K times (1-10, or without end), then stops. Shown only when the
 * recording has verse timings.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState } from 'react';

import type { VerseTiming } from '../../model/verse_timings';
import { useOverlayStep } from '../../platform/navigation/use_overlay_step';
import { AppColor, PlainColor, withOpacity } from '../../utills/colors';
import {
  type Memorising,
  notMemorising,
  rangeRepeat,
  type RepeatTimes,
  repeatTimesChoices,
} from './follow_rules';

interface Props {
  readonly timings: readonly VerseTiming[];
  readonly memorising: Memorising;
  /** The verse being recited, where a new range starts by default. */
  readonly verse: number | null;
  readonly onRepeatVerse: () => void;
  readonly onMemorise: (memorising: Memorising) => void;
}

const buttonSx = { color: AppColor.textColor, textTransform: 'none', fontWeight: 700, minWidth: 0 } as const;

function timesLabel(times: RepeatTimes): string {
  return times === null ? 'Without end' : `${times} ${times === 1 ? 'time' : 'times'}`;
}

/** What the card says while a range repeat runs. */
function rangeText(memorising: Memorising): string | null {
  if (memorising.kind !== 'range') return null;
  const of = memorising.times === null ? '' : ` of ${memorising.times}`;
  return `Verses ${memorising.from}–${memorising.to}, round ${memorising.round + 1}${of}`;
}

export function MemoriseControls({ timings, memorising, verse, onRepeatVerse, onMemorise }: Props) {
  const [open, setOpen] = useState(false);
  // The range dialog is a step of the page stack: back closes it.
  const step = useOverlayStep(() => setOpen(false));
  const close = () => step.close();
  const show = () => {
    setOpen(true);
    step.push();
  };
  const running = rangeText(memorising);
  return (
    <div
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', gap: 4 }}
    >
      <Button
        size="small"
        aria-pressed={memorising.kind === 'verse'}
        onClick={onRepeatVerse}
        sx={{
          ...buttonSx,
          background: memorising.kind === 'verse' ? withOpacity(PlainColor.shade, 0.12) : undefined,
        }}
      >
        Repeat verse
      </Button>
      {running === null ? (
        <Button size="small" onClick={show} sx={buttonSx}>
          Repeat range
        </Button>
      ) : (
        <>
          <span role="status" style={{ fontSize: 13, color: AppColor.textColor }}>
            {running}
          </span>
          <Button size="small" onClick={() => onMemorise(notMemorising)} sx={buttonSx}>
            Stop repeating
          </Button>
        </>
      )}
      {open ? (
        <RangeDialog
          timings={timings}
          start={verse ?? timings[0]?.verse ?? 1}
          onClose={close}
          onStart={(m) => {
            close();
            onMemorise(m);
          }}
        />
      ) : null}
    </div>
  );
}

interface DialogProps {
  readonly timings: readonly VerseTiming[];
  readonly start: number;
  readonly onClose: () => void;
  readonly onStart: (memorising: Memorising) => void;
}

function RangeDialog({ timings, start, onClose, onStart }: DialogProps) {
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
      sx={{ flex: 1, minWidth: 72 }}
    >
      {verses.map((v) => (
        <option key={v} value={v}>
          {v}
        </option>
      ))}
    </TextField>
  );
  return (
    <Dialog open onClose={onClose} aria-labelledby="repeat-range-title" disablePortal fullWidth maxWidth="xs">
      <DialogTitle id="repeat-range-title">Repeat range</DialogTitle>
      <DialogContent sx={{ display: 'flex', gap: 1, paddingTop: '8px !important', paddingInline: 2 }}>
        {select('From verse', from, setFrom)}
        {select('To verse', to, setTo)}
        <TextField
          select
          size="small"
          label="Times"
          value={times === null ? 'endless' : String(times)}
          onChange={(event) => setTimes(event.target.value === 'endless' ? null : Number(event.target.value))}
          slotProps={{ select: { native: true } }}
          sx={{ flex: 1.4, minWidth: 96 }}
        >
          {repeatTimesChoices.map((t) => (
            <option key={String(t)} value={t === null ? 'endless' : String(t)}>
              {timesLabel(t)}
            </option>
          ))}
        </TextField>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Cancel</Button>
        <Button disabled={range === null} onClick={() => range && onStart(range)}>
          Start
        </Button>
      </DialogActions>
    </Dialog>
  );
}
