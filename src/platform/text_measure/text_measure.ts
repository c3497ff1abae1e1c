/**
 * Widths of words drawn in a web font, measured away from the page's thread where the browser can (a
 * worker drawing into an offscreen canvas), so a long text can be broken into lines without the page
 * laying all of it out first.
 */

/** A face of a font family: where its file is and which characters it draws. */
export interface FontFaceSource {
  readonly url: string;
  readonly unicodeRange: string;
}

/** A font to measure in: its family name, its faces (all of weight 400) and its size in CSS pixels. */
export interface MeasureFont {
  readonly family: string;
  readonly faces: readonly FontFaceSource[];
  readonly size: number;
}

export interface TextMeasure {
  /**
   * The advance width, in CSS pixels, of each of `words` drawn alone in `font`; null where they cannot
   * be measured here (no worker, no offscreen canvas, the font did not load).
   * @example const widths = await measure.widths(['بِسۡمِ', 'ٱللَّهِ'], font);
   */
  widths(words: readonly string[], font: MeasureFont): Promise<readonly number[] | null>;
}

/** The twin: widths from `widthOf`, or none at all (as a browser without workers) when it is not given. */
export class MemoryTextMeasure implements TextMeasure {
  readonly asked: (readonly string[])[] = [];

  constructor(private readonly widthOf?: (word: string, font: MeasureFont) => number) {}

  widths(words: readonly string[], font: MeasureFont): Promise<readonly number[] | null> {
    this.asked.push(words);
    const widthOf = this.widthOf;
    return Promise.resolve(widthOf ? words.map((word) => widthOf(word, font)) : null);
  }
}
