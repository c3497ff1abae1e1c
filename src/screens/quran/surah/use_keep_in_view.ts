/**
 * Keeps the verse being recited in view in the reader's verse list: each new verse is scrolled to,
 * unless the listener scrolled the list themselves during the last few seconds.
 */
import { type RefObject, useEffect, useRef } from 'react';

import { platform } from '@/platform/platform';
import { constains } from '@/shared/component/constains';

import { mayFollow } from './user_scroll_hold';

const userScrollEvents = ['wheel', 'touchmove', 'pointerdown', 'keydown'] as const;

const scrollReaderTo = (index: number) =>
  constains.itemScrollController.scrollTo({ index, durationMs: 250, alignment: 0.2 });

/**
 * `verse` is 1-based; null follows nothing. The list lives inside `area`; `scrollTo` brings row
 * `index` into view (the reader's verse list unless given).
 */
export function useKeepInView(
  area: RefObject<HTMLElement | null>,
  verse: number | null | undefined,
  scrollTo: (index: number) => void = scrollReaderTo,
): void {
  const scroll = useRef(scrollTo);
  useEffect(() => {
    scroll.current = scrollTo;
  });
  const lastUserScroll = useRef<number | null>(null);

  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const mark = () => {
      lastUserScroll.current = platform().clock.now().getTime();
    };
    for (const name of userScrollEvents) element.addEventListener(name, mark, { passive: true });
    return () => {
      for (const name of userScrollEvents) element.removeEventListener(name, mark);
    };
  }, [area]);

  useEffect(() => {
    if (verse === null || verse === undefined) return;
    if (!mayFollow(lastUserScroll.current, platform().clock.now().getTime())) return;
    scroll.current(verse - 1);
  }, [verse]);
}
