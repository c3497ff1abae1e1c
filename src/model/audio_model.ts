/** A chapter's full-surah recitation record: where its audio file is. Read strictly. */
import { JsonRecord } from './json_reader';

export class AudioFile {
  constructor(
    readonly id: number,
    readonly chapterId: number,
    readonly audioUrl: string,
  ) {}

  static read(r: JsonRecord): AudioFile {
    const id = r.integer('id');
    const chapterId = r.integer('chapter_id');
    const audioUrl = r.text('audio_url');
    return new AudioFile(id, chapterId, audioUrl);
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
