/**
 * Entry point. Start-up runs in a fixed order: the platform bindings and the page table, the global
 * observer, the HTTP client, the preference store (awaited), index.html's start screen shown whole, then
 * the root frame. The bookmark is read
 * with the home shell's code, which is the first to show it.
 */
import './styles/fonts.css';
import './styles/app.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { registerAppPages } from './app_pages';
import { startLanguage } from './i18n/i18n';
import { MyApp } from './my_app';
import { Bloc } from './platform/bloc';
import { firstScreenShown } from './platform/boot/first_screen_shown';
import { browserPlatform } from './platform/browser_platform';
import { installNativeBackButton } from './platform/navigation/native_back';
import { installPlatform } from './platform/platform';
import { afterLoadWhenIdle } from './platform/scheduling/idle';
import { MyBlocObserver } from './shared/bloc_observer';
import { CacheHelper } from './shared/network/local/cache_Helper';
import { DioHelper } from './shared/network/remote/dio_helper';
import { CustomLoading } from './widget/custom_loader';

export async function main(): Promise<void> {
  // Every service at once: storage, network, clock, the screen's measure, sharing, the colour scheme, …
  const services = browserPlatform();
  installPlatform(services);
  installNativeBackButton();
  registerAppPages(<CustomLoading />);
  Bloc.observer = new MyBlocObserver();
  DioHelper.init();
  await CacheHelper.init();
  // The language in force, its catalogue loaded, before anything is drawn in it.
  await startLanguage();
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
  services.updates.start();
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
