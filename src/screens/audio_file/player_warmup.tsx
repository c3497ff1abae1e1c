/**
 * The player card's toolkit controls (the position slider and the five playback controls) drawn as a
 * fresh player shows them, for warming their styles while the chapter page is idle: "Play recitation"
 * then draws the player without making those rules in its tap.
 */
import { useTranslation } from 'react-i18next';

import { warmToolkitStyles } from '../../widget/warm_toolkit_styles';
import { loadAsset, slider } from './player_controls';
import type { PlayerControls } from './player_engine';
import { initialView } from './player_view';
import type { Player } from './use_player';

const nothing = () => undefined;

/** Controls that are never pressed: the sample is drawn out of the document. */
const inert: PlayerControls = {
  current: () => initialView,
  playPause: nothing,
  playAgain: nothing,
  stop: nothing,
  repeat: nothing,
  skip: nothing,
  chageToSecond: nothing,
  dragTo: nothing,
  chooseRate: nothing,
  startAt: nothing,
  playFrom: nothing,
  repeatVerse: nothing,
  memorise: nothing,
};

const fresh: Player = { view: initialView, controls: inert };

export function PlayerControlsSample() {
  const { t } = useTranslation();
  return (
    <>
      {slider(fresh, t)}
      {loadAsset('', fresh, null, t)}
    </>
  );
}

/** Makes the player controls' style rules now (a few tens of milliseconds on a slow phone). */
export function warmPlayerStyles(): void {
  warmToolkitStyles(<PlayerControlsSample />);
}
