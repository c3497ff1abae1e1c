/**
 * The counting of one opening of the tasbih: the count of the phrase being said, which phrase of the
 * chosen sequence it is, and the targets reached. Reaching a phrase's target marks it and moves on to
 * the sequence's next phrase, counted from 0; the last phrase (or a single one) goes on counting past it.
 */
import { freePhrase, type Phrase, type Selection } from './phrases';

export interface TasbihSession {
  /** The phrase being said, by its place in the selection. */
  readonly step: number;
  /** Times the phrase being said has been counted. */
  readonly count: number;
  /** Everything counted in this opening. */
  readonly total: number;
  /** The phrases whose target was reached, in order. */
  readonly reached: readonly Phrase[];
}

export const newSession: TasbihSession = { step: 0, count: 0, total: 0, reached: [] };

/** The phrase being said (the free count's when none is chosen). */
export function currentPhrase(selection: Selection, session: TasbihSession): Phrase {
  return selection.phrases[session.step] ?? freePhrase;
}

export interface Counted {
  readonly session: TasbihSession;
  /** The phrase the count went to. */
  readonly phrase: Phrase;
  /** Whether this count reached the phrase's target. */
  readonly reachedTarget: boolean;
}

/**
 * One count of the phrase being said.
 * @example countOnce(afterPrayer, { step: 0, count: 32, total: 32, reached: [] }).session.step // 1
 */
export function countOnce(selection: Selection, session: TasbihSession): Counted {
  const phrase = currentPhrase(selection, session);
  const count = session.count + 1;
  const total = session.total + 1;
  const reachedTarget = phrase.target !== null && count === phrase.target;
  if (!reachedTarget) return { session: { ...session, count, total }, phrase, reachedTarget };
  const reached = [...session.reached, phrase];
  const last = session.step >= selection.phrases.length - 1;
  const next = last
    ? { ...session, count, total, reached }
    : { step: session.step + 1, count: 0, total, reached };
  return { session: next, phrase, reachedTarget };
}

/**
 * Whether "clear" asks first: it would take away more than 10 counts of this opening.
 * @example clearAsksFirst(11) // true
 */
export function clearAsksFirst(total: number): boolean {
  return total > 10;
}
