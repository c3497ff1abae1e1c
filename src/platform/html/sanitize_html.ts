/**
 * Makes the service's HTML (tafsir texts, "About this surah") safe to show: DOMPurify, held to a small
 * set of text tags. Links become their text, images and media go, and no attribute but `class`, `lang`
 * and `dir` survives, so nothing in the text can run script, load anything or take the reader away.
 * DOMPurify parses in an inert document and never runs what it reads.
 *
 * It needs a DOM, so it lives here; import it only from the pages that show such texts (DOMPurify is
 * about 29 KB minified, 12 KB gzip, and stays out of the start route).
 */
import DOMPurify, { type Config, type DOMPurify as Purifier, type WindowLike } from 'dompurify';

/** The tags a sanitised text may keep. */
export const studyTags = Object.freeze([
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'sup',
  'sub',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'ul',
  'ol',
  'li',
  'blockquote',
]);

/** The attributes a sanitised text may keep. */
export const studyAttributes = Object.freeze(['class', 'lang', 'dir']);

const config: Config = {
  ALLOWED_TAGS: [...studyTags],
  ALLOWED_ATTR: [...studyAttributes],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  // A tag left out keeps its text (a link becomes its words), except DOMPurify's own list of tags
  // whose content goes with them: script, style, svg, math, iframe, template and the like.
  KEEP_CONTENT: true,
};

const directions = new Set(['ltr', 'rtl', 'auto']);
const language = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/;

function purifierFor(window: WindowLike): Purifier {
  const purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'dir' && !directions.has(data.attrValue.toLowerCase())) data.keepAttr = false;
    if (data.attrName === 'lang' && !language.test(data.attrValue)) data.keepAttr = false;
  });
  return purifier;
}

const purifiers = new WeakMap<WindowLike, Purifier>();

/**
 * The HTML of `html` with only the study tags and attributes left, as a string for the page to set.
 * @param window the window whose DOM parses the text: the page's own, or jsdom's in tests
 * @example sanitizeStudyHtml('<p onclick="x()">Hi <a href="//x">there</a></p>') // '<p>Hi there</p>'
 */
export function sanitizeStudyHtml(html: string, window: WindowLike = globalThis.window): string {
  let purifier = purifiers.get(window);
  if (purifier === undefined) {
    purifier = purifierFor(window);
    purifiers.set(window, purifier);
  }
  if (!purifier.isSupported) throw new Error('The text cannot be made safe to show here');
  return purifier.sanitize(html, { ...config, RETURN_TRUSTED_TYPE: false });
}
