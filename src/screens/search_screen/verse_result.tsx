/**
 * The verse part of the search results: the "Verses" heading with the number found, and one row per
 * verse: its surah and number, the verse with the matched words marked, and its English when the match
 * is in the English.
 */
import type { ReactNode } from 'react';

import { useWording, type Wording } from '@/i18n/wording';

import { arabicName } from '../../shared/component/constains';
import { AppColor, lightPalette, PlainColor, withOpacity } from '../../utills/colors';
import { rem } from '../../utills/diminsions';
import { Pressable } from '../../widget/pressable';
import { highlightSegments } from './highlight';
import type { VerseSearchState } from './use_verse_search';
import { type OtherHit, type TextRange, type VerseHit, verseLocation } from './verse_search';

function Marked({ text, ranges }: { readonly text: string; readonly ranges: readonly TextRange[] }) {
  return (
    <>
      {highlightSegments(text, ranges).map((segment, i) =>
        segment.marked ? (
          <mark
            key={i}
            style={{
              background: withOpacity(PlainColor.searchMark, 0.65),
              color: lightPalette.quranText,
              borderRadius: 4,
            }}
          >
            {segment.text}
          </mark>
        ) : (
          segment.text
        ),
      )}
    </>
  );
}

const countText = (n: number, { t, number, language }: Wording) =>
  t('search.verseCount', { count: n, total: language === 'en' ? n.toLocaleString('en-US') : number(n) });

interface HeadingProps {
  readonly state: VerseSearchState;
}

/** "Verses" and how many were found (or that they are being searched, or could not be). */
export function VersesHeading({ state }: HeadingProps) {
  const wording = useWording();
  const { t } = wording;
  let status: ReactNode = null;
  if (state.status === 'done') status = countText(state.hits.length, wording);
  else if (state.status === 'searching') status = t('search.searching');
  else if (state.status === 'failed') status = t('search.searchFailed');
  return (
    <div style={{ padding: '14px 20px 6px', background: withOpacity(AppColor.paraColor, 0.25) }}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: 8 }}>
        <h2 style={{ margin: 0, fontSize: rem(17), fontWeight: 700, color: AppColor.textColor }}>
          {t('search.verses')}
        </h2>
        <span
          role="status"
          data-testid="verse-count"
          style={{ fontSize: rem(14), color: AppColor.textColor }}
        >
          {status}
        </span>
      </div>
    </div>
  );
}

interface RowProps {
  readonly hit: VerseHit;
  /** The verse texts of the Quran and of the translation (null when it is not loaded). */
  readonly arabic: (verse: number) => string;
  readonly english: readonly string[] | null;
  /** A found verse's text in another translation shown, with its language; null while not read. */
  readonly other?: (id: string, verse: number) => OtherText | null;
  readonly onOpen: (verse: number) => void;
}

interface OtherText {
  readonly text: string;
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
}

/** The matched texts of the other translations, each in its own language and direction. */
function OtherLines({ hit, other }: { hit: VerseHit; other: RowProps['other'] }) {
  return (hit.others ?? []).map(({ id, ranges }: OtherHit) => {
    const shown = other?.(id, hit.verse);
    if (!shown) return null;
    return (
      <p
        key={id}
        lang={shown.lang}
        dir={shown.dir}
        className="verse-translation"
        data-translation={id}
        style={{ padding: 0, textAlign: 'start' }}
      >
        <Marked text={shown.text} ranges={ranges} />
      </p>
    );
  });
}

/** One verse found: a row that opens the reader at it. */
export function VerseResultRow({ hit, arabic, english, other, onOpen }: RowProps) {
  const { sura, ayah } = verseLocation(hit.verse);
  const name = arabicName[sura];
  const englishText = hit.english.length > 0 ? english?.[hit.verse] : undefined;
  const { t, number } = useWording();
  return (
    <Pressable
      data-verse-hit={`${sura + 1}:${ayah + 1}`}
      // Named by what it shows (the surah, the verse and its text), not by the reference alone.
      onPress={() => onOpen(hit.verse)}
      style={{
        padding: '10px 20px',
        borderBottom: `1px solid ${withOpacity(AppColor.textColor, 0.12)}`,
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          fontSize: rem(13),
          color: AppColor.textColor,
        }}
      >
        <span>
          {name.nameEN.trim()} {t('common.verseRef', { surah: number(sura + 1), ayah: number(ayah + 1) })}
        </span>
        <span lang="ar" dir="rtl" style={{ fontFamily: 'quran', fontSize: rem(16) }}>
          {name.name}
        </span>
      </div>
      <p
        lang="ar"
        dir="rtl"
        style={{
          fontFamily: 'quran',
          fontSize: rem(22),
          lineHeight: 2,
          textAlign: 'right',
          margin: 0,
          color: PlainColor.quranText,
          overflowWrap: 'anywhere',
        }}
      >
        <Marked text={arabic(hit.verse)} ranges={hit.arabic} />
      </p>
      {englishText !== undefined ? (
        <p
          lang="en"
          dir="ltr"
          style={{
            margin: 0,
            fontSize: rem(14),
            lineHeight: 1.5,
            textAlign: 'left',
            color: PlainColor.darkText,
          }}
        >
          <Marked text={englishText} ranges={hit.english} />
        </p>
      ) : null}
      <OtherLines hit={hit} other={other} />
    </Pressable>
  );
}
