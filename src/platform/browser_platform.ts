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
  return {
    preferences: new CapacitorPreferences(),
    http: new FetchTransport(),
    connectivity: new BrowserConnectivity(),
    geolocation: Capacitor.isNativePlatform() ? new CapacitorGeolocation() : new BrowserGeolocation(),
    audio: () => new HtmlAudioPlayer(),
    clock: new SystemClock(),
    assets: new FetchAssets(),
  };
}
