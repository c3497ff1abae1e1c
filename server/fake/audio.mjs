// A small stand-in recitation: a soft tone in 16-bit PCM mono WAV, and the
// byte-range arithmetic for serving it in pieces.

/**
 * Builds a WAV file in memory: a quiet tone that swells and fades over a
 * slow breath-like envelope, with short fades at both ends so playback
 * starts and stops without clicks.
 * @param {{ seconds?: number, sampleRate?: number, frequency?: number }} [options]
 * @returns {Buffer}
 */
export function makeToneWav({ seconds = 8, sampleRate = 8000, frequency = 330 } = {}) {
  const samples = Math.round(seconds * sampleRate);
  const dataBytes = samples * 2;
  const wav = Buffer.alloc(44 + dataBytes);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataBytes, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // size of the fmt chunk
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  wav.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  wav.writeUInt16LE(2, 32); // bytes per frame
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataBytes, 40);
  const fade = Math.round(sampleRate * 0.4);
  for (let i = 0; i < samples; i++) {
    const t = i / sampleRate;
    const edge = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const breath = 0.7 + 0.3 * Math.sin(2 * Math.PI * 0.25 * t);
    const tone = Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(2 * Math.PI * frequency * 1.5 * t);
    const value = Math.round(0.18 * 32767 * edge * breath * (tone / 1.3));
    wav.writeInt16LE(value, 44 + i * 2);
  }
  return wav;
}

/**
 * Reads a Range header against a body of `size` bytes.
 * - `null`: no usable single range; send the whole body (also for multi-range requests).
 * - `'unsatisfiable'`: answer 416.
 * - `{ start, end }`: inclusive byte positions to send with 206.
 * @param {string | undefined} header
 * @param {number} size
 * @returns {null | 'unsatisfiable' | { start: number, end: number }}
 */
export function parseRange(header, size) {
  if (header === undefined) return null;
  const match = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (match === null) {
    // A list of ranges is allowed to be answered in full; anything else is malformed.
    return /^\s*bytes\s*=.*,/.test(header) ? null : 'unsatisfiable';
  }
  const [, from, to] = match;
  if (from === '' && to === '') return 'unsatisfiable';
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/** The fake's full-surah reciters: the default one has verse timings, the second has none. */
const RECITERS = Object.freeze([
  {
    id: 3,
    name: 'Abdur-Rahman as-Sudais',
    arabic_name: 'عبد الرحمن السديس',
    relative_path: 'abdurrahmaan_as-sudays/',
    format: 'mp3',
    timed: true,
  },
  {
    id: 7,
    name: 'Mishari Rashid al-`Afasy',
    arabic_name: 'مشاري راشد العفاسي',
    relative_path: 'mishaari_raashid_al_3afaasee/',
    format: 'mp3',
    timed: false,
  },
]);

/**
 * @param {number} id
 * @returns {(typeof RECITERS)[number] | undefined}
 */
export function reciterOf(id) {
  return RECITERS.find((reciter) => reciter.id === id);
}

/**
 * `GET /api/v4/resources/chapter_reciters?language=en`, with the keys the real service sends: the
 * default reciter in the older shape (`arabic_name`, `relative_path`, `format`), the second in the
 * current one (`style` and `qirat` objects, a null plain name, the name only under `translated_name`).
 * @param {number} fileSize bytes of one recitation file
 */
export function recitersDocument(fileSize) {
  const [older, current] = RECITERS;
  return {
    reciters: [
      {
        id: older.id,
        name: older.name,
        arabic_name: older.arabic_name,
        relative_path: older.relative_path,
        format: older.format,
        files_size: fileSize * 114,
        translated_name: { name: older.name, language_name: 'english' },
      },
      {
        id: current.id,
        name: null,
        style: { name: null, language_name: 'english', description: null },
        qirat: { name: 'Hafs', language_name: 'english' },
        translated_name: { name: current.name, language_name: 'english' },
      },
    ],
  };
}

/**
 * Verse timings that share `durationMs` among the chapter's verses in proportion to their length:
 * back to back, the first from 0, the last ending at the end. Word segments are split evenly too.
 * @param {number} chapter
 * @param {readonly string[]} verseTexts
 * @param {number} durationMs
 */
function proportionalTimestamps(chapter, verseTexts, durationMs) {
  const lengths = verseTexts.map((text) => Math.max(1, text.length));
  const total = lengths.reduce((sum, n) => sum + n, 0);
  let covered = 0;
  return lengths.map((length, i) => {
    const from = Math.round((covered / total) * durationMs);
    covered += length;
    const to = Math.round((covered / total) * durationMs);
    const words = Math.max(1, verseTexts[i].split(/\s+/u).filter(Boolean).length);
    const segments = Array.from({ length: words }, (_, w) => [
      w + 1,
      from + Math.round(((to - from) * w) / words),
      from + Math.round(((to - from) * (w + 1)) / words),
    ]);
    // As in old data, some durations are negative and some are in seconds: only from and to count.
    const duration = i % 3 === 1 ? from - to : i % 3 === 2 ? (to - from) / 1000 : to - from;
    return { verse_key: `${chapter}:${i + 1}`, timestamp_from: from, timestamp_to: to, duration, segments };
  });
}

/**
 * The recitation record of `reciter` for `chapter`; with `segments` the timed reciter's record carries
 * its verse timings and the other's none (the key is left out, as some real recordings do).
 * @param {{ chapter: number, reciter: number, origin: string, fileSize: number, durationMs: number,
 *   verseTexts: readonly string[], segments: boolean }} options
 */
export function recitationRecord({ chapter, reciter, origin, fileSize, durationMs, verseTexts, segments }) {
  const timed = reciterOf(reciter)?.timed ?? false;
  const path = reciter === 3 ? `/audio/${chapter}.wav` : `/audio/${reciter}/${chapter}.wav`;
  /** @type {Record<string, unknown>} */
  const file = {
    id: 456 + chapter + (reciter === 3 ? 0 : reciter * 1000),
    chapter_id: chapter,
    // Written as a float (401536.0) on the wire, as some hosts do: see `floatSizes`.
    file_size: fileSize,
    format: 'mp3',
    audio_url: `${origin}${path}`,
  };
  if (segments && timed) file.timestamps = proportionalTimestamps(chapter, verseTexts, durationMs);
  return { audio_file: file };
}

/**
 * Length of a WAV built by `makeToneWav`, in milliseconds.
 * @param {Buffer} wav
 */
export function wavDurationMs(wav) {
  const bytesPerSecond = wav.readUInt32LE(28);
  return Math.round(((wav.length - 44) / bytesPerSecond) * 1000);
}

/**
 * A JSON text with every `file_size` written as a float (`401536.0`), as some of the service's hosts
 * send it; `JSON.stringify` alone never writes the fraction.
 * @param {string} json
 */
export function floatSizes(json) {
  return json.replace(/"file_size":(-?\d+)(?=[,}])/g, '"file_size":$1.0');
}
