/**
 * A chapter's full-surah recitation record: where its audio file is, and the verse timings when the
 * recording has them, read entry by entry (`readVerseTimings`). The file's size, format and id are
 * not used (their types vary between hosts) and are ignored.
 */
import { integer, map, object, type Read, readJson, text } from './json_reader';
import { readVerseTimings } from './verse_timings';

const audioFile = map(
  object({ chapter_id: integer, audio_url: text, timestamps: (v: unknown) => v }),
  (f) => ({
    chapterId: f.chapter_id,
    audioUrl: f.audio_url,
    /** Empty when the recording has none. */
    timestamps: readVerseTimings(f.timestamps, f.chapter_id),
  }),
);

/** @public the record's name, for code that names its type */
export type AudioFile = Read<typeof audioFile>;

const record = map(object({ audio_file: audioFile }), (r) => ({ audioFile: r.audio_file }));

export type AudioModel = Read<typeof record>;

export const AudioModel = {
  /**
   * Reads the decoded recitation body; throws `JsonShapeError` when it is not one.
   * @example AudioModel.fromJson(response.data).audioFile.audioUrl
   */
  fromJson: (json: unknown): AudioModel => readJson(record, json),
};
