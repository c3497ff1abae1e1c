/**
 * Study texts kept on the device for reading offline: tafsir texts, a chapter's words, what a surah is
 * about. Each is one text under its own key (the service address it came from). A read the device
 * refuses answers undefined, as for a text never stored; a refused write rejects, and what was stored
 * under that key before stays.
 */
export interface StudyStore {
  /**
   * The text stored under `key`, or undefined when there is none or it cannot be read.
   * @example const body = await platform().studyStore.read(endpoints.chapterInfo(1));
   */
  read(key: string): Promise<string | undefined>;
  /** Stores `text` under `key`, replacing what was there; rejects when the device refuses. */
  write(key: string, text: string): Promise<void>;
  /** Forgets the text under `key` (nothing happens when there is none). */
  remove(key: string): Promise<void>;
}

/** The in-memory twin; `refuseWrites` makes every write reject, as a full device would. */
export class MemoryStudyStore implements StudyStore {
  readonly texts = new Map<string, string>();
  refuseWrites = false;

  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.texts.get(key));
  }

  write(key: string, text: string): Promise<void> {
    if (this.refuseWrites) return Promise.reject(new Error('The device refused to store the text'));
    this.texts.set(key, text);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.texts.delete(key);
    return Promise.resolve();
  }
}
