/**
 * A fault-injecting HTTP server on the loopback address, for tests of the
 * clients of mirrors and of the web service: each path answers with a chosen
 * behaviour (a status, a body sent whole, in slow chunks or cut short, a
 * connection that is dropped, an answer that never comes, a body that stops
 * flowing, or the answer of another server). Every answer allows any origin,
 * so pages on another port can call it. Closing the server ends every
 * connection, hanging ones included.
 */
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';

export type Fault =
  /** An answer with this status and body. */
  | { readonly kind: 'status'; readonly status: number; readonly body?: string; readonly contentType?: string }
  /**
   * A 200 answer. `contentLength` "none" sends the body chunked without a
   * length; a number sends that length whatever the body's size. `cutAfter`
   * drops the connection after that many body bytes; `chunkBytes` and
   * `chunkDelayMs` pace the body.
   */
  | {
      readonly kind: 'body';
      readonly body: Uint8Array | string;
      readonly contentType?: string;
      readonly contentLength?: number | 'none';
      readonly cutAfter?: number;
      readonly chunkBytes?: number;
      readonly chunkDelayMs?: number;
      readonly status?: number;
    }
  /** A file's bytes, read at request time. */
  | { readonly kind: 'file'; readonly path: string; readonly contentType?: string }
  /** The headers and `sendBytes` bytes of the body, then nothing more until the client gives up. */
  | { readonly kind: 'stall'; readonly body: Uint8Array; readonly sendBytes: number }
  /** No answer at all until the client gives up. */
  | { readonly kind: 'hang' }
  /** The connection is dropped without an answer. */
  | { readonly kind: 'refuse' }
  /** The answer of the same path and query on another origin, `stripPrefix` taken off the path first, after `delayMs`. */
  | { readonly kind: 'proxy'; readonly origin: string; readonly stripPrefix?: string; readonly delayMs?: number };

export interface FaultServer {
  /** The origin, without a trailing "/". */
  readonly url: string;
  /** Sets the behaviour of a path; a path ending in "*" matches every path that begins with the rest. */
  set(path: string, fault: Fault): void;
  /** Requests received for a path (query left out). */
  hits(path: string): number;
  /** Every request's path and query as received, in order. */
  readonly requests: readonly string[];
  /** Drops the connections of the requests for a path that are still being answered (a stalled or hanging one). */
  cut(path: string): void;
  close(): Promise<void>;
}

const CORS = { 'access-control-allow-origin': '*' } as const;
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function bytesOf(body: Uint8Array | string): Buffer {
  return typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body.buffer, body.byteOffset, body.byteLength);
}

async function writeBody(
  res: ServerResponse,
  body: Buffer,
  chunkBytes: number,
  delayMs: number,
  cutAfter: number | undefined,
): Promise<void> {
  const limit = cutAfter === undefined ? body.length : Math.min(cutAfter, body.length);
  for (let at = 0; at < limit && !res.destroyed; at += chunkBytes) {
    res.write(body.subarray(at, Math.min(limit, at + chunkBytes)));
    if (delayMs > 0) await sleep(delayMs);
  }
  if (cutAfter !== undefined) {
    // Let the bytes written so far leave before the connection drops.
    await sleep(20);
    res.socket?.destroy();
    return;
  }
  res.end();
}

async function answer(req: IncomingMessage, res: ServerResponse, fault: Fault): Promise<void> {
  switch (fault.kind) {
    case 'status': {
      const body = Buffer.from(fault.body ?? '', 'utf8');
      res.writeHead(fault.status, {
        ...CORS,
        'content-type': fault.contentType ?? 'text/plain; charset=utf-8',
        'content-length': body.length,
      });
      res.end(body);
      return;
    }
    case 'body':
    case 'file': {
      const body = fault.kind === 'file' ? readFileSync(fault.path) : bytesOf(fault.body);
      const headers: Record<string, string | number> = { ...CORS, 'content-type': fault.contentType ?? 'application/octet-stream' };
      const length = fault.kind === 'body' ? fault.contentLength : undefined;
      if (length !== 'none') headers['content-length'] = length ?? body.length;
      res.writeHead(fault.kind === 'body' ? (fault.status ?? 200) : 200, headers);
      if (fault.kind === 'file') {
        res.end(body);
        return;
      }
      await writeBody(res, body, fault.chunkBytes ?? 64 * 1024, fault.chunkDelayMs ?? 0, fault.cutAfter);
      return;
    }
    case 'stall': {
      res.writeHead(200, { ...CORS, 'content-type': 'application/octet-stream', 'content-length': fault.body.length });
      res.write(bytesOf(fault.body).subarray(0, fault.sendBytes));
      return;
    }
    case 'hang':
      return;
    case 'refuse':
      req.socket.destroy();
      return;
    case 'proxy': {
      if (fault.delayMs) await sleep(fault.delayMs);
      const target = req.url ?? '/';
      const strip = fault.stripPrefix ?? '';
      const upstream = await fetch(fault.origin + (target.startsWith(strip) ? target.slice(strip.length) : target));
      const body = Buffer.from(await upstream.arrayBuffer());
      const headers: Record<string, string | number> = { ...CORS, 'content-length': body.length };
      const type = upstream.headers.get('content-type');
      if (type) headers['content-type'] = type;
      res.writeHead(upstream.status, headers);
      res.end(body);
      return;
    }
  }
}

export async function startFaultServer(routes: Readonly<Record<string, Fault>> = {}): Promise<FaultServer> {
  const table = new Map<string, Fault>(Object.entries(routes));
  const hits = new Map<string, number>();
  const requests: string[] = [];
  const open = new Map<string, Set<ServerResponse>>();
  const lookup = (path: string): Fault | undefined => {
    const exact = table.get(path);
    if (exact) return exact;
    let best: [string, Fault] | undefined;
    for (const [key, fault] of table) {
      if (key.endsWith('*') && path.startsWith(key.slice(0, -1)) && (!best || key.length > best[0].length)) best = [key, fault];
    }
    return best?.[1];
  };
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    hits.set(path, (hits.get(path) ?? 0) + 1);
    requests.push(req.url ?? '/');
    const answering = open.get(path) ?? new Set<ServerResponse>();
    open.set(path, answering.add(res));
    res.once('close', () => answering.delete(res));
    const fault = lookup(path) ?? { kind: 'status', status: 404, body: 'not found' };
    answer(req, res, fault).catch(() => res.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    set: (path, fault) => table.set(path, fault),
    hits: (path) => hits.get(path) ?? 0,
    requests,
    cut: (path) => {
      for (const res of open.get(path) ?? []) res.destroy();
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface RefusingOrigin {
  /** The origin, without a trailing "/". */
  readonly url: string;
  /** Gives the port up; until then no other server can be handed it. */
  close(): Promise<void>;
}

/**
 * An origin that cannot be reached: its port is held by a listener that
 * resets every connection as soon as it is made, so a client fails as it does
 * on a refused connection. A port that was merely freed again could be handed
 * to another server of the same run, which would then answer.
 */
export async function startRefusingOrigin(): Promise<RefusingOrigin> {
  const server = createNetServer((socket) => {
    socket.on('error', () => undefined);
    socket.resetAndDestroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
