/**
 * Entry point. Start-up runs in a fixed order: the platform bindings and the page table, the global
 * observer, the HTTP client, the preference store (awaited), index.html's start screen shown whole, then
 * the root frame. The bookmark is read
 * with the home shell's code, which is the first to show it.
 */
import { Capacitor } from '@capacitor/core';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/fonts.css';
import './styles/app.css';
import { registerAppPages } from './app_pages';
import { MyApp } from './my_app';
import { Bloc } from './platform/bloc';
import { firstScreenShown } from './platform/boot/first_screen_shown';
import { browserPlatform } from './platform/browser_platform';
import { BrowserColorScheme, installColorScheme } from './platform/color_scheme/color_scheme';
import { installNativeBackButton } from './platform/navigation/native_back';
import { setScreenMeasure } from './platform/navigation/screen_size';
import { installPlatform } from './platform/platform';
import { ServiceWorkerUpdates, setAppUpdates } from './platform/pwa/updates';
import { afterLoadWhenIdle } from './platform/scheduling/idle';
import { CapacitorShare } from './platform/share/capacitor_share';
import { BrowserShare, installShare } from './platform/share/share';
import { MyBlocObserver } from './shared/bloc_observer';
import { CacheHelper } from './shared/network/local/cache_Helper';
import { DioHelper } from './shared/network/remote/dio_helper';
import { CustomLoading } from './widget/custom_loader';

/** The phone's screen is the app's column: full height, phone width on a wide window. */
function measureFrame(): { width: number; height: number } {
  const frame = document.getElementById('app-frame');
  if (frame && frame.clientWidth > 0) return { width: frame.clientWidth, height: frame.clientHeight };
  return { width: Math.min(window.innerWidth, 480), height: window.innerHeight };
}

export async function main(): Promise<void> {
  installPlatform(browserPlatform());
  installColorScheme(new BrowserColorScheme());
  installShare(Capacitor.isNativePlatform() ? new CapacitorShare() : new BrowserShare());
  setScreenMeasure(measureFrame);
  installNativeBackButton();
  registerAppPages(<CustomLoading />);
  Bloc.observer = new MyBlocObserver();
  DioHelper.init();
  await CacheHelper.init();
  // The start screen index.html drew stays until it has been shown whole; the app then draws it again.
  await firstScreenShown();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  // StrictMode checks the screens in development only (drawing twice, rehearsing effect cleanups).
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
  const updates = new ServiceWorkerUpdates();
  setAppUpdates(updates);
  updates.start();
  // Prayer reminders are planned on every start; their chunk (with the prayer maths) loads once the first
  // screen is up and the phone is idle.
  afterLoadWhenIdle(() => {
    void import('./screens/prayer/reminders/reminder_planner').then(
      (m) => m.startPrayerReminders(),
      () => undefined,
    );
  });
}

void main();
