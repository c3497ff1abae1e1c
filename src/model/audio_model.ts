/**
 * A chapter's full-surah recitation record: where its audio file is, read strictly, and the verse
 * timings when the recording has them, read entry by entry (`readVerseTimings`).
 */
import { JsonRecord } from './json_reader';
import { readVerseTimings, type VerseTiming } from './verse_timings';

export class AudioFile {
  constructor(
    readonly id: number,
    readonly chapterId: number,
    readonly audioUrl: string,
    /** Empty when the recording has none. */
    readonly timestamps: readonly VerseTiming[] = [],
  ) {}

  static read(r: JsonRecord): AudioFile {
    const id = r.integer('id');
    const chapterId = r.integer('chapter_id');
    const audioUrl = r.text('audio_url');
    return new AudioFile(id, chapterId, audioUrl, readVerseTimings(r.optional('timestamps'), chapterId));
  }
}

export class AudioModel {
  private constructor(readonly audioFile: AudioFile) {}

  /**
   * Reads the decoded recitation body; throws `JsonShapeError` when it is not one.
   * @example AudioModel.fromJson(response.data).audioFile.audioUrl
   */
  static fromJson(json: unknown): AudioModel {
    return new AudioModel(JsonRecord.of(json).record('audio_file', AudioFile.read));
  }
}
