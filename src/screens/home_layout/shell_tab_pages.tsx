/**
 * The body of the home shell: the page of the chosen bottom-navigation item. Once the home page has
 * drawn and the phone is idle, the pages marked `buildAhead` are built out of sight (hidden, so nothing
 * in them can be seen, reached or focused, and no holder or timer of theirs runs), so a tap on their item
 * only shows a page already built. A page left is discarded and built anew out of sight in the next idle
 * moment; the others are built when chosen, as before. While another page covers the shell no page is
 * kept out of sight (they go at the first idle moment after it opened): they are built again when the
 * shell is back on top (the bookmark or the settings may have changed meanwhile), and a page pushed over
 * the shell (the drawer's adhkar) meets no twin of itself.
 */
import { Activity, type ReactNode, useEffect, useState } from 'react';

import { useIsTopPage } from '../../platform/navigation/navigator';
import { whenIdle } from '../../platform/scheduling/idle';
import { pageColumn } from '../../widget/layout';
import { openShellPages, rebuildLeftPages, selectShellPage } from './shell_pages';

interface Props {
  readonly pages: readonly ReactNode[];
  readonly current: number;
  /** Which pages are built ahead; a page that reads the clock or a store when built should not be. */
  readonly buildAhead: readonly boolean[];
}

export function ShellTabPages({ pages, current, buildAhead }: Props) {
  const [state, setState] = useState(() => openShellPages(pages.length, current));
  const top = useIsTopPage();
  const [wasTop, setWasTop] = useState(top);
  let shown = state;
  if (top !== wasTop) {
    setWasTop(top);
    // The pages left were dropped while covered; those built now are fresh.
    if (top) shown = rebuildLeftPages(shown);
  }
  if (shown.current !== current) shown = selectShellPage(shown, current);
  if (shown !== state) setState(shown);
  // Pages out of sight are dropped once the phone is idle after another page covered the shell, not in
  // the tap that opened it (that tap draws the new page; dropping a built page costs as much again).
  const [dropped, setDropped] = useState(false);
  if (top && dropped) setDropped(false);
  useEffect(() => (top ? undefined : whenIdle(() => setDropped(true))), [top]);
  const [ahead, setAhead] = useState(false);
  useEffect(() => whenIdle(() => setAhead(true), 300), []);
  const pageLeft = shown.used.some(Boolean);
  useEffect(() => (pageLeft ? whenIdle(() => setState(rebuildLeftPages)) : undefined), [pageLeft]);

  return pages.map((page, index) => {
    const visible = index === shown.current;
    if (!visible && !(ahead && !dropped && buildAhead[index])) return null;
    return (
      <Activity key={`${index}:${shown.builds[index]}`} mode={visible ? 'visible' : 'hidden'}>
        <div style={pageColumn}>{page}</div>
      </Activity>
    );
  });
}
