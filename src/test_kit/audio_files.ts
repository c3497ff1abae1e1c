// Small audio files for the download tests: a WAV of a given size and length, and the first bytes of
// the other formats the app keeps.

/**
 * A 16-bit mono WAV of `totalBytes` bytes (header included) whose header makes it last `ms`.
 * @example wavFile(4096, 900) // a 900 ms WAV in 4 KB
 */
export function wavFile(totalBytes: number, ms: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(totalBytes);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => (bytes[at + i] = c.charCodeAt(0)));
  const data = totalBytes - 44;
  text(0, 'RIFF');
  view.setUint32(4, totalBytes - 8, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  const byteRate = Math.round(data / (ms / 1000));
  view.setUint32(24, byteRate / 2, true);
  view.setUint32(28, byteRate, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, data, true);
  return bytes;
}

/** `count` bytes that are no audio: a repeated text. */
export function junk(count: number): Uint8Array<ArrayBuffer> {
  const pattern = new TextEncoder().encode('not a recitation, only junk. ');
  const bytes = new Uint8Array(count);
  for (let i = 0; i < count; i += 1) bytes[i] = pattern[i % pattern.length];
  return bytes;
}
