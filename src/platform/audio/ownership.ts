/**
 * A screen's hold on the audio player it owns. The player is released and then disposed when the last
 * hold ends and no new hold has come by the end of the current task, so a screen that React takes
 * down and puts back at once (development's double mount) keeps a working player, while a screen that
 * closes ends its player.
 */
import type { AudioPlayer } from './audio';

const holds = new WeakMap<AudioPlayer, number>();

/**
 * Holds `player` until the returned function is called; failures of release or dispose go to
 * `report` (neither is waited for).
 * @example useEffect(() => holdAudioPlayer(player, log), [player]);
 */
export function holdAudioPlayer(player: AudioPlayer, report: (error: unknown) => void): () => void {
  holds.set(player, (holds.get(player) ?? 0) + 1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds.set(player, (holds.get(player) ?? 1) - 1);
    queueMicrotask(() => {
      if ((holds.get(player) ?? 0) > 0) return;
      holds.delete(player);
      player.release().catch(report);
      player.dispose().catch(report);
    });
  };
}
