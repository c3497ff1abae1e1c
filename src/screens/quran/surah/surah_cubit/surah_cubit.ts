/**
 * One chapter's online content for the details page: its verses, its English translation and its
 * recitation record, requested side by side. Each request has its own flag, its own states and, once it
 * has failed, its own failure sentence, so the page can tell what is missing whatever arrived last.
 * A body is read before anything is published: success is published only for a readable body.
 * Asking for a part again sends a fresh request in place of any still waiting; closing the holder (the
 * page went away) aborts every request in flight.
 */
import { AudioModel } from '@/model/audio_model';
import { defaultReciter } from '@/model/reciters_model';
import { SurahModel } from '@/model/surah_model';
import { TranSurahModel } from '@/model/tran_surah_model';
import { Cubit, type ScreenContext } from '@/platform/bloc';
import { log } from '@/platform/log/log';
import { noOfVerses } from '@/shared/component/constains';
import { endpoints } from '@/shared/network/remote/endpoints';
import { type BodyReader, ServiceRequests } from '@/shared/network/remote/load';
import { quranApiUrl } from '@/shared/network/remote/service_hosts';

import {
  AudioErrorState,
  AudioLoadingState,
  AudioSuccessState,
  InitialSurahState,
  SurahErrorState,
  SurahLoadingState,
  type SurahStates,
  SurahSuccessState,
  TranSurahErrorState,
  TranSurahLoadingState,
  TranSurahSuccessState,
} from './surah_states';

export type ContentKind = 'verses' | 'translation' | 'recitation';

/** Where each part of chapter `chapter` (1-114) is asked for. */
export function contentUrl(
  kind: ContentKind,
  chapter: number,
  origin = quranApiUrl,
  reciter = defaultReciter.id,
): string {
  return kind === 'recitation'
    ? endpoints.recitation(chapter, origin, reciter)
    : endpoints[kind](chapter, origin);
}

/**
 * Verses of `chapter`: a readable body with exactly the chapter's verses, 1 to its last, in order, so
 * each row's text and the offline reader's verse of the same number agree. Returns the model and its
 * check line.
 */
export function readVerses(body: unknown, chapter: number): { model: SurahModel; check: string } {
  const model = SurahModel.fromJson(body);
  const expected = noOfVerses[chapter - 1];
  if (model.verses.length !== expected)
    throw new Error(`chapter ${chapter} has ${expected} verses, the answer ${model.verses.length}`);
  const stray = model.verses.findIndex((verse, i) => verse.verseKey !== `${chapter}:${i + 1}`);
  if (stray >= 0)
    throw new Error(`verse ${stray + 1} of chapter ${chapter} is keyed ${model.verses[stray].verseKey}`);
  return { model, check: `surah= ${model.verses[0].verseKey}` };
}

/**
 * Translation: a readable body. An empty list is a translation withdrawn by the service, which the page
 * reports under each verse; it is not a broken answer.
 */
function readTranslation(body: unknown): { model: TranSurahModel; check: string } {
  const model = TranSurahModel.fromJson(body);
  const first = model.translations[0];
  return { model, check: first ? `surah= ${first.text}` : 'surah= (no translation rows)' };
}

function readRecitation(body: unknown): { model: AudioModel; check: string } {
  const model = AudioModel.fromJson(body);
  return { model, check: `audio= ${model.audioFile.audioUrl}` };
}

/** Progress of one of the three requests. */
export type RequestProgress = 'idle' | 'loading' | 'done' | 'failed';

export class SurahCubit extends Cubit<SurahStates> {
  static get = (context: ScreenContext): SurahCubit => context.read(SurahCubit);

  surahLoaded = false;
  tranSurahLoaded = false;
  audioLoaded = false;
  /** The failure sentence of each request once it has failed; null otherwise. */
  surahFailure: string | null = null;
  tranSurahFailure: string | null = null;
  audioFailure: string | null = null;
  audioProgress: RequestProgress = 'idle';
  /** The reciter whose record was asked for last. */
  audioReciter = defaultReciter.id;

