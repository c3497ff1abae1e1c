/** The services of the real app: the browser's APIs, or Capacitor's plugins inside the phone shell. */
import { Capacitor } from '@capacitor/core';
import { FetchAssets } from './assets/assets';
import { HtmlAudioPlayer } from './audio/html_audio_player';
import { SystemClock } from './clock/clock';
import { BrowserConnectivity } from './connectivity/browser_connectivity';
import { BrowserGeolocation } from './geolocation/browser_geolocation';
import { CapacitorGeolocation } from './geolocation/capacitor_geolocation';
import { FetchTransport } from './http/http';
import type { PlatformServices } from './platform';
import { CapacitorPreferences } from './preferences/capacitor_preferences';

export function browserPlatform(): PlatformServices {
  const native = Capacitor.isNativePlatform();
  return {
    preferences: new CapacitorPreferences(),
    // In a browser a GET goes without the headers that would cost a CORS preflight; the phone shell's
    // native client has no preflight and sends them as the services document.
    http: new FetchTransport({ simpleGets: !native }),
    connectivity: new BrowserConnectivity(),
    geolocation: native ? new CapacitorGeolocation() : new BrowserGeolocation(),
    audio: () => new HtmlAudioPlayer(),
    clock: new SystemClock(),
    assets: new FetchAssets(),
  };
}
