/**
 * The first result of the search page when the query reads as a place in the Quran ("2:255", "page 50",
 * "juz 30"): a row that opens the reader there, or the sentence saying why the query names nothing.
 */
import { englishWording, useWording, type Wording } from '@/i18n/wording';
import type { SurahRecord } from '@/shared/component/constains';

import { type GoTo, parseGoTo, surahNameIn } from './go_to';

import './go_to_row.css';

/** What the row says for a place found, in `wording`'s language: the place asked for and the verse it opens at. */
export function goToLabel(goTo: Extract<GoTo, { ok: true }>, wording: Wording = englishWording): string {
  const { t, number } = wording;
  const { surah, ayah } = goTo.target;
  const verse = t('common.verseRef', { surah: number(surah), ayah: number(ayah) });
  const name = surahNameIn(surah, wording);
  return t(`search.goTo.${goTo.kind}`, { verse, name, number: number(goTo.number) });
}

/** The longest query read as a place ("al-muminun 118" and the like fit well within it). */
const goToLongest = 60;

/**
 * The "Go to" row the query earns: a place (verse, page, juz, hizb) or the sentence saying why it names
 * none; a surah name alone has its own rows.
 */
export function goToShown(
  query: string,
  surahList: readonly SurahRecord[],
  wording: Wording = englishWording,
): GoTo | null {
  // No place is named in more than a few words; a pasted paragraph is searched as text only.
  if (query.length > goToLongest) return null;
  const goTo = parseGoTo(query, surahList, wording);
  return goTo && (!goTo.ok || goTo.kind !== 'surah') ? goTo : null;
}

interface Props {
  readonly goTo: GoTo;
  readonly onOpen: (target: Extract<GoTo, { ok: true }>) => void;
}

export function GoToRow({ goTo, onOpen }: Props) {
  const wording = useWording();
  if (!goTo.ok) {
    return (
      <p role="status" data-testid="go-to-message" className="go-to-message">
        {goTo.message}
      </p>
    );
  }
  return (
    <button type="button" data-testid="go-to" className="go-to-row" onClick={() => onOpen(goTo)}>
      {goToLabel(goTo, wording)}
    </button>
  );
}
