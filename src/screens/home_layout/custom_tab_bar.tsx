/**
 * The home screen's two surah tabs: "Surah Offline" (the offline index without its header) and
 * "Surah online " (the first ten chapters of the online catalogue, with "See More" for the whole list).
 * The online page follows the home holder: a spinner while the catalogue loads, the entries once it is
 * in, the failure sentence with "Try again" (a fresh catalogue request) when it failed. The online page
 * is built once the phone is idle after the home page's first frame (at once when its tab is chosen), so
 * "Get Started" draws the offline index alone.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { ButtonBase, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '@/i18n/format';

import type { Chapters } from '../../model/chaper_model';
import { useBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation/navigator';
import { AppColor, PlainColor, withOpacity } from '../../utills/colors';
import { Dimensions } from '../../utills/diminsions';
import { BigText } from '../../widget/big_text';
import { CornerOrnament } from '../../widget/corner_ornament';
import { CustomButton } from '../../widget/custom_button';
import { FailureMessage } from '../../widget/failure_message';
import { centred } from '../../widget/layout';
import { SmallText } from '../../widget/small_text';
import { surahNameFont } from '../../widget/surah_name_font';
import { AppTabBar, AppTabPages } from '../../widget/tab_bar';
import { openChapterDetails } from '../online_quran/surah_screen';
import { TestScreen } from '../quran/surah/test_screen';
import { HomeCubit } from './home_cubit/home_cubit';

/** How many chapters the online tab previews. */
const previewCount = 10;

export function CustomTabBar() {
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  const labels = [t('shell.surahOffline'), t('shell.surahOnline')];
  return (
    <section
      aria-label={t('shell.surahTabs')}
      // The tabs take the rest of the home page down to the bottom navigation (scrolling with the page
      // only when the screen is too short for a useful list).
      style={{
        flex: '1 1 auto',
        minHeight: 320,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <AppTabBar labels={labels} value={tab} onChange={setTab} idPrefix="home-surah" />
      <AppTabPages
        value={tab}
        onChange={setTab}
        idPrefix="home-surah"
        deferHidden
        style={{ flex: 1, minHeight: 0 }}
        pages={[<TestScreen key="offline" showHeader={false} />, <OnlinePreview key="online" />]}
      />
    </section>
  );
}

function OnlinePreview() {
  const { t } = useTranslation();
  const home = useBloc(HomeCubit);
  const navigator = useNavigator();
  if (home.chaptersLoaded) {
    const chapters = home.chaptersModel.chapters.slice(0, previewCount);
    return (
      <ul
        aria-label={t('shell.onlineChapters')}
        style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {chapters.map((chapter, index) => (
          <li
            key={chapter.id}
            style={{
              borderBottom:
                index < chapters.length - 1
                  ? `2px solid ${withOpacity(AppColor.textColor, 0.15)}`
                  : undefined,
            }}
          >
            <PreviewEntry chapter={chapter} onOpen={() => openChapterDetails(navigator, chapter, index)} />
            {index === previewCount - 1 ? (
              <div style={{ paddingInlineEnd: 15, paddingBottom: 10 }}>
                <hr
                  style={{
                    margin: '0 0 10px',
                    border: 0,
                    borderTop: `1.5px solid ${withOpacity(AppColor.textColor, 0.15)}`,
                  }}
                />
                <CustomButton
                  text={t('shell.seeMore')}
                  width="100%"
                  radius={15}
                  icon={<ArrowForwardIos fontSize="small" />}
                  onPressed={() => {
                    if (home.chaptersLoaded)
                      navigator.open('surahList', { chaptersModel: home.chaptersModel });
                  }}
                />
              </div>
            ) : null}
          </li>
        ))}
      </ul>
    );
  }
  if (home.chaptersFailure !== null) {
    return <FailureMessage message={home.chaptersFailure} onRetry={() => home.getChapters()} />;
  }
  return (
    <div style={centred}>
      <CircularProgress aria-label={t('shell.loadingChapters')} />
    </div>
  );
}

function PreviewEntry({ chapter, onOpen }: { readonly chapter: Chapters; readonly onOpen: () => void }) {
  const { t } = useTranslation();
  const { number } = useFormats();
  const nameColor = PlainColor.darkText;
  return (
    <ButtonBase
      component="div"
      onClick={onOpen}
      sx={{
        display: 'flex',
        width: '100%',
        justifyContent: 'space-between',
        alignItems: 'center',
        textAlign: 'start',
        padding: '10px 16px',
        boxSizing: 'border-box',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <CornerOrnament opacity={0.3} />
      <div
        style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <BigText
          text={chapter.nameArabic}
          size={26}
          color={nameColor}
          fontWeight={700}
          lang="ar"
          style={surahNameFont}
        />
        <span style={{ height: Dimensions.height10 }} />
        <SmallText
          text={t('shell.verses', { total: number(chapter.versesCount) })}
          size={12}
          color={AppColor.textColor}
          fontWeight={400}
        />
        <span style={{ height: Dimensions.height10 }} />
        <SmallText text={chapter.nameSimple} size={12} color={AppColor.textColor} fontWeight={400} />
      </div>
      <span style={{ position: 'relative' }}>
        <BigText
          text={chapter.nameArabic}
          size={30}
          color={nameColor}
          fontWeight={700}
          lang="ar"
          style={surahNameFont}
        />
      </span>
    </ButtonBase>
  );
}
