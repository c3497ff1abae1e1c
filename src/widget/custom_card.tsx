/**
 * The "Last Read" card of the home screen: the bookmarked surah and verse, and a tap that opens the
 * reader there. After its first frame each new card loads the offline text and then the stored font
 * sizes.
 */
import { useEffect, useReducer, useRef } from 'react';
import { log } from '../platform/log/log';
import { useNavigator } from '../platform/navigation/navigator';
import { onNextFrame } from '../platform/scheduling/frame';
import { openBookmark } from '../screens/quran/surah/open_bookmark';
import { arabicName, constains, getSettings, isValidBookmark, readJson } from '../shared/component/constains';
import { AppColor, withOpacity } from '../utills/colors';
import { Dimensions } from '../utills/diminsions';
import { imageUrl } from '../utills/images';
import { BigText } from './big_text';
import { SmallText } from './small_text';
import { surahNameFont } from './surah_name_font';

const arabicCardLineHeight = 1.9;

export interface LastReadLines {
  readonly surahName: string;
  readonly ayahText: string;
}

/**
 * The card's two lines for a bookmark: the surah's Arabic name and "Ayah no. " with the verse number
 * (the stored position plus one). A bookmark outside the text names the first verse of the Quran.
 * @example lastReadLines(2, 4) // { surahName: 'البقرة', ayahText: 'Ayah no. 5' }
 */
export function lastReadLines(
  bookmarkedSura: number = constains.bookmarkedSura,
  bookmarkedAyah: number = constains.bookmarkedAyah,
): LastReadLines {
  const valid = isValidBookmark(bookmarkedSura, bookmarkedAyah);
  const sura = valid ? bookmarkedSura : 1;
  const ayah = valid ? bookmarkedAyah : 0;
  return { surahName: arabicName[sura - 1].name, ayahText: `Ayah no. ${ayah + 1}` };
}

export function CustomCard({ surahName, ayahText }: LastReadLines) {
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const textLoad = useRef<Promise<unknown> | null>(null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    let started = false;
    const cancelFrame = onNextFrame(() => {
      started = true;
      const load = (async () => {
        await readJson();
        await getSettings();
        if (shown.current) redraw();
      })();
      textLoad.current = load;
      // A failed load stops here: the sizes stay as they are and nothing is shown.
      load.catch((error: unknown) => log(`error= ${String(error)}`));
    });
    return () => {
      shown.current = false;
      if (!started) cancelFrame();
    };
  }, []);

  const open = () => {
    void openBookmark(navigator, textLoad.current, () => shown.current);
  };

  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="last-read-card"
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          open();
        }
      }}
      style={{
        height: Dimensions.height100 + 30,
        flexShrink: 0,
        borderRadius: 20,
        background: withOpacity(AppColor.paraColor, 0.4),
        border: `1px solid ${withOpacity(AppColor.paraColor, 0.5)}`,
        display: 'flex',
        alignItems: 'stretch',
        overflow: 'hidden',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
          gap: 6,
          paddingInlineStart: 16,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <img src={imageUrl('assets/images/v2.png')} alt="" width={20} height={20} />
          <SmallText
            text="Last Read"
            size={Dimensions.font15 + 1}
            fontWeight={400}
            color={AppColor.textColor}
          />
        </div>
        <BigText
          text={surahName}
          size={20}
          fontWeight={700}
          color={AppColor.textColor}
          lang="ar"
          style={{ ...surahNameFont, lineHeight: arabicCardLineHeight }}
        />
        <SmallText text={ayahText} size={12} fontWeight={400} color={AppColor.textColor} />
      </div>
      <img
        src={imageUrl('assets/images/v1.png')}
        alt=""
        style={{ width: '45%', height: '100%', objectFit: 'cover', flexShrink: 0 }}
      />
    </div>
  );
}
