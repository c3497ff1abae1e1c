/**
 * The worker that fetches packaged JSON files and decodes them away from the page's thread, so a large
 * file (the Quran text) never holds up the screen, and that keeps the search indexes of the texts it
 * decoded for the rest of the run (see json_worker_host). It lives as long as the page.
 */
import { workerHost } from './json_worker_host';
import { isWorkerRequest, type JsonWorkerReply } from './json_worker_protocol';

const handle = workerHost(
  async (url, path, ahead, signal) => {
    const response = await fetch(url, ahead ? { priority: 'low', signal } : { signal });
    if (!response.ok) throw new Error(`asset ${path} not found (${response.status})`);
    return response.text();
  },
  (reply: JsonWorkerReply, transfer: Transferable[] = []) => postMessage(reply, { transfer }),
);

addEventListener('message', (event: MessageEvent<unknown>) => {
  if (isWorkerRequest(event.data)) void handle(event.data);
});
