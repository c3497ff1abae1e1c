/**
 * Fetches a packaged JSON file and decodes it away from the page's thread, so a large file (the Quran
 * text) never holds up the screen. Asked with `{ url, path, onlyField? }`, it answers once with the
 * decoded value (in its compact form when only one field of a list's records is read) or with the
 * failure.
 */
import { packField, type JsonWorkerReply, type JsonWorkerRequest } from './json_worker_protocol';

function isRequest(data: unknown): data is JsonWorkerRequest {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as Record<string, unknown>).url === 'string' &&
    typeof (data as Record<string, unknown>).path === 'string'
  );
}

async function load({ url, path, onlyField }: JsonWorkerRequest): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`asset ${path} not found (${response.status})`);
  const document = JSON.parse(await response.text()) as unknown;
  return onlyField ? packField(document, onlyField) : document;
}

addEventListener('message', (event: MessageEvent<unknown>) => {
  if (!isRequest(event.data)) return;
  load(event.data).then(
    (value) => postMessage({ ok: true, value } satisfies JsonWorkerReply),
    (error: unknown) =>
      postMessage({
        ok: false,
        name: error instanceof Error ? error.name : 'Error',
        message: error instanceof Error ? error.message : String(error),
      } satisfies JsonWorkerReply),
  );
});
