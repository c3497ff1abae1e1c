/**
 * The one HTTP client of the app: GET of absolute URLs for JSON documents. Every request carries
 * "Content-Type: application/json" and an empty "Authorization" header. No retries, no time limits,
 * no mapping of failures: callers decide what a failure means.
 */
import type { HttpResponse, HttpTransport } from '../../../platform/http/http';
import { platform } from '../../../platform/platform';

interface ClientOptions {
  readonly baseUrl: string;
  headers: Record<string, string | null>;
}

let client: { options: ClientOptions; transport: HttpTransport } | null = null;

/** The headers actually sent: entries without a value are left out. */
export function sentHeaders(headers: Readonly<Record<string, string | null>>): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) if (value !== null) sent[key] = value;
  return sent;
}

export const DioHelper = {
  /** Creates the client. Start-up calls it once, before any request. */
  init(transport: HttpTransport = platform().http): void {
    client = { options: { baseUrl: 'https://api.quran.com/api/v4/', headers: {} }, transport };
  },

  /**
   * GETs an absolute `url`; resolves with the response, rejects with the client's `HttpError`.
   * @example const response = await DioHelper.getData('https://api.quran.com/api/v4/chapters?language=en');
   */
  getData(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    if (!client) DioHelper.init();
    const c = client!;
    c.options.headers = { 'Content-Type': 'application/json', Authorization: '', token: null };
    return c.transport.get(url, sentHeaders(c.options.headers), signal);
  },
};
