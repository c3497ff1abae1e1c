/**
 * The preference-store handle, opened once at start-up before the first screen. When the device store
 * cannot be opened, the app still starts with a store kept in memory for this run.
 */
import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import { MemoryPreferences, PreferenceStore } from '@/platform/preferences/preferences';

let handle: PreferenceStore | null = null;

export const CacheHelper = {
  /** Opens the store and keeps the handle. */
  async init(): Promise<PreferenceStore> {
    try {
      handle = await PreferenceStore.open(platform().preferences);
    } catch (error) {
      log(`preference store unavailable, using memory for this run: ${String(error)}`);
      handle = await PreferenceStore.open(new MemoryPreferences());
    }
    return handle;
  },

  /** The open store. Start-up opens it before any screen exists. */
  get store(): PreferenceStore {
    if (!handle) throw new Error('CacheHelper.init has not completed');
    return handle;
  },

  /** Removes the entry "save"; resolves with the store's success flag. */
  removeData(): Promise<boolean> {
    return CacheHelper.store.remove('save');
  },
};
