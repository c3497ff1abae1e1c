/**
 * The online surah details page: the chapter's facts in a header card, then its verses, each with its
 * reference, its Indo-Pak text (in the Quran font at the reader's Arabic size) and its English
 * translation (at its own size), and controls to hear the whole surah's recitation or to read the
 * surah offline. The header names the surah. The page's own holder fetches the three parts side by side;
 * only the verse rows near the view are built.
 */
import MenuBook from '@mui/icons-material/MenuBook';
import PlayCircleFilled from '@mui/icons-material/PlayCircleFilled';
import Share from '@mui/icons-material/Share';
import { memo, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';

import { useFormats } from '@/i18n/format';

import type { Verses } from '../../model/surah_model';
import { BlocProvider, useBloc } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { type NavigatorApi, useNavigator } from '../../platform/navigation/navigator';
import { whenIdle } from '../../platform/scheduling/idle';
import { arabicName, useConstains } from '../../shared/component/constains';
import { AppColor, lightPalette, PlainColor, withOpacity } from '../../utills/colors';
import { Dimensions, rem } from '../../utills/diminsions';
import { imageUrl } from '../../utills/images';
import { BigText } from '../../widget/big_text';
import { CustomLoader } from '../../widget/custom_loader';
import { FailureMessage } from '../../widget/failure_message';
import { PageFrame } from '../../widget/page_frame';
import { TranslationCredit } from '../../widget/translation_credit';
import { useShareVerse } from '../../widget/use_verse_feedback';
import { useRecitedVerse } from '../audio_file/now_reciting';
import { storedReciterId } from '../audio_file/reciter_choice';
import { SurahCubit } from '../quran/surah/surah_cubit/surah_cubit';
import { useKeepInView } from '../quran/surah/use_keep_in_view';
import { AboutSurahLink } from '../study/about_surah_link';
import {
  type SurahContentView,
  translationCredit,
  translationLine,
  verseAreaContent,
} from './details_content';

import './details_screen.css';

export interface DetailsScreenProps {
  readonly nameSimple: string;
  readonly translatedName: string;
  readonly revelationPlace: string;
  readonly versesCount: number;
  readonly bismillahPre: boolean;
  /** 0-113; the chapter asked for is surahIndex + 1. */
  readonly surahIndex: number;
}

/** Drawn inside the header's basmala picture. */
const basmala = 'بِسْمِ ٱللَّهِ ٱلرَّحْمَٰنِ ٱلرَّحِيمِ';

/** The holder as the page's decisions read it. */
function contentView(cubit: SurahCubit): SurahContentView {
  return {
    state: cubit.state,
    surahLoaded: cubit.surahLoaded,
    surahFailure: cubit.surahFailure,
    tranSurahLoaded: cubit.tranSurahLoaded,
    tranSurahFailure: cubit.tranSurahFailure,
    translations: cubit.tranSurahLoaded ? cubit.tranSurahModel.translations : [],
    translationName: cubit.tranSurahLoaded ? cubit.tranSurahModel.translationName : undefined,
    audioLoaded: cubit.audioLoaded,
    audioFailure: cubit.audioFailure,
    audioProgress: cubit.audioProgress,
  };
}

export function DetailsScreen(props: DetailsScreenProps) {
  const navigator = useNavigator();
  const chapter = props.surahIndex + 1;
  // The player's controls are drawn once out of sight while the page is idle, so "Play recitation"
  // opens the player without making their styles in its tap.
  useEffect(
    () => whenIdle(() => void import('../audio_file/player_warmup').then((m) => m.warmPlayerStyles())),
    [],
  );
  return (
    // On a short screen (landscape, a large zoom) the card scrolls away above the verses.
    <PageFrame
      title={props.nameSimple}
      arrow={{ width: 34, height: 22 }}
      onBack={() => log('arrow backed')}
      onSearch={() => navigator.open('search')}
      scrolls
    >
      <HeaderCard {...props} />
      <AboutSurahLink chapter={chapter} />
      <BlocProvider
        type={SurahCubit}
        create={() => {
          const cubit = new SurahCubit();
          cubit.getSurah(chapter);
          cubit.getTranSurah(chapter);
          cubit.getAudio(chapter, storedReciterId());
          return cubit;
        }}
      >
        <VerseArea surahIndex={props.surahIndex} />
      </BlocProvider>
    </PageFrame>
  );
}

function HeaderCard({
  nameSimple,
  translatedName,
  revelationPlace,
  versesCount,
  bismillahPre,
}: DetailsScreenProps) {
  const { t } = useTranslation();
  const { number } = useFormats();
  const factSize = Dimensions.font15 + 1;
  const onArtwork = PlainColor.onArtwork;
  return (
    <section
      aria-label={t('online.facts')}
      className="surah-facts"
      // The card's sizes; the look is in details_screen.css.
      style={{
        minHeight: Dimensions.height200 + Dimensions.height100 / 2,
        marginInline: Dimensions.height10,
        borderRadius: Dimensions.radius20,
      }}
    >
      <img src={imageUrl('assets/images/ss.png')} alt="" aria-hidden className="surah-facts-picture" />
      <div className="surah-facts-body">
        <h1 className="surah-facts-title">
          <BigText text={nameSimple} size={25} fontWeight={700} color={onArtwork} />
        </h1>
        <BigText text={translatedName} size={factSize} fontWeight={400} color={onArtwork} />
        <hr className="surah-facts-rule" />
        <div className="surah-facts-line">
          <BigText text={revelationPlace} size={factSize} color={onArtwork} />
          <span aria-hidden className="surah-facts-dot" />
          <BigText
            text={t('online.verses', { total: number(versesCount) })}
            size={factSize}
            color={onArtwork}
          />
        </div>
        {bismillahPre ? (
          <div
            data-basmala
            className="surah-facts-basmala"
            style={{
              height: Dimensions.height100,
              backgroundImage: `url(${imageUrl('assets/images/iii.png')})`,
            }}
          >
            <span
              lang="ar"
              dir="rtl"
              // On the light basmala picture in both themes.
              style={{ fontSize: rem(Dimensions.height20), color: lightPalette.textColor }}
            >
              {basmala}
            </span>
          </div>
        ) : null}
      </div>
    </section>
  );
}

function VerseArea({ surahIndex }: { readonly surahIndex: number }) {
  const cubit = useBloc(SurahCubit);
  const arabicSize = useConstains((c) => c.arabicFontSize);
  // The verse the recitation player above this page is reciting: marked, and kept in view.
  const recited = useRecitedVerse(surahIndex + 1);
  const area = useRef<HTMLDivElement | null>(null);
  const list = useRef<VirtuosoHandle | null>(null);
  useKeepInView(area, recited, (index) => list.current?.scrollToIndex({ index, align: 'center' }));
  const view = contentView(cubit);
  const content = verseAreaContent(view);
  if (content.kind === 'loader') return <CustomLoader />;
  if (content.kind === 'message') {
    return <FailureMessage message={content.message} onRetry={() => cubit.retryFailed()} />;
  }
  const verses = cubit.surahModel.verses;
  const credit = translationCredit(view);
  return (
    <div ref={area} style={{ flex: 1, minHeight: '50vh', display: 'flex', flexDirection: 'column' }}>
      {cubit.tranSurahFailure !== null ? (
        <FailureMessage inline message={cubit.tranSurahFailure} onRetry={() => cubit.retryFailed()} />
      ) : null}
      {credit !== null ? <TranslationCredit name={credit} /> : null}
      <Virtuoso
        ref={list}
        style={{ flex: 1, minHeight: 0 }}
        data={verses}
        computeItemKey={(_index, verse) => verse.verseKey}
        increaseViewportBy={{ top: 100, bottom: 300 }}
        // The first rows are built with the list itself, before it has measured its viewport.
        initialItemCount={Math.min(verses.length, 3)}
        itemContent={(index, verse) => (
          <VerseRow
            verse={verse}
            index={index}
            last={index === verses.length - 1}
            translation={translationLine(view, index)}
            translated={view.tranSurahLoaded && view.translations[index] !== undefined}
            surahIndex={surahIndex}
            cubit={cubit}
            recited={recited === index + 1}
            arabicSize={arabicSize}
          />
        )}
      />
    </div>
  );
}

interface VerseRowProps {
  readonly verse: Verses;
  readonly index: number;
  readonly last: boolean;
  readonly translation: string;
  /** Whether `translation` is the verse's translation (not a loading or failure line). */
  readonly translated: boolean;
  readonly surahIndex: number;
  readonly cubit: SurahCubit;
  /** This verse is being recited. */
  readonly recited: boolean;
  /** The reader's Arabic font size. */
  readonly arabicSize: number;
}

const VerseRow = memo(function VerseRow({
  verse,
  index,
  last,
  translation,
  translated,
  surahIndex,
  cubit,
  recited,
  arabicSize,
}: VerseRowProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const shareVerse = useShareVerse();
  const barHeight = Dimensions.height150 / 3 + 10;
  const bigIcon = Dimensions.font30 + 5;
  return (
    <article
      data-verse-row={index}
      aria-label={t('online.verse', { key: verse.verseKey })}
      aria-current={recited ? 'true' : undefined}
      style={{
        background: recited ? withOpacity(AppColor.iconColor1, 0.3) : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        paddingInline: Dimensions.height15,
        paddingBottom: Dimensions.height10,
        borderBottom: last ? undefined : `1px solid ${withOpacity(AppColor.textColor, 0.2)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: barHeight }}>
        <span className="verse-key">{verse.verseKey}</span>
        <span className="verse-bar-gap" />
        <button
          type="button"
          className="verse-action"
          aria-label={t('online.share')}
          style={{ fontSize: Dimensions.font30 }}
          onClick={() =>
            void shareVerse({
              arabic: verse.textIndopak,
              surahName: arabicName[surahIndex]?.name ?? '',
              verseNumber: verseNumberOf(verse.verseKey, index),
              translation: translated ? translation : undefined,
            })
          }
        >
          <Share fontSize="inherit" />
        </button>
        <button
          type="button"
          className="verse-action"
          aria-label={t('online.play')}
          style={{ fontSize: bigIcon }}
          onClick={() =>
            navigator.open('recitation', { cubit, chapterNumber: surahIndex + 1, startVerse: index + 1 })
          }
        >
          <PlayCircleFilled fontSize="inherit" />
        </button>
        <button
          type="button"
          className="verse-action"
          aria-label={t('online.openInReader')}
          style={{ fontSize: bigIcon }}
          onClick={() => openReader(navigator, surahIndex)}
        >
          <MenuBook fontSize="inherit" />
        </button>
      </div>
      <p lang="ar" dir="rtl" className="verse-text" style={{ fontSize: arabicSize }}>
        {verse.textIndopak}
      </p>
      <p data-translation className="verse-translation">
        {translation}
      </p>
    </article>
  );
});

/** The verse's number within its surah, from its key "2:255"; its position when the key is unreadable. */
function verseNumberOf(verseKey: string, index: number): number {
  const number = Number(verseKey.split(':')[1]);
  return Number.isInteger(number) && number > 0 ? number : index + 1;
}

function openReader(navigator: NavigatorApi, surahIndex: number): void {
  navigator.open('mushafReader', { sura: surahIndex });
}
