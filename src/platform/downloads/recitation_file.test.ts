import { describe, expect, it } from 'vitest';

import { junk, wavFile } from '../../test_kit/audio_files';
import {
  audioDurationMs,
  type AudioFormat,
  audioFormatOf,
  isAudioType,
  lengthMatches,
  recitationFileProblem,
} from './recitation_file';

const bytes = (...parts: (string | number[])[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

/** An MPEG-1 layer III frame header: 128 kbit/s, 44.1 kHz, stereo (417-byte frames of 1152 samples). */
const frameHeader = [0xff, 0xfb, 0x90, 0x00];

/** `count` such frames one after another. */
function mp3Frames(count: number): Uint8Array {
  const frame = new Uint8Array(417);
  frame.set(frameHeader);
  const file = new Uint8Array(417 * count);
  for (let i = 0; i < count; i += 1) file.set(frame, i * 417);
  return file;
}

/** A first frame carrying a Xing header that says the file has `frames` frames. */
function xingFrame(frames: number): Uint8Array {
  const frame = new Uint8Array(417);
  frame.set(frameHeader);
  frame.set(
    bytes('Xing', [0, 0, 0, 1], [frames >>> 24, (frames >> 16) & 255, (frames >> 8) & 255, frames & 255]),
    36,
  );
  return frame;
}

describe('audioFormatOf', () => {
  interface Row {
    readonly name: string;
    readonly prefix: Uint8Array;
    readonly format: AudioFormat | null;
  }
  it.each([
    { name: 'an ID3 tag', prefix: bytes('ID3', [4, 0, 0, 0, 0, 0x10, 0]), format: 'mp3' },
    { name: 'an MPEG frame', prefix: bytes(frameHeader, [0, 0, 0, 0]), format: 'mp3' },
    { name: 'an MPEG-2 layer III frame', prefix: bytes([0xff, 0xf3, 0x64, 0xc4]), format: 'mp3' },
    { name: 'Ogg', prefix: bytes('OggS', [0, 2, 0, 0, 0, 0, 0, 0]), format: 'ogg' },
    { name: 'WAV', prefix: bytes('RIFF', [36, 0, 1, 0], 'WAVE'), format: 'wav' },
    { name: 'M4A', prefix: bytes([0, 0, 0, 32], 'ftypM4A '), format: 'm4a' },
    { name: 'a RIFF that is no WAVE (AVI)', prefix: bytes('RIFF', [36, 0, 1, 0], 'AVI '), format: null },
    { name: 'a reserved MPEG version', prefix: bytes([0xff, 0xeb, 0x90, 0x00]), format: null },
    { name: 'a bad bitrate', prefix: bytes([0xff, 0xfb, 0xf0, 0x00]), format: null },
    { name: 'AAC in ADTS (layer 0)', prefix: bytes([0xff, 0xf1, 0x50, 0x80]), format: null },
    { name: 'JSON', prefix: bytes('{"status":20'), format: null },
    { name: 'an HTML page', prefix: bytes('<!doctype ht'), format: null },
    { name: 'junk', prefix: junk(12), format: null },
    { name: 'nothing', prefix: new Uint8Array(0), format: null },
    { name: 'three bytes of a header', prefix: bytes('Ogg'), format: null },
  ] satisfies Row[])('$name: $format', ({ prefix, format }) => {
    expect(audioFormatOf(prefix)).toBe(format);
  });
});

describe('isAudioType', () => {
  it.each([
    ['audio/mpeg', true],
    ['Audio/WAV; charset=binary', true],
    ['audio/x-m4a', true],
    ['application/json', false],
    ['text/html; charset=utf-8', false],
    ['audio/', false],
    ['application/octet-stream', false],
    [null, false],
  ] satisfies [string | null, boolean][])('%j: %s', (type, audio) => expect(isAudioType(type)).toBe(audio));
});

describe('audioDurationMs', () => {
  it('reads a WAV from its byte rate, counting only the data that arrived', () => {
    expect(audioDurationMs(wavFile(4044, 1000), 'wav')).toBe(1000);
    expect(audioDurationMs(wavFile(4044, 1000).subarray(0, 2044), 'wav')).toBe(500);
  });

  it('reads an MP3 from the frame count its Xing header states, after an ID3 tag', () => {
    const id3 = bytes('ID3', [4, 0, 0, 0, 0, 0, 10], new Array<number>(10).fill(0));
    const file = new Uint8Array([...id3, ...xingFrame(38_281)]);
    expect(audioDurationMs(file, 'mp3')).toBeCloseTo(1_000_000, -2);
  });

  it('walks the frames of an MP3 without one, and counts none past the first junk', () => {
    expect(audioDurationMs(mp3Frames(100), 'mp3')).toBeCloseTo((100 * 1152 * 1000) / 44_100);
    const spoilt = new Uint8Array([...mp3Frames(2), ...junk(40_000)]);
    expect(audioDurationMs(spoilt, 'mp3')).toBeCloseTo((2 * 1152 * 1000) / 44_100);
  });

  it('cannot read Ogg or M4A lengths', () => {
    expect(audioDurationMs(bytes('OggS', new Array<number>(100).fill(0)), 'ogg')).toBeNull();
  });
});

describe('recitationFileProblem', () => {
  it.each([
    { name: 'a WAV as long as the record', file: wavFile(8044, 60_000), expectedMs: 60_000, kept: true },
    { name: 'a WAV 1.5% short', file: wavFile(8044, 59_100), expectedMs: 60_000, kept: true },
    { name: 'a WAV 3% short', file: wavFile(8044, 58_200), expectedMs: 60_000, kept: false },
    {
      name: 'a short surah whose last verse ends 0.9 s past the audio',
      file: wavFile(8044, 15_000),
      expectedMs: 15_900,
      kept: true,
    },
    {
      name: 'any WAV when the record has no timings',
      file: wavFile(8044, 1000),
      expectedMs: null,
      kept: true,
    },
    {
      name: 'an MP3 cut after two frames',
      file: new Uint8Array([...mp3Frames(2), ...junk(40_000)]),
      expectedMs: 2612,
      kept: false,
    },
    {
      name: 'an Ogg file, whose length is not read',
      file: bytes('OggS', new Array<number>(100).fill(0)),
      expectedMs: 60_000,
      kept: true,
    },
    { name: 'junk', file: junk(65_536), expectedMs: null, kept: false },
  ])('$name: kept $kept', ({ file, expectedMs, kept }) => {
    expect(recitationFileProblem(file, expectedMs) === null).toBe(kept);
  });

  it('allows 2% of the length, and at least a second', () => {
    expect([lengthMatches(294_500, 300_000), lengthMatches(293_500, 300_000)]).toEqual([true, false]);
    expect([lengthMatches(9_100, 10_000), lengthMatches(8_900, 10_000)]).toEqual([true, false]);
  });
});
