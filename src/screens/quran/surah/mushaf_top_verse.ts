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
