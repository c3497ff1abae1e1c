/**
 * The three pages of the home shell's bottom navigation, in order: Home, Prayer Time, Askar. The prayer
 * page (the calendar, the date library, the prayer maths) is loaded apart from the shell and fetched
 * right after the home page has drawn, so a tap on its tab finds it ready. The adhkar stay with the
 * shell: they must open with the network gone even before the app is installed for offline use.
 */
import type { ReactNode } from 'react';

import { AskarScreen } from '../askar/askar_screen';
import { HomeScreen } from './home_screen';
import { lazyScreen } from './lazy_screen';

const prayerPage = lazyScreen(() => import('../prayer/prayer_screen').then((m) => m.PrayerScreen));

/** Fetches the code of the pages loaded apart. */
export function preloadTabScreens(): Promise<unknown> {
  return prayerPage.preload();
}

/**
 * Which pages the shell builds ahead, out of sight. Not the prayer page: it picks its day from the clock
 * when it is built, and its content waits for its holders, which start only when it is shown.
 */
export const tabsBuiltAhead: readonly boolean[] = [true, false, true];

export function homeTabScreens(): readonly ReactNode[] {
  return [
    <HomeScreen key="home" />,
    <prayerPage.Screen key="prayer" />,
    <AskarScreen key="askar" fromDrawer={false} />,
  ];
}
