/**
 * Whether a picked file may become the own reminder sound: audio by its type (or no type given, as some
 * file pickers send), with an MP3/Ogg/WAV/M4A header, that the device decodes, and at most 5 MB.
 */
import { audioFormatOf, isAudioType } from '../downloads/recitation_file';

const ownSoundLimitBytes = 5 * 1024 * 1024;

export type OwnSoundVerdict = 'saved' | 'notAudio' | 'tooLarge';

/**
 * @example ownSoundVerdict('audio/mpeg', bytes, true) // 'saved'
 * @example ownSoundVerdict('text/plain', bytes, true) // 'notAudio'
 */
export function ownSoundVerdict(type: string, bytes: Uint8Array, decodes: boolean): OwnSoundVerdict {
  if (bytes.length > ownSoundLimitBytes) return 'tooLarge';
  if (type !== '' && !isAudioType(type)) return 'notAudio';
  if (audioFormatOf(bytes) === null || !decodes) return 'notAudio';
  return 'saved';
}

/** A picked file's bytes. */
export function blobBytes(file: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.readAsArrayBuffer(file);
  });
}
