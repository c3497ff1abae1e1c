/**
 * The messages between the page and the JSON decoding worker, and the compact form in which a long list
 * of records crosses between them: when the page reads one text field of each record, the worker sends
 * just those texts, which the page copies in far faster than whole records.
 */

/** The list member `list` of a top-level object, of whose records only the text field `field` is read. */
export interface RecordField {
  readonly list: string;
  readonly field: string;
}

export interface JsonWorkerRequest {
  /** Absolute address of the file. */
  readonly url: string;
  /** The file's path within the app, for messages. */
  readonly path: string;
  readonly onlyField?: RecordField;
}

export type JsonWorkerReply =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly name: string; readonly message: string };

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
