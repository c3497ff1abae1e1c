/** States of the home shell. */
export abstract class HomeStates {}

export class InitailHomeState extends HomeStates {}
/**
 * Carries no index: the holder sets currentIndex before publishing this, so listeners read it from
 * there.
 */
export class HomeChangeBottomNav extends HomeStates {}
export class ChapterLoadingState extends HomeStates {}
export class ChapterSuccessState extends HomeStates {}
/**
 * The same sentence is kept in the holder's chaptersFailure.
 */
export class ChapterErrorState extends HomeStates {
  constructor(readonly message: string) {
    super();
  }
}
