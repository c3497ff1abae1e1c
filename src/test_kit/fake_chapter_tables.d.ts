// Types of the local fake Quran service's chapter facts, which the Mushaf tables are checked against.
declare module '*/server/fake/chapter_tables.mjs' {
  /** First page of each chapter, indexed by chapter number − 1. */
  export const PAGE_STARTS: readonly number[];
  /** First and last page of chapter 1..114. */
  export function pagesOf(chapter: number): [number, number];
}
