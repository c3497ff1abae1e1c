/** The home shell's drawer: the header picture and six entries, each pushing its page. */
import { Drawer } from '@mui/material';
import type { ReactNode } from 'react';
import type { NavigatorApi } from '../../platform/navigation/navigator';
import { AppColor } from '../../utills/colors';
import { Dimensions } from '../../utills/diminsions';
import { imageUrl } from '../../utills/images';
import type { HomeCubit } from './home_cubit/home_cubit';

export interface DrawerEntry {
  readonly label: string;
  /** The page the entry opens, decided at the moment of the tap; null opens nothing. */
  readonly page: (home: HomeCubit) => ReactNode | null;
}

export const drawerEntries: readonly DrawerEntry[] = [
  { label: 'Surah', page: () => null },
  { label: 'Quran', page: () => null },
  { label: 'Azkar', page: () => null },
  { label: 'Ad3ya', page: () => null },
  { label: 'Sebha', page: () => null },
  { label: 'Settings', page: () => null },
];

interface Props {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly navigator: NavigatorApi;
  readonly home: HomeCubit;
}

export function HomeDrawer({ open, onClose, navigator, home }: Props) {
  return (
    <Drawer
      open={open}
      onClose={onClose}
      disablePortal
      keepMounted={false}
      sx={{ position: 'absolute', '& .MuiBackdrop-root': { position: 'absolute' } }}
      slotProps={{
        paper: {
          sx: { position: 'absolute', background: AppColor.mainColor, width: '78%', maxWidth: 320 },
          component: 'nav',
          'aria-label': 'Main menu',
        } as object,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', overflowY: 'auto' }}>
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
                  const page = entry.page(home);
                  // Closing the drawer is one step back; the page is pushed once that step is done.
                  onClose();
                  if (page !== null) navigator.push(page);
                }}
                style={{
                  fontFamily: 'Avenir',
                  fontSize: 24,
                  fontWeight: 700,
                  background: 'none',
                  border: 0,
                  cursor: 'pointer',
                  color: '#000',
                  padding: '6px 16px',
                }}
              >
                {entry.label}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </Drawer>
  );
}
