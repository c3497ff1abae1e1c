/**
 * A verse's page of the Mushaf, for a screen that loads the Mushaf tables only when it needs a page
 * (through a dynamic import of this module), so its own code does not carry them.
 */
export { pageOf } from './mushaf_place';
