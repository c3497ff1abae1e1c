import { describe, expect, it } from 'vitest';

import { checkStoredTranslation, readStoredTranslation, verseCount } from './stored_translation';

type Json = Record<string, unknown>;

const whole = (): Json => ({
  format: 1,
  id: 'ur-maududi',
  language: 'ur',
  direction: 'rtl',
  name: 'Urdu',
  translator: "Abul A'la Maududi",
  source: 'quran-json 3.1.2 (tanzil.net)',
  texts: Array.from({ length: verseCount }, (_, i) => `verse ${i + 1}`),
});

type Row = { name: string; change: (file: Json) => unknown; reason: RegExp };

describe('checking a downloaded translation', () => {
  it('keeps a whole file', () => {
    const checked = checkStoredTranslation(whole(), 'ur-maududi');
    expect(checked.ok && [checked.translation.direction, checked.translation.texts[6235]]).toEqual([
      'rtl',
      'verse 6236',
    ]);
  });

  it.each([
    { name: 'one verse short', change: (f) => (f.texts as string[]).pop(), reason: /6235 verses, not 6236/ },
    { name: 'a verse too many', change: (f) => (f.texts as string[]).push('x'), reason: /6237 verses/ },
    {
      name: 'a verse that is a number',
      change: (f) => ((f.texts as unknown[])[7] = 7),
      reason: /texts\[7\]: expected string/,
    },
    { name: 'a verse that is null', change: (f) => ((f.texts as unknown[])[0] = null), reason: /texts\[0\]/ },
    {
      name: 'a blank verse',
      change: (f) => ((f.texts as string[])[254] = '  '),
      reason: /verse 255 has no text/,
    },
    { name: 'no texts', change: (f) => delete f.texts, reason: /\$\.texts: expected array/ },
    { name: 'no direction', change: (f) => delete f.direction, reason: /direction/ },
    { name: 'a direction that is none', change: (f) => (f.direction = 'up'), reason: /"ltr" or "rtl"/ },
    { name: 'another format', change: (f) => (f.format = 2), reason: /format 1/ },
    { name: 'no source named', change: (f) => (f.source = ''), reason: /a source/ },
    {
      name: 'another translation',
      change: (f) => (f.id = 'id-affairs'),
      reason: /id-affairs, not ur-maududi/,
    },
  ] satisfies Row[])('refuses $name', ({ change, reason }) => {
    const file = whole();
    change(file);
    const checked = checkStoredTranslation(file, 'ur-maududi');
    expect(checked).toEqual({ ok: false, reason: expect.stringMatching(reason) });
  });

  it.each([
    { name: 'a file cut short', body: JSON.stringify(whole()).slice(0, 5000), reason: /not whole/ },
    { name: 'an error page', body: '<html>502</html>', reason: /not whole/ },
    {
      name: 'the package’s own chapter list',
      body: JSON.stringify([{ id: 1, verses: [] }]),
      reason: /not a stored translation/,
    },
  ])('refuses $name as it arrived', ({ body, reason }) => {
    expect(readStoredTranslation(body)).toEqual({ ok: false, reason: expect.stringMatching(reason) });
  });

  it('reads a whole file as it arrived', () => {
    expect(readStoredTranslation(JSON.stringify(whole())).ok).toBe(true);
  });
});
