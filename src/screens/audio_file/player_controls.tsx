/**
 * The player card's controls, built from the player's view: the position slider and the row of five
 * playback controls around the play/pause control.
 */
import FirstPageRounded from '@mui/icons-material/FirstPageRounded';
import LastPageSharp from '@mui/icons-material/LastPageSharp';
import Loop from '@mui/icons-material/Loop';
import PauseCircleFilled from '@mui/icons-material/PauseCircleFilled';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import Stop from '@mui/icons-material/Stop';
import { IconButton, Slider } from '@mui/material';
import type { ReactElement } from 'react';
import { AppColor } from '../../utills/colors';
import { sliderValues, stopSymbolColor } from './player_rules';
import type { Player } from './use_player';

const bigIcon = { fontSize: 50, color: AppColor.textColor } as const;

/** The play control's two faces: play while nothing plays, pause while it plays. */
export const playPauseIcons = [
  <PlayCircleFilled key="play" sx={bigIcon} />,
  <PauseCircleFilled key="pause" sx={bigIcon} />,
] as const;

/** The play/pause control for `address`. */
export function btnStart(address: string, { view, controls }: Player): ReactElement {
  const playing = view.flags.isPlaying;
  return (
    <IconButton
      aria-label={playing ? 'Pause' : 'Play'}
      onClick={() => controls.playPause(address)}
      sx={{ padding: '4px' }}
    >
      {playPauseIcons[playing ? 1 : 0]}
    </IconButton>
  );
}

/** The five playback controls for `address`, spread evenly. */
export function loadAsset(address: string, player: Player): ReactElement {
  const { view, controls } = player;
  const { flags } = view;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
      <IconButton aria-label="Repeat" aria-pressed={flags.isRepeat} onClick={() => controls.repeat()}>
        <Loop sx={{ color: flags.repeatColor }} data-color={flags.repeatColor} />
      </IconButton>
      <IconButton aria-label="Back 5 seconds" onClick={() => controls.skip(-5)}>
        <FirstPageRounded />
      </IconButton>
      {btnStart(address, player)}
      <IconButton aria-label="Forward 5 seconds" onClick={() => controls.skip(5)}>
        <LastPageSharp />
      </IconButton>
      <IconButton aria-label="Stop" onClick={() => controls.stop(address)}>
        <Stop sx={{ color: stopSymbolColor(flags) }} data-color={stopSymbolColor(flags)} />
      </IconButton>
    </div>
  );
}

/** The position slider: 0 to the duration in whole seconds; moving it seeks on every step. */
export function slider({ view, controls }: Player): ReactElement {
  const { max, value } = sliderValues(view.duration, view.position);
  return (
    <Slider
      aria-label="Recitation position"
      min={0}
      max={max}
      step={1}
      value={value}
      onChange={(_event, moved) => controls.dragTo(Math.trunc(Array.isArray(moved) ? moved[0] : moved))}
      sx={{ color: AppColor.textColor, paddingBlock: '10px' }}
    />
  );
}
