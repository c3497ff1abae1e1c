/**
 * Test helpers for the online Quran screens: the page stack and snack-bar host around a page, a
 * virtualised-list viewport jsdom lacks, and a Quran service whose answers a test releases one by one.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';

import { type HttpResponse, MemoryTransport } from '../platform/http/http';
import { PageNavigator } from '../platform/navigation/navigator';
import { SnackBarHost } from '../platform/navigation/snackbar';
import { DioHelper } from '../shared/network/remote/dio_helper';

export function renderPage(page: ReactNode) {
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 200 }}>
      <SnackBarHost>
        <PageNavigator initial={page} />
      </SnackBarHost>
    </VirtuosoMockContext.Provider>,
  );
}

type Part = 'chapters' | 'verses' | 'translation' | 'recitation';
const fragments: Record<Part, string> = {
  chapters: '/api/v4/chapters',
  verses: '/quran/verses/indopak',
  translation: '/quran/translations/131',
  recitation: '/chapter_recitations/3/',
};

/** A Quran service whose every answer waits until the test releases it. */
export class HeldService {
  readonly transport = new MemoryTransport();
  private readonly waiting = new Map<Part, ((answer: () => HttpResponse) => void)[]>();

  constructor() {
    for (const part of Object.keys(fragments) as Part[]) {
      this.transport.on(
        fragments[part],
        () =>
          new Promise<HttpResponse>((resolve, reject) => {
            const queue = this.waiting.get(part) ?? [];
            queue.push((answer) => {
              try {
                resolve(answer());
              } catch (error) {
                reject(error);
              }
            });
            this.waiting.set(part, queue);
          }),
      );
    }
    DioHelper.init(this.transport);
  }

  /** Answers the oldest waiting request for `part`. */
  answer(part: Part, answer: () => HttpResponse): void {
    const next = this.waiting.get(part)?.shift();
    if (!next) throw new Error(`no ${part} request is waiting`);
    next(answer);
  }

  get urls(): string[] {
    return this.transport.requests.map((r) => r.url);
  }
}

export const ok =
  (data: unknown): (() => HttpResponse) =>
  () => ({ statusCode: 200, data });
