/**
 * The home shell's holder: which bottom-navigation page is shown, and the online chapter catalogue
 * shared by the home surah tabs and the drawer's "Surah" entry.
 */
import type { ReactNode } from 'react';
import { Cubit, type ScreenContext } from '../../../platform/bloc';
import { homeTabScreens } from '../home_tabs';
import { HomeChangeBottomNav, InitailHomeState, type HomeStates } from './home_states';

export class HomeCubit extends Cubit<HomeStates> {
  /** The nearest home shell's holder (does not subscribe to its states). */
  static get = (context: ScreenContext): HomeCubit => context.read(HomeCubit);

  currentIndex = 0;
  readonly tabScreens: readonly ReactNode[];

  constructor() {
    super(new InitailHomeState());
    this.tabScreens = homeTabScreens();
  }

  changeBottom(index: number): void {
    this.currentIndex = index;
    this.emit(new HomeChangeBottomNav());
  }
}
