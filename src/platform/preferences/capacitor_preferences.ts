/**
 * The device's preference store through Capacitor Preferences: the platform store on a phone,
 * localStorage (under Capacitor's own prefix) in a browser.
 */
import { Preferences } from '@capacitor/preferences';

import type { PreferenceBackend } from './preferences';

export class CapacitorPreferences implements PreferenceBackend {
  async entries(): Promise<ReadonlyMap<string, string>> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    return values;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
