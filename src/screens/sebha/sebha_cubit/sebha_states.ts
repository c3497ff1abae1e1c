/** States of the tasbih counter. Neither carries the tally: the screen reads `SebhaCubit.counter`. */
export abstract class SebhaStates {}

/** A newly created counter, before the first count. */
export class InitailSebhaState extends SebhaStates {}

/** Published after every `getCounter` call, a new value each time even when the tally stayed put. */
export class SebhaCountState extends SebhaStates {}
