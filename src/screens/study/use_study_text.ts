/**
 * A study text for a screen: loading, failed (with its sentence and "Try again"), or ready. A new `url`
 * starts a new load; one still under way for the old address is dropped.
 */
import { useEffect, useState } from 'react';

import type { BodyReader } from '@/shared/network/remote/load';

import { loadFreshText, loadStudyText } from './stored_study';

export type StudyTextState<M> =
  | { readonly status: 'loading' }
  | { readonly status: 'failed'; readonly message: string; readonly retry: () => void }
  | { readonly status: 'ready'; readonly model: M };

interface Outcome<M> {
  readonly key: string;
  readonly state: StudyTextState<M>;
}

/** @example const info = useStudyText(endpoints.chapterInfo(1), ChapterInfoModel.fromJson); */
export function useStudyText<M>(
  url: string,
  read: BodyReader<M>,
  order: 'storedFirst' | 'freshFirst' = 'storedFirst',
): StudyTextState<M> {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<M> | null>(null);
  const key = `${attempt} ${url}`;
  useEffect(() => {
    const controller = new AbortController();
    const load = order === 'storedFirst' ? loadStudyText : loadFreshText;
    void load(url, read, controller.signal).then((loaded) => {
      if (controller.signal.aborted) return;
      const retry = () => setAttempt((n) => n + 1);
      setOutcome({
        key,
        state: loaded.ok
          ? { status: 'ready', model: loaded.model }
          : { status: 'failed', message: loaded.message, retry },
      });
    });
    return () => controller.abort();
    // `read` is a module's reader: the same function from draw to draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return outcome?.key === key ? outcome.state : { status: 'loading' };
}
