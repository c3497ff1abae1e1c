/**
 * The offline surah index: the 114 surahs of the packaged text, each opening the reader, and the
 * floating "Go to bookmark" control. It serves as the home screen's "Surah Offline" tab (no header) and
 * as the drawer's "Quran" page (with its header, banner and divider). Until the text has been loaded once
 * it shows a spinner while it loads, or "Error" when the load failed; after that it draws at once.
 */
import Bookmark from '@mui/icons-material/Bookmark';
import { CircularProgress, Fab, Tooltip } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { log } from '../../../platform/log/log';
import { useNavigator, type NavigatorApi } from '../../../platform/navigation/navigator';
import { PositionedList } from '../../../platform/positioned_list/positioned_list';
import { arabicName, constains, noOfVerses, readJson, verseList } from '../../../shared/component/constains';
import { AppColor, PlainColor, withOpacity } from '../../../utills/colors';
import { Dimensions } from '../../../utills/diminsions';
import { imageUrl } from '../../../utills/images';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomCardSurah } from '../../../widget/custom_card_surah';
import { openBookmark } from './open_bookmark';
import { SurahBuilder } from './surah_builder';

type Load = 'loading' | 'failed' | 'loaded';

/** The floating button's height and its distance from the bottom, with a margin above it. */
const bookmarkButtonRoom = 56 + 16 + 16;
/** Height of an index row as drawn (card and divider), so the list's first frame holds its rows. */
const surahRowHeight = 91;

interface Props {
  /** true as a page of its own (header, banner, divider); false as the home tab. */
  readonly showHeader: boolean;
}

/** Opens surah `i` (0-based) at its first verse: an index tap is never a jump to the bookmark. */
function openSurah(navigator: NavigatorApi, i: number): void {
  constains.fabIsClicked = false;
  navigator.push(
    <SurahBuilder sura={i} verseList={verseList()} suraName={arabicName[i].name} ayahIndex={0} />,
  );
}

export function TestScreen({ showHeader }: Props) {
  const navigator = useNavigator();
  // The text stays in memory once loaded: every later showing draws the index at once.
  const [load, setLoad] = useState<Load>(() => (verseList().length > 0 ? 'loaded' : 'loading'));
  const textLoad = useRef<Promise<unknown> | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    // One load per showing: StrictMode's rehearsed cleanup keeps this showing, and its load.
    if (!textLoad.current) {
      const pending = readJson();
      textLoad.current = pending;
      pending.then(
        () => {
          if (shown.current) setLoad('loaded');
        },
        (error: unknown) => {
          log(`error= ${String(error)}`);
          if (shown.current) setLoad('failed');
        },
      );
    }
    return () => {
      shown.current = false;
    };
  }, []);

  return (
    <div
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      data-testid="surah-index"
    >
      {showHeader ? (
        <>
          <CustomAppBar
            image="assets/images/arrow.png"
            title="Surah      "
            opensDrawer={false}
            imageHeight={25}
            imageWidth={25}
            onLeading={() => navigator.pop()}
          />
          <div
            aria-hidden
            style={{
              height: Dimensions.height150,
              marginInline: Dimensions.height20,
              flexShrink: 0,
              borderRadius: Dimensions.radius20,
              background: withOpacity(AppColor.paraColor, 0.4),
              overflow: 'hidden',
            }}
          >
            <img
              src={imageUrl('assets/images/sl.png')}
              alt=""
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill', opacity: 0.8 }}
            />
          </div>
          <hr
            style={{
              border: 0,
              borderTop: `1.5px solid ${withOpacity(AppColor.textColor, 0.15)}`,
              marginBlock: 8,
              marginInline: 40,
              flexShrink: 0,
            }}
          />
        </>
      ) : null}
      {load === 'loading' ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading" />
        </div>
      ) : load === 'failed' ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span role="alert">Error</span>
        </div>
      ) : (
        <PositionedList
          count={arabicName.length}
          ariaLabel="Surahs"
          estimatedRowHeight={surahRowHeight}
          itemKey={(i) => i}
          itemContent={(i) => (
            <div
              role="button"
              tabIndex={0}
              data-surah={i + 1}
              onClick={() => openSurah(navigator, i)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') {
                  e.preventDefault();
                  openSurah(navigator, i);
                }
              }}
              style={{
                cursor: 'pointer',
                borderTop: i === 0 ? undefined : `1.5px solid ${withOpacity(AppColor.textColor, 0.15)}`,
                // Room under the last row for "Go to bookmark", which floats over the list's end.
                paddingBottom: i === arabicName.length - 1 ? bookmarkButtonRoom : undefined,
              }}
            >
              <CustomCardSurah
                number={String(i + 1)}
                englishName={arabicName[i].nameEN}
                versesText={`${noOfVerses[i]} verses`}
                detail={arabicName[i].name}
                arabicTitle={arabicName[i].name}
              />
            </div>
          )}
        />
      )}
      <Tooltip title="Go to bookmark">
        <Fab
          aria-label="Go to bookmark"
          onClick={() => {
            void openBookmark(navigator, textLoad.current, () => shown.current);
          }}
          sx={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: 16,
            color: PlainColor.onAccent,
            background: withOpacity(AppColor.iconColor1, 0.8),
            '&:hover': { background: AppColor.iconColor1 },
          }}
        >
          <Bookmark />
        </Fab>
      </Tooltip>
    </div>
  );
}
