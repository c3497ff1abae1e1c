/**
 * Pages opened by name. The app lists its pages once, each with the code that draws it loaded on first
 * use, and registers that table at start-up; everything else opens a page by its name and arguments, so
 * a control never imports the screen it opens.
 *
 * The arguments of each name are typed: the app's table adds its names to `PageArgs` (declaration
 * merging), and `open('reader', { sura: 1, ayahIndex: 4 })` is checked against them.
 */
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import { ErrorBoundary } from './error_boundary';

/**
 * Page name → the arguments the page takes. Empty here; the app's page table fills it in.
 * @example declare module './platform/navigation/pages' { interface PageArgs extends ArgsOf<typeof appPages> {} }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageArgs {}

export type PageName = keyof PageArgs;

/** A page whose code is loaded the first time it is drawn (or asked for ahead of time). */
export interface LazyPage<A> {
  /** Starts loading the page's code once; resolves when it can be drawn without waiting. */
  preload(): Promise<void>;
  /** Draws the page; while its code loads, the table's loader stands in for it. */
  readonly View: ComponentType<A>;
  /** Called as the page is opened: after a failed load, its next drawing loads the code again. */
  retryIfFailed(): void;
}

/**
 * A table entry: `load` resolves with the component that draws the page, given its arguments as props.
 * @example reader: lazyPage(() => import('./screens/quran/surah/reader_pages').then((m) => m.ReaderPage))
 */
export function lazyPage<A extends object>(load: () => Promise<ComponentType<A>>): LazyPage<A> {
  let loaded: ComponentType<A> | null = null;
  let pending: Promise<ComponentType<A>> | null = null;
  let failed = false;
  const start = (): Promise<ComponentType<A>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A load that failed (offline, a new build on the server) is tried again when the page is next
        // opened, not while this opening draws: React draws a failed part once more before giving up,
        // and a fresh load then would keep the page loading instead of saying it could not.
        pending = null;
        failed = true;
        throw error;
      },
    );
    return pending;
  };
  const deferred = () => lazy(() => start().then((component) => ({ default: component })));
  let Deferred = deferred();
  // Once the code is in, the page draws in the same frame it was opened (no loader flash); until then
  // it suspends on the load, and the table's loader stands in.
  function View(props: A) {
    const Component = loaded ?? Deferred;
    return <Component {...props} />;
  }
  const retryIfFailed = () => {
    if (!failed) return;
    failed = false;
    Deferred = deferred();
  };
  return { preload: () => start().then(() => undefined), View, retryIfFailed };
}

/** The arguments of each entry of a table built with `lazyPage`. */
export type ArgsOf<T> = { readonly [N in keyof T]: T[N] extends LazyPage<infer A> ? A : never };

/** Every page name with its entry. */
export type PageTable = { readonly [N in PageName]: LazyPage<PageArgs[N]> };

interface Registered {
  readonly pages: PageTable;
  /** Shown in a page's place while its code loads. */
  readonly loader: ReactNode;
}

let registered: Registered | null = null;

/**
 * Installs the app's page table; called once at start-up (and by the test set-up).
 * @example registerPages(appPages, <CustomLoading />);
 */
export function registerPages(pages: PageTable, loader: ReactNode): void {
  registered = { pages, loader };
}

function table(): Registered {
  if (!registered) throw new Error('a page was opened before the page table was registered');
  return registered;
}

/** The arguments of `name`, optional when the page takes none. */
export type ArgsParam<N extends PageName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends PageArgs[N] ? [args?: PageArgs[N]] : [args: PageArgs[N]];

/**
 * The element that draws page `name` with `args`, behind the loader while its code loads; a page whose
 * code fails to load or that fails while drawing shows the failure screen with "Reload".
 */
export function pageElement<N extends PageName>(name: N, args: PageArgs[N]): ReactNode {
  const { pages, loader } = table();
  pages[name].retryIfFailed();
  const View = pages[name].View as ComponentType<PageArgs[N]>;
  return (
    <ErrorBoundary part={`page ${name}`}>
      <Suspense fallback={loader}>
        <View {...args} />
      </Suspense>
    </ErrorBoundary>
  );
}

/** Starts loading page `name`'s code ahead of its first opening. */
export function preloadPage(name: PageName): Promise<void> {
  return table().pages[name].preload();
}
