/**
 * The home shell's holder: which bottom-navigation page is shown, and the online chapter catalogue
 * shared by the home surah tabs and the drawer's "Surah" entry.
 */
import type { ReactNode } from 'react';

import { ChaptersModel } from '@/model/chaper_model';
import { Cubit, type ScreenContext } from '@/platform/bloc';
import { log } from '@/platform/log/log';
import { endpoints } from '@/shared/network/remote/endpoints';
import { ServiceRequests } from '@/shared/network/remote/load';

import {
  ChapterErrorState,
  ChapterLoadingState,
  ChapterSuccessState,
  HomeChangeBottomNav,
  type HomeStates,
  InitailHomeState,
} from './home_states';

/** Reads a catalogue body; an empty chapter list is as unusable as a malformed one. */
function readCatalogue(body: unknown): ChaptersModel {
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
  /**
   * The failure sentence of the last catalogue load, null while loading or after success. Kept apart
   * from the state, which a bottom-navigation change replaces.
   */
  chaptersFailure: string | null = null;
  private catalogue: ChaptersModel | null = null;
  private readonly requests = new ServiceRequests<'chapters'>();

  /** @param tabScreens the three bottom-navigation pages, built by the shell that owns this holder */
  constructor(tabScreens: readonly ReactNode[] = []) {
    super(new InitailHomeState());
    this.tabScreens = tabScreens;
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

  /**
   * Loads the chapter catalogue; the outcome is published as a state. Calling it again (the failure's
   * "Try again") sends a fresh request in place of any still waiting.
   */
  getChapters(): void {
    this.chaptersFailure = null;
    this.emit(new ChapterLoadingState());
    void this.requests.load('chapters', endpoints.chapters(), readCatalogue).then((loaded) => {
      if (loaded === null) return;
      if (!loaded.ok) {
        this.fail(loaded.error, loaded.message);
        return;
      }
      this.catalogue = loaded.model;
      this.chaptersLoaded = true;
      log(`val=${loaded.model.chapters[0].nameArabic}`);
      this.emit(new ChapterSuccessState());
    });
  }

  /** Closing the shell aborts the catalogue request if it is still waiting. */
  override close(): Promise<void> {
    this.requests.abortAll();
    return super.close();
  }

  private fail(error: unknown, message: string): void {
    this.chaptersLoaded = false;
    this.chaptersFailure = message;
    log(`error= ${String(error)}`);
    this.emit(new ChapterErrorState(message));
  }
}
