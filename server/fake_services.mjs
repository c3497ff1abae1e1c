// Local stand-in for the two web services the app talks to: the Quran
// service (REST v4 paths) and the prayer-times calendar. One server answers
// both, with control endpoints under /__fake/ so tests in another process
// can inject faults and read the requests the app made.
//
//   node server/fake_services.mjs --port 8787 [--host 127.0.0.1]
import { createServer, STATUS_CODES } from 'node:http';
import { pathToFileURL } from 'node:url';

import {
  floatSizes,
  makeToneWav,
  parseRange,
  recitationRecord,
  reciterOf,
  recitersDocument,
  wavDurationMs,
} from './fake/audio.mjs';
import { buildCalendar } from './fake/calendar.mjs';
import { emptyMainList, faultDelay, parseFault, removeRequiredKey } from './fake/faults.mjs';
import { methodById, METHODS } from './fake/methods.mjs';
import {
  chaptersDocument,
  parseChapterNumber,
  TRANSLATION_ID,
  translationsDocument,
  versesDocument,
} from './fake/quran_data.mjs';
import { studyRoute } from './fake/study_routes.mjs';

export { buildCalendar } from './fake/calendar.mjs';

/**
 * @typedef {import('node:http').IncomingMessage} IncomingMessage
 * @typedef {import('node:http').ServerResponse} ServerResponse
 * @typedef {import('./fake/faults.mjs').Fault} Fault
 * @typedef {import('./fake/faults.mjs').ActiveFault} ActiveFault
 * @typedef {import('./fake/faults.mjs').RouteName} RouteName
 *
 * @typedef {{ method: string, path: string, query: string,
 *   headers: Record<string, string | string[] | undefined>, time: number }} RequestRecord
 *
 * @typedef {{ url: string, port: number, close(): Promise<void>, setFault(fault: Fault): void,
 *   reset(): void, requests(): RequestRecord[] }} FakeServices
 *
 * A prepared answer: a JSON document, or raw bytes with their own headers.
 * @typedef {{ route: RouteName, status: number, json: unknown }
 *   | { route: RouteName, status: number, bytes: Buffer, headers: Record<string, string | number> }} Reply
 */

const JSON_TYPE = 'application/json; charset=utf-8';
const AUDIO = makeToneWav();
const AUDIO_MS = wavDurationMs(AUDIO);

/**
 * A fault as it was set, without its running count.
 * @param {ActiveFault} fault
 * @returns {Fault}
 */
const described = ({ match, kind, status, body, delayMs, times }) =>
  /** @type {Fault} */ (JSON.parse(JSON.stringify({ match, kind, status, body, delayMs, times })));

/**
 * The Quran service's own error body, `{"status":404,"error":"…"}`.
 * @param {number} status
 * @param {string} [message]
 */
const errorBody = (status, message) => ({ status, error: message ?? STATUS_CODES[status] ?? 'Error' });

/** What the gateway in front of the Quran service's newer host answers for a path it does not know. */
const gatewayNotFound = Object.freeze({
  message: 'The requested resource could not be found',
  type: 'not_found',
  success: false,
});

const badChapter = 'Surah number or slug is invalid. Please select valid slug or surah number from 1-114.';

/**
 * @param {string} message
 * @returns {Reply}
 */
const badCalendarQuery = (message) => ({
  route: 'calendar',
  status: 400,
  json: { code: 400, status: 'BAD_REQUEST', data: message },
});

/**
 * The calendar's address with the month and year in the query, as the app asks for it, is answered as
 * the real service does: a 302 to its path form `/v1/calendar/{year}/{month}?…` with the other
 * parameters. Null when the query has no month and year to move.
 * @param {URLSearchParams} query
 * @returns {string | null}
 */
function calendarRedirect(query) {
  const month = query.get('month');
  const year = query.get('year');
  if (month === null || year === null || !/^\d{1,4}$/.test(month) || !/^\d{1,4}$/.test(year)) return null;
  const rest = new URLSearchParams(query);
  rest.delete('month');
  rest.delete('year');
  const search = rest.toString();
  return `/v1/calendar/${year}/${month}${search === '' ? '' : `?${search}`}`;
}

/**
 * @param {URLSearchParams} query
 * @returns {Reply}
 */
