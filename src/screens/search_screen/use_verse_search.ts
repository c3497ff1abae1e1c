/** The verse search as the search page follows it: the latest query's hits, searched in the background. */
import { useEffect, useState } from 'react';

import { log } from '../../platform/log/log';
import { searchesVerses, searchVerses, type VerseHit } from './verse_search';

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
  readonly attempt: number;
  readonly hits: readonly VerseHit[] | null;
}

/**
 * Searches the verses for `query` (its English too when `english`); a later query wins over an earlier
 * one, and a new `attempt` (the text asked for again) searches again.
 */
export function useVerseSearch(query: string, english: boolean, attempt = 0): VerseSearchState {
  const wanted = searchesVerses(query);
  const [answer, setAnswer] = useState<Answer | null>(null);
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    searchVerses(query, english).then(
      (hits) => {
        if (current) setAnswer({ query, english, attempt, hits });
      },
      (error: unknown) => {
        log(`verse search failed: ${String(error)}`);
        if (current) setAnswer({ query, english, attempt, hits: null });
      },
    );
    return () => {
      current = false;
    };
  }, [query, english, wanted, attempt]);

  if (!wanted) return { status: 'names-only' };
  if (answer && answer.query === query && answer.english === english && answer.attempt === attempt) {
    return answer.hits ? { status: 'done', query, hits: answer.hits } : { status: 'failed' };
  }
  return { status: 'searching', hits: answer?.hits ?? null };
}
