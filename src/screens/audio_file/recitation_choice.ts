/**
 * What the recitation page shows for the chapter's recitation record as it is now: the player once the
 * record is in, its failure, a spinner while it loads, or that there is none. Decided from the holder's
 * flags, not from whichever state came last (the details page's three requests share one holder).
 */
import type { RequestProgress } from '../quran/surah/surah_cubit/surah_cubit';

/** The part of the chapter's holder the choice reads. */
interface RecordProgress {
  readonly audioLoaded: boolean;
  readonly audioFailure: string | null;
  readonly audioProgress: RequestProgress;
}

export type RecitationChoice =
  | { readonly kind: 'player' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'unavailable' };

/**
 * @example recitationChoice(cubit) // { kind: 'loading' } while the record is on its way
 */
export function recitationChoice(view: RecordProgress): RecitationChoice {
  if (view.audioLoaded) return { kind: 'player' };
  if (view.audioFailure !== null) return { kind: 'failed', message: view.audioFailure };
  if (view.audioProgress === 'loading') return { kind: 'loading' };
  return { kind: 'unavailable' };
}
