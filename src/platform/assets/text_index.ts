/**
 * Full-text search over a list of texts (the verses of the Quran, or their translation): each text is
 * folded once (see text_fold), the folded texts are joined into one string, and a query is looked up in
 * it with plain `indexOf`, so any query is literal text, whatever characters it holds. A match is given
 * back as a range of the original text.
 */
import { foldArabicInto, type FoldKind, foldLatinInto, FoldWriter } from './text_fold';

/**
 * The texts that matched a query, in list order, with the matched ranges of each in original offsets:
 * the ranges of `entries[k]` are the pairs `ranges[2j], ranges[2j + 1]` (start, end) for j from
 * `bounds[k]` to `bounds[k + 1] - 1`. Compact, so a match of every verse crosses from a worker at once.
 */
export interface TextHits {
  readonly entries: Int32Array;
  readonly bounds: Int32Array;
  readonly ranges: Int32Array;
}

/**
 * The matched ranges of the k-th entry of `hits`, as [start, end) pairs.
 * @example hitRanges(hits, 0) // [[4, 10]]
 */
export function hitRanges(hits: TextHits, k: number): [number, number][] {
  const out: [number, number][] = [];
  for (let j = hits.bounds[k]; j < hits.bounds[k + 1]; j += 1) {
    out.push([hits.ranges[2 * j], hits.ranges[2 * j + 1]]);
  }
  return out;
}

/** Between two folded texts: a code unit no folded text or query holds, so no match spans two texts. */
const SEPARATOR = 0;

/** Writes one text folded to a writer. */
type FoldInto = (out: FoldWriter, text: string) => void;

/** One folded form of the whole list, written into one string in one pass. */
class FoldedList {
  readonly joined: string;
  readonly origin: Int32Array;
  /** `starts[e]` is where text e begins in `joined`; `starts[n]` is its length plus one. */
  readonly starts: Int32Array;

  constructor(
    texts: readonly (string | null)[],
    private readonly foldInto: FoldInto,
  ) {
    let capacity = texts.length;
    for (const text of texts) capacity += text?.length ?? 0;
    const out = new FoldWriter(capacity);
    this.starts = new Int32Array(texts.length + 1);
    for (let e = 0; e < texts.length; e += 1) {
      this.starts[e] = out.size;
      foldInto(out, texts[e] ?? '');
      out.raw(SEPARATOR, -1);
    }
    this.starts[texts.length] = out.size;
    const folded = out.done();
    this.joined = folded.text;
    this.origin = folded.origin;
  }

  private fold(query: string): string {
    const out = new FoldWriter(query.length);
    this.foldInto(out, query);
    return out.done().text;
  }

  /**
   * Every match of the folded query, per text: a map from text to its [start, end) original ranges.
   * With `needs`, only a query holding that code unit is looked up (see TextIndex.search).
   */
  find(query: string, into: Map<number, number[]>, needs?: string): void {
    const needle = this.fold(query).trim();
    if (needle.length === 0 || (needs !== undefined && !needle.includes(needs))) return;
    let entry = 0;
    for (
      let at = this.joined.indexOf(needle);
      at >= 0;
      at = this.joined.indexOf(needle, at + needle.length)
    ) {
      while (this.starts[entry + 1] <= at) entry += 1;
      const start = this.origin[at];
      const end = this.origin[at + needle.length - 1] + 1;
      const ranges = into.get(entry);
      if (ranges) ranges.push(start, end);
      else into.set(entry, [start, end]);
    }
  }
}

/** Sorts [start, end) pairs and joins the overlapping ones. */
function mergeRanges(pairs: number[]): number[] {
  const sorted: [number, number][] = [];
  for (let i = 0; i < pairs.length; i += 2) sorted.push([pairs[i], pairs[i + 1]]);
  sorted.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const out: number[] = [];
  for (const [start, end] of sorted) {
    const last = out.length - 1;
    if (last > 0 && start <= out[last]) out[last] = Math.max(out[last], end);
    else out.push(start, end);
  }
  return out;
}

