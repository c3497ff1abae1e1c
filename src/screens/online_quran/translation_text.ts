/**
 * Translation texts arrive with the service's markup: footnote markers `<sup foot_note=N>n</sup>` and
 * styling such as `<i class="s">` or `<span class="h">`. The details page shows them as plain text:
 * footnote markers go entirely, other tags go and keep their text, entities become their characters.
 * The result is always drawn as text, never as HTML.
 */

const footnote = /<sup\b[^>]*\bfoot_note\b[^>]*>[\s\S]*?<\/sup\s*>/gi;
// A tag: "<" then a letter, "/" or "!" (comments, doctype), up to the next ">".
const tag = /<[a-zA-Z/!][^<>]*>/g;
// A tag cut off at the end of the text ("… <span class").
const danglingTag = /<[a-zA-Z/!][^<>]*$/;
const entity = /&(#x[0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]{2,8});/g;

const named: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
};

function decodeEntity(whole: string, body: string): string {
  if (body.startsWith('#')) {
    const code =
      body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    const valid =
      Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
    return valid ? String.fromCodePoint(code) : whole;
  }
  return named[body] ?? whole;
}

/**
 * The translation as plain text.
 * @example plainTranslation('Alif-Lãm-Mĩm.<sup foot_note=75763>1</sup>') // 'Alif-Lãm-Mĩm.'
 */
export function plainTranslation(text: string): string {
  return text
    .replace(footnote, '')
    .replace(tag, '')
    .replace(danglingTag, '')
    .replace(entity, decodeEntity)
    .replace(/[ \t]{2,}/g, ' ')
    .replace(/ +([.,;:!?])/g, '$1')
    .trim();
}
