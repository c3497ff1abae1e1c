// Serves the built app: pre-compressed copies when the browser takes them, long caching for hashed
// files, the app shell for any other path, and the security headers of the app.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, STATUS_CODES } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { inlineScriptHashes, securityHeaders } from './security_policy.mjs';

export { inlineScriptHashes, securityHeaders } from './security_policy.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
};

/**
 * How long a browser may keep the file at `path`. A file whose name carries its content hash never
 * changes, so it is kept for a year without asking again. The page, the service worker and the manifest
 * are always checked, so a new version is found at once. The pictures keep their names from version to
 * version (the service worker's precache lists them by name), so a changed picture must still reach a
 * returning user: they are kept a day and then shown from the cache while a fresh copy is fetched.
 * @param {string} path
 * @example cacheControl('/dist/assets/index-CjSfc58W.js') // 'public, max-age=31536000, immutable'
 */
export function cacheControl(path) {
  const file = path.split(sep).join('/');
  if (/\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(file)) return 'public, max-age=31536000, immutable';
  if (/(index\.html|sw\.js|registerSW\.js|manifest\.webmanifest)$/.test(file)) return 'no-cache';
  if (/\/assets\/images\/[^/]+$/.test(file)) return 'public, max-age=86400, stale-while-revalidate=2592000';
  return 'public, max-age=3600';
}

/** The methods it answers; every other is refused with 405. */
const allowedMethods = ['GET', 'HEAD'];

/**
 * The status Node would answer a request it could not read with.
 * @param {NodeJS.ErrnoException} error
 */
function clientErrorStatus(error) {
  if (error.code === 'HPE_HEADER_OVERFLOW') return 431;
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/**
 * A whole HTTP answer with no body, written straight to the connection, which then closes.
 * @param {number} status
 * @param {Record<string, string>} headers
 */
function refusal(status, headers) {
  const lines = Object.entries({ ...headers, 'Content-Length': '0', Connection: 'close' }).map(
    ([name, value]) => `${name}: ${value}`,
  );
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('\r\n')}\r\n\r\n`;
}

/**
 * Starts the server.
 * @param {{ root: string, port?: number, host?: string, quranApiUrl: string, prayerApiUrl: string }} options
 * @returns {Promise<{ url: string, port: number, setRoot(root: string): void, close(): Promise<void> }>}
 */
export function startStaticServer({ root, port = 4173, host = '127.0.0.1', quranApiUrl, prayerApiUrl }) {
  let base = resolve(root);
  const headersFor = (dir) => {
    const page = join(dir, 'index.html');
    const scriptHashes = existsSync(page) ? inlineScriptHashes(readFileSync(page, 'utf8')) : [];
    return securityHeaders({ quranApiUrl, prayerApiUrl, scriptHashes });
  };
  let headers = headersFor(base);
  const server = createServer((req, res) => {
    // Set before anything else, so every answer carries them, refusals and errors included.
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    // It only hands out files: nothing can be sent to it.
    if (!allowedMethods.includes(req.method ?? '')) {
      res.writeHead(405, { Allow: allowedMethods.join(', '), 'Content-Type': 'text/plain' });
      res.end('Method not allowed');
      return;
    }
    let url;
    let path;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
      path = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (path !== base && !path.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) {
      // Any address that is not a file is the app itself, which starts at its first page.
      const hasExt = extname(url.pathname) !== '';
      if (hasExt) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
        return;
      }
      path = join(base, 'index.html');
    }
    const type = types[extname(path)] ?? 'application/octet-stream';
    const accept = String(req.headers['accept-encoding'] ?? '');
    let file = path;
    let encoding;
    if (/\bbr\b/.test(accept) && existsSync(`${path}.br`)) [file, encoding] = [`${path}.br`, 'br'];
    else if (/\bgzip\b/.test(accept) && existsSync(`${path}.gz`)) [file, encoding] = [`${path}.gz`, 'gzip'];
    const body = readFileSync(file);
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': body.length,
      'Cache-Control': cacheControl(path),
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  // Node answers a request it cannot read (400) or whose headers are too long (431) itself, without the
  // handler above: this writes that answer with the security headers too.
  server.on('clientError', (error, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    socket.end(refusal(clientErrorStatus(error), headers));
  });
  // A tunnel request never reaches the handler above either.
  server.on('connect', (_req, socket) => {
    socket.end(refusal(405, { ...headers, Allow: allowedMethods.join(', ') }));
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolvePromise({
        url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}`,
        port: actual,
        setRoot: (next) => {
          base = resolve(next);
          headers = headersFor(base);
        },
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
