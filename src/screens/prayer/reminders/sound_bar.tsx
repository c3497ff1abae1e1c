/**
 * While a reminder's sound plays: a small bar saying which prayer it is for, with "Stop". Plain markup,
 * drawn in a root of its own over the app's column, so it shows on whatever page is open.
 */
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { useTranslation } from 'react-i18next';

import type { PrayerSoundService } from '@/platform/prayer_sound/prayer_sound';
import { PlainColor } from '@/utills/colors';

import './sound_bar.css';

function SoundBar({ sounds, label }: { readonly sounds: PrayerSoundService; readonly label: () => string }) {
  const { t } = useTranslation();
  const playing = useSyncExternalStore(
    (onChange) => sounds.onChange(onChange),
    () => sounds.playing(),
  );
  if (playing === null) return null;
  return (
    <div
      role="status"
      aria-label={t('prayerReminders.sound')}
      className="sound-bar"
      style={{ background: PlainColor.snackInfo, color: PlainColor.onSnack }}
    >
      <span className="sound-bar__text">{label()}</span>
      <button
        type="button"
        className="sound-bar__stop"
        style={{ background: PlainColor.onSnack, color: PlainColor.snackInfo }}
        onClick={() => sounds.stop()}
      >
        {t('prayerReminders.stop')}
      </button>
    </div>
  );
}

/**
 * Draws the bar in the app's column (once); `label` names what is playing.
 * @example mountSoundBar(platform().prayerSound, () => 'Dhuhr, 12:08');
 */
export function mountSoundBar(sounds: PrayerSoundService, label: () => string): void {
  const frame = document.getElementById('app-frame') ?? document.body;
  const holder = document.createElement('div');
  frame.append(holder);
  createRoot(holder).render(<SoundBar sounds={sounds} label={label} />);
}
