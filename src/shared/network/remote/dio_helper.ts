/**
 * The one HTTP client of the app: GET of absolute URLs for JSON documents. Every request carries
 * "Content-Type: application/json" and an empty "Authorization" header (the browser's transport leaves
 * both out of a GET, see `FetchTransport`), and has a time limit: a service that has not answered after
 * `requestTimeLimitMs` is given up on, its request aborted, and the call fails as `timeout`. No retries
 * and no mapping of failures: callers decide what a failure means.
 */
import type { Clock } from '@/platform/clock/clock';
import { HttpError, type HttpResponse, type HttpTransport } from '@/platform/http/http';
import { platform } from '@/platform/platform';

/** How long a request may go unanswered before it is given up on. */
export const requestTimeLimitMs = 15_000;

interface ClientOptions {
  readonly baseUrl: string;
  headers: Record<string, string | null>;
}

let client: { options: ClientOptions; transport: HttpTransport; clock: Clock } | null = null;

/** The headers actually sent: entries without a value are left out. */
export function sentHeaders(headers: Readonly<Record<string, string | null>>): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) if (value !== null) sent[key] = value;
  return sent;
}

export const DioHelper = {
  /** Creates the client. Start-up calls it once, before any request; tests give it their twins. */
  init(transport: HttpTransport = platform().http, clock: Clock = platform().clock): void {
    client = { options: { baseUrl: 'https://api.quran.com/api/v4/', headers: {} }, transport, clock };
  },

  /**
   * GETs an absolute `url`; resolves with the response, rejects with the client's `HttpError`: `cancel`
   * when `signal` aborts it, `timeout` after `requestTimeLimitMs` without an answer.
   * @example const response = await DioHelper.getData('https://api.quran.com/api/v4/chapters?language=en');
   */
  getData(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    if (!client) DioHelper.init();
    const c = client!;
    c.options.headers = { 'Content-Type': 'application/json', Authorization: '', token: null };
    const headers = sentHeaders(c.options.headers);
    const request = new AbortController();
    return new Promise<HttpResponse>((resolve, reject) => {
      const stop = () => {
        stopTimer();
        signal?.removeEventListener('abort', cancel);
      };
      const cancel = () => {
        stop();
        request.abort();
        reject(new HttpError('cancel', 'The request was cancelled'));
      };
      const stopTimer = c.clock.after(requestTimeLimitMs, () => {
        stop();
        request.abort();
        reject(new HttpError('timeout', `No answer within ${requestTimeLimitMs} ms`));
      });
      if (signal?.aborted) return cancel();
      signal?.addEventListener('abort', cancel, { once: true });
      c.transport.get(url, headers, request.signal).then(
        (response) => {
          stop();
          resolve(response);
        },
        (error: unknown) => {
          stop();
          reject(error);
        },
      );
    });
  },
};
