/**
 * The player's one repeat control: a menu of Off, This verse, A range… and Whole surah, its symbol
 * showing the repeat in force. "This verse" and "A range…" need the recording's verse timings. The
 * open menu, and the range dialog it leads to, are one step of the page stack: back closes either.
 */
import Repeat from '@mui/icons-material/Repeat';
import RepeatOn from '@mui/icons-material/RepeatOn';
import RepeatOneOn from '@mui/icons-material/RepeatOneOn';
import { IconButton, Menu, MenuItem } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { VerseTiming } from '../../model/verse_timings';
import { useOverlayStep } from '../../platform/navigation/use_overlay_step';
import { AppColor } from '../../utills/colors';
import { type Memorising, notMemorising } from './follow_rules';
import type { PlayerFlags } from './player_rules';
import { RangeDialog } from './range_repeat';
import type { Player } from './use_player';

type RepeatMode = 'off' | 'verse' | 'range' | 'surah';

const choices = [
  { mode: 'off', label: 'player.repeatOff', timed: false },
  { mode: 'verse', label: 'player.repeatVerse', timed: true },
  { mode: 'range', label: 'player.repeatRange', timed: true },
  { mode: 'surah', label: 'player.repeatSurah', timed: false },
] as const satisfies readonly {
  readonly mode: RepeatMode;
  readonly label: string;
  readonly timed: boolean;
}[];

/** The repeat in force: a verse or range repeat, else the whole recording looping, else none. */
function repeatMode(flags: PlayerFlags, memorising: Memorising): RepeatMode {
  if (memorising.kind === 'verse' || memorising.kind === 'range') return memorising.kind;
  return flags.isRepeat ? 'surah' : 'off';
}

interface Props {
  readonly address: string;
  readonly player: Player;
  /** The recording's usable verse timings; empty when it has none. */
  readonly timings: readonly VerseTiming[];
  /** The verse being recited, where a new range starts by default. */
  readonly verse: number | null;
}

export function RepeatMenu({ address, player, timings, verse }: Props) {
  const { view, controls } = player;
  const { t } = useTranslation();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [ranging, setRanging] = useState(false);
  const step = useOverlayStep(() => {
    setAnchor(null);
    setRanging(false);
  });
  const mode = repeatMode(view.flags, view.memorising);
  const timed = timings.length > 0;

  /** Ends the repeats that `next` does not keep. */
  const endOthers = (next: RepeatMode) => {
    const now = controls.current();
    if (now.flags.isRepeat && next !== 'surah') controls.repeat();
    if (now.memorising.kind !== 'off' && now.memorising.kind !== next)
      controls.memorise(notMemorising, address);
  };
  const choose = (next: RepeatMode) => {
    if (next === 'range') return setRanging(true);
    step.close();
    endOthers(next);
    const now = controls.current();
    if (next === 'surah' && !now.flags.isRepeat) controls.repeat();
    if (next === 'verse' && now.memorising.kind !== 'verse') controls.repeatVerse();
  };
  const startRange = (range: Memorising) => {
    step.close();
    endOthers('range');
    controls.memorise(range, address);
  };

  const active = mode !== 'off';
  const iconSx = { color: active ? AppColor.iconColor2 : AppColor.textColor };
  const Icon = mode === 'verse' ? RepeatOneOn : active ? RepeatOn : Repeat;
  return (
    <>
      <IconButton
        aria-label={t('player.repeat')}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        data-mode={mode}
        onClick={(event) => {
          setAnchor(event.currentTarget);
          step.push();
        }}
        sx={{ minWidth: 48, minHeight: 48 }}
      >
        <Icon sx={iconSx} />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null && !ranging}
        onClose={step.close}
        slotProps={{ list: { 'aria-label': t('player.repeat') } }}
      >
        {choices.map((c) => (
          <MenuItem
            key={c.mode}
            role="menuitemradio"
            aria-checked={c.mode === mode}
            selected={c.mode === mode}
            disabled={c.timed && !timed}
            onClick={() => choose(c.mode)}
          >
            {t(c.label)}
          </MenuItem>
        ))}
      </Menu>
      {ranging ? (
        <RangeDialog
          timings={timings}
          start={verse ?? timings[0]?.verse ?? 1}
          onClose={step.close}
          onStart={startRange}
        />
      ) : null}
    </>
  );
}