  /** The chapter (1-114) last asked for; the retries ask for it again. */
  chapter: number | null = null;

  private verses: SurahModel | null = null;
  private translation: TranSurahModel | null = null;
  private recitation: AudioModel | null = null;
  private readonly requests = new ServiceRequests<ContentKind>();

  constructor() {
    super(new InitialSurahState());
  }

  get surahModel(): SurahModel {
    return required(this.verses, 'surahModel');
  }
  get tranSurahModel(): TranSurahModel {
    return required(this.translation, 'tranSurahModel');
  }
  get audioModel(): AudioModel {
    return required(this.recitation, 'audioModel');
  }

  getSurah(chapter: number): void {
    this.chapter = chapter;
    this.emit(new SurahLoadingState());
    this.surahFailure = null;
    this.load('verses', chapter, (body) => readVerses(body, chapter), {
      done: (model) => {
        this.verses = model;
        this.surahLoaded = true;
        this.emit(new SurahSuccessState());
      },
      failed: (message) => {
        this.surahLoaded = false;
        this.surahFailure = message;
        this.emit(new SurahErrorState(message));
      },
    });
  }

  getTranSurah(chapter: number): void {
    this.chapter = chapter;
    this.emit(new TranSurahLoadingState());
    this.tranSurahFailure = null;
    this.load('translation', chapter, readTranslation, {
      done: (model) => {
        this.translation = model;
        this.tranSurahLoaded = true;
        this.emit(new TranSurahSuccessState());
      },
      failed: (message) => {
        this.tranSurahLoaded = false;
        this.tranSurahFailure = message;
        this.emit(new TranSurahErrorState(message));
      },
    });
  }

  /**
   * Asks for the recitation record of `chapter` by `reciter` (the last one asked for unless given); the
   * recitation page's "Try again" and its reciter choice call it again.
   */
  getAudio(chapter: number, reciter = this.audioReciter): void {
    this.chapter = chapter;
    this.audioReciter = reciter;
    this.emit(new AudioLoadingState());
    this.audioFailure = null;
    this.audioProgress = 'loading';
    this.load('recitation', chapter, readRecitation, {
      done: (model) => {
        this.recitation = model;
        this.audioLoaded = true;
        this.audioProgress = 'done';
        this.emit(new AudioSuccessState());
      },
      failed: (message) => {
        this.audioLoaded = false;
        this.audioFailure = message;
        this.audioProgress = 'failed';
        this.emit(new AudioErrorState(message));
      },
    });
  }

  /** Asks again for every part of the chapter whose request failed ("Try again"). */
  retryFailed(): void {
    const chapter = this.chapter;
    if (chapter === null) return;
    if (this.surahFailure !== null) this.getSurah(chapter);
    if (this.tranSurahFailure !== null) this.getTranSurah(chapter);
    if (this.audioFailure !== null) this.getAudio(chapter);
  }

  /** Asks again for the recitation record of the chapter last asked for, if there is one. */
  retryAudio(): void {
    if (this.chapter !== null) this.getAudio(this.chapter);
  }

  /** The page went away: every request still waiting is aborted. */
  override close(): Promise<void> {
    this.requests.abortAll();
    return super.close();
  }

  private load<M>(
    kind: ContentKind,
    chapter: number,
    read: BodyReader<{ model: M; check: string }>,
    outcome: { done: (model: M) => void; failed: (message: string) => void },
  ): void {
    const url = contentUrl(kind, chapter, quranApiUrl, this.audioReciter);
    void this.requests.load(kind, url, read).then((loaded) => {
      if (loaded === null) return;
      if (!loaded.ok) {
        log(`error =${String(loaded.error)}`);
        outcome.failed(loaded.message);
        return;
      }
      outcome.done(loaded.model.model);
      log(loaded.model.check);
    });
  }
}

function required<M>(value: M | null, name: string): M {
  if (value === null) throw new Error(`${name} read before it was loaded`);
  return value;
}
