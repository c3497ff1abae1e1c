/**
 * The page header placed at the top of a page's content: a leading picture button, the title in bold,
 * and a search box that fills the rest of the row.
 */
import SearchIcon from '@mui/icons-material/Search';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { useNavigator } from '../platform/navigation/navigator';
import { AppColor, withOpacity } from '../utills/colors';
import { Dimensions } from '../utills/diminsions';
import { type ImageName, imageUrl } from '../utills/images';
import { BigText } from './big_text';
import { useOpenDrawer } from './drawer_scope';
import { Pressable } from './pressable';
import { useSurahSearchOpener } from './search_scope';

/** One-colour symbols in dark purple, which the dark theme draws light (app.css). */
const symbolImages: ReadonlySet<ImageName> = new Set(['assets/images/arrow.png', 'assets/images/drawer.png']);

interface Props {
  readonly image: ImageName;
  readonly title: string;
  /** Run when the search box is tapped; absent: the box opens the surah search. */
  readonly onSearch?: () => void;
  readonly onLeading?: () => void;
  readonly opensDrawer: boolean;
  readonly imageHeight: number;
  readonly imageWidth: number;
  /** What a screen reader says for the leading button. */
  readonly leadingLabel?: string;
  /** A control at the end of the row, after the search box (the prayer page's settings button). */
  readonly trailing?: ReactNode;
}

export function CustomAppBar({
  image,
  title,
  onSearch,
  onLeading,
  opensDrawer,
  imageHeight,
  imageWidth,
  leadingLabel,
  trailing,
}: Props) {
  const { t } = useTranslation();
  const openDrawer = useOpenDrawer();
  const leading = opensDrawer ? (openDrawer ?? undefined) : onLeading;
  const navigator = useNavigator();
  const openSearch = useSurahSearchOpener();
  const search = onSearch ?? (openSearch ? () => openSearch(navigator) : undefined);
  return (
    <header
      style={{ paddingTop: `max(env(safe-area-inset-top, 0px), ${Dimensions.height10}px)`, flexShrink: 0 }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          // Large text or a narrow screen: the search box moves to a line of its own and the title wraps.
          flexWrap: 'wrap',
          minHeight: Dimensions.height100 - 30,
          paddingInlineStart: Dimensions.height10,
        }}
      >
        <button
          type="button"
          aria-label={leadingLabel ?? (opensDrawer ? t('appBar.openMenu') : t('appBar.back'))}
          onClick={() => leading?.()}
          style={{
            background: 'none',
            border: 0,
            padding: 4,
            margin: 0,
            cursor: 'pointer',
            lineHeight: 0,
            // A finger-sized target whatever the picture's size.
            minWidth: 48,
            minHeight: 48,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            borderRadius: 8,
          }}
        >
          <img
            src={imageUrl(image)}
            alt=""
            width={imageWidth}
            height={imageHeight}
            className={symbolImages.has(image) ? 'app-bar-symbol' : undefined}
            data-mirrored={image === 'assets/images/arrow.png' ? '' : undefined}
            style={{ objectFit: 'contain' }}
          />
        </button>
        <span style={{ width: 10, flexShrink: 0 }} />
        {/* The page's title: the keyboard focus lands on it as the page opens. */}
        <span data-page-title style={{ minWidth: 0 }}>
          <BigText text={title} color={AppColor.textColor} size={Dimensions.height25} fontWeight={700} />
        </span>
        <Pressable
          aria-label={t('appBar.searchSurah')}
          onPress={() => search?.()}
          style={{
            flex: '1 1 38px',
            height: Dimensions.height30,
            // 70 px tall with its margins: the bar's own height.
            margin: '12px 15px',
            padding: 3,
            boxSizing: 'content-box',
            background: withOpacity(AppColor.paraColor, 0.4),
            border: `1px solid ${withOpacity(AppColor.paraColor, 0.5)}`,
            borderRadius: 20,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            minHeight: 38,
            cursor: search ? 'pointer' : 'default',
          }}
        >
          <SearchIcon sx={{ color: AppColor.textColor, marginInlineEnd: '6px' }} />
        </Pressable>
        {trailing}
      </div>
    </header>
  );
}
