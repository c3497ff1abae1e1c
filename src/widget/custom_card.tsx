/**
 * The "Last Read" card of the home screen: where reading last stopped ("Continue: البقرة, verse 142 ·
 * page 22"), and a tap that opens the reader there; on a fresh install "Start reading: الفاتحة", opening
 * Al-Fatihah. After its first frame each new card loads the offline text and then the stored font sizes.
 * Whenever the home page is shown again, or the reading store changes, the card reads the place anew.
 * When the text cannot be loaded, the card says so under it, with "Try again".
 */
import { useTranslation } from 'react-i18next';

import { englishWording, useWording, type Wording } from '../i18n/wording';
import type { StoredVerse } from '../platform/reading_store/reading_records';
import { arabicName, getSettings } from '../shared/component/constains';
import { AppColor, withOpacity } from '../utills/colors';
import { Dimensions } from '../utills/diminsions';
import { imageUrl } from '../utills/images';
import { BigText } from './big_text';
import { FailureMessage } from './failure_message';
import { type ReadingPlace, readReadingPlace, useReadingPlace } from './last_read_place';
import { Pressable } from './pressable';
import { SmallText } from './small_text';
import { surahNameFont } from './surah_name_font';
import { useQuranText } from './use_quran_text';

const arabicCardLineHeight = 1.9;

export interface LastReadLines {
  /** "Continue:" or "Start reading:". */
  readonly lead: string;
  readonly surahName: string;
  /** "verse 142 · page 22"; empty on a fresh install. */
  readonly detail: string;
}

/**
 * The card's words for a place (1-based verse) in `wording`'s language; none names Al-Fatihah, to start reading.
 * @example lastReadLines({ surah: 2, ayah: 142 }, 22) // { lead: 'Continue:', surahName: 'البقرة', detail: 'verse 142 · page 22' }
 */
export function lastReadLines(
  verse: StoredVerse | null,
  page: number | null = null,
  { t, number }: Wording = englishWording,
): LastReadLines {
  const surahName = arabicName[(verse?.surah ?? 1) - 1]?.name ?? arabicName[0].name;
  if (!verse) return { lead: t('card.start'), surahName, detail: '' };
  const detail =
    page === null
      ? t('card.verse', { verse: number(verse.ayah) })
      : t('card.versePage', { verse: number(verse.ayah), page: number(page) });
  return { lead: t('card.continue'), surahName, detail };
}

const cardText = { start: 'firstFrame', then: getSettings } as const;

export function CustomCard() {
  const text = useQuranText(cardText);
  const place = useReadingPlace();
  const wording = useWording();
  const open = async (known: ReadingPlace | undefined) => {
    const { verse } = known ?? (await readReadingPlace());
    await text.openAt(verse);
  };
  return (
    <>
      <LastReadCard
        known={place !== undefined}
        lines={lastReadLines(place?.verse ?? null, place?.page ?? null, wording)}
        onPress={() => void open(place)}
      />
      {text.status === 'failed' ? (
        <FailureMessage inline message={wording.t('common.quranTextFailed')} onRetry={text.retry} />
      ) : null}
    </>
  );
}

interface CardProps {
  /** Whether the place was read yet: until then the lines stay empty (the card keeps its size). */
  readonly known: boolean;
  readonly lines: LastReadLines;
  readonly onPress: () => void;
}

function LastReadCard({ known, lines, onPress }: CardProps) {
  const { t } = useTranslation();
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
            text={t('card.lastRead')}
            size={Dimensions.font15 + 1}
            fontWeight={400}
            color={AppColor.textColor}
          />
        </div>
        <span data-last-read-place style={{ visibility: known ? undefined : 'hidden' }}>
          <BigText text={`${lines.lead} `} size={15} fontWeight={700} color={AppColor.textColor} />
          <BigText
            text={lines.surahName}
            size={20}
            fontWeight={700}
            color={AppColor.textColor}
            lang="ar"
            style={{ ...surahNameFont, lineHeight: arabicCardLineHeight }}
          />
          {lines.detail ? <BigText text={t('card.comma')} size={15} color={AppColor.textColor} /> : null}
        </span>
        {lines.detail ? (
          <SmallText text={lines.detail} size={12} fontWeight={400} color={AppColor.textColor} />
        ) : null}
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
