/**
 * What the tasbih can count: freely (no phrase), the glorifications said after the prayer in their
 * sequence (SubhanAllah 33, Alhamdulillah 33, Allahu Akbar 34), La ilaha illa Allah 100, and the
 * user's own phrases, each with its target. Own phrases are kept in the preference store
 * (`tasbihPhrases`), read back defensively: anything unreadable is no own phrase.
 */

export interface Phrase {
  /** Names the phrase in the history: a preset's fixed id, or "own:" and the phrase. */
  readonly id: string;
  readonly name: string;
  readonly arabic?: string;
  /** How many times it is said before the next phrase; null: counted freely. */
  readonly target: number | null;
}

export interface Selection {
  readonly id: string;
  readonly label: string;
  /** Said one after the other; empty for the free count. */
  readonly phrases: readonly Phrase[];
}

/** Counts made with no phrase chosen go to this one in the history. */
export const freePhrase: Phrase = { id: 'free', name: 'Free count', target: null };

const subhanAllah: Phrase = { id: 'subhanallah', name: 'SubhanAllah', arabic: 'سُبْحَانَ اللَّهِ', target: 33 };
const alhamdulillah: Phrase = { id: 'alhamdulillah', name: 'Alhamdulillah', arabic: 'الْحَمْدُ لِلَّهِ', target: 33 };
const allahuAkbar: Phrase = { id: 'allahuakbar', name: 'Allahu Akbar', arabic: 'اللَّهُ أَكْبَرُ', target: 34 };
const tahlil: Phrase = { id: 'tahlil', name: 'La ilaha illa Allah', arabic: 'لَا إِلَهَ إِلَّا اللَّهُ', target: 100 };

export const freeCount: Selection = { id: 'free', label: 'Free count', phrases: [] };

export const presetSelections: readonly Selection[] = [
  freeCount,
  {
    id: 'after-prayer',
    label: 'SubhanAllah 33 · Alhamdulillah 33 · Allahu Akbar 34',
    phrases: [subhanAllah, alhamdulillah, allahuAkbar],
  },
  { id: 'tahlil', label: 'La ilaha illa Allah 100', phrases: [tahlil] },
];

const presetNames = new Map(
  [freePhrase, subhanAllah, alhamdulillah, allahuAkbar, tahlil].map((phrase) => [phrase.id, phrase.name]),
);

/**
 * The name a history row shows for a phrase id.
 * @example phraseName('own:Astaghfirullah') // 'Astaghfirullah'
 */
export function phraseName(id: string): string {
  return presetNames.get(id) ?? (id.startsWith('own:') ? id.slice(4) : id);
}

export interface OwnPhrase {
  readonly name: string;
  readonly target: number;
}

/** The most an own phrase's target can be, and its name's length. */
export const ownLimits = { target: 10_000, name: 60 } as const;

/** An own phrase as a selection of its own. */
export function ownSelection(own: OwnPhrase): Selection {
  const id = `own:${own.name}`;
  return { id, label: `${own.name} ${own.target}`, phrases: [{ id, name: own.name, target: own.target }] };
}

/**
 * A phrase the user typed, tidied, or null when it cannot be one (no name, a target that is not a
 * whole number from 1 to 10 000).
 * @example ownPhrase(' Astaghfirullah ', '100') // { name: 'Astaghfirullah', target: 100 }
 */
export function ownPhrase(name: string, target: string): OwnPhrase | null {
  const tidy = name.trim().replace(/\s+/g, ' ').slice(0, ownLimits.name);
  const value = Number(target.trim());
  if (tidy === '' || !/^\d+$/.test(target.trim()) || value < 1 || value > ownLimits.target) return null;
  return { name: tidy, target: value };
}

/** Own phrases read back from their stored text; whatever is unreadable is left out. */
export function readOwnPhrases(stored: string | undefined): OwnPhrase[] {
  if (stored === undefined) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const phrases: OwnPhrase[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { name, target } = item as { name?: unknown; target?: unknown };
    if (typeof name !== 'string' || typeof target !== 'number') continue;
    const phrase = ownPhrase(name, String(target));
    if (phrase && !phrases.some((p) => p.name === phrase.name)) phrases.push(phrase);
  }
  return phrases;
}

/** Adds `phrase` to the own phrases, replacing one of the same name. */
export function withOwnPhrase(phrases: readonly OwnPhrase[], phrase: OwnPhrase): OwnPhrase[] {
  return [...phrases.filter((p) => p.name !== phrase.name), phrase];
}
