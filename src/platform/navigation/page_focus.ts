/**
 * Where the keyboard focus goes as pages change: into an opened page, on its heading (so a screen
 * reader says the page's title), and back to the control that opened it when it closes, found again by
 * what it says if the page beneath drew that control anew meanwhile.
 */
import { type RefObject, useEffect, useState } from 'react';

/** What a control is, to find it again once it has been drawn anew. */
export interface ControlMark {
  readonly element: HTMLElement;
  readonly tag: string;
  readonly role: string | null;
  readonly name: string;
}

const nameOf = (el: Element): string => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();

/** The focused control as the page opens, or null when nothing in particular has the focus. */
function markFocused(): ControlMark | null {
  const el = document.activeElement;
  if (!(el instanceof HTMLElement) || el === document.body) return null;
  return { element: el, tag: el.tagName, role: el.getAttribute('role'), name: nameOf(el) };
}

/** The marked control, or the one drawn in its place: same tag, role and words, outside covered pages. */
export function findControl(mark: ControlMark, root: ParentNode = document): HTMLElement | null {
  if (mark.element.isConnected && !mark.element.closest('[inert]')) return mark.element;
  for (const el of root.querySelectorAll<HTMLElement>(mark.tag)) {
    if (el.closest('[inert]')) continue;
    if (el.getAttribute('role') === mark.role && nameOf(el) === mark.name) return el;
  }
  return null;
}

/** The element that names a page: its main heading, else the title in its app bar, else any heading. */
export function pageHeading(page: HTMLElement): HTMLElement | null {
  return (
    page.querySelector<HTMLElement>('h1') ??
    page.querySelector<HTMLElement>('[data-page-title]') ??
    page.querySelector<HTMLElement>('h2, [role="heading"]')
  );
}

/** Focuses an element that may not take the focus by itself, without scrolling the page. */
function focusHere(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && el.tabIndex < 0) el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/** Whether the reader has put the focus somewhere in the page already (then it stays there). */
const focusTaken = (page: HTMLElement) =>
  document.activeElement !== document.body && page.contains(document.activeElement);

/** Focuses the page's heading now, or as soon as the page draws one (its code may still be loading). */
function focusHeadingWhenDrawn(page: HTMLElement): () => void {
  const tryFocus = (): boolean => {
    if (focusTaken(page)) return true;
    const heading = pageHeading(page);
    if (heading) focusHere(heading);
    return heading !== null;
  };
  if (tryFocus()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (tryFocus()) observer.disconnect();
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** Gives the focus back to the opener, now or, if the page beneath draws it anew, on the next frame. */
function returnFocus(mark: ControlMark): void {
  const put = () => {
    const control = findControl(mark);
    if (control) focusHere(control);
    return control !== null;
  };
  if (!put()) requestAnimationFrame(() => void put());
}

/**
 * A pushed page's focus: its heading once it is shown, and the opener's control again when it closes.
 * The first page (`pushed` false) leaves the focus alone.
 */
export function usePageFocus(page: RefObject<HTMLElement | null>, pushed: boolean): void {
  // Read while the page is first drawn, before the page beneath turns inert and drops the focus.
  const [opener] = useState(() => (pushed ? markFocused() : null));
  useEffect(() => {
    const el = page.current;
    if (!pushed || !el) return;
    const stop = focusHeadingWhenDrawn(el);
    return () => {
      stop();
      if (opener) returnFocus(opener);
    };
  }, [page, pushed, opener]);
}

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** How far up from a removed control its replacement is looked for: the control's own part of the page. */
const nearby = 3;

/**
 * The control that takes the focus when the focused one is removed (Save turning into a notice,
 * Download into the player): the first control left in the nearest part around it still drawn, else
 * the page's heading. `lost` is the removed control's ancestors, nearest first, ending with its page.
 */
export function replacement(lost: readonly Element[]): HTMLElement | null {
  const page = lost.at(-1);
  if (!page?.isConnected || page.closest('[inert]')) return null;
  for (const ancestor of lost.slice(0, nearby)) {
    if (!ancestor.isConnected || ancestor === page) continue;
    if (ancestor.closest('[inert]')) return null;
    const next = ancestor.querySelector<HTMLElement>(focusable);
    if (next) return next;
  }
  return page instanceof HTMLElement ? pageHeading(page) : null;
}

/**
 * Keeps the focus in the page when the focused control is drawn away, instead of letting it fall to the
 * document: it goes to what took the control's place. A page closing takes its focus along (the page's
 * own focus rule gives it back to the opener). Returns the function that stops it.
 */
export function keepFocusInPlace(root: HTMLElement): () => void {
  // The focused control's ancestors up to its page, nearest first.
  let lost: Element[] = [];
  const observer = new MutationObserver(() => {
    const [control] = lost;
    if (!control || control.isConnected || document.activeElement !== document.body) return;
    if (!lost.at(-1)?.classList.contains('nav-page')) return;
    const next = replacement(lost.slice(1));
    if (next) focusHere(next);
  });
  const onFocusIn = (event: FocusEvent) => {
    const chain: Element[] = [];
    for (let el = (event.target as Element).parentElement; el && el !== root; el = el.parentElement) {
      chain.push(el);
      if (el.classList.contains('nav-page')) break;
    }
    lost = [event.target as Element, ...chain];
    // Only the focused control's own ancestors are watched (their children, not the whole page), so the
    // watch costs nothing while the rest of the page changes.
    observer.disconnect();
    for (const ancestor of chain) observer.observe(ancestor, { childList: true });
  };
  root.addEventListener('focusin', onFocusIn);
  return () => {
    root.removeEventListener('focusin', onFocusIn);
    observer.disconnect();
  };
}