function calendarReply(query) {
  const decimal = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;
  const whole = /^\d{1,4}$/;
  /** @type {Record<string, number>} */
  const values = {};
  for (const [key, pattern] of /** @type {const} */ ([
    ['latitude', decimal],
    ['longitude', decimal],
    ['month', whole],
    ['year', whole],
  ])) {
    const text = query.get(key);
    if (text === null || text.trim() === '') return badCalendarQuery(`Please specify a ${key}.`);
    if (!pattern.test(text)) return badCalendarQuery(`Please specify a valid ${key}.`);
    values[key] = Number(text);
  }
  /** @type {Record<string, number>} */
  const choices = {};
  for (const [key, fallback] of /** @type {const} */ ([
    ['method', 2],
    ['school', 0],
    ['latitudeAdjustmentMethod', 3],
  ])) {
    const text = query.get(key);
    if (text !== null && !/^\d{1,2}$/.test(text)) return badCalendarQuery(`Please specify a valid ${key}.`);
    choices[key] = text === null ? fallback : Number(text);
  }
  const tuneText = query.get('tune');
  const tune = tuneText === null ? undefined : tuneText.split(',').map(Number);
  if (tune !== undefined && (tune.length !== 9 || tune.some((m) => !Number.isInteger(m)))) {
    return badCalendarQuery('Please specify a valid tune: nine whole minutes.');
  }
  if (methodById(choices.method) === undefined) return badCalendarQuery('Please specify a valid method.');
  try {
    return {
      route: 'calendar',
      status: 200,
      json: buildCalendar({
        latitude: values.latitude,
        longitude: values.longitude,
        month: values.month,
        year: values.year,
        method: choices.method,
        school: choices.school,
        latitudeAdjustmentMethod: /** @type {1 | 2 | 3} */ (choices.latitudeAdjustmentMethod),
        tune,
      }),
    };
  } catch (error) {
    return badCalendarQuery(error instanceof Error ? error.message : String(error));
  }
}

/**
 * @param {string | undefined} header
 * @returns {Reply}
 */
