/**
 * The index by juz: the 30 juz, each with its number, its name (the words it opens with), where it
 * starts, and the eight hizb quarters it holds (two hizb of four), each opening the reader at its verse.
 */
import { useWording, type Wording } from '@/i18n/wording';
import { juzName } from '@/model/mushaf/juz_names';
import { juzCount, juzStart, quarterStart, type VerseRef } from '@/model/mushaf/mushaf_place';
import { useNavigator } from '@/platform/navigation/navigator';

import { surahNameIn } from '../../search_screen/go_to';
import { openReaderAt, verseLabel } from './index_open';

/** What a quarter's button shows: the hizb at its start, else the part of the hizb it opens. */
const quarterParts = ['', '¼', '½', '¾'] as const;

interface RowProps {
  readonly onOpen: (at: VerseRef) => void;
  /** The index's words, read once for all its rows. */
  readonly wording: Wording;
}

function QuarterButton({ quarter, onOpen, wording }: RowProps & { readonly quarter: number }) {
  const at = quarterStart(quarter) as VerseRef;
  const hizb = Math.ceil(quarter / 4);
  const part = (quarter - 1) % 4;
  const { t, number } = wording;
  return (
    <button type="button" className="juz-index-quarter" data-quarter={quarter} onClick={() => onOpen(at)}>
      <span className="juz-index-quarter-part">
        {part === 0 ? t('index.hizb', { hizb: number(hizb) }) : quarterParts[part]}
        {part === 0 ? null : (
          <span className="visually-hidden">{t('index.ofHizb', { hizb: number(hizb) })}</span>
        )}
      </span>
      <span className="visually-hidden">, </span>
      <span className="juz-index-quarter-verse">{verseLabel(at, number)}</span>
    </button>
  );
}

function JuzRow({ juz, onOpen, wording }: RowProps & { readonly juz: number }) {
  const start = juzStart(juz) as VerseRef;
  const firstQuarter = (juz - 1) * 8 + 1;
  const { t, number } = wording;
  return (
    <li className="juz-index-row">
      <button type="button" className="juz-index-open" data-juz={juz} onClick={() => onOpen(start)}>
        <span className="juz-index-number">
          <span className="visually-hidden">{t('index.juz')}</span>
          {number(juz)}
        </span>
        <span className="juz-index-text">
          <span className="juz-index-name" lang="ar" dir="rtl">
            {juzName(juz)}
          </span>
          <span className="juz-index-start">
            <span className="visually-hidden">{t('index.startsAt')}</span>
            {verseLabel(start, number)} · {surahNameIn(start.surah, wording)}
          </span>
        </span>
      </button>
      <div className="juz-index-quarters" role="group" aria-label={t('index.quarters', { juz: number(juz) })}>
        {Array.from({ length: 8 }, (_, k) => (
          <QuarterButton key={k} quarter={firstQuarter + k} onOpen={onOpen} wording={wording} />
        ))}
      </div>
    </li>
  );
}

export function JuzIndex() {
  const navigator = useNavigator();
  const openAt = (at: VerseRef) => openReaderAt(navigator, at);
  const wording = useWording();
  return (
    <ul className="juz-index" aria-label={wording.t('index.juzList')}>
      {Array.from({ length: juzCount }, (_, i) => (
        <JuzRow key={i} juz={i + 1} onOpen={openAt} wording={wording} />
      ))}
    </ul>
  );
}
