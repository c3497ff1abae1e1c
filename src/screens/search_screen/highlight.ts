/**
 * The marked parts of a verse shown as a search result: each match widened to the whole words it
 * touches, so a word is never cut inside (Arabic letters keep their joined shapes, marks stay with
 * their letters).
 */
import type { TextRange } from './verse_search';

export interface Segment {
  readonly text: string;
  readonly marked: boolean;
}

const isSpace = (ch: string) => /\s/u.test(ch);
/** Letters, their marks and digits: what a match is widened over (not punctuation or spaces). */
const isWordPart = (ch: string) => /[\p{L}\p{M}\p{N}]/u.test(ch);

/**
 * `text` cut into unmarked and marked parts, the marked parts being the words `ranges` fall in.
 * @example highlightSegments('the most merciful', [[9, 13]]) // [{ text: 'the most ', marked: false }, { text: 'merciful', marked: true }]
 */
export function highlightSegments(text: string, ranges: readonly TextRange[]): Segment[] {
  const words: [number, number][] = [];
  for (const [from, to] of [...ranges].sort((a, b) => a[0] - b[0])) {
    let start = Math.max(0, Math.min(from, text.length));
    let end = Math.max(start, Math.min(to, text.length));
    while (start > 0 && isWordPart(text[start - 1])) start -= 1;
    while (end < text.length && isWordPart(text[end])) end += 1;
    // Spaces the match began or ended on are not marked.
    while (start < end && isSpace(text[start])) start += 1;
    while (end > start && isSpace(text[end - 1])) end -= 1;
    if (start === end) continue;
    const last = words[words.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else words.push([start, end]);
  }
  const segments: Segment[] = [];
  let at = 0;
  for (const [start, end] of words) {
    if (start > at) segments.push({ text: text.slice(at, start), marked: false });
    segments.push({ text: text.slice(start, end), marked: true });
    at = end;
  }
  if (at < text.length || segments.length === 0) segments.push({ text: text.slice(at), marked: false });
  return segments;
}
