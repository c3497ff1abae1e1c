/**
 * A verse's page of the Mushaf, for a screen that loads the Mushaf tables only when it needs a page
 * (`await import('@/model/mushaf/verse_page')`), so its own code does not carry them.
 */
export { pageOf } from './mushaf_place';
