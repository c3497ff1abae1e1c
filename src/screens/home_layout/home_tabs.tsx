/**
 * The three pages of the home shell's bottom navigation, in order: Home, Prayer Time, Askar. The prayer
 * and adhkar pages (the calendar, the prayer maths, the adhkar texts) are loaded apart from the shell and
 * fetched ahead of time once the home page is idle, so a tap on their tab finds them ready.
 */
import type { ReactNode } from 'react';
import { HomeScreen } from './home_screen';
import { lazyScreen } from './lazy_screen';

export const prayerPage = lazyScreen(() => import('../prayer/prayer_screen').then((m) => m.PrayerScreen));
export const askarPage = lazyScreen(() => import('../askar/askar_screen').then((m) => m.AskarScreen));

/** Fetches the code of the other tabs' pages. */
export function preloadTabScreens(): Promise<unknown> {
  return Promise.all([prayerPage.preload(), askarPage.preload()]);
}

export function homeTabScreens(): readonly ReactNode[] {
  return [
    <HomeScreen key="home" />,
    <prayerPage.Screen key="prayer" />,
    <askarPage.Screen key="askar" fromDrawer={false} />,
  ];
}