export class TextIndex {
  private readonly forms: FoldedList[];

  /**
   * Folds every text of `texts` (null for a missing one). Arabic is folded twice, with the dagger alif
   * dropped and read as a long alif, so "الرحمن" and "الرحمان" both find "ٱلرَّحۡمَٰنُ".
   * @example new TextIndex(['ٱلرَّحۡمَٰنُ'], 'arabic').search('الرحمان').entries // [0]
   */
  constructor(texts: readonly (string | null)[], kind: FoldKind) {
    this.forms =
      kind === 'arabic'
        ? [
            new FoldedList(texts, (out, t) => foldArabicInto(out, t, 'drop')),
            new FoldedList(texts, (out, t) => foldArabicInto(out, t, 'alif')),
          ]
        : [new FoldedList(texts, foldLatinInto)];
  }

  /** The texts holding `query` once both are folded; an empty or blank query finds nothing. */
  search(query: string): TextHits {
    const found = new Map<number, number[]>();
    // The second Arabic form differs from the first only by the alifs it adds, so a query without an
    // alif finds nothing more in it.
    this.forms.forEach((form, i) => form.find(query, found, i > 0 ? '\u0627' : undefined));
    const entries = [...found.keys()].sort((a, b) => a - b);
    const bounds = new Int32Array(entries.length + 1);
    const ranges: number[] = [];
    entries.forEach((entry, k) => {
      const merged = this.forms.length > 1 ? mergeRanges(found.get(entry) ?? []) : (found.get(entry) ?? []);
      for (const n of merged) ranges.push(n);
      bounds[k + 1] = ranges.length / 2;
    });
    return { entries: Int32Array.from(entries), bounds, ranges: Int32Array.from(ranges) };
  }
}

/** What to index of a decoded document: its list `list`, each entry a text or a record's text `field`. */
export interface TextIndexSpec {
  readonly list: string;
  readonly field?: string;
  readonly fold: FoldKind;
}

/** The texts of a document's list as `spec` names them; null for an entry without one. */
export function textsOf(document: unknown, { list, field }: TextIndexSpec): (string | null)[] {
  if (document === null || typeof document !== 'object' || Array.isArray(document)) return [];
  const entries = (document as Record<string, unknown>)[list];
  if (!Array.isArray(entries)) return [];
  return entries.map((entry: unknown) => {
    if (typeof entry === 'string') return entry;
    if (field === undefined || entry === null || typeof entry !== 'object') return null;
    const text = (entry as Record<string, unknown>)[field];
    return typeof text === 'string' ? text : null;
  });
}

/**
 * The indexes of one run of the app, one per file, each built the first time its file is loaded with
 * an index asked for, and kept: later loads of the same file do not build it again.
 */
export class TextIndexes {
  private readonly built = new Map<string, Promise<TextIndex | null>>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  /**
   * Builds the index of `path` from `texts` once they arrive, unless it exists or is being built.
   * Resolves with the build's duration in ms, or null when nothing was built (it existed, or `texts`
   * failed; a failed build is forgotten, so the next load tries again).
   */
  ensure(path: string, texts: Promise<readonly (string | null)[]>, kind: FoldKind): Promise<number | null> {
    if (this.built.has(path)) return Promise.resolve(null);
    const timed = texts.then((list) => {
      const started = this.now();
      const index = new TextIndex(list, kind);
      return { index, ms: this.now() - started };
    });
    const index = timed.then(
      (t) => t.index,
      () => null,
    );
    this.built.set(path, index);
    void index.then((i) => {
      if (i === null && this.built.get(path) === index) this.built.delete(path);
    });
    return timed.then(
      (t) => t.ms,
      () => null,
    );
  }

  /** Searches the index of `path`, waiting for a build under way; null when there is none. */
  async search(path: string, query: string): Promise<TextHits | null> {
    const index = await this.built.get(path);
    return index ? index.search(query) : null;
  }
}
