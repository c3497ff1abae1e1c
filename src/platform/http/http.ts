/**
 * HTTP GET of JSON documents with the failure kinds the app tells apart. A rejected fetch (no network,
 * refused or reset connection, failed name lookup) is a socket-level failure of kind `unknown`, which
 * also records whether the device reported a connection at that moment; an aborted request is `cancel`;
 * a request the client gave up on after its time limit is `timeout`; a status outside 200-299 is
 * `badResponse` with the decoded body.
 */
export type HttpFailureKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'timeout' | 'badResponse' | 'cancel' | 'unknown';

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
    /** For a socket-level failure: whether the device reported a network connection when it happened. */
    readonly connected = false,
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

export interface FetchTransportOptions {
  /** Whether the device reports a network connection; asked when a request fails at the socket. */
  readonly isOnline?: () => boolean;
  /**
   * Sends a GET without the two headers that make a cross-origin request non-simple (a JSON
   * "Content-Type" on a request without a body, an empty "Authorization"), so the browser sends no
   * CORS preflight before it. The phone shell's native client has no preflight and keeps them.
   */
  readonly simpleGets?: boolean;
}

/**
 * The headers a GET without a body actually needs in a browser: no "Content-Type" (there is no body)
 * and no empty "Authorization" (it authorises nothing). Any other header, or a real token, stays.
 * @example simpleGetHeaders({ 'Content-Type': 'application/json', Authorization: '' }) // {}
 */
export function simpleGetHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    const name = key.toLowerCase();
    if (name === 'content-type') continue;
    if (name === 'authorization' && value === '') continue;
    kept[key] = value;
  }
  return kept;
}

const browserOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

export class FetchTransport implements HttpTransport {
  private readonly isOnline: () => boolean;
  private readonly simpleGets: boolean;

  constructor(options: FetchTransportOptions = {}) {
    this.isOnline = options.isOnline ?? browserOnline;
    this.simpleGets = options.simpleGets ?? false;
  }

  async get(
    url: string,
    headers: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    let response: Response;
    try {
      const sent = this.simpleGets ? simpleGetHeaders(headers) : headers;
      response = await fetch(url, { method: 'GET', headers: sent, signal });
    } catch (error) {
      if (isAbort(error)) throw new HttpError('cancel', 'The request was cancelled');
      throw this.socketFailure(`Connection failed: ${String(error)}`);
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      if (isAbort(error)) throw new HttpError('cancel', 'The request was cancelled');
      throw this.socketFailure(`Connection failed while reading: ${String(error)}`);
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

  private socketFailure(message: string): HttpError {
    return new HttpError('unknown', message, undefined, true, this.isOnline());
  }
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

type Route = (url: string) => HttpResponse | Promise<HttpResponse>;

/**
 * Twin answering from routes that tests set; every request is recorded with its headers, and its
 * signal in `signals`. An aborted request rejects as cancelled at once, even when its route never answers.
 */
export class MemoryTransport implements HttpTransport {
  readonly requests: { url: string; headers: Record<string, string> }[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];
  private readonly routes: { match: (url: string) => boolean; answer: Route }[] = [];

  /** Answers requests whose URL contains `fragment` (latest route wins). */
  on(fragment: string, answer: Route): this {
    this.routes.unshift({ match: (url) => url.includes(fragment), answer });
    return this;
  }
  /** How many recorded requests were aborted by their caller. */
  get abortedCount(): number {
    return this.signals.filter((s) => s?.aborted === true).length;
  }
  async get(
    url: string,
    headers: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    this.requests.push({ url, headers: { ...headers } });
    this.signals.push(signal);
    const route = this.routes.find((r) => r.match(url));
    if (!route) throw new HttpError('badResponse', 'Status 404', { statusCode: 404, data: { status: 404 } });
    const response = await untilAborted(
      new Promise<HttpResponse>((answer) => answer(route.answer(url))),
      signal,
    );
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw new HttpError('badResponse', `Status ${response.statusCode}`, response);
    }
    return response;
  }
}

function untilAborted<T>(answer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return answer;
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(new HttpError('cancel', 'The request was cancelled'));
    if (signal.aborted) return cancel();
    signal.addEventListener('abort', cancel, { once: true });
    answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancel));
  });
}

/** A socket-level failure with the device offline, as a route answer for `MemoryTransport`. */
export function offline(): never {
  throw new HttpError('unknown', 'Connection failed: TypeError: Failed to fetch', undefined, true, false);
}

/** A socket-level failure while the device reports a connection (reset, refused, cut off). */
export function unreachable(): never {
  throw new HttpError('unknown', 'Connection failed: TypeError: Failed to fetch', undefined, true, true);
}

/** A route answer that never comes. */
export function hung(): Promise<never> {
  return new Promise<never>(() => undefined);
}
