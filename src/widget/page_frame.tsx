/**
 * The frame of a page pushed over the home shell: a column filling the page, headed by the app bar with
 * the back arrow (which closes the page) and the search box.
 */
import type { ReactNode } from 'react';

import { useNavigator } from '../platform/navigation/navigator';
import { CustomAppBar } from './custom_app_bar';
import { pageColumn } from './layout';

export interface BackBarProps {
  readonly title: string;
  /** The arrow picture's box; pages differ. */
  readonly arrow: { readonly width: number; readonly height: number };
  /** Runs before the page closes (a log line). */
  readonly onBack?: () => void;
  /** Runs when the search box is tapped; absent: the box opens the surah search. */
  readonly onSearch?: () => void;
}

/** The app bar of a pushed page: back arrow, title, search box. */
export function BackBar({ title, arrow, onBack, onSearch }: BackBarProps) {
  const navigator = useNavigator();
  return (
    <CustomAppBar
      image="assets/images/arrow.png"
      title={title}
      opensDrawer={false}
      imageHeight={arrow.height}
      imageWidth={arrow.width}
      onLeading={() => {
        onBack?.();
        navigator.pop();
      }}
      onSearch={onSearch}
    />
  );
}

export interface PageFrameProps extends BackBarProps {
  /** `main` for a page's own content (the default); `div` where the page has a main elsewhere. */
  readonly as?: 'main' | 'div';
  /** The whole column scrolls, header included, instead of one child. */
  readonly scrolls?: boolean;
  readonly children: ReactNode;
}

/** @example <PageFrame title="Sebha" arrow={{ width: 20, height: 20 }}>…</PageFrame> */
export function PageFrame({ as: Root = 'main', scrolls = false, children, ...bar }: PageFrameProps) {
  return (
    <Root style={scrolls ? { ...pageColumn, overflowY: 'auto' } : pageColumn}>
      <BackBar {...bar} />
      {children}
    </Root>
  );
}
