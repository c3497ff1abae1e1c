/**
 * The body shared by both offline readers: the app bar with the layout toggle and the back arrow, the
 * verse list (one shaded row per verse, each with the bookmark menu) and the Mushaf layout (the whole
 * surah as one centred text). `SurahBuilder` and `CustomBuildSurah` differ only in the arguments they
 * give `SurahReader`.
 */
import AutoStories from '@mui/icons-material/AutoStories';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkAdd from '@mui/icons-material/BookmarkAdd';
import Bookmarks from '@mui/icons-material/Bookmarks';
import MenuBook from '@mui/icons-material/MenuBook';
import Share from '@mui/icons-material/Share';
import { ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { useWording } from '@/i18n/wording';
import { pageOf } from '@/model/mushaf/mushaf_place';
import { transliterationId } from '@/model/translation_catalog';
import { useNavigator } from '@/platform/navigation/navigator';
import { useOverlayStep } from '@/platform/navigation/use_overlay_step';
import { PositionedList } from '@/platform/positioned_list/positioned_list';
import { onNextFrame } from '@/platform/scheduling/frame';
import { usePaintedOnce } from '@/platform/scheduling/use_painted_once';
import {
  useVerseTranslations,
  type VerseLineSource,
} from '@/screens/study/translations/use_verse_translations';
import { VerseTranslations, VerseTranslationsHead } from '@/screens/study/translations/verse_translations';
import {
  arabicName,
  constains,
  useConstains,
  verseOffset as offsetOf,
  type VerseRecord,
} from '@/shared/component/constains';
import { createValueStore, useStoreValue, type ValueStore } from '@/shared/component/value_store';
import { AppColor, PlainColor, withOpacity } from '@/utills/colors';
import { Dimensions, rem } from '@/utills/diminsions';
import { HeaderButton } from '@/widget/header_button';
import { pageColumn } from '@/widget/layout';
import { PlainIcon } from '@/widget/plain_icon';
import { Pressable } from '@/widget/pressable';
import { surahNameFont } from '@/widget/surah_name_font';
import { useShareVerse } from '@/widget/use_verse_feedback';

import { ReaderMenu } from '../../study/reader_menu';
import { VerseWords } from '../../study/words/verse_words';
import { WordsNotice } from '../../study/words/words_notice';
import { markedVerses } from '../bookmarks/bookmark_list';
import { useAddBookmark } from '../bookmarks/use_add_bookmark';
import { useBookmarks } from '../bookmarks/use_bookmarks';
import { PageView } from '../page_view/page_view';
import { useReaderLayout } from '../page_view/reader_layout';
import { type Memorise, useMemorise, wholeVerse } from './memorise';
import { HideTextToggle, MemorisedText, RevealNextWord } from './memorise_controls';
import { MushafText } from './mushaf_text';
import { PositionBar } from './position_bar';
import { ListenSlot } from './reader_slots';
import { arabicLineHeight, hasBasmala, shownVerseText, surahCount, verseText } from './surah_text';
import { TranslationToggle } from './translation/translation_line';
import { useKeepInView } from './use_keep_in_view';
import { useLastRead } from './use_last_read';
import { useVerseMark, verseMarkAnnouncement } from './use_verse_mark';

import './surah_reader.css';

/** The basmala header above a surah. */
function RetunBasmala() {
  return (
    <p
      lang="ar"
      dir="rtl"
      data-testid="basmala"
      style={{
        fontFamily: "'me_quran'",
        fontSize: rem(30),
        textAlign: 'center',
        margin: 0,
        paddingBlock: 6,
        lineHeight: arabicLineHeight,
      }}
    >
      بسم الله الرحمن الرحيم
    </p>
  );
}

/**
 * The row content of the verse at position `i`: its text exactly as stored, right-aligned, at `fontSize`
 * (the verse list's size in the store unless given).
 */
function verseBuilder(
  verseList: readonly VerseRecord[],
  sura: number,
  i: number,
  fontSize: number = constains.arabicFontSize,
  revealed: number = wholeVerse,
): ReactNode {
  return (
    <p
      lang="ar"
      dir="rtl"
      style={{
        fontFamily: 'quran',
        fontSize,
        lineHeight: arabicLineHeight,
        textAlign: 'right',
        margin: 0,
        paddingBlock: 8,
        paddingInline: 16,
        color: PlainColor.quranText,
        overflowWrap: 'anywhere',
      }}
    >
      <MemorisedText text={shownVerseText(verseList, sura, i)} revealed={revealed} />
    </p>
  );
}

/**
 * The expected height of a verse row of a surah, from its verses' mean length: rows built for the first
 * frame are about as many as fill the view.
 */
export function estimatedVerseHeight(
  verseList: readonly VerseRecord[],
  sura: number,
  fontSize: number,
): number {
  const count = surahCount(sura);
  if (count === 0) return fontSize * arabicLineHeight + 16;
  const offset = offsetOf(sura);
  let characters = 0;
  for (let i = 0; i < count; i += 1) characters += verseText(verseList, i, offset).length;
  const width = Math.max(200, Dimensions.screenWidth - 32);
  const lines = Math.max(1, Math.ceil((characters / count) * 0.24 * (fontSize / width)));
  return lines * fontSize * arabicLineHeight + 16;
}

interface VerseMenu {
  readonly index: number;
  readonly anchor: HTMLElement;
}

/**
 * The verse menu's state: which verse it is open for, and whether it was built yet (it is built the
 * first time it opens, not with the page, so opening the reader stays quick). Back closes it.
 */
function useVerseMenu() {
  const [menu, setMenu] = useState<VerseMenu | null>(null);
  const [built, setBuilt] = useState(false);
  const step = useOverlayStep(() => setMenu(null));
  const open = (index: number, anchor: HTMLElement) => {
    setBuilt(true);
    setMenu({ index, anchor });
    step.push();
  };
  const close = () => {
    setMenu(null);
    step.close();
  };
  return { menu, built, open, close };
}

interface BodyProps {
  readonly sura: number;
  readonly verseList: readonly VerseRecord[];
  readonly listMode: boolean;
  /** The verse being recited (1-based), marked and kept in view in the verse list. */
  readonly recitedVerse?: number | null;
  /** The verse the reader was opened at (0-based), marked for a few seconds. */
  readonly markedVerse?: number | null;
  /** Told the verse (0-based) at the top of the view as it changes. */
  readonly onTopVerse?: (index: number) => void;
  /** The memorisation aid ("Hide text") of the verse list. */
  readonly memorise?: Memorise;
}

/** The body for the current layout. */
function SingleSuraBuilder({
  sura,
  verseList,
  listMode,
  recitedVerse = null,
  markedVerse = null,
  onTopVerse,
  memorise,
}: BodyProps) {
  const menu = useVerseMenu();
  const navigator = useNavigator();
  const lines = useVerseTranslations(listMode);
  const shareVerse = useShareVerse();
  const addBookmark = useAddBookmark();
  const listArea = useRef<HTMLDivElement | null>(null);
  useKeepInView(listArea, listMode ? recitedVerse : null);
  if (!listMode) return <MushafBody sura={sura} verseList={verseList} onTopVerse={onTopVerse} />;
  const surahName = arabicName[sura]?.name ?? '';
  const verseOffset = offsetOf(sura);
  return (
    <div ref={listArea} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <VerseTranslationsHead lines={lines} />
      <WordsNotice chapter={sura + 1} listMode={listMode} />
      <VerseList
        sura={sura}
        verseList={verseList}
        lines={lines}
        recitedVerse={recitedVerse}
        markedVerse={markedVerse}
        onVerse={menu.open}
        {...(onTopVerse ? { onTopVerse } : {})}
        {...(memorise ? { memorise } : {})}
      />
      {menu.built ? (
        <VerseActions
          anchor={menu.menu?.anchor ?? null}
          onClose={menu.close}
          onBookmark={() => {
            const chosen = menu.menu;
            if (chosen) addBookmark(sura + 1, chosen.index + 1, surahName);
            menu.close();
          }}
          onShare={() => {
            const chosen = menu.menu;
            if (chosen) {
              const arabic = verseText(verseList, chosen.index, verseOffset);
              // The first translation the list shows goes with the verse.
              const shown = lines.find(
                (line) => line.state.status === 'ready' && line.entry.id !== transliterationId,
              );
              const text =
                shown?.state.status === 'ready' ? shown.state.verses[verseOffset + chosen.index] : undefined;
              void shareVerse({ arabic, surahName, verseNumber: chosen.index + 1, translation: text });
            }
            menu.close();
          }}
          onTafsir={() => {
            const chosen = menu.menu;
            menu.close();
            if (chosen) navigator.open('tafsir', { chapter: sura + 1, verse: chosen.index + 1 });
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * The Mushaf layout: the basmala and the text, drawn in the frame after the one that shows the page (that
 * frame draws the header and the empty page, so the tap that opened it is answered at once).
 */
function MushafBody({
  sura,
  verseList,
  onTopVerse,
}: Omit<BodyProps, 'listMode' | 'recitedVerse' | 'markedVerse' | 'memorise'>) {
  const shown = usePaintedOnce();
  const fontSize = useConstains((values) => values.mushafFontSize);
  const view = useRef<HTMLDivElement | null>(null);
  const { t } = useWording();
  return (
    <div
      ref={view}
      data-testid="mushaf"
      role="region"
      aria-label={t('reader.mushafText')}
      aria-busy={!shown || undefined}
      // Reachable from the keyboard, so the arrow keys scroll it.
      tabIndex={0}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {shown && hasBasmala(sura) ? <RetunBasmala /> : <span />}
      {shown ? (
        <MushafText
          key={`${sura}:${fontSize}`}
          verseList={verseList}
          sura={sura}
          fontSize={fontSize}
          view={view}
          {...(onTopVerse ? { onTopVerse } : {})}
        />
      ) : null}
    </div>
  );
}

interface VerseListProps extends Omit<BodyProps, 'listMode'> {
  readonly lines: readonly VerseLineSource[];
  readonly onVerse: (index: number, anchor: HTMLElement) => void;
}

/**
 * One shaded row per verse, built as it scrolls into view; a tap opens the verse menu. The verse being
 * recited is marked (a stronger shade, a bar at its edge, aria-current).
 */
function VerseList({
  sura,
  verseList,
  lines,
  recitedVerse = null,
  markedVerse = null,
  onVerse,
  onTopVerse,
  memorise,
}: VerseListProps) {
  const verseOffset = offsetOf(sura);
  const fontSize = useConstains((values) => values.arabicFontSize);
  const marked = markedVerses(useBookmarks() ?? [], sura + 1);
  const { t, number, language } = useWording();
  return (
    <PositionedList
      count={surahCount(sura)}
      controller={constains.itemScrollController}
      ariaLabel={t('reader.verses')}
      itemKey={(i) => i}
      estimatedRowHeight={estimatedVerseHeight(verseList, sura, fontSize)}
      {...(onTopVerse ? { onTopRow: onTopVerse } : {})}
      itemContent={(i) => (
        <div data-verse={i}>
          {i === 0 && hasBasmala(sura) ? <RetunBasmala /> : <span />}
          <Pressable
            aria-haspopup="menu"
            aria-current={recitedVerse === i + 1 ? 'true' : undefined}
            data-recited={recitedVerse === i + 1 ? 'true' : undefined}
            data-marked={markedVerse === i ? 'true' : undefined}
            className={markedVerse === i ? 'verse-marked' : undefined}
            data-bookmarked={marked.has(i) ? 'true' : undefined}
            onPress={(row) => {
              // A verse with words blanked is revealed by a tap; once whole, a tap opens its menu.
              if (memorise?.hides(i, shownVerseText(verseList, sura, i))) memorise.reveal(i);
              else onVerse(i, row);
            }}
            style={{ width: '100%', ...verseRowShade(i, recitedVerse === i + 1) }}
          >
            {/* What a screen reader says first: "Verse 5", then the Arabic text and the translation. */}
            <span className="visually-hidden" lang={language}>
              {t('reader.verse', { verse: number(i + 1) })}
            </span>
            {marked.has(i) ? <BookmarkMark /> : null}
            {verseBuilder(verseList, sura, i, fontSize, memorise?.on ? memorise.revealedOf(i) : wholeVerse)}
            <VerseTranslations lines={lines} verse={verseOffset + i} />
          </Pressable>
          <VerseWords
            chapter={sura + 1}
            verse={i}
            text={verseText(verseList, i, verseOffset)}
            shade={verseRowShade(i, recitedVerse === i + 1)}
          />
        </div>
      )}
    />
  );
}

/** The mark of a bookmarked verse, at the row's start. */
function BookmarkMark() {
  const { t } = useWording();
  return (
    <span
      role="img"
      aria-label={t('reader.bookmarked')}
      style={{ display: 'block', paddingInline: 12, paddingTop: 6 }}
    >
      <Bookmark sx={{ fontSize: rem(20), color: AppColor.iconColor1 }} />
    </span>
  );
}

/** A verse row's shade: alternating, and stronger with a bar at the edge for the verse being recited. */
function verseRowShade(i: number, recited: boolean): CSSProperties {
  if (recited) {
    return {
      background: withOpacity(AppColor.iconColor1, 0.35),
      boxShadow: `inset 4px 0 0 ${AppColor.textColor}`,
    };
  }
  return {
    background: i % 2 === 1 ? withOpacity(AppColor.mainColor, 0.8) : withOpacity(AppColor.textColor, 0.1),
  };
}

interface VerseActionsProps {
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly onBookmark: () => void;
  readonly onShare: () => void;
  readonly onTafsir: () => void;
}

/** The verse menu: "Bookmark", "Share" and "Tafsir". */
function VerseActions({ anchor, onClose, onBookmark, onShare, onTafsir }: VerseActionsProps) {
  const { t } = useWording();
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      disablePortal
      anchorOrigin={{ vertical: 'center', horizontal: 'center' }}
      transformOrigin={{ vertical: 'top', horizontal: 'center' }}
    >
      <MenuItem onClick={onBookmark}>
        <ListItemIcon>
          <BookmarkAdd />
        </ListItemIcon>
        <ListItemText>{t('reader.bookmark')}</ListItemText>
      </MenuItem>
      <MenuItem onClick={onShare}>
        <ListItemIcon>
          <Share />
        </ListItemIcon>
        <ListItemText>{t('reader.share')}</ListItemText>
      </MenuItem>
      <MenuItem onClick={onTafsir}>
        <ListItemIcon>
          <MenuBook />
        </ListItemIcon>
        <ListItemText>{t('reader.tafsir')}</ListItemText>
      </MenuItem>
    </Menu>
  );
}

export interface SurahReaderProps {
  readonly sura: number;
  readonly verseList: readonly VerseRecord[];
  readonly suraName: string;
  /** true opens the verse list, false Mushaf mode. */
  readonly initialListMode: boolean;
  readonly toggleIcon: ReactNode;
  readonly showBackButton: boolean;
  /** Placed inside another page (the recitation player) rather than as a page of its own. */
  readonly embedded?: boolean;
  /** Runs once, after the reader's first frame. */
  readonly onFirstFrame?: () => void;
  /** The verse being recited (1-based) while a recitation plays over this reader. */
  readonly recitedVerse?: number | null;
  /** The verse the reader was opened at (0-based): marked for a few seconds and announced. */
  readonly openedVerse?: number;
}

/** A reader page: the app bar and the body of the current layout, filling the height it is given. */
export function SurahReader({
  sura,
  verseList,
  suraName,
  initialListMode,
  toggleIcon,
  showBackButton,
  embedded = false,
  onFirstFrame,
  recitedVerse = null,
  openedVerse,
}: SurahReaderProps) {
  const [listMode, setListMode] = useState(initialListMode);
  const markedVerse = useVerseMark(openedVerse);
  const [top] = useState(() => createValueStore({ verse: openedVerse ?? 0 }));
  const recordTop = useLastRead();
  const memorise = useMemorise();
  const wording = useWording();
  const topVerse = useCallback(
    (index: number) => {
      top.set({ verse: index });
      recordTop({ surah: sura + 1, ayah: index + 1 });
    },
    [top, recordTop, sura],
  );
  const firstFrame = useRef(onFirstFrame);
  const [layout, setLayout] = useReaderLayout();
  // The recitation player follows verses in its own reader: the page view is the reader pages' own.
  const pageView = layout === 'page' && !embedded;
  const [pageSurah, setPageSurah] = useState(sura + 1);

  useEffect(() => {
    const step = firstFrame.current;
    if (!step) return;
    return onNextFrame(() => step());
  }, []);

  const Root = embedded ? 'section' : 'main';
  return (
    <Root aria-label={suraName} style={{ ...pageColumn, background: AppColor.mainColor }}>
      <ReaderHeader
        suraName={pageView ? (arabicName[pageSurah - 1]?.name ?? suraName) : suraName}
        toggleIcon={toggleIcon}
        listMode={listMode}
        pageView={embedded ? null : pageView}
        onToggle={() => {
          if (pageView) {
            setLayout('surah');
            setListMode(false);
          } else setListMode((mode) => !mode);
        }}
        onPageView={() => setLayout(pageView ? 'surah' : 'page')}
        showBackButton={showBackButton}
        embedded={embedded}
        chapter={sura + 1}
        memorise={memorise}
      />
      {/* The page view says its page at its foot. */}
      {pageView ? null : <ReaderPosition sura={sura} top={top} />}
      {listMode && !pageView && memorise.on ? (
        <RevealNextWord
          memorise={memorise}
          verseText={(i) => shownVerseText(verseList, sura, i)}
          count={surahCount(sura)}
          from={() => (recitedVerse ?? top.get().verse + 1) - 1}
        />
      ) : null}
      <p aria-live="polite" className="visually-hidden">
        {markedVerse === null ? '' : verseMarkAnnouncement(sura, markedVerse, wording)}
      </p>
      {pageView ? (
        <PageView
          verseList={verseList}
          startPage={pageOf({ surah: sura + 1, ayah: (openedVerse ?? 0) + 1 })}
          markedVerse={markedVerse === null ? null : { surah: sura + 1, ayah: markedVerse + 1 }}
          onFirstVerse={(verse) => {
            setPageSurah(verse.surah);
            recordTop(verse);
          }}
        />
      ) : (
        <SingleSuraBuilder
          sura={sura}
          verseList={verseList}
          listMode={listMode}
          recitedVerse={recitedVerse}
          markedVerse={markedVerse}
          onTopVerse={topVerse}
          memorise={memorise}
        />
      )}
    </Root>
  );
}

/** The position bar for the verse at the top of the view, drawn again only when that verse changes. */
function ReaderPosition({
  sura,
  top,
}: {
  readonly sura: number;
  readonly top: ValueStore<{ verse: number }>;
}) {
  const verse = useStoreValue(top, (values) => values.verse);
  return <PositionBar verse={{ surah: sura + 1, ayah: verse + 1 }} />;
}

interface ReaderHeaderProps {
  readonly suraName: string;
  readonly toggleIcon: ReactNode;
  readonly listMode: boolean;
  /** Whether the page view is shown; null where it is not offered (inside the recitation player). */
  readonly pageView: boolean | null;
  readonly onToggle: () => void;
  readonly onPageView: () => void;
  readonly showBackButton: boolean;
  readonly embedded: boolean;
  /** 1 to 114: the surah whose downloaded recitation "Listen" plays. */
  readonly chapter: number;
  readonly memorise: Memorise;
}

/**
 * The surah's name, bold from the regular file as on the home screen: the bold file is not fetched and
 * decoded in the tap that opens the reader.
 */
const readerTitle: CSSProperties = {
  // The whole name, on a line of its own in the bar when the buttons leave too little room.
  flex: '1 1 auto',
  minWidth: 0,
  margin: 0,
  textAlign: 'center',
  ...surahNameFont,
  fontSize: rem(35),
  fontWeight: 700,
  lineHeight: 1.8,
  color: AppColor.textColor,
  overflowWrap: 'anywhere',
};

/**
 * The reader's bar: the layout toggle, the surah's name, "Listen" when the surah's recitation is
 * downloaded (not inside the recitation page), and the back arrow (or room for it).
 */
function ReaderHeader({
  suraName,
  toggleIcon,
  listMode,
  pageView,
  onToggle,
  onPageView,
  showBackButton,
  embedded,
  chapter,
  memorise,
}: ReaderHeaderProps) {
  const navigator = useNavigator();
  const { t } = useWording();
  return (
    <header
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        flexShrink: 0,
        gap: 4,
        paddingInline: 4,
        paddingTop: embedded ? 0 : 'env(safe-area-inset-top, 0px)',
        background: AppColor.mainColor,
        boxShadow: `0 2px 1px -1px ${withOpacity(PlainColor.shade, 0.2)}, 0 1px 1px 0 ${withOpacity(PlainColor.shade, 0.14)}, 0 1px 3px 0 ${withOpacity(PlainColor.shade, 0.12)}`,
        position: 'relative',
        zIndex: 1,
      }}
    >
      <HeaderButton
        label={t('reader.mushafMode')}
        hint={t('reader.mushafMode')}
        hintAt="start"
        pressed={!listMode && !pageView}
        onClick={onToggle}
        color={AppColor.iconColor1}
      >
        {toggleIcon}
      </HeaderButton>
      {pageView === null ? null : (
        <HeaderButton
          label={t('reader.pageView')}
          hint={t('reader.pageView')}
          pressed={pageView}
          onClick={onPageView}
          color={AppColor.iconColor1}
          background={pageView ? withOpacity(AppColor.iconColor2, 0.18) : undefined}
        >
          <AutoStories />
        </HeaderButton>
      )}
      {listMode && !pageView ? <TranslationToggle /> : null}
      {listMode && !pageView ? <HideTextToggle memorise={memorise} /> : null}
      <h1 lang="ar" dir="rtl" style={readerTitle}>
        {suraName}
      </h1>
      {embedded ? null : <ListenSlot chapter={chapter} />}
      {embedded ? null : <ReaderMenu chapter={chapter} listMode={listMode} />}
      {embedded ? null : (
        <HeaderButton
          label={t('reader.bookmarks')}
          onClick={() => navigator.open('bookmarks', {})}
          color={AppColor.iconColor1}
        >
          <Bookmarks />
        </HeaderButton>
      )}
      {showBackButton ? (
        <HeaderButton label={t('common.back')} onClick={() => navigator.pop()} color={AppColor.iconColor1}>
          <PlainIcon name="arrowForwardIos" size={25} />
        </HeaderButton>
      ) : (
        <span aria-hidden style={{ width: 48, flexShrink: 0 }} />
      )}
    </header>
  );
}
