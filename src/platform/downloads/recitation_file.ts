/**
 * Whether a downloaded file is a recitation the player can use: an `audio/*` answer whose first bytes
 * are an MP3 (an ID3 tag or an MPEG audio frame), Ogg, WAV (RIFF…WAVE) or M4A (ftyp) header, and,
 * where its length can be read from the bytes (WAV, MP3), as long as the recitation record says, within
 * 2%. A server's error page, a JSON answer, an empty body or junk is refused before anything is stored.
 */

export type AudioFormat = 'mp3' | 'ogg' | 'wav' | 'm4a';

/** Enough of the file's start to tell its format. */
export const headerLength = 12;

/** How far the file's length may differ from the record's, as a share of the record's. */
const lengthTolerance = 0.02;
/**
 * The least difference allowed: the record's last verse may end up to about a second past the audio,
 * which on a short surah is more than 2%.
 */
const minimumToleranceMs = 1000;

/**
 * Whether a `Content-Type` names audio.
 * @example isAudioType('audio/mpeg; charset=binary') // true
 * @example isAudioType('application/json') // false
 */
export function isAudioType(contentType: string | null): boolean {
  return /^audio\/[\w.+-]+$/i.test(contentType?.split(';')[0].trim() ?? '');
}

const ascii = (bytes: Uint8Array, at: number, text: string): boolean =>
  bytes.length >= at + text.length && [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

/**
 * The format the first bytes announce; null for anything else (too short, text, junk).
 * @example audioFormatOf(new TextEncoder().encode('OggS\0\x02')) // 'ogg'
 */
export function audioFormatOf(bytes: Uint8Array): AudioFormat | null {
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WAVE')) return 'wav';
  if (ascii(bytes, 0, 'OggS')) return 'ogg';
  if (ascii(bytes, 4, 'ftyp')) return 'm4a';
  if (ascii(bytes, 0, 'ID3') && bytes.length >= 10 && bytes[3] < 0xff && bytes[4] < 0xff) return 'mp3';
  return mpegFrame(bytes, 0) === null ? null : 'mp3';
}

const uint32le = (b: Uint8Array, at: number) =>
  (b[at] | (b[at + 1] << 8) | (b[at + 2] << 16)) + b[at + 3] * 2 ** 24;
const uint32be = (b: Uint8Array, at: number) =>
  b[at] * 2 ** 24 + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);

/** A WAV's length from its byte rate and the data that actually arrived (a header may promise more). */
function wavDurationMs(bytes: Uint8Array): number | null {
  let byteRate = 0;
  for (let at = 12; at + 8 <= bytes.length;) {
    const size = uint32le(bytes, at + 4);
    if (ascii(bytes, at, 'fmt ') && at + 20 <= bytes.length) byteRate = uint32le(bytes, at + 16);
    if (ascii(bytes, at, 'data')) {
      if (byteRate <= 0) return null;
      return (Math.min(size, bytes.length - at - 8) / byteRate) * 1000;
    }
    at += 8 + size + (size % 2);
  }
  return null;
}

interface MpegFrame {
  readonly bytes: number;
  readonly samples: number;
  readonly sampleRate: number;
  /** Where a Xing/Info header would sit, from the frame's start. */
  readonly sideInfoEnd: number;
}

const bitrates = {
  v1l1: [0, 32, 64, 96, 128, 160, 192, 224, 256, 288, 320, 352, 384, 416, 448],
  v1l2: [0, 32, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320, 384],
  v1l3: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2l1: [0, 32, 48, 56, 64, 80, 96, 112, 128, 144, 160, 176, 192, 224, 256],
  v2l23: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
} as const;
const sampleRates = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] } as const;

