// The start server's answers: every one, whatever its status, carries the app's security headers.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { cacheControl, inlineScriptHashes, securityHeaders, startStaticServer } from './static_server.mjs';

const services = { quranApiUrl: 'https://q.example', prayerApiUrl: 'https://p.example' };
const page = '<!doctype html><title>app</title><script id="boot"></script><script src="/a.js"></script>';
let root;
let server;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(root, 'index.html'), page);
  writeFileSync(join(root, 'a.txt'), 'text');
  server = await startStaticServer({ root, port: 0, ...services });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** Sends the raw path as written (no client-side normalising) and returns status and headers. */
function get(path, method = 'GET') {
  return new Promise((done, fail) => {
    const req = request(`${server.url}/`, { method, path }, (res) => {
      res.resume();
      res.on('end', () => done({ status: res.statusCode, headers: res.headers }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('static server security headers', () => {
  it.each([
    { name: 'a file', path: '/a.txt', status: 200 },
    { name: 'the app shell for a page address', path: '/some/page', status: 200 },
    { name: 'a HEAD of a file', path: '/a.txt', method: 'HEAD', status: 200 },
    { name: 'a missing file', path: '/missing.js', status: 404 },
    { name: 'an address that escapes the root', path: '/..%2f..%2fetc%2fpasswd', status: 403 },
    { name: 'an address that cannot be decoded', path: '/%E0%A4%A', status: 400 },
  ])('$name answers $status with every security header', async ({ path, method, status }) => {
    const answer = await get(path, method);
    expect(answer.status).toBe(status);
    for (const [name, value] of Object.entries(
      securityHeaders({ ...services, scriptHashes: inlineScriptHashes(page) }),
    )) {
      expect(answer.headers[name.toLowerCase()]).toBe(value);
    }
  });

  it('lets the page run its own inline script, by its hash, and no other', async () => {
    const empty = "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='";
    expect(inlineScriptHashes(page)).toEqual([empty]);
    const policy = String((await get('/')).headers['content-security-policy']);
    expect(policy).toContain(`script-src 'self' ${empty};`);
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  });
});

/** Writes `raw` to the server as it stands and reads the whole answer, up to the connection's close. */
function sendRaw(raw) {
  return new Promise((done, fail) => {
    const socket = connect(server.port, '127.0.0.1', () => socket.end(raw));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('end', () => {
      const [head] = answer.split('\r\n\r\n');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      done({ status: Number(statusLine.split(' ')[1]), headers });
    });
    socket.on('error', fail);
  });
}

const expectSecurityHeaders = (headers) => {
  for (const [name, value] of Object.entries(
    securityHeaders({ ...services, scriptHashes: inlineScriptHashes(page) }),
  )) {
    expect(headers[name.toLowerCase()]).toBe(value);
  }
};

describe('methods', () => {
  it.each([
    ...['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE'].map((method) => ({ method, target: '/a.txt' })),
    { method: 'CONNECT', target: 'localhost:443' },
  ])(
    '$method $target is refused with 405, the methods it takes and the security headers',
    async ({ method, target }) => {
      const answer = await sendRaw(
        `${method} ${target} HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n`,
      );
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
      expectSecurityHeaders(answer.headers);
    },
  );
});

describe("Node's own refusals", () => {
  it.each([
    { name: 'a request line that is not HTTP', raw: 'NOT A REQUEST\r\n\r\n', status: 400 },
    { name: 'a header line without a colon', raw: 'GET / HTTP/1.1\r\nHost localhost\r\n\r\n', status: 400 },
    {
      name: 'headers longer than Node takes',
      raw: `GET / HTTP/1.1\r\nHost: localhost\r\nX-Long: ${'a'.repeat(20_000)}\r\n\r\n`,
      status: 431,
    },
  ])('$name is answered $status with the security headers', async ({ raw, status }) => {
    const answer = await sendRaw(raw);
    expect(answer.status).toBe(status);
    expectSecurityHeaders(answer.headers);
  });
});

const year = 'public, max-age=31536000, immutable';

describe('cache lifetimes', () => {
  it.each([
    ['/site/assets/index--5RwgHcJ.js', year],
    ['/site/assets/home_layout-B6eFLhd1.css', year],
    ['/site/assets/scheherazade-new-arabic-400-normal-BQFftFrr.woff2', year],
    // Always checked, so a new version is found at the next launch.
    ['/site/index.html', 'no-cache'],
    ['/site/sw.js', 'no-cache'],
    ['/site/manifest.webmanifest', 'no-cache'],
    // Same name from version to version: never kept as if it could not change.
    ['/site/assets/images/azkar.svg', 'public, max-age=86400, stale-while-revalidate=2592000'],
    ['/site/assets/hafs_smart_v8.json', 'public, max-age=3600'],
  ])('%s → %s', (path, expected) => {
    expect(cacheControl(path)).toBe(expected);
  });
});
