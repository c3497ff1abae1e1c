/**
 * The offline English translation (Saheeh International, one text per verse in reading order, verse i
 * beside verse i of the Quran text) and the "Show translation" setting. The file is loaded the first
 * time something needs it, once per run (a failed load, or one cut at the asset time limit, is tried
 * again at the next need), and its texts are indexed for the verse search as it is decoded. The setting is a preference entry, 1 for on; it is
 * stored as soon as it changes, and every screen showing it hears of the change.
 */
import type { AssetBundle } from '@/platform/assets/assets';
import { log } from '@/platform/log/log';
import { platform } from '@/platform/platform';
import { CacheHelper } from '@/shared/network/local/cache_Helper';

export const translationAssetPath = 'assets/translation_en.json';
const showTranslationKey = 'showTranslation';
const verseCount = 6236;

/** Checks a decoded translation file: an object whose "translation" holds 6236 texts. */
export function readTranslationDocument(document: unknown): readonly string[] {
  if (document === null || typeof document !== 'object' || Array.isArray(document)) {
    throw new Error('translation: the document is not an object');
  }
  const texts = (document as Record<string, unknown>).translation;
  if (!Array.isArray(texts) || texts.length !== verseCount) {
    throw new Error('translation: "translation" is not a list of 6236 verses');
  }
  if (!texts.every((text: unknown) => typeof text === 'string')) {
    throw new Error('translation: a verse has no text');
  }
  return texts as string[];
}

/** One load per asset bundle, that is per run (tests install a new bundle each time). */
const loads = new WeakMap<AssetBundle, Promise<readonly string[]>>();
/** The texts once a load of this run has brought them in. */
const loaded = new WeakMap<AssetBundle, readonly string[]>();

/**
 * The translation's texts when a load of this run has brought them in already, else null: a screen
 * shown after that draws them at once.
 */
export function translationIfLoaded(): readonly string[] | null {
  return loaded.get(platform().assets) ?? null;
}

/**
 * The translation's 6236 texts; the file is fetched, decoded and indexed the first time.
 * @example const english = await loadTranslation(); english[0] // "In the name of Allah, …"
 */
export function loadTranslation(): Promise<readonly string[]> {
  const assets = platform().assets;
  let load = loads.get(assets);
  if (!load) {
    load = assets
      .loadJson(translationAssetPath, { index: { list: 'translation', fold: 'latin' } })
      .then(readTranslationDocument)
      .then((texts) => {
        loaded.set(assets, texts);
        return texts;
      });
    loads.set(assets, load);
    load.catch((error: unknown) => {
      log(`translation not loaded: ${String(error)}`);
      if (loads.get(assets) === load) loads.delete(assets);
    });
  }
  return load;
}

const listeners = new Set<() => void>();

export const translationSetting = {
  /** Whether "Show translation" is on; off until it is first turned on, and while no store is open. */
  get(): boolean {
    try {
      return CacheHelper.store.getInt(showTranslationKey) === 1;
    } catch {
      // No store open (a screen drawn on its own, outside the app's start-up): the default, off.
      return false;
    }
  },

  /**
   * Stores the setting; every screen showing it hears of it once stored. A refused write changes nothing
   * and rejects (the caller says so).
   */
  async set(on: boolean): Promise<void> {
    await CacheHelper.store.setInt(showTranslationKey, on ? 1 : 0);
    for (const listener of [...listeners]) listener();
  },

  /** Calls `listener` after every change; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
