/**
 * The library service: a small HTTP server that answers the app's web-service
 * protocol from a book database, and serves the mirror layout of the regional
 * buckets (the language-pack catalog and packs, media files) from folders.
 *
 *   GET /api/version                         {"version": 1}
 *   GET /api/1/<operation>?a=<JSON arguments> the operation's JSON answer
 *   GET /library/langs/<file>                a file of the packs folder
 *   GET /v1/<path>                           a file of the media folder
 *
 * Every answer allows any origin, since the app runs on an origin of its own.
 * It is a peer for local runs and tests, listening on the loopback address.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { TUNING_PRAGMAS } from '../../src/data/database_io.ts';
import { stringifyJson } from '../../src/reader_data/api/json_text.ts';
import { FormatError } from '../../src/reader_data/errors.ts';
import { FieldReader, isObject } from '../../src/reader_data/models/read.ts';
import type { SqlDatabase } from '../../src/reader_data/sql_database.ts';
import { SqliteVerseRepository } from '../../src/reader_data/sqlite_verse_repository.ts';
import { nodeSqlOpener } from '../../src/platform/sql.node.ts';
import { OPERATIONS } from './operations.ts';

/** The API version this service answers. */
export const API_VERSION = 1;

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.json': 'application/json; charset=utf-8',
  '.gz': 'application/gzip',
  '.db': 'application/vnd.sqlite3',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
};

export interface LibraryServiceOptions {
  /** The book database file. */
  readonly db: string;
  /** The folder of the pack catalog "latest.json" and the compressed packs. */
  readonly packsDir?: string;
  /** The folder of the media files. */
  readonly mediaDir?: string;
  /** The port; 0 (the default) takes a free one. */
  readonly port?: number;
  /** The address to listen on; the loopback address by default. */
  readonly host?: string;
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

class BadRequest extends Error {}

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

async function sendFile(res: ServerResponse, path: string): Promise<boolean> {
  let size: number;
  try {
    const info = await stat(path);
    if (!info.isFile()) return false;
    size = info.size;
  } catch {
    return false;
  }
  res.writeHead(200, {
    ...CORS,
    'content-type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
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

function readArguments(search: URLSearchParams): FieldReader {
  const text = search.get('a');
  if (text === null) throw new BadRequest('missing query parameter "a"');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new BadRequest('"a" is not JSON text');
  }
  if (!isObject(json)) throw new BadRequest('"a" must be a JSON object');
  return new FieldReader(json, 'arguments');
}

export async function startLibraryService(options: LibraryServiceOptions): Promise<LibraryService> {
  const database: Promise<SqlDatabase> = (async () => {
    const db = await nodeSqlOpener.open(options.db, { readOnly: true });
    for (const pragma of TUNING_PRAGMAS) await db.exec(pragma);
    return db;
  })();
  await database;
  const repo = new SqliteVerseRepository(() => database);
  const hits = new Map<string, number>();
  const log = options.log ?? (() => undefined);

  const api = async (res: ServerResponse, path: string, search: URLSearchParams): Promise<void> => {
    if (path === '/api/version') {
      sendText(res, 200, stringifyJson({ version: API_VERSION }), CONTENT_TYPES['.json']);
      return;
    }
    const m = /^\/api\/(\d+)\/([A-Za-z]+)$/.exec(path);
    const operation = m && Number(m[1]) === API_VERSION ? OPERATIONS.get(m[2]!) : undefined;
    if (!operation) {
      sendText(res, 404, `no operation at ${path}`);
      return;
    }
    try {
      const answer = await operation(readArguments(search), repo);
      sendText(res, 200, stringifyJson(answer), CONTENT_TYPES['.json']);
    } catch (error) {
      const bad = error instanceof BadRequest || error instanceof TypeError || error instanceof FormatError;
      const message = error instanceof Error ? error.message : String(error);
      log(`library service: ${path}: ${message}`);
      sendText(res, bad ? 400 : 500, message);
    }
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
    if (options.packsDir !== undefined && url.pathname.startsWith('/library/langs/')) {
      file = fileBelow(options.packsDir, url.pathname.slice('/library/langs/'.length));
    } else if (options.mediaDir !== undefined && url.pathname.startsWith('/v1/')) {
      file = fileBelow(options.mediaDir, url.pathname.slice('/v1/'.length));
    }
    if (file !== undefined && (await sendFile(res, file))) return;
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
    await (await database).close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    port,
    hits,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections();
        server.close(() => {
          void database.then((db) => db.close()).finally(() => resolveClose());
        });
      }),
  };
}
