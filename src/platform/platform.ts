/**
 * The platform services the app runs on, chosen once at start-up: the browser's (or the phone's) in the
 * app, the in-memory twins in tests and the demo.
 */
import type { AssetBundle } from './assets/assets';
import { MemoryAssets } from './assets/assets';
import type { AudioPlayerFactory } from './audio/audio';
import { MemoryAudioPlayer } from './audio/audio';
import type { MediaSessionControls } from './audio/media_session';
import { MemoryMediaSession } from './audio/media_session';
import type { ScreenWakeLock } from './audio/wake_lock';
import { MemoryWakeLock } from './audio/wake_lock';
import type { Clock } from './clock/clock';
import { ManualClock } from './clock/clock';
import type { ColorSchemeService } from './color_scheme/color_scheme';
import { MemoryColorScheme } from './color_scheme/color_scheme';
import type { ConnectivityService } from './connectivity/connectivity';
import { MemoryConnectivity } from './connectivity/connectivity';
import type { RecitationStore } from './downloads/downloads';
import { MemoryRecitationStore } from './downloads/downloads';
import type { FileSaver } from './file_save/file_save';
import { MemoryFileSaver } from './file_save/file_save';
import type { GeolocationService } from './geolocation/geolocation';
import { MemoryGeolocation } from './geolocation/geolocation';
import type { Haptics } from './haptics/haptics';
import { MemoryHaptics } from './haptics/haptics';
import type { HttpTransport } from './http/http';
import { MemoryTransport } from './http/http';
import type { DeviceLanguages } from './locale/device_languages';
import { MemoryDeviceLanguages } from './locale/device_languages';
import type { PageReload } from './navigation/page_reload';
import { MemoryPageReload } from './navigation/page_reload';
import type { ScreenSize } from './navigation/screen_size';
import type { CompassService } from './orientation/compass';
import { MemoryCompass } from './orientation/compass';
import type { PlaceFacts } from './place_facts/place_facts';
import { MemoryPlaceFacts } from './place_facts/place_facts';
import type { PrayerSoundService } from './prayer_sound/prayer_sound';
import { MemoryPrayerSound } from './prayer_sound/prayer_sound';
import type { PreferenceBackend } from './preferences/preferences';
import { MemoryPreferences } from './preferences/preferences';
import type { AppUpdates } from './pwa/updates';
import { MemoryUpdates } from './pwa/updates';
import type { ReadingStore } from './reading_store/reading_store';
import { MemoryReadingStore } from './reading_store/reading_store';
import type { ReminderService } from './reminders/reminders';
import { MemoryReminders } from './reminders/reminders';
import type { ShareService } from './share/share';
import { MemoryShare } from './share/share';
import type { StudyStore } from './study_store/study_store';
import { MemoryStudyStore } from './study_store/study_store';
import type { TextMeasure } from './text_measure/text_measure';
import { MemoryTextMeasure } from './text_measure/text_measure';
import type { TranslationFiles } from './translation_files/translation_files';
import { MemoryTranslationFiles } from './translation_files/translation_files';

export interface PlatformServices {
  readonly preferences: PreferenceBackend;
  readonly http: HttpTransport;
  readonly connectivity: ConnectivityService;
  readonly geolocation: GeolocationService;
  readonly audio: AudioPlayerFactory;
  readonly clock: Clock;
  readonly assets: AssetBundle;
  readonly reminders: ReminderService;
  readonly placeFacts: PlaceFacts;
  /** Recitations downloaded for listening offline. */
  readonly recitations: RecitationStore;
  /** Widths of words in a web font, measured off the page's thread. */
  readonly textMeasure: TextMeasure;
  /** The device's dark mode. */
  readonly colorScheme: ColorSchemeService;
  /** The languages the device's user prefers. */
  readonly deviceLanguages: DeviceLanguages;
  /** Sharing a text: the share sheet, else the clipboard. */
  readonly share: ShareService;
  /** Short vibrations that confirm a touch. */
  readonly haptics: Haptics;
  /** The device's compass heading. */
  readonly compass: CompassService;
  /** The system's media controls (lock screen, notification). */
  readonly mediaSession: MediaSessionControls;
  /** Keeps the screen on while a recitation plays. */
  readonly wakeLock: ScreenWakeLock;
  /** New versions of the installed app, and whether it works offline. */
  readonly updates: AppUpdates;
  /** Reloading the whole page. */
  readonly pageReload: PageReload;
  /** Measures the app's column (the phone's screen). */
  readonly screenSize: () => ScreenSize;
  /** Where the diagnostic log's lines go. */
  readonly log: (line: string) => void;
  /** Bookmarks with notes, where reading last stopped, and reading plans. */
  readonly readingStore: ReadingStore;
  /** Tafsir texts, words and surah introductions read before, for reading offline. */
  readonly studyStore: StudyStore;
  /** Translations downloaded for reading offline. */
  readonly translationFiles: TranslationFiles;
  /** The reminder sounds: playing one, and the sound picked from the device. */
  readonly prayerSound: PrayerSoundService;
  /** Handing a file to the user: the share sheet with the file, else a download. */
  readonly fileSaver: FileSaver;
}

let installed: PlatformServices | null = null;

/**
 * Chooses the services for the rest of the run.
 * @example installPlatform(memoryPlatform({ clock: new ManualClock('2024-03-01') }));
 */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

/** The installed services; installs the in-memory twins when nothing was installed (tests). */
export function platform(): PlatformServices {
  installed ??= memoryPlatform();
  return installed;
}

/** The in-memory twins, with any of them replaced. */
export function memoryPlatform(overrides: Partial<PlatformServices> = {}): PlatformServices {
  return {
    preferences: new MemoryPreferences(),
    http: new MemoryTransport(),
    connectivity: new MemoryConnectivity(),
    geolocation: new MemoryGeolocation(),
    audio: () => new MemoryAudioPlayer(),
    clock: new ManualClock(),
    assets: new MemoryAssets(),
    reminders: new MemoryReminders(),
    placeFacts: new MemoryPlaceFacts(),
    recitations: new MemoryRecitationStore() satisfies RecitationStore,
    textMeasure: new MemoryTextMeasure() satisfies TextMeasure,
    colorScheme: new MemoryColorScheme(),
    deviceLanguages: new MemoryDeviceLanguages(),
    share: new MemoryShare(),
    haptics: new MemoryHaptics(),
    compass: new MemoryCompass(),
    mediaSession: new MemoryMediaSession(),
    wakeLock: new MemoryWakeLock(),
    updates: new MemoryUpdates(),
    pageReload: new MemoryPageReload(),
    screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    log: (line) => console.log(line),
    readingStore: new MemoryReadingStore() satisfies ReadingStore,
    studyStore: new MemoryStudyStore() satisfies StudyStore,
    translationFiles: new MemoryTranslationFiles() satisfies TranslationFiles,
    prayerSound: new MemoryPrayerSound(),
    fileSaver: new MemoryFileSaver(),
    ...overrides,
  };
}
