/**
 * The offline surah index: the 114 surahs of the packaged text, each opening the reader, and the
 * "Go to bookmark" button in a strip under the list. It serves as the home screen's "Surah Offline" tab (no header) and
 * as the drawer's "Quran" page (with its header, banner and divider). Its rows come from the surah table
 * built into the app, so they draw at once; the text loads after the first frame for the reader and the
 * bookmark, and a failed load is said where the text is awaited (the reader, the last-read card, search).
 */
import Bookmark from '@mui/icons-material/Bookmark';
import { Fab, Tooltip } from '@mui/material';

import { englishWording, useWording } from '@/i18n/wording';
import { useNavigator } from '@/platform/navigation/navigator';
import { useSnackBars } from '@/platform/navigation/snackbar';
import { PositionedList } from '@/platform/positioned_list/positioned_list';
import { arabicName, noOfVerses, peekBookmark } from '@/shared/component/constains';
import { AppColor, PlainColor, withOpacity } from '@/utills/colors';
import { CustomCardSurah } from '@/widget/custom_card_surah';
import { dividerLine } from '@/widget/layout';
import { BackBar } from '@/widget/page_frame';
import { Pressable } from '@/widget/pressable';
import { SurahBanner } from '@/widget/surah_banner';
import { useQuranText } from '@/widget/use_quran_text';

import { IndexWays } from './index_ways';

/** Height of an index row as drawn (card and divider), so the list's first frame holds its rows. */
const surahRowHeight = 91;

/** Said by "Go to bookmark" while no verse is bookmarked. */
export const noBookmarkMessage = englishWording.t('index.noBookmark');

interface Props {
  /** true as a page of its own (header, banner, divider); false as the home tab. */
  readonly showHeader: boolean;
}

export function TestScreen({ showHeader }: Props) {
  const navigator = useNavigator();
  // For the reader and the bookmark; the rows never wait for it.
  const text = useQuranText({ start: 'firstFrame' });
  const openSurah = (sura: number) => navigator.open('reader', { sura });
  const snackBars = useSnackBars();
  const { t } = useWording();
  // With nothing bookmarked yet the button says how to make one, rather than doing nothing.
  const sayNoBookmark = () => {
    if (peekBookmark() !== null) return;
    snackBars.show({
      message: t('index.noBookmark'),
      background: PlainColor.snackInfo,
      color: PlainColor.onSnack,
      group: 'bookmark',
    });
  };
  return (
    <div
      style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      data-testid="surah-index"
    >
      {showHeader ? <IndexHeader /> : null}
      <IndexWays surahs={<IndexBody onOpen={openSurah} />} />
      {/* The button has a plain strip of its own under the list, so it never covers a row's names. */}
      <div style={{ flexShrink: 0, display: 'flex', justifyContent: 'flex-end', padding: '8px 16px' }}>
        <BookmarkFab onPress={() => void text.openBookmark().then((opened) => opened || sayNoBookmark())} />
      </div>
    </div>
  );
}

/** The index as a page of its own: header with the back arrow, the banner and a divider. */
function IndexHeader() {
  const { t } = useWording();
  return (
    <>
      <BackBar title={t('index.title')} arrow={{ width: 25, height: 25 }} />
      <SurahBanner />
      <hr style={{ border: 0, borderTop: dividerLine, marginBlock: 8, marginInline: 40, flexShrink: 0 }} />
    </>
  );
}

/** The 114 surahs of the built-in table. */
function IndexBody({ onOpen }: { readonly onOpen: (sura: number) => void }) {
  const { t, number } = useWording();
  return (
    <PositionedList
      count={arabicName.length}
      ariaLabel={t('index.surahs')}
      estimatedRowHeight={surahRowHeight}
      itemKey={(i) => i}
      itemContent={(i) => (
        <Pressable
          data-surah={i + 1}
          onPress={() => onOpen(i)}
          style={{ borderTop: i === 0 ? undefined : dividerLine }}
        >
          <CustomCardSurah
            number={number(i + 1)}
            englishName={arabicName[i].nameEN}
            versesText={t('index.verses', { count: noOfVerses[i], total: number(noOfVerses[i]) })}
            detail={arabicName[i].name}
            arabicTitle={arabicName[i].name}
          />
        </Pressable>
      )}
    />
  );
}

function BookmarkFab({ onPress }: { readonly onPress: () => void }) {
  const { t } = useWording();
  return (
    <Tooltip title={t('index.goToBookmark')}>
      <Fab
        size="medium"
        aria-label={t('index.goToBookmark')}
        onClick={onPress}
        sx={{
          color: PlainColor.onAccent,
          background: withOpacity(AppColor.iconColor1, 0.8),
          '&:hover': { background: AppColor.iconColor1 },
        }}
      >
        <Bookmark />
      </Fab>
    </Tooltip>
  );
}
