/**
 * The services of the real app: the browser's APIs, or Capacitor's plugins inside the phone shell. The
 * audio player and the position are loaded when first used, so the start screen does not carry them.
 */
import { Capacitor } from '@capacitor/core';

import { FetchAssets } from './assets/assets';
import { LazyAudioPlayer } from './audio/lazy_audio_player';
import { BrowserMediaSession } from './audio/media_session';
import { BrowserWakeLock } from './audio/wake_lock';
import { SystemClock } from './clock/clock';
import { BrowserColorScheme } from './color_scheme/color_scheme';
import { BrowserConnectivity } from './connectivity/browser_connectivity';
import { CacheRecitationStore } from './downloads/cache_recitations';
import type { RecitationStore } from './downloads/downloads';
import { BrowserFileSaver } from './file_save/file_save';
import { LazyGeolocation } from './geolocation/lazy_geolocation';
import { BrowserHaptics } from './haptics/haptics';
import { FetchTransport } from './http/http';
import { BrowserDeviceLanguages } from './locale/device_languages';
import { browserPageReload } from './navigation/page_reload';
import { measureAppFrame } from './navigation/screen_size';
import { BrowserCompass } from './orientation/compass';
import { LookupPlaceFacts } from './place_facts/lookup_place_facts';
import type { PlatformServices } from './platform';
import { BrowserPrayerSound } from './prayer_sound/browser_prayer_sound';
import { CapacitorPreferences } from './preferences/capacitor_preferences';
import { ServiceWorkerUpdates } from './pwa/updates';
import { IdbReadingStore } from './reading_store/idb_reading_store';
import type { ReadingStore } from './reading_store/reading_store';
import { CapacitorReminders } from './reminders/capacitor_reminders';
import { WebReminders } from './reminders/web_reminders';
import { CapacitorShare } from './share/capacitor_share';
import { BrowserShare } from './share/share';
import { CacheStudyStore } from './study_store/cache_study_store';
import type { StudyStore } from './study_store/study_store';
import type { TextMeasure } from './text_measure/text_measure';
import { WorkerTextMeasure } from './text_measure/worker_text_measure';
import { CacheTranslationFiles } from './translation_files/cache_translation_files';
import type { TranslationFiles } from './translation_files/translation_files';

/** The app's services; its updates start once the first screen is drawn (`updates.start()`). */
export function browserPlatform(): PlatformServices & { readonly updates: ServiceWorkerUpdates } {
  const clock = new SystemClock();
  const native = Capacitor.isNativePlatform();
  return {
    preferences: new CapacitorPreferences(),
    // In a browser a GET goes without the headers that would cost a CORS preflight; the phone shell's
    // native client has no preflight and sends them as the services document.
    http: new FetchTransport({ simpleGets: !native }),
    connectivity: new BrowserConnectivity(),
    geolocation: new LazyGeolocation(() =>
      native
        ? import('./geolocation/capacitor_geolocation').then((m) => new m.CapacitorGeolocation())
        : import('./geolocation/browser_geolocation').then((m) => new m.BrowserGeolocation()),
    ),
    audio: () =>
      new LazyAudioPlayer(() => import('./audio/html_audio_player').then((m) => new m.HtmlAudioPlayer())),
    clock,
    assets: new FetchAssets(),
    reminders: native ? new CapacitorReminders() : new WebReminders(clock),
    prayerSound: new BrowserPrayerSound(),
    placeFacts: new LookupPlaceFacts(),
    recitations: new CacheRecitationStore() satisfies RecitationStore,
    textMeasure: new WorkerTextMeasure() satisfies TextMeasure,
    colorScheme: new BrowserColorScheme(),
    deviceLanguages: new BrowserDeviceLanguages(),
    share: native ? new CapacitorShare() : new BrowserShare(),
    haptics: new BrowserHaptics(),
    compass: new BrowserCompass(),
    mediaSession: new BrowserMediaSession(),
    wakeLock: new BrowserWakeLock(),
    updates: new ServiceWorkerUpdates(),
    pageReload: browserPageReload,
    screenSize: measureAppFrame,
    log: (line) => console.log(line),
    readingStore: new IdbReadingStore() satisfies ReadingStore,
    studyStore: new CacheStudyStore() satisfies StudyStore,
    translationFiles: new CacheTranslationFiles() satisfies TranslationFiles,
    fileSaver: new BrowserFileSaver(),
  };
}
