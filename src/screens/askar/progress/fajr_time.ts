/**
 * Today's Fajr for the adhkar's day, computed on the device for the last position the prayer page found,
 * with the user's prayer settings. Loaded on its own after the lists are shown (it brings the prayer
 * maths), so the adhkar never wait for it.
 */
import type { PreferenceStore } from '@/platform/preferences/preferences';

import { calculateDay, deviceTimeZone } from '../../prayer/prayer_cubit/device_times';
import { readPrayerSettings } from '../../prayer/prayer_settings/prayer_settings_store';
import type { FajrOf } from './progress_store';

/** Fajr per calendar date at the stored position; null for every date where no position was stored. */
export function storedFajr(store: PreferenceStore): FajrOf {
  const { lastPosition, calculation } = readPrayerSettings(store);
  if (lastPosition === null) return () => null;
  const timeZone = deviceTimeZone();
  return (now) =>
    calculateDay(
      {
        ...lastPosition,
        year: now.getFullYear(),
        month: now.getMonth() + 1,
        timeZone,
        settings: calculation,
      },
      now.getDate(),
    ).instants.Fajr;
}
