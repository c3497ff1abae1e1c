/**
 * Loads every page of a paginated answer (words by chapter: 50 verses a page) by following
 * `next_page` to the end, one page after the other, through the app's loader. It stops with a failure
 * when a page fails (that page's sentence), and when the pages do not add up: a page other than the
 * one asked for, a `next_page` that does not move on, a total that changes between pages, more pages
 * than `maxPages`, or a number of items other than the service's `total_records`.
 */
import { type BodyReader, type Loaded, loadFrom, unreadableBodyMessage } from './load';

/** What a page says about where it sits, as the readers name the service's `pagination`. */
interface PageFacts {
  readonly currentPage: number;
  readonly nextPage: number | null;
  readonly totalPages: number;
  readonly totalRecords: number;
}

/** One page read: its items and its pagination. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly pagination: PageFacts;
}

/** The app's loader, or a test's. */
export type PageLoader = <M>(url: string, read: BodyReader<M>, signal?: AbortSignal) => Promise<Loaded<M>>;

/** Pages that do not add up to one answer. */
export class PagesMismatchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PagesMismatchError';
  }
}

export interface FollowOptions<T> {
  /** The address of page `page` (from 1). */
  readonly pageUrl: (page: number) => string;
  readonly read: BodyReader<Page<T>>;
  /** Defaults to `loadFrom`. */
  readonly load?: PageLoader;
  /** Most pages followed; a longest chapter (286 verses) is 6 pages of 50. */
  readonly maxPages?: number;
  readonly signal?: AbortSignal;
  /** Told after each page, with the pages loaded and the pages there are, for a progress bar. */
  readonly onPage?: (loaded: number, total: number) => void;
}

const defaultMaxPages = 12;

/** Why `page` cannot follow the pages read so far; null when it can. */
function mismatch(asked: number, page: PageFacts, first: PageFacts, maxPages: number): string | null {
  if (page.currentPage !== asked) return `asked for page ${asked}, the service sent page ${page.currentPage}`;
  if (page.totalPages !== first.totalPages || page.totalRecords !== first.totalRecords)
    return `page ${asked} counts ${page.totalPages} pages of ${page.totalRecords}, page 1 counted ${first.totalPages} of ${first.totalRecords}`;
  if (page.nextPage !== null && page.nextPage !== asked + 1)
    return `page ${asked} points to page ${page.nextPage}`;
  if (page.nextPage !== null && asked >= maxPages) return `more than ${maxPages} pages`;
  return null;
}

const failed = <T>(message: string): Loaded<T> => ({
  ok: false,
  error: new PagesMismatchError(message),
  message: unreadableBodyMessage,
});

/**
 * Every item of every page, in order; never rejects.
 * @example
 *   const loaded = await followPages({ pageUrl: (p) => endpoints.words(2, p), read: readWordsPage });
 *   if (loaded.ok) loaded.model.length // 286
 */
export async function followPages<T>(options: FollowOptions<T>): Promise<Loaded<readonly T[]>> {
  const { pageUrl, read, load = loadFrom, maxPages = defaultMaxPages, signal, onPage } = options;
  const items: T[] = [];
  let first: PageFacts | undefined;
  for (let asked = 1; ; asked++) {
    const loaded = await load(pageUrl(asked), read, signal);
    if (!loaded.ok) return loaded;
    const { pagination } = loaded.model;
    first ??= pagination;
    const wrong = mismatch(asked, pagination, first, maxPages);
    if (wrong !== null) return failed(wrong);
    items.push(...loaded.model.items);
    onPage?.(asked, pagination.totalPages);
    if (pagination.nextPage === null) break;
  }
  if (items.length !== first.totalRecords)
    return failed(`the pages held ${items.length} items, the service counts ${first.totalRecords}`);
  return { ok: true, model: Object.freeze(items) };
}
