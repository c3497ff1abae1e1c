/**
 * HTTP GET of JSON documents with the failure kinds the app tells apart. A rejected fetch (no network,
 * refused or reset connection, failed name lookup) is a socket-level failure of kind `unknown`; an
 * aborted request is `cancel`; a status outside 200-299 is `badResponse` with the decoded body.
 */
export type HttpFailureKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

export interface HttpResponse {
  readonly statusCode: number;
  /** The decoded body: a JSON value for a JSON body, the text otherwise. */
  readonly data: unknown;
}

export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly response?: HttpResponse,
    /** True when the failure happened below HTTP (no network, refused connection, DNS). */
    readonly socket = false,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  override toString(): string {
    return `HttpError [${this.kind}]: ${this.message}`;
  }
}

export interface HttpTransport {
  /**
   * GETs `url` with `headers`; resolves with a 2xx response, rejects with an `HttpError`.
   * @example const { data } = await transport.get('https://host/x', { 'Content-Type': 'application/json' });
   */
  get(url: string, headers: Readonly<Record<string, string>>, signal?: AbortSignal): Promise<HttpResponse>;
}

/** Decodes a body: JSON when it says so (or looks like it), text otherwise. */
export function decodeBody(text: string, contentType: string | null): unknown {
  const looksJson = /json/i.test(contentType ?? '') || /^\s*[[{]/.test(text);
  if (!looksJson) return text;
  if (text.trim() === '') return null;
  return JSON.parse(text) as unknown;
}

export class FetchTransport implements HttpTransport {
  async get(
    url: string,
    headers: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', headers, signal });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') {
        throw new HttpError('cancel', 'The request was cancelled');
      }
      throw new HttpError('unknown', `Connection failed: ${String(error)}`, undefined, true);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      throw new HttpError('unknown', `Connection failed while reading: ${String(error)}`, undefined, true);
    }
    let data: unknown;
    try {
      data = decodeBody(text, response.headers.get('content-type'));
    } catch (error) {
      if (response.ok) throw new HttpError('unknown', `Body is not JSON: ${String(error)}`);
      data = text;
    }
    const result: HttpResponse = { statusCode: response.status, data };
    if (response.status < 200 || response.status > 299) {
      throw new HttpError('badResponse', `Status ${response.status}`, result);
    }
    return result;
  }
}

type Route = (url: string) => HttpResponse | Promise<HttpResponse>;

/** Twin answering from routes that tests set; every request is recorded with its headers. */
export class MemoryTransport implements HttpTransport {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  private readonly routes: { match: (url: string) => boolean; answer: Route }[] = [];

  /** Answers requests whose URL contains `fragment` (latest route wins). */
  on(fragment: string, answer: Route): this {
    this.routes.unshift({ match: (url) => url.includes(fragment), answer });
    return this;
  }
  async get(url: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse> {
    this.requests.push({ url, headers: { ...headers } });
    const route = this.routes.find((r) => r.match(url));
    if (!route) throw new HttpError('badResponse', 'Status 404', { statusCode: 404, data: { status: 404 } });
    const response = await route.answer(url);
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw new HttpError('badResponse', `Status ${response.statusCode}`, response);
    }
    return response;
  }
}

/** A socket-level failure, as a route answer for `MemoryTransport`. */
export function offline(): never {
  throw new HttpError('unknown', 'Connection failed: TypeError: Failed to fetch', undefined, true);
}
