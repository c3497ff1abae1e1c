/**
 * The messages between the page and the JSON decoding worker, and the compact form in which a long list
 * of records crosses between them: when the page reads one text field of each record, the worker sends
 * just those texts, which the page copies in far faster than whole records. The same worker keeps the
 * search indexes of the files it decoded and answers searches of them.
 */
import type { TextHits, TextIndexSpec } from './text_index';

/** The list member `list` of a top-level object, of whose records only the text field `field` is read. */
export interface RecordField {
  readonly list: string;
  readonly field: string;
}

/** Fetch the file at `url`, decode it, answer with the document; with `index`, then index its texts. */
export interface JsonLoadRequest {
  readonly kind: 'load';
  readonly id: number;
  /** Absolute address of the file. */
  readonly url: string;
  /** The file's path within the app, for messages; also the name of its index. */
  readonly path: string;
  readonly onlyField?: RecordField;
  readonly index?: TextIndexSpec;
}

/** Search the index of the file `path`; the answer is `TextHits`, or null when it has no index. */
export interface TextSearchRequest {
  readonly kind: 'search';
  readonly id: number;
  readonly path: string;
  readonly query: string;
}

export type JsonWorkerRequest = JsonLoadRequest | TextSearchRequest;

export type JsonWorkerAnswer =
  | { readonly kind: 'answer'; readonly id: number; readonly ok: true; readonly value: unknown }
  | {
      readonly kind: 'answer';
      readonly id: number;
      readonly ok: false;
      readonly name: string;
      readonly message: string;
    };

/** Sent once an index is built: how long the build took, in the worker's own time. */
export interface TextIndexedNote {
  readonly kind: 'indexed';
  readonly path: string;
  readonly ms: number;
}

export type JsonWorkerReply = JsonWorkerAnswer | TextIndexedNote;

const isRecord = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/** Whether `data` is a request the worker can serve. */
export function isWorkerRequest(data: unknown): data is JsonWorkerRequest {
  if (!isRecord(data) || typeof data.id !== 'number' || typeof data.path !== 'string') return false;
  if (data.kind === 'load') return typeof data.url === 'string';
  return data.kind === 'search' && typeof data.query === 'string';
}

/** Whether `data` has the shape of one of the worker's messages. */
export function isWorkerReply(data: unknown): data is JsonWorkerReply {
  if (!isRecord(data)) return false;
  if (data.kind === 'indexed') return typeof data.path === 'string' && typeof data.ms === 'number';
  if (data.kind !== 'answer' || typeof data.id !== 'number') return false;
  return data.ok === true
    ? 'value' in data
    : data.ok === false && typeof data.message === 'string' && typeof data.name === 'string';
}

/** Whether `value` has the shape of `TextHits` (a search answer). */
export function isTextHits(value: unknown): value is TextHits {
  return (
    isRecord(value) &&
    value.entries instanceof Int32Array &&
    value.bounds instanceof Int32Array &&
    value.ranges instanceof Int32Array &&
    value.bounds.length === value.entries.length + 1
  );
}

function listOf(document: unknown, list: string): unknown[] | null {
  if (document === null || typeof document !== 'object' || Array.isArray(document)) return null;
  const value = (document as Record<string, unknown>)[list];
  return Array.isArray(value) ? value : null;
}

/**
 * The worker's side: the list's records become their field's text, or null for an entry that is not a
 * record with a text in that field. Anything else is left as it is.
 */
export function packField(document: unknown, { list, field }: RecordField): unknown {
  const entries = listOf(document, list);
  if (!entries) return document;
  const texts = entries.map((entry) => {
    if (entry === null || typeof entry !== 'object') return null;
    const text = (entry as Record<string, unknown>)[field];
    return typeof text === 'string' ? text : null;
  });
  return { ...(document as Record<string, unknown>), [list]: texts };
}

/** The page's side: each text becomes a record holding just that field; null stays null. */
export function unpackField(document: unknown, { list, field }: RecordField): unknown {
  const entries = listOf(document, list);
  if (!entries) return document;
  const records = entries.map((text) => (typeof text === 'string' ? { [field]: text } : null));
  return { ...(document as Record<string, unknown>), [list]: records };
}

/** Turns a failed reply back into an error of the same name (a `SyntaxError` stays one). */
export function replyError(reply: { readonly name: string; readonly message: string }): Error {
  const error = reply.name === 'SyntaxError' ? new SyntaxError(reply.message) : new Error(reply.message);
  if (error.name !== reply.name) error.name = reply.name;
  return error;
}
