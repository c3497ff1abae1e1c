/**
 * The player card's controls, built from the player's view: the position slider and the row of five
 * playback controls around the play/pause control.
 */
import Forward5 from '@mui/icons-material/Forward5';
import PauseCircleFilled from '@mui/icons-material/PauseCircleFilled';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import Replay5 from '@mui/icons-material/Replay5';
import Stop from '@mui/icons-material/Stop';
import { IconButton, Slider } from '@mui/material';
import { RtlProvider } from '@mui/system';
import type { TFunction } from 'i18next';
import type { ReactElement, ReactNode } from 'react';

import { AppColor } from '../../utills/colors';
import { black, sliderValues, stopSymbolColor } from './player_rules';
import type { Player } from './use_player';

const bigIcon = { fontSize: 50, color: AppColor.textColor } as const;

/** Every control is at least 48 × 48, a finger's width. */
const target = { minWidth: 48, minHeight: 48 } as const;

/** A symbol's colour as drawn: "black" is the theme's text colour, so it shows in the dark theme too. */
function drawn(color: string): string {
  return color === black ? AppColor.textColor : color;
}

/** The play control's two faces: play while nothing plays, pause while it plays. */
const playPauseIcons = [
  <PlayCircleFilled key="play" sx={bigIcon} />,
  <PauseCircleFilled key="pause" sx={bigIcon} />,
] as const;

/** The play/pause control for `address`. */
function btnStart(address: string, { view, controls }: Player, t: TFunction): ReactElement {
  const playing = view.flags.isPlaying;
  return (
    <IconButton
      aria-label={playing ? t('player.pause') : t('player.play')}
      onClick={() => controls.playPause(address)}
      sx={{ padding: '4px', ...target }}
    >
      {playPauseIcons[playing ? 1 : 0]}
    </IconButton>
  );
}

/**
 * The five playback controls for `address`, spread evenly; `repeat` is the first, the repeat menu. They
 * keep their order in right-to-left languages too: a recording's time runs left to right, as on every player.
 */
export function loadAsset(address: string, player: Player, repeat: ReactNode, t: TFunction): ReactElement {
  const { view, controls } = player;
  const { flags } = view;
  return (
    // Two lines where five do not fit (a narrow screen, a large zoom): every control stays on screen.
    <div
      dir="ltr"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-evenly' }}
    >
      {repeat}
      <IconButton aria-label={t('player.back5')} onClick={() => controls.skip(-5)} sx={target}>
        <Replay5 sx={{ color: AppColor.textColor }} />
      </IconButton>
      {btnStart(address, player, t)}
      <IconButton aria-label={t('player.forward5')} onClick={() => controls.skip(5)} sx={target}>
        <Forward5 sx={{ color: AppColor.textColor }} />
      </IconButton>
      <IconButton aria-label={t('player.stop')} onClick={() => controls.stop(address)} sx={target}>
        <Stop sx={{ color: drawn(stopSymbolColor(flags)) }} data-color={stopSymbolColor(flags)} />
      </IconButton>
    </div>
  );
}

/** The position slider: 0 to the duration in whole seconds; moving it seeks on every step. */
export function slider({ view, controls }: Player, t: TFunction): ReactElement {
  const { max, value } = sliderValues(view.duration, view.position);
  return (
    // Left to right in every language, as the times above it and the controls below.
    <RtlProvider value={false}>
      <Slider
        dir="ltr"
        aria-label={t('player.recitationPosition')}
        min={0}
        max={max}
        step={1}
        value={value}
        onChange={(_event, moved) => controls.dragTo(Math.trunc(Array.isArray(moved) ? moved[0] : moved))}
        sx={{
          color: AppColor.textColor,
          paddingBlock: '20px',
          // The thumb stays small to the eye but takes a 44 × 44 touch.
          '& .MuiSlider-thumb::after': { width: 44, height: 44 },
        }}
      />
    </RtlProvider>
  );
}
