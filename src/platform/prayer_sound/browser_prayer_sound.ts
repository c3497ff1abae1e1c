/**
 * Reminder sounds in the browser (and the phone shell's WebView): one `<audio>` element in the page
 * plays the app's own files from assets/sounds/, or the own sound, which is kept in Cache Storage
 * (`prayer-sounds-v1`) and answered at its own address by the service worker (the page's content
 * policy allows media from the app's origin only, so no `blob:` address).
 */
import { type PrayerSoundService, type SoundId, SoundState } from './prayer_sound';
import { blobBytes, type OwnSoundVerdict, ownSoundVerdict } from './sound_file';

const cacheName = 'prayer-sounds-v1';
/** Where the worker answers the own sound (public/sw-notifications.js). */
const ownAddress = '/prayer-sound/own';
const files: Record<Exclude<SoundId, 'own'>, string> = {
  chime: '/assets/sounds/prayer_chime.wav',
  softTone: '/assets/sounds/prayer_soft_tone.wav',
};

/** Whether the browser can decode the bytes as audio. */
async function decodes(bytes: Uint8Array): Promise<boolean> {
  if (typeof OfflineAudioContext === 'undefined') return true;
  try {
    const context = new OfflineAudioContext(1, 1, 44_100);
    await context.decodeAudioData(bytes.slice().buffer);
    return true;
  } catch {
    return false;
  }
}

export class BrowserPrayerSound implements PrayerSoundService {
  private element: HTMLAudioElement | null = null;
  private readonly state = new SoundState();

  private audio(): HTMLAudioElement {
    if (this.element) return this.element;
    const element = document.createElement('audio');
    element.dataset.prayerSound = '';
    element.preload = 'auto';
    element.addEventListener('ended', () => this.state.set(null));
    element.addEventListener('error', () => this.state.set(null));
    document.body.append(element);
    this.element = element;
    return element;
  }

  async play(sound: SoundId, volume: number): Promise<void> {
    const element = this.audio();
    element.pause();
    element.src = sound === 'own' ? ownAddress : files[sound];
    element.volume = Math.max(0, Math.min(1, volume));
    this.state.set(sound);
    try {
      await element.play();
    } catch {
      this.state.set(null);
    }
  }

  stop(): void {
    if (this.element) {
      this.element.pause();
      this.element.currentTime = 0;
    }
    this.state.set(null);
  }

  playing(): SoundId | null {
    return this.state.playing;
  }

  onChange(listener: () => void): () => void {
    return this.state.subscribe(listener);
  }

  async saveOwn(file: Blob): Promise<OwnSoundVerdict> {
    const bytes = await blobBytes(file);
    const verdict = ownSoundVerdict(file.type, bytes, await decodes(bytes));
    if (verdict !== 'saved') return verdict;
    const cache = await caches.open(cacheName);
    const type = file.type === '' ? 'audio/mpeg' : file.type;
    await cache.put(
      ownAddress,
      new Response(new Blob([bytes.slice()]), { headers: { 'Content-Type': type } }),
    );
    return verdict;
  }

  async hasOwn(): Promise<boolean> {
    if (typeof caches === 'undefined') return false;
    const cache = await caches.open(cacheName);
    return (await cache.match(ownAddress)) !== undefined;
  }
}