function audioReply(header) {
  const size = AUDIO.length;
  const base = { 'Content-Type': 'audio/wav', 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const range = parseRange(header, size);
  if (range === 'unsatisfiable') {
    return {
      route: 'audio',
      status: 416,
      bytes: Buffer.alloc(0),
      headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes */${size}` },
    };
  }
  if (range === null) return { route: 'audio', status: 200, bytes: AUDIO, headers: base };
  return {
    route: 'audio',
    status: 206,
    bytes: AUDIO.subarray(range.start, range.end + 1),
    headers: { ...base, 'Content-Range': `bytes ${range.start}-${range.end}/${size}` },
  };
}

/**
 * The normal answer of a service path.
 * @param {string} path
 * @param {URLSearchParams} query
 * @param {IncomingMessage} req
 * @param {string} ownOrigin
 * @returns {Reply}
 */
function route(path, query, req, ownOrigin) {
  /** @param {RouteName} name */
  const notFound = (name) =>
    /** @type {Reply} */ ({ route: name, status: 404, json: errorBody(404, badChapter) });
  if (path === '/api/v4/chapters') return { route: 'chapters', status: 200, json: chaptersDocument() };
  if (path === '/api/v4/quran/verses/indopak') {
    const chapter = parseChapterNumber(query.get('chapter_number'));
    return chapter === null
      ? notFound('verses')
      : { route: 'verses', status: 200, json: versesDocument(chapter) };
  }
  if (path === `/api/v4/quran/translations/${TRANSLATION_ID}`) {
    const chapter = parseChapterNumber(query.get('chapter_number'));
    return chapter === null
      ? notFound('translations')
      : { route: 'translations', status: 200, json: translationsDocument(chapter) };
  }
  if (path === '/api/v4/resources/chapter_reciters') {
    return { route: 'reciters', status: 200, json: recitersDocument(AUDIO.length) };
  }
  const recitation = /^\/api\/v4\/chapter_recitations\/(\d+)\/([^/]+)$/.exec(path);
  if (recitation !== null) {
    const reciter = Number(recitation[1]);
    const chapter = parseChapterNumber(recitation[2]);
    const host = req.headers.host;
    const origin = host !== undefined && /^[\w.\-:[\]]+$/.test(host) ? `http://${host}` : ownOrigin;
    if (chapter === null || reciterOf(reciter) === undefined) return notFound('recitation');
    const json = recitationRecord({
      chapter,
      reciter,
      origin,
      fileSize: AUDIO.length,
      durationMs: AUDIO_MS,
      verseTexts: versesDocument(chapter).verses.map((verse) => verse.text_indopak),
      segments: query.get('segments') === 'true',
    });
    return { route: 'recitation', status: 200, json };
  }
  const audio = /^\/audio\/(?:(\d+)\/)?([^/]+)\.wav$/.exec(path);
  if (audio !== null) {
    const known = audio[1] === undefined || reciterOf(Number(audio[1])) !== undefined;
    return parseChapterNumber(audio[2]) === null || !known
      ? notFound('audio')
      : audioReply(req.headers.range);
  }
  if (path === '/v1/calendar') return calendarReply(query);
  const calendarPath = /^\/v1\/calendar\/(\d{1,4})\/(\d{1,2})$/.exec(path);
  if (calendarPath !== null) {
    const dated = new URLSearchParams(query);
    dated.set('year', calendarPath[1]);
    dated.set('month', calendarPath[2]);
    return calendarReply(dated);
  }
  if (path === '/v1/methods')
    return { route: 'calendar', status: 200, json: { code: 200, status: 'OK', data: METHODS } };
  const study = studyRoute(path, query);
  if (study !== null) return study;
  return { route: 'other', status: 404, json: gatewayNotFound };
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} body
 * @param {(json: string) => string} [wire] how the text goes out, where the service writes it its own way
 */
function sendJson(res, status, body, wire) {
  const json = JSON.stringify(body);
  const text = wire === undefined ? json : wire(json);
  res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * The query of a request target exactly as sent, with its '?' ('' when there is none).
 * @param {string} target
 */
function rawQuery(target) {
  const at = target.indexOf('?');
  return at === -1 ? '' : target.slice(at);
}

/**
 * @param {IncomingMessage} req
 * @returns {Promise<string>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Starts the fake services.
 * @param {{ port?: number, host?: string }} [options]
 * @returns {Promise<FakeServices>}
 */
export async function startFakeServices({ port = 0, host = '127.0.0.1' } = {}) {
  /** @type {ActiveFault[]} newest first */
  let faults = [];
  /** @type {RequestRecord[]} */
  let log = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  let ownOrigin = `http://${host}:${port}`;

  /** @param {Fault} fault */
  const setFault = (fault) => {
    const parsed = parseFault(fault);
    faults = [parsed, ...faults.filter((f) => f.match !== parsed.match)];
  };
  const reset = () => {
    faults = [];
    log = [];
  };
  /** @returns {RequestRecord[]} */
  const requests = () => log.map((r) => ({ ...r, headers: { ...r.headers } }));

  /**
   * The fault that applies to a request, if any; counts it against its `times`.
   * @param {string} path
   */
  const takeFault = (path) => {
    const fault = faults.find((f) => path.startsWith(f.match));
    if (fault === undefined) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults = faults.filter((f) => f !== fault);
    return fault;
  };

  /**
   * @param {ServerResponse} res
   * @param {number} ms
   * @param {() => void} then
   */
  const later = (res, ms, then) => {
    if (ms <= 0) {
      then();
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!res.destroyed) then();
    }, ms);
    timers.add(timer);
    res.on('close', () => {
      clearTimeout(timer);
      timers.delete(timer);
    });
  };

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {string} path
   */
  const control = async (req, res, path) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization',
      });
      res.end();
      return;
    }
    if (req.method === 'POST' && path === '/__fake/fault') {
      let input;
      try {
        input = JSON.parse(await readBody(req));
      } catch {
        sendJson(res, 400, { status: 400, error: 'fault body is not JSON' });
        return;
      }
      try {
        setFault(input);
      } catch (error) {
        sendJson(res, 400, { status: 400, error: error instanceof Error ? error.message : String(error) });
        return;
      }
      sendJson(res, 200, { ok: true, faults: faults.map(described) });
      return;
    }
    if (req.method === 'POST' && path === '/__fake/reset') {
      await readBody(req);
      reset();
      sendJson(res, 200, { ok: true });
      return;
    }
    if (req.method === 'GET' && path === '/__fake/requests') {
      sendJson(res, 200, requests());
      return;
    }
    if (req.method === 'GET' && path === '/__fake/faults') {
      sendJson(res, 200, faults.map(described));
      return;
    }
    sendJson(res, 404, errorBody(404));
  };

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {URL} url
   */
  const service = (req, res, url) => {
    const method = req.method ?? 'GET';
    log.push({
      method,
      path: url.pathname,
      query: rawQuery(req.url ?? ''),
      headers: { ...req.headers },
      time: Date.now(),
    });
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization',
      });
      res.end();
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      sendJson(res, 405, errorBody(405));
      return;
    }
    // The redirect is the service's own front door: faults apply to the address that answers.
    const moved = url.pathname === '/v1/calendar' ? calendarRedirect(url.searchParams) : null;
    if (moved !== null) {
      res.writeHead(302, { Location: moved, 'Content-Length': 0 });
      res.end();
      return;
    }
    const fault = takeFault(url.pathname);
    later(res, fault === undefined ? 0 : faultDelay(fault), () => {
      if (fault?.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault?.kind === 'status') {
        const status = fault.status ?? 500;
        sendJson(res, status, fault.body ?? errorBody(status));
        return;
      }
      if (fault?.kind === 'quota') {
        sendJson(res, fault.status ?? 401, fault.body ?? { error: { message: 'Quota exceeded' } });
        return;
      }
      if (fault?.kind === 'notjson') {
        const text =
          typeof fault.body === 'string'
            ? fault.body
            : '<html><body>Service temporarily unavailable</body></html>';
        res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': Buffer.byteLength(text) });
        res.end(text);
        return;
      }
      const reply = route(url.pathname, url.searchParams, req, ownOrigin);
      if ('bytes' in reply) {
        res.writeHead(reply.status, { ...reply.headers, 'Content-Length': reply.bytes.length });
        res.end(method === 'HEAD' ? undefined : reply.bytes);
        return;
      }
      let body = reply.json;
      if (reply.status === 200 && typeof body === 'object' && body !== null) {
        const doc = /** @type {Record<string, unknown>} */ (body);
        if (fault?.kind === 'missingkey') body = removeRequiredKey(reply.route, doc);
        if (fault?.kind === 'emptylist') body = emptyMainList(reply.route, doc);
      }
      sendJson(res, reply.status, body, reply.route === 'recitation' ? floatSizes : undefined);
    });
  };

  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://fake.local');
    } catch {
      sendJson(res, 400, errorBody(400));
      return;
    }
    if (url.pathname.startsWith('/__fake/')) {
      control(req, res, url.pathname).catch((error) => {
        if (!res.headersSent) sendJson(res, 500, { status: 500, error: String(error) });
      });
      return;
    }
    try {
      service(req, res, url);
    } catch (error) {
      if (!res.headersSent) sendJson(res, 500, { status: 500, error: String(error) });
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address !== null ? address.port : port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  ownOrigin = `http://${urlHost}:${actualPort}`;

  return {
    url: ownOrigin,
    port: actualPort,
    setFault,
    reset,
    requests,
    close: () =>
      new Promise((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * @param {string[]} argv
 * @returns {{ port: number, host: string }}
 */
function parseArgs(argv) {
  let port = 8787;
  let host = '127.0.0.1';
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const [flag, inline] = arg.includes('=') ? arg.split('=', 2) : [arg, undefined];
    const value = inline ?? argv[i + 1];
    if (flag === '--port' || flag === '--host') {
      if (value === undefined) throw new Error(`${flag} needs a value`);
      if (inline === undefined) i++;
      if (flag === '--port') {
        if (!/^\d{1,5}$/.test(value) || Number(value) > 65535) throw new Error(`bad port: ${value}`);
        port = Number(value);
      } else {
        host = value;
      }
    } else {
      throw new Error(`unknown argument: ${arg} (use --port N, --host H)`);
    }
  }
  return { port, host };
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const fake = await startFakeServices(parseArgs(process.argv.slice(2)));
    console.log(`fake services listening on ${fake.url}`);
    const stop = () => {
      fake.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
