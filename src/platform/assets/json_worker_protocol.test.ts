// The compact form in which the decoding worker hands over a long list of records, and the in-memory
// bundle that gives documents the same shape.
import { describe, expect, it } from 'vitest';
import { MemoryAssets } from './assets';
import { packField, replyError, unpackField, type RecordField } from './json_worker_protocol';

const verses: RecordField = { list: 'quran', field: 'aya_text' };

describe('packField and unpackField', () => {
  it('hands over only the texts, and gives back records holding just that field', () => {
    const document = {
      quran: [
        { aya_text: 'a', id: 1 },
        { aya_text: 'b', juz: 2 },
      ],
      malayalam: ['m'],
      other: 3,
    };
    const packed = packField(document, verses);
    expect(packed).toEqual({ quran: ['a', 'b'], malayalam: ['m'], other: 3 });
    expect(unpackField(packed, verses)).toEqual({
      quran: [{ aya_text: 'a' }, { aya_text: 'b' }],
      malayalam: ['m'],
      other: 3,
    });
  });

  it.each([
    { name: 'null', entry: null },
    { name: 'a number', entry: 7 },
    { name: 'a text', entry: 'x' },
    { name: 'a record without the field', entry: { text: 'x' } },
    { name: 'a record whose field is a number', entry: { aya_text: 5 } },
  ])('turns an entry that is $name into null, so it still reads as an entry without text', ({ entry }) => {
    const round = unpackField(packField({ quran: [{ aya_text: 'a' }, entry] }, verses), verses);
    expect(round).toEqual({ quran: [{ aya_text: 'a' }, null] });
  });

  it.each([
    { name: 'a list', document: [1, 2] },
    { name: 'a text', document: 'x' },
    { name: 'null', document: null },
    { name: 'an object without the list', document: { malayalam: [] } },
    { name: 'an object whose member is not a list', document: { quran: { aya_text: 'a' } } },
  ])('leaves $name as it is', ({ document }) => {
    expect(packField(document, verses)).toEqual(document);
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
