/**
 * Which verse of the Mushaf text is at the top of its view. The text is one string cut into paragraphs,
 * so the verse follows from the character drawn at the view's top: its place in its paragraph, plus the
 * lengths of the paragraphs above, against where each verse starts in the whole text.
 */

/**
 * Where each verse starts in the text made of `texts` joined.
 * @example verseStarts(['ab', 'cde']) // [0, 2]
 */
export function verseStarts(texts: readonly string[]): number[] {
  const starts: number[] = [];
  let at = 0;
  for (const text of texts) {
    starts.push(at);
    at += text.length;
  }
  return starts;
}

/**
 * The position (from 0) of the verse holding character `offset`, from the verses' `starts`.
 * @example verseAtOffset([0, 2, 5], 3) // 1
 */
export function verseAtOffset(starts: readonly number[], offset: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (starts[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

/**
 * The offset in its paragraph's text of a caret in `node` at `offset`: the paragraph's own text nodes
 * before it count, what stands inside its child elements (the hidden verse numbers) does not. Null when
 * the caret is not in a paragraph's own text.
 */
export function offsetInParagraph(paragraph: Element, node: Node, offset: number): number | null {
  if (node.parentNode !== paragraph || !(node instanceof Text)) return null;
  let before = 0;
  for (let child = paragraph.firstChild; child && child !== node; child = child.nextSibling) {
    if (child instanceof Text) before += child.length;
  }
  return before + offset;
}

/**
 * The paragraph's own text node and the offset in it of character `offset` of the paragraph's text (the
 * reverse of `offsetInParagraph`); an offset at a node's end is the next node's start. Null past the end.
 */
export function textPoint(paragraph: Element, offset: number): { node: Text; offset: number } | null {
  let left = offset;
  for (let child = paragraph.firstChild; child; child = child.nextSibling) {
    if (!(child instanceof Text)) continue;
    if (left < child.length) return { node: child, offset: left };
    left -= child.length;
  }
  return null;
}

/**
 * A paragraph's text cut where verses start, for a screen reader's verse number before each: pieces
 * of text, and before the piece that starts verse i (from 0) the number i. `from` is where the
 * paragraph starts in the whole text.
 * @example versePieces('ab cd ', 10, [10, 13]) // [0, 'ab ', 1, 'cd ']
 */
export function versePieces(text: string, from: number, starts: readonly number[]): (string | number)[] {
  const pieces: (string | number)[] = [];
  const end = from + text.length;
  let at = from;
  let verse = verseAtOffset(starts, from);
  if (starts[verse] !== from) verse += 1;
  for (; verse < starts.length && starts[verse] < end; verse += 1) {
    if (starts[verse] > at) pieces.push(text.slice(at - from, starts[verse] - from));
    pieces.push(verse);
    at = starts[verse];
  }
  if (at < end) pieces.push(text.slice(at - from));
  return pieces;
}

/** The text node and offset drawn at a point of the page, where the browser can tell. */
function caretAt(x: number, y: number): { node: Node; offset: number } | null {
  if (typeof document.caretPositionFromPoint === 'function') {
    const caret = document.caretPositionFromPoint(x, y);
    return caret ? { node: caret.offsetNode, offset: caret.offset } : null;
  }
  if (typeof document.caretRangeFromPoint === 'function') {
    const range = document.caretRangeFromPoint(x, y);
    return range ? { node: range.startContainer, offset: range.startOffset } : null;
  }
  return null;
}

/**
 * The character offset, in the whole text, drawn at the top of `view` (its first line, across its middle),
 * with `chunks` the paragraphs' texts as drawn; null where the top shows no paragraph's text (the basmala,
 * or a browser that cannot tell).
 */
export function topOffset(view: HTMLElement, chunks: readonly string[], lineHeight: number): number | null {
  const box = view.getBoundingClientRect();
  const caret = caretAt(box.left + box.width / 2, box.top + Math.min(lineHeight, box.height) * 0.75);
  const paragraph = caret?.node.parentElement?.closest('[data-mushaf-chunk]');
  if (!caret || !paragraph || !view.contains(paragraph)) return null;
  const inParagraph = offsetInParagraph(paragraph, caret.node, caret.offset);
  if (inParagraph === null) return null;
  const index = Number(paragraph.getAttribute('data-mushaf-chunk'));
  let before = 0;
  for (let i = 0; i < index && i < chunks.length; i += 1) before += chunks[i].length;
  return before + inParagraph;
}
