/**
 * The library service: a small HTTP server that answers the app's web-service
 * protocol from a book database, and serves the mirror layout of the regional
 * buckets (the language-pack catalog and packs, media files) from folders.
 *
 *   GET /api/version                         {"version": 1}
 *   GET /api/1/<operation>?a=<JSON arguments> the operation's JSON answer
 *   GET /api/calendar.ics?only=&event=&date= the festival calendar (calendar_feed.ts)
 *   GET /library/langs/<file>                a file of the packs folder
 *   GET /v1/<path>                           a file of the media folder
 *   GET /releases/<path>                     a file of the releases folder (the release feed)
 *
 * Operations run on a small pool of worker threads (pool.ts), each with its
 * own read-only connection, so that a slow statement never keeps the server
 * from answering other requests. A `limit` must be an integer from 0 to
 * MAX_ITEMS (2,000) and an `offset` one from 0 to MAX_OFFSET (arguments.ts);
 * anything else, like any argument of the wrong type, is refused with 400.
 * Failed operations answer {"error": <message>}. Only the canonical decimal
 * form of the version ("1", not "01") addresses it.
 *
 * A media file's type is read from its first bytes where they tell it (a
 * picture is a picture whatever its name ends in), else from its name.
 *
 * Every answer allows any origin, since the app runs on an origin of its own.
 * It is a peer for local runs and tests, listening on the loopback address.
 */
