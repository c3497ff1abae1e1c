/**
 * The memorisation aid of the verse list: with "Hide text" on, each verse shows only its first word,
 * the rest blanked (kept in place, so the verse keeps its length); a tap reveals the whole verse, and
 * "Reveal next word" one more word of the verse being learnt. What is revealed is kept per verse while
 * the reader is open.
 */
import { useState } from 'react';

/** Revealed words of a verse shown whole. */
export const wholeVerse = Number.POSITIVE_INFINITY;

/** The words of a verse's text, each with the spaces after it, so joined they are the text. */
function wordsOf(text: string): string[] {
  return text.match(/\S+\s*/gu) ?? [];
}

/**
 * A verse's text cut into what shows and what is blanked, with `revealed` words shown (at least one).
 * @example splitRevealed('بسم الله الرحمن ', 1) // { shown: 'بسم ', hidden: 'الله الرحمن ' }
 */
export function splitRevealed(text: string, revealed: number): { shown: string; hidden: string } {
  const words = wordsOf(text);
  const count = Math.max(1, revealed);
  return { shown: words.slice(0, count).join(''), hidden: words.slice(count).join('') };
}

export interface Memorise {
  readonly on: boolean;
  readonly toggle: () => void;
  /** Words shown of verse `index` (from 0). */
  readonly revealedOf: (index: number) => number;
  /** Whether verse `index`, with `text`, still has words blanked. */
  readonly hides: (index: number, text: string) => boolean;
  /** Shows verse `index` whole. */
  readonly reveal: (index: number) => void;
  /** Shows one more word of verse `index`. */
  readonly revealNext: (index: number) => void;
}

/** The aid's state for one reader: off at first; turning it off and on again hides every verse again. */
export function useMemorise(): Memorise {
  const [on, setOn] = useState(false);
  const [revealed, setRevealed] = useState<ReadonlyMap<number, number>>(new Map());
  const revealedOf = (index: number) => revealed.get(index) ?? 1;
  const set = (index: number, words: number) => setRevealed((now) => new Map(now).set(index, words));
  return {
    on,
    toggle: () => {
      setOn((now) => !now);
      setRevealed(new Map());
    },
    revealedOf,
    hides: (index, text) => on && splitRevealed(text, revealedOf(index)).hidden.length > 0,
    reveal: (index) => set(index, wholeVerse),
    revealNext: (index) => set(index, revealedOf(index) + 1),
  };
}
