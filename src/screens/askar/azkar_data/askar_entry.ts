// One remembrance of the adhkar lists: the Arabic text and how many times it is recited.
export interface AskarEntry {
  readonly count: number;
  readonly text: string;
}