/** The MPEG audio frame starting at `at`, or null when no valid frame header is there. */
function mpegFrame(b: Uint8Array, at: number): MpegFrame | null {
  if (at + 4 > b.length || b[at] !== 0xff || (b[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (b[at + 1] >> 3) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
  const layer = 4 - ((b[at + 1] >> 1) & 3); // 1, 2 or 3 (4 is reserved)
  const rateIndex = b[at + 2] >> 4;
  const srIndex = (b[at + 2] >> 2) & 3;
  if (version === 1 || layer === 4 || rateIndex === 0 || rateIndex === 15 || srIndex === 3) return null;
  const v1 = version === 3;
  const table = v1
    ? [bitrates.v1l1, bitrates.v1l2, bitrates.v1l3][layer - 1]
    : layer === 1
      ? bitrates.v2l1
      : bitrates.v2l23;
  const bitrate = table[rateIndex] * 1000;
  const sampleRate = sampleRates[version as 3 | 2 | 0][srIndex];
  const padding = (b[at + 2] >> 1) & 1;
  const samples = layer === 1 ? 384 : layer === 3 && !v1 ? 576 : 1152;
  const length =
    layer === 1
      ? (Math.floor((12 * bitrate) / sampleRate) + padding) * 4
      : Math.floor(((samples / 8) * bitrate) / sampleRate) + padding;
  const mono = b[at + 3] >> 6 === 3;
  const sideInfo = v1 ? (mono ? 17 : 32) : mono ? 9 : 17;
  return { bytes: length, samples, sampleRate, sideInfoEnd: 4 + sideInfo };
}

/** Where the MPEG audio starts: after an ID3v2 tag (and its footer), if there is one. */
function id3End(b: Uint8Array): number {
  if (!ascii(b, 0, 'ID3') || b.length < 10) return 0;
  const size = ((b[6] & 0x7f) << 21) | ((b[7] & 0x7f) << 14) | ((b[8] & 0x7f) << 7) | (b[9] & 0x7f);
  return 10 + size + (b[5] & 0x10 ? 10 : 0);
}

/** The frame count a Xing/Info or VBRI header in the first frame gives; null without one. */
function statedFrames(b: Uint8Array, at: number, frame: MpegFrame): number | null {
  const xing = at + frame.sideInfoEnd;
  if ((ascii(b, xing, 'Xing') || ascii(b, xing, 'Info')) && b.length >= xing + 12 && b[xing + 7] & 1)
    return uint32be(b, xing + 8);
  const vbri = at + 36;
  return ascii(b, vbri, 'VBRI') && b.length >= vbri + 18 ? uint32be(b, vbri + 14) : null;
}

/**
 * An MP3's length: from the frame count its first frame states, else by walking its frames to the
 * first place that is not a frame (junk after a first frame counts for nothing).
 */
function mp3DurationMs(b: Uint8Array): number | null {
  const start = id3End(b);
  const first = mpegFrame(b, start);
  if (first === null) return null;
  const stated = statedFrames(b, start, first);
  if (stated !== null) return ((stated * first.samples) / first.sampleRate) * 1000;
  let samples = 0;
  let rate = first.sampleRate;
  let at = start;
  for (let frame: MpegFrame | null = first; frame !== null && frame.bytes > 0; frame = mpegFrame(b, at)) {
    if (at + frame.bytes > b.length) break;
    samples += frame.samples;
    rate = frame.sampleRate;
    at += frame.bytes;
  }
  return (samples / rate) * 1000;
}

/**
 * The length of the audio in `bytes`, where the format lets it be read cheaply from the bytes (WAV,
 * MP3); null for the others or when the header does not say.
 */
export function audioDurationMs(bytes: Uint8Array, format: AudioFormat): number | null {
  if (format === 'wav') return wavDurationMs(bytes);
  if (format === 'mp3') return mp3DurationMs(bytes);
  return null;
}

/**
 * Whether a file of `actualMs` is the recitation the record describes as `expectedMs` long.
 * @example lengthMatches(300_000, 305_000) // true: within 2%
 */
export function lengthMatches(actualMs: number, expectedMs: number): boolean {
  const allowed = Math.max(expectedMs * lengthTolerance, minimumToleranceMs);
  return Math.abs(actualMs - expectedMs) <= allowed;
}

/**
 * Why the whole downloaded file is not the recitation, or null when it is: its format, then its length
 * against `expectedMs` (when both are known).
 */
export function recitationFileProblem(bytes: Uint8Array, expectedMs: number | null): string | null {
  const format = audioFormatOf(bytes.subarray(0, headerLength));
  if (format === null) return 'its first bytes are no audio header';
  const actual = expectedMs === null ? null : audioDurationMs(bytes, format);
  if (actual !== null && expectedMs !== null && !lengthMatches(actual, expectedMs))
    return `it lasts ${Math.round(actual)} ms, the recitation ${Math.round(expectedMs)} ms`;
  return null;
}
