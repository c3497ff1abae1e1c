/**
 * What the decoding worker does with each request, apart from the worker's own message plumbing, so
 * it can be run and tested on any thread: a load fetches and decodes a file and answers with it, then
 * (when asked) builds the file's search index once per run; a search answers from that index; a load
 * given up by the page (its time limit passed) has its fetch aborted.
 */
import {
  type JsonLoadRequest,
  type JsonWorkerAnswer,
  type JsonWorkerReply,
  type JsonWorkerRequest,
  packedBuffers,
  packField,
} from './json_worker_protocol';
import { TextIndexes, textsOf } from './text_index';

/**
 * Fetches a file's text; rejects when the file is missing, or once `signal` aborts. `ahead`: for later,
 * at low priority.
 */
export type FetchText = (url: string, path: string, ahead: boolean, signal: AbortSignal) => Promise<string>;

/** Posts a reply, handing over the buffers in `transfer` rather than copying them. */
export type PostReply = (reply: JsonWorkerReply, transfer?: Transferable[]) => void;

function failure(id: number, error: unknown): JsonWorkerAnswer {
  return {
    kind: 'answer',
    id,
    ok: false,
    name: error instanceof Error ? error.name : 'Error',
    message: error instanceof Error ? error.message : String(error),
  };
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  // Nobody may be waiting (no index asked for): a rejection must not count as unhandled.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * A handler of requests that posts every reply through `post`.
 * @example addEventListener('message', (e) => handle(e.data)) where handle = workerHost(fetchText, postMessage)
 */
export function workerHost(
  fetchText: FetchText,
  post: PostReply,
  indexes: TextIndexes = new TextIndexes(),
): (request: JsonWorkerRequest) => Promise<void> {
  /** The loads under way, by id, so the page can give one up. */
  const running = new Map<number, AbortController>();
  const load = async ({ id, url, path, onlyField, index, ahead }: JsonLoadRequest) => {
    const texts = deferred<readonly (string | null)[]>();
    const built = index ? indexes.ensure(path, texts.promise, index.fold) : Promise.resolve(null);
    const controller = new AbortController();
    running.set(id, controller);
    try {
      const text = await fetchText(url, path, ahead === true, controller.signal);
      const document = JSON.parse(text) as unknown;
      if (onlyField) {
        const packed = packField(document, onlyField);
        post({ kind: 'answer', id, ok: true, value: packed }, packedBuffers(packed, onlyField));
      } else post({ kind: 'answer', id, ok: true, value: document });
      // The index is built after the answer is posted: the page has its text first.
      if (index) texts.resolve(textsOf(document, index));
    } catch (error) {
      post(failure(id, error));
      texts.reject(error);
    } finally {
      running.delete(id);
    }
    const ms = await built;
    if (ms !== null) post({ kind: 'indexed', path, ms });
  };

  return async (request) => {
    if (request.kind === 'load') return load(request);
    if (request.kind === 'cancel') {
      running.get(request.id)?.abort(new Error('the load was given up'));
      return;
    }
    try {
      post({
        kind: 'answer',
        id: request.id,
        ok: true,
        value: await indexes.search(request.path, request.query),
      });
    } catch (error) {
      post(failure(request.id, error));
    }
  };
}
