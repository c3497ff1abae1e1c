// The compact form in which the decoding worker hands over a long list of records, and the in-memory
// bundle that gives documents the same shape.
import { describe, expect, it } from 'vitest';

import { MemoryAssets } from './assets';
import { packedBuffers, packField, type RecordField, replyError, unpackField } from './json_worker_protocol';

const verses: RecordField = { list: 'quran', field: 'aya_text' };

describe('packField and unpackField', () => {
  it('hands over only the texts, in one string, and gives back records holding just that field', () => {
    const document = {
      quran: [{ aya_text: 'ab', id: 1 }, { aya_text: '', juz: 2 }, { aya_text: 'c' }],
      malayalam: ['m'],
      other: 3,
    };
    const packed = packField(document, verses);
    expect(packed).toEqual({
      quran: { joined: 'abc', bounds: Int32Array.from([0, 2, 2, 3]), missing: new Int32Array(0) },
      malayalam: ['m'],
      other: 3,
    });
    expect(unpackField(packed, verses)).toEqual({
      quran: [{ aya_text: 'ab' }, { aya_text: '' }, { aya_text: 'c' }],
      malayalam: ['m'],
      other: 3,
    });
  });

  it('names the buffers of the packed list, which cross without a copy', () => {
    const packed = packField({ quran: [{ aya_text: 'a' }, null] }, verses);
    const buffers = packedBuffers(packed, verses);
    expect(buffers).toHaveLength(2);
    const copy = structuredClone(packed, { transfer: buffers });
    expect(buffers.every((b) => b.byteLength === 0)).toBe(true);
    expect(unpackField(copy, verses)).toEqual({ quran: [{ aya_text: 'a' }, null] });
    expect(packedBuffers({ quran: [] }, verses)).toEqual([]);
  });

  it.each([
    { name: 'null', entry: null },
    { name: 'a number', entry: 7 },
    { name: 'a text', entry: 'x' },
    { name: 'a record without the field', entry: { text: 'x' } },
    { name: 'a record whose field is a number', entry: { aya_text: 5 } },
  ])('turns an entry that is $name into null, so it still reads as an entry without text', ({ entry }) => {
    const document = { quran: [entry, { aya_text: 'a' }, entry, { aya_text: 'b' }] };
    const round = unpackField(packField(document, verses), verses);
    expect(round).toEqual({ quran: [null, { aya_text: 'a' }, null, { aya_text: 'b' }] });
  });

  it.each([
    { name: 'a list', document: [1, 2] },
    { name: 'a text', document: 'x' },
    { name: 'null', document: null },
    { name: 'an object without the list', document: { malayalam: [] } },
    { name: 'an object whose member is not a list', document: { quran: { aya_text: 'a' } } },
    { name: 'an unpacked list', document: { quran: ['a'] } },
  ])('leaves $name as it is', ({ document }) => {
    if (!Array.isArray((document as { quran?: unknown } | null)?.quran)) {
      expect(packField(document, verses)).toEqual(document);
    }
    expect(unpackField(document, verses)).toEqual(document);
  });
});

describe('replyError', () => {
  it('gives back a SyntaxError for a file that was not JSON, and other errors by name', () => {
    const syntax = replyError({ name: 'SyntaxError', message: 'Unexpected end of JSON input' });
    expect(syntax).toBeInstanceOf(SyntaxError);
    expect(syntax.message).toBe('Unexpected end of JSON input');
    const missing = replyError({ name: 'Error', message: 'asset x not found (404)' });
    expect(missing.name).toBe('Error');
    expect(missing.message).toBe('asset x not found (404)');
  });
});

describe('MemoryAssets.loadJson', () => {
  it('decodes a file, keeps only the field asked for, and rejects a missing or broken file', async () => {
    const assets = new MemoryAssets({
      'a.json': JSON.stringify({ quran: [{ aya_text: 'a', id: 1 }], malayalam: [] }),
      'bad.json': '{',
    });
    await expect(assets.loadJson('a.json')).resolves.toEqual({
      quran: [{ aya_text: 'a', id: 1 }],
      malayalam: [],
    });
    await expect(assets.loadJson('a.json', { onlyField: verses })).resolves.toEqual({
      quran: [{ aya_text: 'a' }],
      malayalam: [],
    });
    await expect(assets.loadJson('bad.json')).rejects.toThrow(SyntaxError);
    await expect(assets.loadJson('gone.json')).rejects.toThrow('asset gone.json not found');
  });
});
