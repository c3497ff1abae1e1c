import { describe, expect, it } from 'vitest';

import { plainTranslation } from './translation_text';

interface Row {
  readonly name: string;
  readonly input: string;
  readonly output: string;
}

describe('plainTranslation', () => {
  it.each([
    { name: 'plain text unchanged', input: 'In the Name of Allah.', output: 'In the Name of Allah.' },
    {
      name: 'a footnote marker dropped with its number',
      input: 'Alif-Lãm-Mĩm.<sup foot_note=75763>1</sup>',
      output: 'Alif-Lãm-Mĩm.',
    },
    {
      name: 'a quoted footnote marker in the middle',
      input: 'the Lord<sup foot_note="75764">2</sup> of all worlds',
      output: 'the Lord of all worlds',
    },
    {
      name: 'two markers and a space before the full stop',
      input: 'guidance <sup foot_note=1>1</sup> for the mindful <sup foot_note=2>2</sup>.',
      output: 'guidance for the mindful.',
    },
    {
      name: 'styling tags stripped, their text kept',
      input: 'He said, <i class="s">“Be!”</i>',
      output: 'He said, “Be!”',
    },
    { name: 'a span kept as its text', input: '<span class="h">Allah</span> knows', output: 'Allah knows' },
    { name: 'a plain superscript kept as its text', input: 'x<sup>2</sup>', output: 'x2' },
    {
      name: 'a script tag shown as its text only',
      input: '<script>alert(1)</script>Mercy',
      output: 'alert(1)Mercy',
    },
    {
      name: 'an unclosed element keeps its text',
      input: 'the <i class="s">Day of Judgment',
      output: 'the Day of Judgment',
    },
    { name: 'a tag cut off at the end', input: 'the Most Merciful <span class', output: 'the Most Merciful' },
    {
      name: 'an image tag with an event handler',
      input: '<img src=x onerror="alert(1)">Peace',
      output: 'Peace',
    },
    { name: 'a comment', input: 'a<!-- note -->b', output: 'ab' },
    { name: 'ampersand entity', input: 'truth &amp; patience', output: 'truth & patience' },
    { name: 'escaped markup stays as characters', input: '&lt;b&gt;bold&lt;/b&gt;', output: '<b>bold</b>' },
    { name: 'decoded once, not twice', input: '&amp;lt;', output: '&lt;' },
    { name: 'numeric entities', input: '&#8220;Be&#x21;&#8221;', output: '“Be!”' },
    { name: 'an unknown entity left alone', input: 'a &bogus; b', output: 'a &bogus; b' },
    { name: 'an out-of-range code left alone', input: '&#1114112;', output: '&#1114112;' },
    { name: 'a lone less-than sign is text', input: '1 < 2 and 3 > 2', output: '1 < 2 and 3 > 2' },
    { name: 'empty', input: '', output: '' },
  ] satisfies Row[])('$name', ({ input, output }) => {
    expect(plainTranslation(input)).toBe(output);
  });
});
