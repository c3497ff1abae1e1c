/**
 * The messages between the page and the JSON decoding worker, and the compact form in which a long list
 * of records crosses between them: when the page reads one text field of each record, the worker sends
 * just those texts, joined into one string with their bounds in a typed array that is handed over rather
 * than copied, so the page takes in the whole list at once instead of thousands of small values. The same
 * worker keeps the search indexes of the files it decoded and answers searches of them.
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
  /** Asked ahead of need (while the page is idle): fetched at low priority. */
  readonly ahead?: boolean;
}

/** Search the index of the file `path`; the answer is `TextHits`, or null when it has no index. */
interface TextSearchRequest {
  readonly kind: 'search';
  readonly id: number;
  readonly path: string;
  readonly query: string;
}

/** Give up the load `id` (its time limit passed): its fetch is aborted and its answer never comes. */
interface LoadCancelRequest {
  readonly kind: 'cancel';
  readonly id: number;
}

export type JsonWorkerRequest = JsonLoadRequest | TextSearchRequest | LoadCancelRequest;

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
interface TextIndexedNote {
  readonly kind: 'indexed';
  readonly path: string;
  readonly ms: number;
}

export type JsonWorkerReply = JsonWorkerAnswer | TextIndexedNote;

const isRecord = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/** Whether `data` is a request the worker can serve. */
export function isWorkerRequest(data: unknown): data is JsonWorkerRequest {
  if (!isRecord(data) || typeof data.id !== 'number') return false;
  if (data.kind === 'cancel') return true;
  if (typeof data.path !== 'string') return false;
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

function listOf(document: unknown, list: string): unknown {
  if (document === null || typeof document !== 'object' || Array.isArray(document)) return null;
  return (document as Record<string, unknown>)[list];
}

/**
 * A list of texts in one piece: entry i is `joined.slice(bounds[i], bounds[i + 1])`, except the entries
 * listed in `missing`, which had no text.
 */
interface PackedTexts {
  readonly joined: string;
  readonly bounds: Int32Array;
  readonly missing: Int32Array;
}

/** An Int32Array of any realm (one that crossed from a worker may not be of this realm's class). */
const isInt32Array = (value: unknown): value is Int32Array =>
  ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Int32Array]';

function isPackedTexts(value: unknown): value is PackedTexts {
  return (
    isRecord(value) &&
    typeof value.joined === 'string' &&
    isInt32Array(value.bounds) &&
    isInt32Array(value.missing)
  );
}

/**
 * The worker's side: the list's records become their field's texts, packed (see `PackedTexts`); an entry
 * that is not a record with a text in that field is listed as missing. Anything else is left as it is.
 */
export function packField(document: unknown, { list, field }: RecordField): unknown {
  const entries = listOf(document, list);
  if (!Array.isArray(entries)) return document;
  const texts: string[] = [];
  const bounds = new Int32Array(entries.length + 1);
  const missing: number[] = [];
  let length = 0;
  for (let i = 0; i < entries.length; i += 1) {
    const entry: unknown = entries[i];
    const text =
      entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>)[field] : undefined;
    if (typeof text === 'string') {
      texts.push(text);
      length += text.length;
    } else missing.push(i);
    bounds[i + 1] = length;
  }
  const packed: PackedTexts = { joined: texts.join(''), bounds, missing: Int32Array.from(missing) };
  return { ...(document as Record<string, unknown>), [list]: packed };
}

/** The buffers of a packed document, handed over with it instead of being copied. */
export function packedBuffers(document: unknown, { list }: RecordField): ArrayBuffer[] {
  const packed = listOf(document, list);
  if (!isPackedTexts(packed)) return [];
  return [packed.bounds.buffer, packed.missing.buffer].filter((b) => b instanceof ArrayBuffer);
}

/** The page's side: each text becomes a record holding just that field; a missing entry becomes null. */
export function unpackField(document: unknown, { list, field }: RecordField): unknown {
  const packed = listOf(document, list);
  if (!isPackedTexts(packed)) return document;
  const { joined, bounds, missing } = packed;
  const count = Math.max(0, bounds.length - 1);
  const records: (Record<string, string> | null)[] = new Array<Record<string, string> | null>(count);
  let next = 0;
  for (let i = 0; i < count; i += 1) {
    if (next < missing.length && missing[next] === i) {
      records[i] = null;
      next += 1;
    } else {
      const record: Record<string, string> = {};
      record[field] = joined.slice(bounds[i], bounds[i + 1]);
      records[i] = record;
    }
  }
  return { ...(document as Record<string, unknown>), [list]: records };
}

/** Turns a failed reply back into an error of the same name (a `SyntaxError` stays one). */
export function replyError(reply: { readonly name: string; readonly message: string }): Error {
  const error = reply.name === 'SyntaxError' ? new SyntaxError(reply.message) : new Error(reply.message);
  if (error.name !== reply.name) error.name = reply.name;
  return error;
}
