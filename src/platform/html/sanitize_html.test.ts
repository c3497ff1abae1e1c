import { describe, expect, it } from 'vitest';

import { sanitizeStudyHtml, studyAttributes, studyTags } from './sanitize_html';

type Row = { name: string; html: string; want: string };

/** Every tag and attribute left in `html`, once parsed again as the page would. */
function whatIsLeft(html: string): { tags: string[]; attributes: string[] } {
  const host = document.createElement('div');
  host.innerHTML = html;
  const elements = [...host.querySelectorAll('*')];
  return {
    tags: elements.map((e) => e.localName),
    attributes: elements.flatMap((e) => e.getAttributeNames()),
  };
}

const hostile: Row[] = [
  { name: 'a script', html: '<p>a<script>alert(1)</script>b</p>', want: '<p>ab</p>' },
  { name: 'an image with onerror', html: '<img src=x onerror=alert(1)>text', want: 'text' },
  { name: 'a javascript: link', html: '<a href="javascript:alert(1)">click</a>', want: 'click' },
  { name: 'a link out', html: '<a href="https://evil.example/" target="_blank">out</a>', want: 'out' },
  {
    name: 'a script inside svg',
    html: '<svg><script>alert(1)</script><text>s</text></svg>after',
    want: 'after',
  },
  {
    name: 'a math link',
    html: '<math><mi xlink:href="javascript:alert(1)">m</mi></math>after',
    want: 'after',
  },
  {
    name: 'a style attribute and a style sheet',
    html: '<p style="background:url(javascript:alert(1))">styled</p><style>p{color:red}</style>',
    want: '<p>styled</p>',
  },
  { name: 'an iframe', html: '<iframe src="https://evil.example"></iframe>kept', want: 'kept' },
  {
    name: 'a form',
    html: '<form action="https://evil.example"><input name=q value=v><button>Go</button></form>',
    want: 'Go',
  },
  {
    name: 'data: addresses',
    html: '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">data</a><img src="data:image/png;base64,AAAA">',
    want: 'data',
  },
  {
    name: 'svg and style around a closing tag (mutation)',
    html: '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">',
    want: '<p></p>"&gt;',
  },
  {
    name: 'math, mglyph and a commented style (mutation)',
    html: '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;/mglyph&gt;&lt;img&Tab;src=1&Tab;onerror=alert(1)&gt;">',
    want: '',
  },
  {
    name: 'an attribute that closes noscript (mutation)',
    html: '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    want: '<p></p>',
  },
  {
    name: 'nested forms inside math (mutation)',
    html: '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
    want: '',
  },
  {
    name: 'media, details and plug-ins',
    html: '<details open ontoggle=alert(1)>d</details><video src=x onerror=alert(1)></video><object data=x></object><embed src=x>',
    want: 'd',
  },
  {
    name: 'base, refresh and style sheet links',
    html: '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example"><link rel=stylesheet href=x>z',
    want: 'z',
  },
];

describe('sanitising a tafsir or chapter text', () => {
  it.each(hostile)('removes $name', ({ html, want }) => {
    const clean = sanitizeStudyHtml(html);
    expect(clean).toBe(want);
    const left = whatIsLeft(clean);
    expect(left.tags.every((tag) => studyTags.includes(tag))).toBe(true);
    expect(left.attributes.every((name) => studyAttributes.includes(name))).toBe(true);
    // A text that changes when parsed again is how mutation attacks get through.
    expect(sanitizeStudyHtml(clean)).toBe(clean);
  });

  it.each([
    {
      name: 'the service’s own markup, less its footnote attribute',
      html: '<h2 class="title">T</h2><p>x<sup foot_note=75763>1</sup> <i class="s">w</i> <b>b</b></p>',
      want: '<h2 class="title">T</h2><p>x<sup>1</sup> <i class="s">w</i> <b>b</b></p>',
    },
    {
      name: 'Arabic marked with its language and direction, other attributes dropped',
      html: '<p dir="rtl" lang="ar" class="arabic" id="x" data-a="1" title="t">نص</p>',
      want: '<p dir="rtl" lang="ar" class="arabic">نص</p>',
    },
    {
      name: 'a direction or language that is not one',
      html: '<span dir="evil" lang="<x>">s</span>',
      want: '<span>s</span>',
    },
    {
      name: 'lists, quotes and line breaks',
      html: '<ul><li>a</li></ul><ol><li>b<br>c</li></ol><blockquote><em>q</em><strong>s</strong><sub>2</sub></blockquote><h4>h</h4>',
      want: '<ul><li>a</li></ul><ol><li>b<br>c</li></ol><blockquote><em>q</em><strong>s</strong><sub>2</sub></blockquote><h4>h</h4>',
    },
    {
      name: 'the line breaks between tags',
      html: '<h2>Name</h2>\r\n<p>a</p>',
      want: '<h2>Name</h2>\n<p>a</p>',
    },
  ] satisfies Row[])('keeps $name', ({ html, want }) => {
    expect(sanitizeStudyHtml(html)).toBe(want);
  });

  it('works with the window it is given, as with the page’s own', () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const other = frame.contentWindow as (Window & typeof globalThis) | null;
    expect(other).not.toBeNull();
    expect(other).not.toBe(window);
    expect(
      sanitizeStudyHtml('<a href="x">t</a><script>1</script><b onclick="x()">b</b>', other ?? window),
    ).toBe('t<b>b</b>');
    frame.remove();
  });
});
