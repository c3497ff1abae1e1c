/**
 * The index by juz: the 30 juz, each with its number, its name (the words it opens with), where it
 * starts, and the eight hizb quarters it holds (two hizb of four), each opening the reader at its verse.
 */
import { juzName } from '@/model/mushaf/juz_names';
import { juzCount, juzStart, quarterStart, type VerseRef } from '@/model/mushaf/mushaf_place';
import { useNavigator } from '@/platform/navigation/navigator';

import { surahTransliterations } from '../../search_screen/surah_latin_names';
import { openReaderAt, verseLabel } from './index_open';

/** What a quarter's button shows: the hizb at its start, else the part of the hizb it opens. */
const quarterParts = ['', '¼', '½', '¾'] as const;

function QuarterButton({
  quarter,
  onOpen,
}: {
  readonly quarter: number;
  readonly onOpen: (at: VerseRef) => void;
}) {
  const at = quarterStart(quarter) as VerseRef;
  const hizb = Math.ceil(quarter / 4);
  const part = (quarter - 1) % 4;
  return (
    <button type="button" className="juz-index-quarter" data-quarter={quarter} onClick={() => onOpen(at)}>
      <span className="juz-index-quarter-part">
        {part === 0 ? `Hizb ${hizb}` : quarterParts[part]}
        {part === 0 ? null : <span className="visually-hidden"> of hizb {hizb}</span>}
      </span>
      <span className="visually-hidden">, </span>
      <span className="juz-index-quarter-verse">{verseLabel(at)}</span>
    </button>
  );
}

function JuzRow({ juz, onOpen }: { readonly juz: number; readonly onOpen: (at: VerseRef) => void }) {
  const start = juzStart(juz) as VerseRef;
  const firstQuarter = (juz - 1) * 8 + 1;
  return (
    <li className="juz-index-row">
      <button type="button" className="juz-index-open" data-juz={juz} onClick={() => onOpen(start)}>
        <span className="juz-index-number">
          <span className="visually-hidden">Juz </span>
          {juz}
        </span>
        <span className="juz-index-text">
          <span className="juz-index-name" lang="ar" dir="rtl">
            {juzName(juz)}
          </span>
          <span className="juz-index-start">
            <span className="visually-hidden">, starts at </span>
            {verseLabel(start)} · {surahTransliterations[start.surah - 1]}
          </span>
        </span>
      </button>
      <div className="juz-index-quarters" role="group" aria-label={`Hizb quarters of juz ${juz}`}>
        {Array.from({ length: 8 }, (_, k) => (
          <QuarterButton key={k} quarter={firstQuarter + k} onOpen={onOpen} />
        ))}
      </div>
    </li>
  );
}

export function JuzIndex() {
  const navigator = useNavigator();
  const openAt = (at: VerseRef) => openReaderAt(navigator, at);
  return (
    <ul className="juz-index" aria-label="Juz">
      {Array.from({ length: juzCount }, (_, i) => (
        <JuzRow key={i} juz={i + 1} onOpen={openAt} />
      ))}
    </ul>
  );
}
