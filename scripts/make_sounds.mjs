// Writes the app's own reminder sounds into public/assets/sounds/ (and the phone shell's res/raw, where
// Android notification channels take their sounds): a chime and a soft tone, synthesised here from sine
// waves, so they carry no one else's licence. 16 kHz, 8-bit mono WAV, a few seconds, a few dozen KB.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const rate = 16_000;

/** An 8-bit PCM WAV of `samples` (each −1…1). */
function wav(samples) {
  const data = Buffer.alloc(samples.length);
  samples.forEach((s, i) => (data[i] = Math.round(128 + 127 * Math.max(-1, Math.min(1, s)))));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28); // byte rate
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Struck bell notes: each a few partials decaying, started at its offset (seconds). */
function chime(seconds) {
  const notes = [
    { at: 0, f: 880 },
    { at: 0.45, f: 659.25 },
    { at: 0.9, f: 523.25 },
  ];
  const out = new Float64Array(Math.round(seconds * rate));
  for (const { at, f } of notes) {
    for (let i = Math.round(at * rate); i < out.length; i++) {
      const t = i / rate - at;
      const envelope = Math.exp(-3 * t) * Math.min(1, t * 400);
      out[i] +=
        0.3 *
        envelope *
        (Math.sin(2 * Math.PI * f * t) + 0.4 * Math.sin(2 * Math.PI * 2.76 * f * t) * Math.exp(-4 * t));
    }
  }
  return Array.from(out);
}

/** A soft tone: two gentle swells of a low note with its fifth. */
function softTone(seconds) {
  const out = [];
  for (let i = 0; i < Math.round(seconds * rate); i++) {
    const t = i / rate;
    const swell = Math.sin((Math.PI * t) / (seconds / 2)) ** 2;
    out.push(0.35 * swell * (Math.sin(2 * Math.PI * 392 * t) + 0.5 * Math.sin(2 * Math.PI * 587.33 * t)));
  }
  return out;
}

const sounds = { prayer_chime: chime(2.5), prayer_soft_tone: softTone(3) };
const targets = [join(root, 'public/assets/sounds'), join(root, 'android/app/src/main/res/raw')];
for (const dir of targets) {
  mkdirSync(dir, { recursive: true });
  for (const [name, samples] of Object.entries(sounds)) writeFileSync(join(dir, `${name}.wav`), wav(samples));
}
console.log(`sounds: ${Object.keys(sounds).join(', ')} → ${targets.length} folders`);
