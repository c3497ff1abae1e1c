/**
 * The page stack as React sees it: the pages drawn one above the other (only the top one live), and the
 * API that opens pages by name, closes them and records overlays. The rules of the stack and of the
 * history are in `page_stack.ts`; the named pages in `pages.tsx`.
 */
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { keepFocusInPlace, usePageFocus } from './page_focus';
import { type OverlayHandle, type PageEntry, PageStack } from './page_stack';
import { type ArgsParam, type PageArgs, pageElement, type PageName, preloadPage } from './pages';

import './navigator.css';

export interface NavigatorApi {
  /**
   * Opens the page registered as `name` on top.
   * @example navigator.open('reader', { sura: 1, ayahIndex: 4 });
   */
  open<N extends PageName>(name: N, ...args: ArgsParam<N>): void;
  /** Opens the page registered as `name` in place of the top page; history keeps one entry for it. */
  openInstead<N extends PageName>(name: N, ...args: ArgsParam<N>): void;
  /** Starts loading a page's code ahead of its first opening. */
  preload(name: PageName): void;
  /**
   * Pushes a page built by the caller; the app opens its own pages by name (`open`), so this is for
   * test harnesses and pages that are not in the table.
   * @example navigator.push(<p>Hello</p>);
   */
  push(element: ReactNode): void;
  /** Closes the top step (page, drawer or dialog). */
  pop(): void;
  /** Replaces the top page; history keeps one entry for it. */
  replace(element: ReactNode): void;
  /** Records an open overlay (drawer, dialog) as a step; back calls `onDismiss`. */
  pushOverlay(onDismiss: () => void): OverlayHandle;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);
const TopPageContext = createContext(true);

/** The page stack around the caller. */
export function useNavigator(): NavigatorApi {
  const api = useContext(NavigatorContext);
  if (!api) throw new Error('useNavigator outside <PageNavigator>');
  return api;
}

/**
 * Whether the caller's page is the top page. It turns true again when the pages above close, so a page
 * can bring what it shows up to date then.
 */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}

function named<N extends PageName>(name: N, args: ArgsParam<N>): ReactNode {
  return pageElement(name, (args[0] ?? {}) as PageArgs[N]);
}

function navigatorApi(stack: PageStack): NavigatorApi {
  return {
    open: (name, ...args) => stack.push(named(name, args)),
    openInstead: (name, ...args) => stack.replace(named(name, args)),
    // A failed preload costs nothing: the page loads (or says it could not) when it is opened.
    preload: (name) => void preloadPage(name).catch(() => undefined),
    push: (element) => stack.push(element),
    pop: () => stack.pop(),
    replace: (element) => stack.replace(element),
    pushOverlay: (onDismiss) => stack.pushOverlay(onDismiss),
  };
}

function Page({ page, top }: { readonly page: PageEntry; readonly top: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  usePageFocus(frame, page.id !== 0);
  return (
    <div
      ref={frame}
      className={top && page.id !== 0 ? 'nav-page nav-page-enter' : 'nav-page'}
      inert={!top}
      aria-hidden={!top || undefined}
    >
      <TopPageContext.Provider value={top}>{page.element}</TopPageContext.Provider>
    </div>
  );
}

interface Props {
  /** The first page. */
  readonly initial: ReactNode;
}

// History entries of an earlier run of the app (before a reload) carry another run's mark.
const runMark = Math.random().toString(36).slice(2);

/** Draws the stack; pages beneath the top keep their state but are inert. */
export function PageNavigator({ initial }: Props) {
  // This run, and this navigator within it.
  const session = `${runMark}${useId()}`;
  const [stack] = useState(() => new PageStack(initial));
  const pages = useSyncExternalStore(stack.subscribe, stack.snapshot);
  const api = useMemo(() => navigatorApi(stack), [stack]);
  useEffect(() => stack.start(session), [stack, session]);
  useEffect(() => keepFocusInPlace(document.body), []);
  return (
    <NavigatorContext.Provider value={api}>
      {pages.map((page, index) => (
        <Page key={page.id} page={page} top={index === pages.length - 1} />
      ))}
    </NavigatorContext.Provider>
  );
}
