/** The prayer settings in a component, redrawn when they change. */
import { useSyncExternalStore } from 'react';

import { type PrayerSettings, prayerSettings } from './prayer_settings_store';

export function usePrayerSettings(): PrayerSettings {
  const holder = prayerSettings();
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.settings,
  );
}
