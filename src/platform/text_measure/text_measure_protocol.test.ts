// The worker's messages are checked on arrival: anything malformed is ignored, never measured or trusted.
import { describe, expect, it } from 'vitest';

import { MemoryTextMeasure } from './text_measure';
import { isMeasureReply, isMeasureRequest } from './text_measure_protocol';

const font = { family: 'quran', size: 40, faces: [{ url: '/a.woff2', unicodeRange: 'U+0600-06FF' }] };

describe('text measure messages', () => {
  it.each([
    { value: { id: 1, words: ['ا'], font }, request: true },
    { value: { id: 1, words: ['ا', 2], font }, request: false },
    { value: { id: 1, words: ['ا'], font: { ...font, size: '40' } }, request: false },
    { value: { words: ['ا'], font }, request: false },
    { value: null, request: false },
  ])('reads $value as a request: $request', ({ value, request }) => {
    expect(isMeasureRequest(value)).toBe(request);
  });

  it.each([
    { value: { id: 1, widths: [1.5, 2] }, reply: true },
    { value: { id: 1, widths: null }, reply: true },
    { value: { id: 1, widths: [1, '2'] }, reply: false },
    { value: { widths: [] }, reply: false },
  ])('reads $value as a reply: $reply', ({ value, reply }) => {
    expect(isMeasureReply(value)).toBe(reply);
  });
});

describe('MemoryTextMeasure', () => {
  it('answers from its width function, or with null like a browser without workers', async () => {
    await expect(
      new MemoryTextMeasure((w, f) => w.length * f.size).widths(['ab', 'c'], font),
    ).resolves.toEqual([80, 40]);
    await expect(new MemoryTextMeasure().widths(['ab'], font)).resolves.toBeNull();
  });
});