import { createReadStream } from 'node:fs';
import { open, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { availableParallelism } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { parseJson, stringifyJson } from '../../src/reader_data/api/json_text.ts';
import { CalendarEntry } from '../../src/reader_data/models/calendar.ts';
import {
  CALENDAR_CONTENT_TYPE,
  CALENDAR_FEED_PATH,
  calendarFeed,
  type FeedQuery,
  FeedQueryError,
  parseFeedQuery,
  selectEntries,
} from './calendar_feed.ts';
import { OPERATIONS } from './operations.ts';
import { WorkerPool } from './pool.ts';
import type { Gate } from './protocol.ts';

/** The API version this service answers. */
export const API_VERSION = 1;

/** Worker threads by default: two to four, after the machine's cores. */
export const DEFAULT_WORKERS = Math.min(4, Math.max(2, availableParallelism()));

export { MAX_ITEMS, MAX_OFFSET } from './arguments.ts';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.json': 'application/json; charset=utf-8',
  '.gz': 'application/gzip',
  '.db': 'application/vnd.sqlite3',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** The type that a file's first bytes show, for the kinds of media file that say so. */
export function sniffedType(head: Uint8Array): string | undefined {
  const starts = (bytes: readonly number[], at = 0): boolean => bytes.every((b, i) => head[at + i] === b);
  const ascii = (text: string, at = 0): boolean =>
    starts(
      [...text].map((c) => c.charCodeAt(0)),
      at,
    );
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (ascii('RIFF') && ascii('WEBP', 8)) return 'image/webp';
  if (ascii('RIFF') && ascii('WAVE', 8)) return 'audio/wav';
  return undefined;
}

async function headOf(path: string): Promise<Uint8Array> {
  const file = await open(path, 'r');
  try {
    const head = new Uint8Array(12);
    const { bytesRead } = await file.read(head, 0, head.length, 0);
    return head.subarray(0, bytesRead);
  } finally {
    await file.close();
  }
}

export interface LibraryServiceOptions {
  /** The book database file. */
  readonly db: string;
  /** The folder of the pack catalog "latest.json" and the compressed packs. */
  readonly packsDir?: string;
  /** The folder of the media files. */
  readonly mediaDir?: string;
  /** The folder of the release feed "latest.json" (and of release files, when there are any). */
  readonly releasesDir?: string;
  /** The port; 0 (the default) takes a free one. */
  readonly port?: number;
  /** The address to listen on; the loopback address by default. */
  readonly host?: string;
  /** How many worker threads run the operations; DEFAULT_WORKERS by default. */
  readonly workers?: number;
  /** Test aid: holds one operation in its worker while a test keeps a file locked (see Gate). */
  readonly gate?: Gate;
  /** Called with one line per failed request. */
  readonly log?: (line: string) => void;
}

export interface LibraryService {
  /** The service's origin, without a trailing "/". */
  readonly url: string;
  readonly port: number;
  /** GET requests received, by path (query left out). */
  readonly hits: ReadonlyMap<string, number>;
  close(): Promise<void>;
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const CORS = { 'access-control-allow-origin': '*' } as const;

function sendText(res: ServerResponse, status: number, text: string, type = 'text/plain; charset=utf-8'): void {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, { ...CORS, 'content-type': type, 'content-length': body.length, 'cache-control': 'no-store' });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

/** The file below `root` that a request path names; undefined for anything that leaves it. */
export function fileBelow(root: string, relative: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return undefined;
  }
  const parts = decoded.split('/');
  if (parts.some((p) => p === '' || p === '.' || p === '..' || p.includes('\\') || p.includes('\0'))) return undefined;
  const base = resolve(root);
  const full = resolve(join(base, ...parts));
  return full.startsWith(base + sep) ? full : undefined;
}

async function sendFile(res: ServerResponse, path: string, sniff: boolean): Promise<boolean> {
  let size: number;
  let type: string | undefined;
  try {
    const info = await stat(path);
    if (!info.isFile()) return false;
    size = info.size;
    if (sniff) type = sniffedType(await headOf(path));
  } catch {
    return false;
  }
  res.writeHead(200, {
    ...CORS,
    'content-type': type ?? CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'content-length': size,
    'cache-control': 'no-cache',
  });
  if (res.req.method === 'HEAD') {
    res.end();
    return true;
  }
  const stream = createReadStream(path);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
  return true;
}

export async function startLibraryService(options: LibraryServiceOptions): Promise<LibraryService> {
  const log = options.log ?? (() => undefined);
  const pool = await WorkerPool.start({
    db: options.db,
    size: options.workers ?? DEFAULT_WORKERS,
    log,
    ...(options.gate === undefined ? {} : { gate: options.gate }),
  });
  const hits = new Map<string, number>();
  const json = CONTENT_TYPES['.json'];
  const versionSegment = String(API_VERSION);

  const feed = async (res: ServerResponse, search: URLSearchParams): Promise<void> => {
    let query: FeedQuery;
    try {
      query = parseFeedQuery(search);
    } catch (error) {
      if (!(error instanceof FeedQueryError)) throw error;
      sendText(res, 400, `${error.message}\n`);
      return;
    }
    const from = query.date ?? '0000-01-01';
    const to = query.date ?? '9999-12-31';
    const reply = await pool.run('getCalendarDays', stringifyJson({ from, to }));
    if (res.destroyed) return;
    if (reply.status !== 200) {
      sendText(res, reply.status, reply.body, json);
      return;
    }
    const rows = parseJson(reply.body);
    if (!Array.isArray(rows) || !rows.every(isRecord)) throw new Error('getCalendarDays answered no list of entries');
    const entries = selectEntries(
      rows.map((row) => CalendarEntry.fromMap(row)),
      query,
    );
    if (entries.length === 0 && (query.event !== undefined || query.date !== undefined)) {
      sendText(res, 404, 'no calendar entry for this event and day\n');
      return;
    }
    sendText(res, 200, calendarFeed(entries, new Date()), CALENDAR_CONTENT_TYPE);
  };

  const api = async (res: ServerResponse, path: string, search: URLSearchParams): Promise<void> => {
    if (path === CALENDAR_FEED_PATH) {
      await feed(res, search);
      return;
    }
    if (path === '/api/version') {
      sendText(res, 200, stringifyJson({ version: API_VERSION }), json);
      return;
    }
    const m = /^\/api\/([^/]+)\/([A-Za-z]+)$/.exec(path);
    if (m === null || m[1] !== versionSegment || !OPERATIONS.has(m[2]!)) {
      sendText(res, 404, stringifyJson({ error: `no operation at ${path}` }), json);
      return;
    }
    const reply = await pool.run(m[2]!, search.get('a'));
    if (!res.destroyed) sendText(res, reply.status, reply.body, json);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...CORS, 'access-control-allow-methods': 'GET, HEAD', 'access-control-max-age': '600' });
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...CORS, allow: 'GET, HEAD, OPTIONS' });
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    hits.set(url.pathname, (hits.get(url.pathname) ?? 0) + 1);
    if (url.pathname.startsWith('/api/')) {
      await api(res, url.pathname, url.searchParams);
      return;
    }
    let file: string | undefined;
    let sniff = false;
    if (options.packsDir !== undefined && url.pathname.startsWith('/library/langs/')) {
      file = fileBelow(options.packsDir, url.pathname.slice('/library/langs/'.length));
    } else if (options.mediaDir !== undefined && url.pathname.startsWith('/v1/')) {
      file = fileBelow(options.mediaDir, url.pathname.slice('/v1/'.length));
      sniff = true;
    } else if (options.releasesDir !== undefined && url.pathname.startsWith('/releases/')) {
      file = fileBelow(options.releasesDir, url.pathname.slice('/releases/'.length));
    }
    if (file !== undefined && (await sendFile(res, file, sniff))) return;
    sendText(res, 404, 'not found');
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(`library service: ${String(error)}`);
      if (!res.headersSent) sendText(res, 500, 'server error');
      else res.destroy();
    });
  });
  const host = options.host ?? '127.0.0.1';
  try {
    await new Promise<void>((resolveListen, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => resolveListen());
    });
  } catch (error) {
    await pool.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    hits,
    close: async () => {
      const closed = new Promise<void>((resolveClose) => server.close(() => resolveClose()));
      server.closeAllConnections();
      await Promise.all([closed, pool.close()]);
    },
  };
}
