/**
 * One chapter's online content for the details page: its verses, its English translation and its
 * recitation record, requested side by side. Each request has its own flag, its own states and, once it
 * has failed, its own failure sentence, so the page can tell what is missing whatever arrived last.
 * A body is read before anything is published: success is published only for a readable body.
 */
import { AudioModel } from '../../../../model/audio_model';
import { SurahModel } from '../../../../model/surah_model';
import { TranSurahModel } from '../../../../model/tran_surah_model';
import { Cubit, type ScreenContext } from '../../../../platform/bloc';
import { HttpError } from '../../../../platform/http/http';
import { log } from '../../../../platform/log/log';
import { DioHelper } from '../../../../shared/network/remote/dio_helper';
import { quranApiUrl } from '../../../../shared/network/remote/service_hosts';
import { ServiceFailure } from '../../../../utills/errors/failure';
import {
  AudioErrorState,
  AudioLoadingState,
  AudioSuccessState,
  InitialSurahState,
  SurahErrorState,
  SurahLoadingState,
  SurahSuccessState,
  TranSurahErrorState,
  TranSurahLoadingState,
  TranSurahSuccessState,
  type SurahStates,
} from './surah_states';

/** The sentence for a body that arrived but cannot be used. */
export const unreadableBodyMessage = 'Unexpected Error, Please try again!';

export type ContentKind = 'verses' | 'translation' | 'recitation';

/** Where each part of chapter `chapter` (1-114) is asked for. */
export function contentUrl(kind: ContentKind, chapter: number, origin = quranApiUrl): string {
  switch (kind) {
    case 'verses':
      return `${origin}/api/v4/quran/verses/indopak?chapter_number=${chapter}`;
    case 'translation':
      return `${origin}/api/v4/quran/translations/131?chapter_number=${chapter}`;
    case 'recitation':
      return `${origin}/api/v4/chapter_recitations/3/${chapter}`;
  }
}

/** Verses: a readable body with at least one verse. Returns the model and its check line. */
export function readVerses(body: unknown): { model: SurahModel; check: string } {
  const model = SurahModel.fromJson(body);
  const first = model.verses[0];
  if (!first) throw new Error('the chapter has no verses');
  return { model, check: `surah= ${first.verseKey}` };
}

/**
 * Translation: a readable body. An empty list is a translation withdrawn by the service, which the page
 * reports under each verse; it is not a broken answer.
 */
export function readTranslation(body: unknown): { model: TranSurahModel; check: string } {
  const model = TranSurahModel.fromJson(body);
  const first = model.translations[0];
  return { model, check: first ? `surah= ${first.text}` : 'surah= (no translation rows)' };
}

export function readRecitation(body: unknown): { model: AudioModel; check: string } {
  const model = AudioModel.fromJson(body);
  return { model, check: `audio= ${model.audioFile.audioUrl}` };
}

/** The user-facing sentence for a failed request or an unusable body. */
export function failureMessage(error: unknown): string {
  return error instanceof HttpError ? ServiceFailure.fromDioError(error).userMessage : unreadableBodyMessage;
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

  private verses: SurahModel | null = null;
  private translation: TranSurahModel | null = null;
  private recitation: AudioModel | null = null;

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
    this.emit(new SurahLoadingState());
    this.surahFailure = null;
    this.load(contentUrl('verses', chapter), readVerses, {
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
    this.emit(new TranSurahLoadingState());
    this.tranSurahFailure = null;
    this.load(contentUrl('translation', chapter), readTranslation, {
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

  getAudio(chapter: number): void {
    this.emit(new AudioLoadingState());
    this.audioFailure = null;
    this.audioProgress = 'loading';
    this.load(contentUrl('recitation', chapter), readRecitation, {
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

  private load<M>(
    url: string,
    read: (body: unknown) => { model: M; check: string },
    outcome: { done: (model: M) => void; failed: (message: string) => void },
  ): void {
    DioHelper.getData(url).then(
      (response) => {
        let result: { model: M; check: string };
        try {
          result = read(response.data);
        } catch (error) {
          log(`error =${String(error)}`);
          outcome.failed(unreadableBodyMessage);
          return;
        }
        outcome.done(result.model);
        log(result.check);
      },
      (error: unknown) => {
        log(`error =${String(error)}`);
        outcome.failed(failureMessage(error));
      },
    );
  }
}

function required<M>(value: M | null, name: string): M {
  if (value === null) throw new Error(`${name} read before it was loaded`);
  return value;
}
