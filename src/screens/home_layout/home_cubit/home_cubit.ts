/**
 * The home shell's holder: which bottom-navigation page is shown, and the online chapter catalogue
 * shared by the home surah tabs and the drawer's "Surah" entry.
 */
import type { ReactNode } from 'react';
import { ChaptersModel } from '../../../model/chaper_model';
import { Cubit, type ScreenContext } from '../../../platform/bloc';
import { log } from '../../../platform/log/log';
import { DioHelper } from '../../../shared/network/remote/dio_helper';
import { quranApiUrl } from '../../../shared/network/remote/service_hosts';
import { ServiceFailure } from '../../../utills/errors/failure';
import { homeTabScreens } from '../home_tabs';
import {
  ChapterErrorState,
  ChapterLoadingState,
  ChapterSuccessState,
  HomeChangeBottomNav,
  InitailHomeState,
  type HomeStates,
} from './home_states';

/** What the home surah tabs show for a catalogue that arrived but cannot be read. */
export const unreadableCatalogueMessage = 'Unexpected Error, Please try again!';

/** Reads a catalogue body; an empty chapter list is as unusable as a malformed one. */
export function readCatalogue(body: unknown): ChaptersModel {
  const model = ChaptersModel.fromJson(body);
  if (model.chapters.length === 0) throw new Error('the catalogue holds no chapters');
  return model;
}

export class HomeCubit extends Cubit<HomeStates> {
  /** The nearest home shell's holder (does not subscribe to its states). */
  static get = (context: ScreenContext): HomeCubit => context.read(HomeCubit);

  currentIndex = 0;
  readonly tabScreens: readonly ReactNode[];
  /** True after a successful catalogue load, false after a failed one. */
  chaptersLoaded = false;
  private catalogue: ChaptersModel | null = null;

  constructor() {
    super(new InitailHomeState());
    this.tabScreens = homeTabScreens();
  }

  changeBottom(index: number): void {
    this.currentIndex = index;
    this.emit(new HomeChangeBottomNav());
  }

  /** The online chapter catalogue; only a successful load sets it, and nothing clears it. */
  get chaptersModel(): ChaptersModel {
    if (this.catalogue === null) throw new Error('chaptersModel read before the catalogue was loaded');
    return this.catalogue;
  }

  /** Loads the chapter catalogue once; the outcome is published as a state. */
  getChapters(): void {
    this.emit(new ChapterLoadingState());
    DioHelper.getData(`${quranApiUrl}/api/v4/chapters?language=en`).then(
      (response) => {
        let model: ChaptersModel;
        try {
          model = readCatalogue(response.data);
        } catch (error) {
          this.fail(error, unreadableCatalogueMessage);
          return;
        }
        this.catalogue = model;
        this.chaptersLoaded = true;
        log(`val=${model.chapters[0].nameArabic}`);
        this.emit(new ChapterSuccessState());
      },
      (error: unknown) => this.fail(error, ServiceFailure.fromDioError(error).userMessage),
    );
  }

  private fail(error: unknown, message: string): void {
    this.chaptersLoaded = false;
    log(`error= ${String(error)}`);
    this.emit(new ChapterErrorState(message));
  }
}
