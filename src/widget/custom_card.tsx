/**
 * The "Last Read" card of the home screen: the bookmarked surah and verse, and a tap that opens the
 * reader there. After its first frame each new card loads the offline text and then the stored font
 * sizes. Whenever the home page is shown again (a page above it closed) the card names the bookmark in
 * the store, which the reader may have changed meanwhile. When the text cannot be loaded, the card says
 * so under it, with "Try again".
 */
import { useIsTopPage } from '../platform/navigation/navigator';
import {
  arabicName,
  constains,
  getSettings,
  isValidBookmark,
  peekBookmark,
} from '../shared/component/constains';
import { AppColor, withOpacity } from '../utills/colors';
import { Dimensions } from '../utills/diminsions';
import { imageUrl } from '../utills/images';
import { BigText } from './big_text';
import { FailureMessage } from './failure_message';
import { Pressable } from './pressable';
import { SmallText } from './small_text';
import { surahNameFont } from './surah_name_font';
import { quranTextFailedMessage, useQuranText } from './use_quran_text';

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

/** The lines for the bookmark in the store now; `given` when the store holds none. */
function storedLastReadLines(given: LastReadLines): LastReadLines {
  const stored = peekBookmark();
  return stored ? lastReadLines(stored.surah, stored.ayah) : given;
}

const cardText = { start: 'firstFrame', then: getSettings } as const;

export function CustomCard(given: LastReadLines) {
  const text = useQuranText(cardText);
  // The home page turns top again when the page above it closes: read the bookmark anew then.
  const top = useIsTopPage();
  const { surahName, ayahText } = top ? storedLastReadLines(given) : given;

  return (
    <>
      <LastReadCard surahName={surahName} ayahText={ayahText} onPress={() => void text.openLastRead()} />
      {text.status === 'failed' ? (
        <FailureMessage inline message={quranTextFailedMessage} onRetry={text.retry} />
      ) : null}
    </>
  );
}

interface CardProps extends LastReadLines {
  readonly onPress: () => void;
}

function LastReadCard({ surahName, ayahText, onPress }: CardProps) {
  return (
    <Pressable
      data-testid="last-read-card"
      onPress={onPress}
      style={{
        minHeight: Dimensions.height100 + 30,
        flexShrink: 0,
        borderRadius: 20,
        background: withOpacity(AppColor.paraColor, 0.4),
        border: `1px solid ${withOpacity(AppColor.paraColor, 0.5)}`,
        display: 'flex',
        alignItems: 'stretch',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          // The words take the room they need; the picture gives way on a narrow screen or with large text.
          flex: '1 0 auto',
          maxWidth: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          justifyContent: 'center',
          gap: 6,
          paddingInlineStart: 16,
          paddingBlock: 8,
          boxSizing: 'border-box',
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
      <span style={{ position: 'relative', flex: '0 1 45%', minWidth: 0 }}>
        <img
          src={imageUrl('assets/images/v1.png')}
          alt=""
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </span>
    </Pressable>
  );
}
