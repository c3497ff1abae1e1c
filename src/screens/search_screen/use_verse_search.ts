/** The verse search as the search page follows it: the latest query's hits, searched in the background. */
import { useEffect, useRef, useState } from 'react';

import { log } from '../../platform/log/log';
import { type OtherSearch, searchesVerses, searchVerses, type VerseHit } from './verse_search';

export type VerseSearchState =
  /** The query is too short: surah names only. */
  | { readonly status: 'names-only' }
  /** Searching; `hits` are the last query's, shown meanwhile (null before the first answer). */
  | { readonly status: 'searching'; readonly hits: readonly VerseHit[] | null }
  | { readonly status: 'done'; readonly query: string; readonly hits: readonly VerseHit[] }
  | { readonly status: 'failed' };

interface Answer {
  readonly query: string;
  readonly english: boolean;
  readonly others: string;
  readonly attempt: number;
  readonly hits: readonly VerseHit[] | null;
}

const noOthers: readonly OtherSearch[] = [];

/**
 * Searches the verses for `query` (its English too when `english`, and the `others` translations); a
 * later query wins over an earlier one, and a new `attempt` (the text asked for again) searches again.
 */
export function useVerseSearch(
  query: string,
  english: boolean,
  attempt = 0,
  others: readonly OtherSearch[] = noOthers,
): VerseSearchState {
  const wanted = searchesVerses(query);
  const [answer, setAnswer] = useState<Answer | null>(null);
  // The searches change with the ids they search, not with each new list of them.
  const othersKey = others.map((other) => other.id).join(',');
  const searches = useRef(others);
  useEffect(() => {
    searches.current = others;
  });
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    searchVerses(query, english, searches.current).then(
      (hits) => {
        if (current) setAnswer({ query, english, others: othersKey, attempt, hits });
      },
      (error: unknown) => {
        log(`verse search failed: ${String(error)}`);
        if (current) setAnswer({ query, english, others: othersKey, attempt, hits: null });
      },
    );
    return () => {
      current = false;
    };
  }, [query, english, othersKey, wanted, attempt]);

  const same =
    answer !== null &&
    answer.query === query &&
    answer.english === english &&
    answer.others === othersKey &&
    answer.attempt === attempt;
  if (!wanted) return { status: 'names-only' };
  if (same) {
    return answer.hits ? { status: 'done', query, hits: answer.hits } : { status: 'failed' };
  }
  return { status: 'searching', hits: answer?.hits ?? null };
}
