/**
 * Settling the Mushaf paragraphs in one go: the words are measured away from the page, the lines of the
 * whole text found from their widths (asking the page only about the few lines too close to call), and
 * the paragraphs cut where those lines start.
 */
import { afterPaint, nextFrame } from '@/platform/scheduling/frame';
import { monotonicNow } from '@/platform/scheduling/timeline';
import type { TextMeasure } from '@/platform/text_measure/text_measure';

import { quranFaces } from './mushaf_font';
import {
  type LineQuestion,
  lineStarts,
  paragraphEnds,
  segmentsOf,
  settledChunks,
  wordsOf,
} from './mushaf_lines';

/** Decisions within this many pixels of the line's width are asked of the page (widths differ by < 0.02). */
const doubtMargin = 0.5;
/** Questions to the page go on for about this long before the next frame is drawn. */
const sliceMs = 12;
/** The same line measured alone or within its paragraph differs by far less than this (in pixels). */
const hairMargin = 0.05;

/**
 * The settled paragraphs of `chunks`, drawn like `sample` (a paragraph of the stack, laid out) inside
 * `stack`, once `fontsReady()` resolves (the page's fonts loaded; asked only once the words are measured,
 * since asking makes the page lay itself out, and the tap that opened the page should not wait for
 * that); null where this cannot be worked out here, and the paragraphs then settle one by one.
 */
export async function settleAtOnce(
  chunks: readonly string[],
  stack: HTMLElement,
  sample: HTMLElement,
  fontSize: number,
  measure: TextMeasure,
  fontsReady: () => Promise<void>,
): Promise<string[] | null> {
  const text = chunks.join('');
  const segments = segmentsOf(text);
  // The words are gathered in a task of their own once a frame is drawn: with the segments, in one
  // task, they would hold up a frame of a phone scrolling the text.
  await new Promise<void>((done) => afterPaint(done));
  if (!sample.isConnected) return null;
  const { words, wordAt } = wordsOf(text, segments);
  const widths = await measure.widths([...words, ' '], {
    family: 'quran',
    faces: quranFaces,
    size: fontSize,
  });
  if (!widths || widths.length !== words.length + 1) return null;
  // The page's own lines are asked about in the same font.
  await fontsReady();
  if (!sample.isConnected) return null;
  const available = sample.getBoundingClientRect().width;
  const lineHeight = parseFloat(getComputedStyle(sample).lineHeight);
  if (!(available > 0) || !(lineHeight > 0)) return null;
  const { probe, remove } = lineProbe(stack, sample, available);
  try {
    const run = lineStarts(text, segments, paragraphEnds(chunks), {
      widthOf: (i) => widths[wordAt[i]],
      space: widths[words.length],
      available,
      margin: doubtMargin,
    });
    // The questions start in a frame of their own, not in the task that brought the widths.
    await nextFrame();
    if (!probe.isConnected) return null;
    let slice = monotonicNow();
    let step = run.next();
    while (!step.done) {
      // Each answer lays out up to a paragraph: a few per frame, so the page keeps drawing.
      if (monotonicNow() - slice > sliceMs) {
        await nextFrame();
        slice = monotonicNow();
        if (!probe.isConnected) return null;
      }
      const answer = ask(probe, text, step.value, lineHeight, available);
      if (answer === null) return null;
      step = run.next(answer);
    }
    return step.value && settledChunks(chunks, step.value);
  } finally {
    remove();
  }
}

/**
 * The page's answer to `question`: true when the word stands on the line, false when it starts the next,
 * null when the page breaks the line inside the word (these widths cannot follow that).
 */
function ask(
  probe: HTMLElement,
  text: string,
  question: LineQuestion,
  lineHeight: number,
  available: number,
): boolean | null {
  const { paragraph, line, word, end, after } = question;
  // The probe's one text node takes each text in turn: setting the paragraph's textContent would make
  // a new node for every question, left for the collector (hundreds at each opening of a long surah).
  const node = probe.firstChild;
  if (!(node instanceof Text)) return null;
  const range = document.createRange();
  // First the line alone, on one line: its width settles all but a hair's breadth.
  probe.style.whiteSpace = 'nowrap';
  node.data = text.slice(line, end);
  range.selectNodeContents(node);
  const width = range.getBoundingClientRect().width;
  if (Math.abs(available - width) > hairMargin) return width <= available;
  // Then within the whole paragraph the line stands in, as the page will draw it.
  probe.style.whiteSpace = '';
  node.data = text.slice(paragraph, after);
  const top = (offset: number) => {
    range.setStart(node, offset - paragraph);
    range.setEnd(node, offset - paragraph + 1);
    return range.getBoundingClientRect().top;
  };
  const wordTop = top(word);
  if (Math.abs(top(end - 1) - wordTop) > lineHeight / 2) return null;
  return Math.abs(wordTop - top(line)) < lineHeight / 2;
}

/**
 * A hidden paragraph drawn like `sample`, as wide as it, for asking whether a line fits, and the way to
 * take it away. It stands in a box of its own whose size and layout are contained, so each new text laid
 * out in it is laid out alone, not with the stack of paragraphs around it.
 */
function lineProbe(
  stack: HTMLElement,
  sample: HTMLElement,
  width: number,
): { probe: HTMLElement; remove: () => void } {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, {
    position: 'absolute',
    top: '0',
    insetInlineStart: '0',
    width: `${width}px`,
    height: '0',
    overflow: 'hidden',
    contain: 'strict',
    visibility: 'hidden',
  });
  const probe = document.createElement('p');
  probe.style.cssText = sample.style.cssText;
  Object.assign(probe.style, {
    width: `${width}px`,
    contentVisibility: 'visible',
    containIntrinsicBlockSize: 'none',
  });
  probe.appendChild(document.createTextNode(''));
  box.appendChild(probe);
  stack.appendChild(box);
  return { probe, remove: () => box.remove() };
}
