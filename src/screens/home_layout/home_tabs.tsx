/** The three pages of the home shell's bottom navigation, in order: Home, Prayer Time, Askar. */
import type { ReactNode } from 'react';
import { HomeScreen } from './home_screen';
import { AskarScreen } from '../askar/askar_screen';
import { PrayerScreen } from '../prayer/prayer_screen';

export function homeTabScreens(): readonly ReactNode[] {
  return [
    <HomeScreen key="home" />,
    <PrayerScreen key="prayer" />,
    <AskarScreen key="askar" fromDrawer={false} />,
  ];
}
