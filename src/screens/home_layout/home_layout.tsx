/**
 * The home shell: the selected bottom-navigation page, the drawer, and the bottom navigation bar. It
 * owns its own connectivity monitor and the home holder, both closed when the shell goes.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  CheckInternetCubit,
  startedCheckInternetCubit,
} from '../../check_internet/internet_cubit/internet_cubit';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation/navigator';
import { useOverlayStep } from '../../platform/navigation/use_overlay_step';
import { whenIdle } from '../../platform/scheduling/idle';
import { usePaintedOnce } from '../../platform/scheduling/use_painted_once';
import { readBookmark } from '../../shared/component/constains';
import { ConnectivitySnackBars } from '../../widget/connectivity_snack_bars';
import { DrawerScope } from '../../widget/drawer_scope';
import { onDevotionRequest, openDevotionPage } from '../prayer/reminders/devotion_opening';
import { onPrayerScreenRequest } from '../prayer/reminders/prayer_opening';
import { HomeCubit } from './home_cubit/home_cubit';
import { HomeDrawer } from './home_drawer';
import { homeTabScreens, preloadTabScreens, tabsBuiltAhead } from './home_tabs';
import { ShellNav } from './shell_nav';
import { ShellTabPages } from './shell_tab_pages';

import './home_layout.css';

/** Reads the stored bookmark for the "Last Read" card; an unreadable entry counts as none. */
export function readStoredBookmark(): Promise<boolean> {
  return readBookmark().catch(() => false);
}

function HomeShellPage() {
  const home = useBloc(HomeCubit);
  const navigator = useNavigator();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawer = useOverlayStep(() => setDrawerOpen(false));
  const { push: pushDrawerStep, close: closeDrawer } = drawer;
  const openDrawer = useCallback(() => {
    pushDrawerStep();
    setDrawerOpen(true);
  }, [pushDrawerStep]);
  // A tapped prayer reminder shows the "Prayer Time" tab.
  useEffect(() => onPrayerScreenRequest(() => home.changeBottom(1)), [home]);
  // A tapped adhkar or Al-Kahf reminder opens that list or the surah.
  useEffect(() => onDevotionRequest((target) => openDevotionPage(navigator, target)), [navigator]);
  // The prayer page's code, fetched as soon as the home page has drawn.
  useEffect(() => whenIdle(() => void preloadTabScreens().catch(() => undefined), 300), []);
  // The closed drawer is built once the shell's first frame is painted, so that frame carries only what
  // it shows; opened before then, it is built at once.
  const drawerBuilt = usePaintedOnce() || drawerOpen;

  return (
    <DrawerScope.Provider value={openDrawer}>
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <SkipToNavigation />
        <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
          <ShellTabPages pages={home.tabScreens} current={home.currentIndex} buildAhead={tabsBuiltAhead} />
        </main>
        <ShellNav value={home.currentIndex} onChange={(index) => home.changeBottom(index)} />
        {drawerBuilt ? (
          <HomeDrawer open={drawerOpen} onClose={closeDrawer} navigator={navigator} home={home} />
        ) : null}
      </div>
    </DrawerScope.Provider>
  );
}

/** The first Tab stop: puts the focus on the bottom bar's current page, past the page's lists. */
function SkipToNavigation() {
  const { t } = useTranslation();
  return (
    <a
      href="#home-pages-nav"
      className="skip-link"
      onClick={(event) => {
        // The focus moves; the address stays (the page stack owns the history).
        event.preventDefault();
        const bar = document.getElementById('home-pages-nav');
        bar?.querySelector<HTMLElement>('[aria-current="page"]')?.focus();
      }}
    >
      {t('shell.skipToNavigation')}
    </a>
  );
}

export function HomeLayout() {
  return (
    <BlocProvider type={CheckInternetCubit} create={startedCheckInternetCubit}>
      <ConnectivitySnackBars innerSpacing={undefined}>
        <BlocProvider
          type={HomeCubit}
          create={() => {
            const home = new HomeCubit(homeTabScreens());
            home.getChapters();
            return home;
          }}
        >
          <HomeShellPage />
        </BlocProvider>
      </ConnectivitySnackBars>
    </BlocProvider>
  );
}
