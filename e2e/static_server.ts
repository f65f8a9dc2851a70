/**
 * A small static file server for the built app (browser tests, benchmarks):
 * correct content types (WebAssembly included), HEAD, an index fallback for
 * in-app addresses, and files or texts put in place of some paths.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.db': 'application/vnd.sqlite3',
  '.gz': 'application/gzip',
};

/** A file on disk or a fixed text served at one path. */
export type Override = { readonly file: string } | { readonly text: string };

export interface StaticServerOptions {
  /** The folder served at "/". */
  readonly root: string;
  /** Folders whose files are served too where `root` has none (the test pages' build). */
  readonly extraRoots?: readonly string[];
  /** Paths ("/assets/books.db") answered from elsewhere. */
  readonly overrides?: Readonly<Record<string, Override>>;
  /** Headers added to every answer. */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface StaticServer {
  /** The base address, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

export function contentType(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

async function fileSize(path: string): Promise<number | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}

/** A path that is no file of the build: not under /assets/ and without a known file type. */
export function isInAppAddress(pathname: string): boolean {
  if (pathname.startsWith('/assets/')) return false;
  return !(extname(pathname).toLowerCase() in CONTENT_TYPES);
}

/** The file under `root` for a request path; undefined for anything outside it. */
function fileFor(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = normalize(join(root, decoded));
  return full === root || full.startsWith(root + sep) ? full : undefined;
}

export async function startStaticServer(options: StaticServerOptions): Promise<StaticServer> {
  const root = resolve(options.root);
  const roots = [root, ...(options.extraRoots ?? []).map((dir) => resolve(dir))];
  const overrides = options.overrides ?? {};
  const extra = options.headers ?? {};

  const send = (res: ServerResponse, status: number, headers: Record<string, string | number>, body?: string | Buffer): void => {
    res.writeHead(status, { 'cache-control': 'no-cache', ...extra, ...headers });
    res.end(body);
  };

  const serveFile = async (req: IncomingMessage, res: ServerResponse, path: string, typeOf: string): Promise<boolean> => {
    const size = await fileSize(path);
    if (size === undefined) return false;
    res.writeHead(200, { 'cache-control': 'no-cache', ...extra, 'content-type': contentType(typeOf), 'content-length': size });
    if (req.method === 'HEAD') {
      res.end();
      return true;
    }
    const stream = createReadStream(path);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
    return true;
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, { allow: 'GET, HEAD' });
      return;
    }
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    const override = overrides[pathname];
    if (override) {
      if ('text' in override) {
        const body = Buffer.from(override.text, 'utf8');
        send(res, 200, { 'content-type': contentType(pathname), 'content-length': body.length }, req.method === 'HEAD' ? undefined : body);
        return;
      }
      if (await serveFile(req, res, override.file, pathname)) return;
      send(res, 404, { 'content-type': 'text/plain' }, 'not found');
      return;
    }
    for (const dir of roots) {
      const file = fileFor(dir, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
      if (file && (await serveFile(req, res, file, file))) return;
    }
    // In-app addresses get the app's page; a dot inside one ("/verse/BG%202.13") is no file type.
    if (isInAppAddress(pathname) && (await serveFile(req, res, join(root, 'index.html'), 'index.html'))) return;
    send(res, 404, { 'content-type': 'text/plain' }, 'not found');
  };

  const server = createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) send(res, 500, { 'content-type': 'text/plain' }, 'server error');
      else res.destroy();
    });
  });
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolveListen());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
