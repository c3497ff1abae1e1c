/** States of a chapter's online content: verses, translation and recitation, each loading on its own. */
export abstract class SurahStates {}

/**
 * Passed to the cubit's constructor, so it stands until the first part is asked for.
 */
export class InitialSurahState extends SurahStates {}

export class SurahLoadingState extends SurahStates {}
export class SurahSuccessState extends SurahStates {}
/**
 * Emitted after the cubit has stored the same sentence in surahFailure, so a listener that reads
 * the field on this state finds it set.
 */
export class SurahErrorState extends SurahStates {
  constructor(readonly message: string) {
    super();
  }
}

export class TranSurahLoadingState extends SurahStates {}
export class TranSurahSuccessState extends SurahStates {}
export class TranSurahErrorState extends SurahStates {
  constructor(readonly message: string) {
    super();
  }
}

export class AudioLoadingState extends SurahStates {}
export class AudioSuccessState extends SurahStates {}
export class AudioErrorState extends SurahStates {
  constructor(readonly message: string) {
    super();
  }
}
