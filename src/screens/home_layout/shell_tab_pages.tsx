/**
 * The body of the home shell: the page of the chosen bottom-navigation item. Once the home page has
 * drawn and the phone is idle, the other pages are built out of sight (hidden, so nothing in them can
 * be seen, reached or focused, and no holder or timer of theirs runs), so a tap on their item only shows
 * a page already built. A page left is discarded and built anew out of sight in the next idle moment.
 */
import { Activity, useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '../../platform/scheduling/idle';
import { pageColumn } from '../../widget/layout';
import { openShellPages, rebuildLeftPages, selectShellPage } from './shell_pages';

interface Props {
  readonly pages: readonly ReactNode[];
  readonly current: number;
}

export function ShellTabPages({ pages, current }: Props) {
  const [state, setState] = useState(() => openShellPages(pages.length, current));
  let shown = state;
  if (state.current !== current) {
    shown = selectShellPage(state, current);
    setState(shown);
  }
  const [ahead, setAhead] = useState(false);
  useEffect(() => whenIdle(() => setAhead(true), 300), []);
  const pageLeft = shown.used.some(Boolean);
  useEffect(() => (pageLeft ? whenIdle(() => setState(rebuildLeftPages)) : undefined), [pageLeft]);

  return pages.map((page, index) => {
    const visible = index === shown.current;
    if (!visible && !ahead) return null;
    return (
      <Activity key={`${index}:${shown.builds[index]}`} mode={visible ? 'visible' : 'hidden'}>
        <div style={pageColumn}>{page}</div>
      </Activity>
    );
  });
}
