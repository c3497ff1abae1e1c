/**
 * The online chapter list: every chapter of the catalogue it was given, under the header and the
 * banner, each row opening the chapter's details page. An empty catalogue shows only a spinner.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import { Fragment } from 'react';
import type { Chapters, ChaptersModel } from '../../model/chaper_model';
import { useNavigator, type NavigatorApi } from '../../platform/navigation/navigator';
import { AppColor, withOpacity } from '../../utills/colors';
import { Dimensions } from '../../utills/diminsions';
import { imageUrl } from '../../utills/images';
import { CustomCardSurah } from '../../widget/custom_card_surah';
import { BackBar } from '../../widget/page_frame';
import { centred, pageColumn } from '../../widget/layout';

interface Props {
  readonly chaptersModel: ChaptersModel;
}

/** Opens the details page of the chapter at position `index` of the catalogue. */
export function openChapterDetails(navigator: NavigatorApi, chapter: Chapters, index: number): void {
  navigator.open('details', {
    nameSimple: chapter.nameSimple,
    translatedName: chapter.translatedName.name,
    revelationPlace: chapter.revelationPlace,
    versesCount: chapter.versesCount,
    bismillahPre: chapter.bismillahPre,
    surahIndex: index,
  });
}

const divider = (indent: number) => (
  <hr
    style={{
      flexShrink: 0,
      margin: 0,
      marginInline: indent,
      border: 0,
      borderTop: `1.5px solid ${withOpacity(AppColor.textColor, 0.15)}`,
    }}
  />
);

/** The chapter list's header: back arrow and title. */
export function SurahHeader() {
  return <BackBar title="Surah      " arrow={{ width: 25, height: 25 }} />;
}

export function SurahScreen({ chaptersModel }: Props) {
  const navigator = useNavigator();
  const chapters = chaptersModel.chapters;
  if (chapters.length === 0) {
    return (
      <main style={centred}>
        <CircularProgress aria-label="Loading" />
      </main>
    );
  }
  return (
    <main style={pageColumn}>
      <SurahHeader />
      <div
        aria-hidden
        style={{
          flexShrink: 0,
          height: Dimensions.height150,
          marginInline: Dimensions.height20,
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
      <div style={{ paddingBlock: 8, flexShrink: 0 }}>{divider(40)}</div>
      <ul
        aria-label="Chapters"
        style={{ listStyle: 'none', margin: 0, padding: 0, flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {chapters.map((chapter, index) => (
          <Fragment key={chapter.id}>
            {index > 0 ? <li aria-hidden>{divider(0)}</li> : null}
            <li>
              <ButtonBase
                component="div"
                onClick={() => openChapterDetails(navigator, chapter, index)}
                sx={{ display: 'block', width: '100%', textAlign: 'start' }}
              >
                <CustomCardSurah
                  number={String(chapter.id)}
                  englishName={chapter.nameSimple}
                  versesText={`${chapter.versesCount} verses`}
                  detail={chapter.revelationPlace}
                  arabicTitle={chapter.nameArabic}
                />
              </ButtonBase>
            </li>
          </Fragment>
        ))}
      </ul>
    </main>
  );
}
