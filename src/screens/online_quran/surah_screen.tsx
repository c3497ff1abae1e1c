/**
 * The online chapter list: every chapter of the catalogue it was given, under the header and the
 * banner, each row opening the chapter's details page. An empty catalogue shows only a spinner.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import type { TFunction } from 'i18next';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';

import { useFormats } from '../../i18n/format';
import type { Chapters, ChaptersModel } from '../../model/chaper_model';
import { type NavigatorApi, useNavigator } from '../../platform/navigation/navigator';
import { CustomCardSurah } from '../../widget/custom_card_surah';
import { centred, pageColumn } from '../../widget/layout';
import { BackBar } from '../../widget/page_frame';
import { SurahBanner } from '../../widget/surah_banner';

import './surah_screen.css';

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

const divider = <hr className="surah-list-divider" />;

/** The chapter list's header: back arrow and title. */
export function SurahHeader() {
  const { t } = useTranslation();
  return <BackBar title={t('online.title')} arrow={{ width: 25, height: 25 }} />;
}

/** Where a surah was revealed, in the language shown; a place the service names otherwise as it says it. */
function placeWord(place: string, t: TFunction): string {
  return place === 'makkah' || place === 'madinah' ? t(`index.revelation.${place}`) : place;
}

export function SurahScreen({ chaptersModel }: Props) {
  const { t } = useTranslation();
  const { number } = useFormats();
  const navigator = useNavigator();
  const chapters = chaptersModel.chapters;
  if (chapters.length === 0) {
    return (
      <main style={centred}>
        <CircularProgress aria-label={t('online.loading')} />
      </main>
    );
  }
  return (
    <main style={pageColumn}>
      <SurahHeader />
      <SurahBanner />
      <div className="surah-list-banner-rule">{divider}</div>
      <ul aria-label={t('online.chapters')} className="surah-list">
        {chapters.map((chapter, index) => (
          <Fragment key={chapter.id}>
            {index > 0 ? <li aria-hidden>{divider}</li> : null}
            <li>
              <ButtonBase
                component="div"
                className="surah-list-row"
                onClick={() => openChapterDetails(navigator, chapter, index)}
              >
                <CustomCardSurah
                  number={number(chapter.id)}
                  englishName={chapter.nameSimple}
                  versesText={t('index.verses', {
                    count: chapter.versesCount,
                    total: number(chapter.versesCount),
                  })}
                  detail={placeWord(chapter.revelationPlace, t)}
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
