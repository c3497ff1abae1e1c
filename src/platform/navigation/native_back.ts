/**
 * The phone's back button inside the Capacitor shell: it drives the same history as the browser's back
 * button, so it pops the top step (page, drawer, dialog); on the bottom page it leaves the app.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Whether the history entry shown is above the app's first page. */
function isAboveFirstPage(state: unknown): boolean {
  if (!state || typeof state !== 'object') return false;
  const depth = (state as Record<string, unknown>).navDepth;
  return typeof depth === 'number' && depth > 0;
}

export function installNativeBackButton(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => {
    if (isAboveFirstPage(window.history.state)) window.history.back();
    else void App.exitApp();
  });
}
