/**
 * Settling the Mushaf paragraphs in one go: the words are measured away from the page, the lines of the
 * whole text found from their widths (asking the page only about the few lines too close to call), and
 * the paragraphs cut where those lines start.
 */
import type { TextMeasure } from '../../../platform/text_measure/text_measure';
import { lineStarts, segmentsOf, settledChunks } from './mushaf_lines';
import { quranFaces } from './mushaf_font';

/** Decisions within this many pixels of the line's width are asked of the page (widths differ by < 0.02). */
const doubtMargin = 0.5;

/**
 * The settled paragraphs of `chunks`, drawn like `sample` (a paragraph of the stack, laid out) inside
 * `stack`, once `fontsReady` (the page's fonts loaded); null where this cannot be worked out here, and
 * the paragraphs then settle one by one.
 */
export async function settleAtOnce(
  chunks: readonly string[],
  stack: HTMLElement,
  sample: HTMLElement,
  fontSize: number,
  measure: TextMeasure,
  fontsReady: Promise<void>,
): Promise<string[] | null> {
  const text = chunks.join('');
  const segments = segmentsOf(text);
  const words = [...new Set(segments.map(({ start, end }) => text.slice(start, end)))];
  const widths = await measure.widths([...words, ' '], { family: 'quran', faces: quranFaces, size: fontSize });
  if (!widths || widths.length !== words.length + 1) return null;
  // The page's own lines are asked about in the same font.
  await fontsReady;
  if (!sample.isConnected) return null;
  const widthOf = new Map(words.map((word, i) => [word, widths[i]]));
  const available = sample.getBoundingClientRect().width;
  const lineHeight = parseFloat(getComputedStyle(sample).lineHeight);
  if (!(available > 0) || !(lineHeight > 0)) return null;
  const probe = lineProbe(stack, sample, available);
  try {
    const starts = lineStarts(text, segments, {
      widthOf: (i) => widthOf.get(text.slice(segments[i].start, segments[i].end)) ?? Infinity,
      space: widths[words.length],
      available,
      margin: doubtMargin,
      fits: (start, end) => {
        probe.textContent = text.slice(start, end);
        return probe.getBoundingClientRect().height < lineHeight * 1.5;
      },
    });
    return starts && settledChunks(chunks, starts);
  } finally {
    probe.remove();
  }
}

/** A hidden paragraph drawn like `sample`, as wide as it, for asking whether a line fits. */
function lineProbe(stack: HTMLElement, sample: HTMLElement, width: number): HTMLElement {
  const probe = document.createElement('p');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = sample.style.cssText;
  Object.assign(probe.style, {
    position: 'absolute',
    top: '0',
    insetInlineStart: '0',
    width: `${width}px`,
    visibility: 'hidden',
    contentVisibility: 'visible',
    containIntrinsicBlockSize: 'none',
  });
  stack.appendChild(probe);
  return probe;
}
