/**
 * The one way the holders load from the web services: request an endpoint (with the client's time
 * limit), read the body with a strict reader, and turn any failure into the sentence the user reads.
 * `ServiceRequests` is a holder's set of requests in flight: a new request of a slot aborts the one it
 * replaces, and closing the holder aborts them all, so a screen that goes away leaves nothing hanging.
 */
import { HttpError } from '@/platform/http/http';
import { ServiceFailure } from '@/utills/errors/failure';

import { DioHelper } from './dio_helper';

/** The sentence for a body that arrived but cannot be used. */
export const unreadableBodyMessage = 'Unexpected Error, Please try again!';

/** A strict reader of one kind of body; it throws on anything it cannot use. */
export type BodyReader<M> = (body: unknown) => M;

/** The outcome of a load: the read model, or the failure with its sentence. */
export type Loaded<M> =
  | { readonly ok: true; readonly model: M }
  | { readonly ok: false; readonly error: unknown; readonly message: string };

/** The user-facing sentence for a failed request or an unusable body. */
function failureMessage(error: unknown): string {
  return error instanceof HttpError ? ServiceFailure.fromDioError(error).userMessage : unreadableBodyMessage;
}

/**
 * Loads `url` and reads its body with `read`; never rejects.
 * @example const loaded = await loadFrom(endpoints.chapters(), readCatalogue);
 */
export async function loadFrom<M>(
  url: string,
  read: BodyReader<M>,
  signal?: AbortSignal,
): Promise<Loaded<M>> {
  let body: unknown;
  try {
    body = (await DioHelper.getData(url, signal)).data;
  } catch (error) {
    return { ok: false, error, message: failureMessage(error) };
  }
  try {
    return { ok: true, model: read(body) };
  } catch (error) {
    return { ok: false, error, message: unreadableBodyMessage };
  }
}

/** A holder's requests in flight, one per slot (for example "verses", "translation"). */
export class ServiceRequests<Slot extends string = string> {
  private readonly inFlight = new Map<Slot, AbortController>();

  /**
   * Loads `url` for `slot`, aborting the slot's earlier request. Resolves with the outcome, or with null
   * when this request was aborted (replaced, or its holder closed): nobody is waiting for it any more.
   * @example const loaded = await this.requests.load('chapters', endpoints.chapters(), readCatalogue);
   */
  async load<M>(slot: Slot, url: string, read: BodyReader<M>): Promise<Loaded<M> | null> {
    this.inFlight.get(slot)?.abort();
    const controller = new AbortController();
    this.inFlight.set(slot, controller);
    const loaded = await loadFrom(url, read, controller.signal);
    if (this.inFlight.get(slot) === controller) this.inFlight.delete(slot);
    return controller.signal.aborted ? null : loaded;
  }

  /** How many requests are still waiting for an answer. */
  get pending(): number {
    return this.inFlight.size;
  }

  /** Aborts every request in flight; their outcomes are dropped. */
  abortAll(): void {
    for (const controller of this.inFlight.values()) controller.abort();
    this.inFlight.clear();
  }
}
