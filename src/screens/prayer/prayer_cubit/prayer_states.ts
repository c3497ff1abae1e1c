/** The states of the prayer holder: finding the position, then fetching the month's calendar. */
export abstract class PrayerStates {}

export class InitailPrayerState extends PrayerStates {}

/** The position is being found. */
export class ServicesLocationLoadingState extends PrayerStates {}

/** A position was stored in the holder. */
export class ServicesLocationSuccessState extends PrayerStates {}

/** No position could be had; `message` says what failed and what to do. */
export class ServicesLocationErrorState extends PrayerStates {
  constructor(readonly message: string) {
    super();
  }
}

/** The month's calendar is being fetched. */
export class PrayerLoadingState extends PrayerStates {}

/** The calendar was read and holds at least one day. */
export class PrayerSuccessState extends PrayerStates {}

/** The calendar could not be fetched or read; `message` is the sentence shown to the user. */
export class PrayerErrorState extends PrayerStates {
  constructor(readonly message: string) {
    super();
  }
}
