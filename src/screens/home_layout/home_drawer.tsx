/** The home shell's drawer: the header picture and six entries, each opening its page by name. */
import { CircularProgress, Drawer } from '@mui/material';
import { useTranslation } from 'react-i18next';

import { useBlocRedraw } from '../../platform/bloc';
import type { NavigatorApi } from '../../platform/navigation/navigator';
import { appVersion } from '../../shared/network/remote/service_hosts';
import { AppColor } from '../../utills/colors';
import { Dimensions, rem } from '../../utills/diminsions';
import { imageUrl } from '../../utills/images';
import { FailureMessage } from '../../widget/failure_message';
import { centred, pageColumn } from '../../widget/layout';
import { SurahHeader, SurahScreen } from '../online_quran/surah_screen';
import type { HomeCubit } from './home_cubit/home_cubit';

type DrawerLabel =
  `drawer.${'surah' | 'quran' | 'azkar' | 'ad3ya' | 'sebha' | 'bookmarks' | 'readingPlan' | 'settings'}`;

export interface DrawerEntry {
  /** The entry's name in the catalogues. */
  readonly label: DrawerLabel;
  /** Opens the entry's page by name, at the moment of the tap. */
  readonly open: (navigator: NavigatorApi, home: HomeCubit) => void;
}

export const drawerEntries: readonly DrawerEntry[] = [
  { label: 'drawer.surah', open: (navigator, home) => navigator.open('drawerSurah', { home }) },
  { label: 'drawer.quran', open: (navigator) => navigator.open('quran', { showHeader: true }) },
  { label: 'drawer.azkar', open: (navigator) => navigator.open('azkar', { fromDrawer: true }) },
  { label: 'drawer.ad3ya', open: (navigator) => navigator.open('ad3ya') },
  { label: 'drawer.sebha', open: (navigator) => navigator.open('sebha') },
  { label: 'drawer.bookmarks', open: (navigator) => navigator.open('bookmarks', {}) },
  { label: 'drawer.readingPlan', open: (navigator) => navigator.open('plan') },
  { label: 'drawer.settings', open: (navigator) => navigator.open('settings') },
];

/**
 * The drawer's "Surah" page follows the shell's catalogue: the header with its back arrow always, then
 * the chapter list once the catalogue is in, its failure with "Try again" when it failed, a spinner
 * while it loads.
 */
export function DrawerSurahPage({ home }: { readonly home: HomeCubit }) {
  const { t } = useTranslation();
  useBlocRedraw(home);
  if (home.chaptersLoaded) return <SurahScreen chaptersModel={home.chaptersModel} />;
  return (
    <main style={pageColumn}>
      <SurahHeader />
      {home.chaptersFailure !== null ? (
        <FailureMessage message={home.chaptersFailure} onRetry={() => home.getChapters()} />
      ) : (
        <div style={centred}>
          <CircularProgress thickness={4} aria-label={t('shell.loadingChapters')} />
        </div>
      )}
    </main>
  );
}

interface Props {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly navigator: NavigatorApi;
  readonly home: HomeCubit;
}

export function HomeDrawer({ open, onClose, navigator, home }: Props) {
  const { t } = useTranslation();
  return (
    <Drawer
      open={open}
      onClose={onClose}
      disablePortal
      keepMounted={false}
      sx={{ position: 'absolute', '& .MuiBackdrop-root': { position: 'absolute' } }}
      slotProps={{
        paper: {
          'aria-label': t('drawer.menu'),
          sx: { position: 'absolute', background: AppColor.mainColor, width: '78%', maxWidth: 320 },
        },
      }}
    >
      <nav
        aria-label={t('drawer.mainMenu')}
        style={{ display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto' }}
      >
        <img
          src={imageUrl('assets/images/allah.png')}
          alt=""
          style={{ width: '100%', height: Dimensions.height130, objectFit: 'cover', flexShrink: 0 }}
        />
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-evenly',
            minHeight: 360,
          }}
        >
          {drawerEntries.map((entry) => (
            <li key={entry.label} style={{ textAlign: 'center' }}>
              <button
                type="button"
                onClick={() => {
                  // Closing the drawer is one step back; the page is pushed once that step is done.
                  onClose();
                  entry.open(navigator, home);
                }}
                style={{
                  fontFamily: 'Avenir',
                  fontSize: rem(24),
                  fontWeight: 700,
                  background: 'none',
                  border: 0,
                  cursor: 'pointer',
                  color: AppColor.textColor,
                  padding: '6px 16px',
                  minHeight: 48,
                  minWidth: 120,
                  borderRadius: 8,
                }}
              >
                {t(entry.label)}
              </button>
            </li>
          ))}
        </ul>
        <p style={{ margin: 8, textAlign: 'center', fontSize: rem(12), color: AppColor.textColor }}>
          {t('drawer.version', { version: appVersion })}
        </p>
      </nav>
    </Drawer>
  );
}
