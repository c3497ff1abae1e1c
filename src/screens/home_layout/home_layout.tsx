/**
 * The home shell: the selected bottom-navigation page, the drawer, and the bottom navigation bar. It
 * owns its own connectivity monitor and the home holder, both closed when the shell goes.
 */
import { BottomNavigation, BottomNavigationAction } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import {
  CheckInternetCubit,
  startedCheckInternetCubit,
} from '../../check_internet/internet_cubit/internet_cubit';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation/navigator';
import { useOverlayStep } from '../../platform/navigation/use_overlay_step';
import { AppColor, PlainColor } from '../../utills/colors';
import { DrawerScope } from '../../widget/drawer_scope';
import { ConnectivitySnackBars } from '../../widget/connectivity_snack_bars';
import { imageUrl, type ImageName } from '../../utills/images';
import { HomeCubit } from './home_cubit/home_cubit';
import { HomeDrawer } from './home_drawer';
import { onPrayerScreenRequest } from '../prayer/reminders/prayer_opening';
import { homeTabScreens, preloadTabScreens } from './home_tabs';
import { ShellTabPages } from './shell_tab_pages';
import { whenIdle } from '../../platform/scheduling/idle';
import { readBookmark } from '../../shared/component/constains';

/** Reads the stored bookmark for the "Last Read" card; an unreadable entry counts as none. */
export function readStoredBookmark(): Promise<boolean> {
  return readBookmark().catch(() => false);
}

const selectedColor = AppColor.textColor;
const unselectedColor = PlainColor.mutedText;

interface NavItem {
  readonly label: string;
  readonly image: ImageName;
  readonly box?: { readonly unselected: number; readonly selected: number };
}

const items: readonly NavItem[] = [
  { label: 'Home', image: 'assets/images/icon4.png' },
  { label: 'Prayer Time', image: 'assets/images/praying.png', box: { unselected: 30, selected: 35 } },
  { label: 'Askar', image: 'assets/images/icon3.png' },
];

function TintedIcon({ item, selected }: { readonly item: NavItem; readonly selected: boolean }) {
  const size = item.box ? (selected ? item.box.selected : item.box.unselected) : 24;
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        width: size,
        height: size,
        backgroundColor: selected ? selectedColor : unselectedColor,
        mask: `url(${imageUrl(item.image)}) center / contain no-repeat`,
        WebkitMask: `url(${imageUrl(item.image)}) center / contain no-repeat`,
        transform: selected ? 'scale(0.9)' : undefined,
      }}
    />
  );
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
  // The prayer page's code, fetched as soon as the home page has drawn.
  useEffect(() => whenIdle(() => void preloadTabScreens().catch(() => undefined), 300), []);

  return (
    <DrawerScope.Provider value={openDrawer}>
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
          <ShellTabPages pages={home.tabScreens} current={home.currentIndex} />
        </main>
        <BottomNavigation
          component="nav"
          aria-label="Pages"
          showLabels
          value={home.currentIndex}
          onChange={(_e, index: number) => home.changeBottom(index)}
          sx={{
            background: AppColor.mainColor,
            flexShrink: 0,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
            '& .MuiBottomNavigationAction-root': { color: PlainColor.mutedText },
            '& .Mui-selected, & .Mui-selected .MuiBottomNavigationAction-label': { color: selectedColor },
          }}
        >
          {items.map((item, index) => (
            <BottomNavigationAction
              key={item.label}
              label={item.label}
              icon={<TintedIcon item={item} selected={home.currentIndex === index} />}
            />
          ))}
        </BottomNavigation>
        <HomeDrawer open={drawerOpen} onClose={closeDrawer} navigator={navigator} home={home} />
      </div>
    </DrawerScope.Provider>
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
