/** The prayer settings in a component, redrawn when they change. */
import { useSyncExternalStore } from 'react';
import { prayerSettings, type PrayerSettings } from './prayer_settings_store';

export function usePrayerSettings(): PrayerSettings {
  const holder = prayerSettings();
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.settings,
  );
}
