/**
 * A local stand-in for the hosted backend: a small HTTP server that answers
 * the subset of the REST (tables and remote procedures) and authentication
 * interfaces that the app's backend client sends. Tests start one per file,
 * sign users in through it, look at the requests that reached it, and make it
 * fail or wait; `npm start` can run one for a local session.
 *
 * Tables live in memory. Access tokens are signed JSON Web Tokens; the
 * publishable key alone makes an anonymous caller.
 */
import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  matchFilter,
  parseFilters,
  parseOrder,
  parseSelect,
  QueryError,
  sortRows,
  type Json,
  type Row,
  type SelectItem,
} from './postgrest.ts';
import { APP_SCHEMA, type TableRules } from './schema.ts';

export type { Json, Row } from './postgrest.ts';

/** The key that the stand-in accepts as the publishable key unless told otherwise. */
export const LOCAL_PUBLISHABLE_KEY = 'local-publishable-key';
/** The port that `npm start` and the app's default configuration use. */
export const LOCAL_BACKEND_PORT = 54321;

const ACCESS_TOKEN_SECONDS = 3600;

/** One request as it reached the server. */
export interface BackendRequest {
  readonly method: string;
  /** The path without the query, as sent (still percent-encoded). */
  readonly path: string;
  readonly kind: 'rest' | 'rpc' | 'auth' | 'other';
  /** The table of a REST request. */
  readonly table?: string;
  /** The procedure of a remote procedure call. */
  readonly rpc?: string;
  readonly params: URLSearchParams;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
  /** The signed-in caller, or null for an anonymous one. */
  readonly userId: string | null;
}

/** What an interceptor may do with a request: answer it, let it wait first, or cut the connection. */
export type InterceptAnswer =
  | { readonly status: number; readonly body?: unknown }
  | { readonly delayMs: number }
  | 'drop';

export type Interceptor = (req: BackendRequest) => InterceptAnswer | undefined | Promise<InterceptAnswer | undefined>;

export type RpcHandler = (args: Readonly<Record<string, unknown>>, uid: string | null, backend: FakeBackend) => Json;

export interface FakeUser {
  readonly id: string;
  readonly email: string;
  readonly password?: string;
  readonly createdAt: string;
}

export interface TokenPair {
  readonly access_token: string;
  readonly refresh_token: string;
}

export interface FakeBackendOptions {
  readonly port?: number;
  readonly host?: string;
  readonly publishableKey?: string;
  readonly schema?: Readonly<Record<string, TableRules>>;
  /** Seconds an access token lives. */
  readonly accessTokenSeconds?: number;
  /** Most rows one read answers, as hosted backends cap them (1000 unless told). */
  readonly maxRows?: number;
  /** For local runs: any ID token signs in, as a user of its own (made on first use). */
  readonly acceptAnyIdToken?: boolean;
}

interface AuthSession {
  readonly id: string;
  readonly userId: string;
  refreshToken: string;
  revoked: boolean;
}

class HttpError extends Error {
  readonly status: number;
  readonly body: Json;
  constructor(status: number, body: Json) {
    super(typeof body === 'object' && body !== null && 'message' in body ? String(body['message']) : `status ${status}`);
    this.status = status;
    this.body = body;
  }
}

function restError(status: number, code: string, message: string, details: string | null = null): HttpError {
  return new HttpError(status, { code, message, details, hint: null });
}

function authError(status: number, errorCode: string, msg: string): HttpError {
  return new HttpError(status, { code: status, error_code: errorCode, msg });
}

function base64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function sameKey(a: Row, b: Row, columns: readonly string[]): boolean {
  return columns.every((c) => (a[c] ?? null) === (b[c] ?? null));
}

export class FakeBackend {
  readonly publishableKey: string;
  readonly schema: Readonly<Record<string, TableRules>>;
  /** Every request that reached the server, oldest first (`clearRequests` empties it). */
  readonly requests: BackendRequest[] = [];
  readonly #tables = new Map<string, Row[]>();
  readonly #users = new Map<string, FakeUser>();
  readonly #sessions = new Map<string, AuthSession>();
  readonly #idTokens = new Map<string, string>();
  readonly #rpcs = new Map<string, RpcHandler>();
  readonly #interceptors: Interceptor[] = [];
  readonly #secret = randomBytes(32);
  readonly #tokenSeconds: number;
  readonly #maxRows: number;
  readonly #anyIdToken: boolean;
  #server: Server | undefined;
  #url = '';

  constructor(options: FakeBackendOptions = {}) {
    this.publishableKey = options.publishableKey ?? LOCAL_PUBLISHABLE_KEY;
    this.schema = options.schema ?? APP_SCHEMA;
    this.#tokenSeconds = options.accessTokenSeconds ?? ACCESS_TOKEN_SECONDS;
    this.#maxRows = options.maxRows ?? 1000;
    this.#anyIdToken = options.acceptAnyIdToken ?? false;
  }

  /** Starts a server on localhost (a free port unless one is given). */
  static async start(options: FakeBackendOptions = {}): Promise<FakeBackend> {
    const backend = new FakeBackend(options);
    await backend.listen(options.port ?? 0, options.host ?? '127.0.0.1');
    return backend;
  }

  /** The server's address, as the backend client takes it. */
  get url(): string {
    return this.#url;
  }

  async listen(port: number, host: string): Promise<void> {
    const server = createServer((req, res) => {
      void this.#handle(req, res);
    });
    server.keepAliveTimeout = 60_000;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => resolve());
    });
    const address = server.address() as AddressInfo;
    this.#server = server;
    this.#url = `http://${host}:${address.port}`;
  }

  async close(): Promise<void> {
    const server = this.#server;
    if (server === undefined) return;
    this.#server = undefined;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  // ---- data ----

  /** The live rows of a table (created empty on first use). */
  rows(table: string): Row[] {
    let rows = this.#tables.get(table);
    if (rows === undefined) {
      rows = [];
      this.#tables.set(table, rows);
    }
    return rows;
  }

  /** Adds rows to a table as they are, past every rule. */
  seed(table: string, rows: readonly Row[]): void {
    this.rows(table).push(...rows.map((r) => ({ ...r })));
  }

  /** Empties every table, keeping users and sessions. */
  clearTables(): void {
    this.#tables.clear();
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** The requests to one table (REST only), optionally of one method. */
  requestsTo(table: string, method?: string): BackendRequest[] {
    return this.requests.filter((r) => r.kind === 'rest' && r.table === table && (method === undefined || r.method === method));
  }

  registerRpc(name: string, handler: RpcHandler): void {
    this.#rpcs.set(name, handler);
  }

  /** Runs before every request; answers the function that removes it. */
  intercept(interceptor: Interceptor): () => void {
    this.#interceptors.push(interceptor);
    return () => {
      const i = this.#interceptors.indexOf(interceptor);
      if (i >= 0) this.#interceptors.splice(i, 1);
    };
  }

  // ---- users and sessions ----

  addUser(user: { readonly id?: string; readonly email?: string; readonly password?: string } = {}): FakeUser {
    const id = user.id ?? randomUUID();
    const made: FakeUser = {
      id,
      email: user.email ?? `${id}@example.test`,
      ...(user.password !== undefined ? { password: user.password } : {}),
      createdAt: new Date().toISOString(),
    };
    this.#users.set(id, made);
    return made;
  }

  hasUser(userId: string): boolean {
    return this.#users.has(userId);
  }

  /** Makes an ID token of the Google sign-in stand for a user. */
  acceptIdToken(idToken: string, userId: string): void {
    this.#idTokens.set(idToken, userId);
  }

  /** A fresh session of a user, as a sign-in would give it. */
  issueTokens(userId: string): TokenPair {
    return this.#sessionBody(this.#newSession(userId));
  }

  /** Ends every session of a user: their tokens stop working. */
  revokeSessions(userId: string): void {
    for (const s of this.#sessions.values()) if (s.userId === userId) s.revoked = true;
  }

  #newSession(userId: string): AuthSession {
    if (!this.#users.has(userId)) throw authError(400, 'user_not_found', 'User not found');
    const session: AuthSession = { id: randomUUID(), userId, refreshToken: base64url(randomBytes(18)), revoked: false };
    this.#sessions.set(session.id, session);
    return session;
  }

  #userBody(userId: string): Json {
    const user = this.#users.get(userId)!;
    return {
      id: user.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: user.email,
      app_metadata: { provider: 'google', providers: ['google'] },
      user_metadata: {},
      identities: [],
      created_at: user.createdAt,
      updated_at: user.createdAt,
    };
  }

  #sessionBody(session: AuthSession): TokenPair & { [key: string]: Json } {
    const issued = Math.floor(Date.now() / 1000);
    const exp = issued + this.#tokenSeconds;
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(
      JSON.stringify({
        sub: session.userId,
        aud: 'authenticated',
        role: 'authenticated',
        session_id: session.id,
        iat: issued,
        exp,
        iss: `${this.#url}/auth/v1`,
      }),
    );
    const signature = createHmac('sha256', this.#secret).update(`${header}.${payload}`).digest('base64url');
    return {
      access_token: `${header}.${payload}.${signature}`,
      token_type: 'bearer',
      expires_in: this.#tokenSeconds,
      expires_at: exp,
      refresh_token: session.refreshToken,
      user: this.#userBody(session.userId),
    };
  }

  /** The session of a valid access token, or undefined. */
  #verify(token: string): AuthSession | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const expected = createHmac('sha256', this.#secret).update(`${parts[0]}.${parts[1]}`).digest();
    const given = Buffer.from(parts[2]!, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8'));
    } catch {
      return undefined;
    }
    if (!isRow(claims) || typeof claims['session_id'] !== 'string' || typeof claims['exp'] !== 'number') return undefined;
    if (claims['exp'] * 1000 <= Date.now()) return undefined;
    const session = this.#sessions.get(claims['session_id']);
    return session === undefined || session.revoked ? undefined : session;
  }

  // ---- HTTP ----

  async #handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Range');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const text = await readBody(req);
      let body: unknown;
      if (text !== '') {
        try {
          body = JSON.parse(text) as unknown;
        } catch {
          throw restError(400, 'PGRST102', 'Empty or invalid json');
        }
      }
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k.toLowerCase()] = v;
      const record = this.#record(req.method ?? 'GET', url, headers, body);
      this.requests.push(record);
      for (const interceptor of [...this.#interceptors]) {
        const answer = await interceptor(record);
        if (answer === undefined) continue;
        if (answer === 'drop') {
          req.socket.destroy();
          return;
        }
        if ('delayMs' in answer) {
          await new Promise((r) => setTimeout(r, answer.delayMs));
          continue;
        }
        send(res, answer.status, answer.body);
        return;
      }
      if (headers['apikey'] !== this.publishableKey) {
        throw new HttpError(401, { message: 'No API key found in request or it is not valid' });
      }
      const answer = this.#route(record, headers);
      send(res, answer.status, answer.body, answer.headers);
    } catch (e) {
      if (e instanceof HttpError) send(res, e.status, e.body);
      else if (e instanceof QueryError) send(res, 400, { code: e.code, message: e.message, details: null, hint: null });
      else send(res, 500, { code: 'XX000', message: e instanceof Error ? e.message : String(e), details: null, hint: null });
    }
  }

  #record(method: string, url: URL, headers: Record<string, string>, body: unknown): BackendRequest {
    const rest = /^\/rest\/v1\/(.+)$/.exec(url.pathname);
    const auth = headers['authorization'];
    const bearer = auth?.startsWith('Bearer ') ? auth.slice(7) : undefined;
    const userId = bearer !== undefined ? (this.#verify(bearer)?.userId ?? null) : null;
    const base = { method, path: url.pathname, params: url.searchParams, headers, body, userId };
    if (rest !== null) {
      const name = decodeURIComponent(rest[1]!);
      if (name.startsWith('rpc/')) return { ...base, kind: 'rpc', rpc: name.slice(4) };
      return { ...base, kind: 'rest', table: name };
    }
    if (url.pathname.startsWith('/auth/v1/')) return { ...base, kind: 'auth' };
    return { ...base, kind: 'other' };
  }

  #route(req: BackendRequest, headers: Record<string, string>): Answer {
    if (req.kind === 'auth') return this.#auth(req, headers);
    const bearer = headers['authorization']?.slice(7);
    if (bearer !== undefined && bearer !== this.publishableKey && req.userId === null) {
      throw restError(401, 'PGRST301', 'JWT expired or invalid');
    }
    if (req.kind === 'rpc') return this.#rpc(req);
    if (req.kind === 'rest') return this.#rest(req);
    throw restError(404, 'PGRST000', `no route for ${req.path}`);
  }

  // ---- authentication ----

  #auth(req: BackendRequest, headers: Record<string, string>): Answer {
    const path = req.path.slice('/auth/v1'.length);
    const body = isRow(req.body) ? req.body : {};
    if (req.method === 'POST' && path === '/token') {
      const grant = req.params.get('grant_type');
      if (grant === 'id_token') {
        const token = body['id_token'];
        let userId = typeof token === 'string' ? this.#idTokens.get(token) : undefined;
        if (userId === undefined && this.#anyIdToken && typeof token === 'string' && token !== '') {
          userId = this.addUser().id;
          this.#idTokens.set(token, userId);
        }
        if (userId === undefined) throw authError(400, 'bad_jwt', 'Bad ID token');
        return { status: 200, body: this.#sessionBody(this.#newSession(userId)) };
      }
      if (grant === 'password') {
        const user = [...this.#users.values()].find((u) => u.email === body['email']);
        if (user === undefined || user.password === undefined || user.password !== body['password']) {
          throw authError(400, 'invalid_credentials', 'Invalid login credentials');
        }
        return { status: 200, body: this.#sessionBody(this.#newSession(user.id)) };
      }
      if (grant === 'refresh_token') {
        const session = [...this.#sessions.values()].find((s) => s.refreshToken === body['refresh_token']);
        if (session === undefined || session.revoked) throw authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
        session.refreshToken = base64url(randomBytes(18));
        return { status: 200, body: this.#sessionBody(session) };
      }
      throw authError(400, 'unsupported_grant_type', `unsupported grant type ${grant ?? ''}`);
    }
    const bearer = headers['authorization']?.slice(7) ?? '';
    const session = this.#verify(bearer);
    if (req.method === 'GET' && path === '/user') {
      if (session === undefined) throw authError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
      return { status: 200, body: this.#userBody(session.userId) };
    }
    if (req.method === 'POST' && path === '/logout') {
      if (session !== undefined) {
        if (req.params.get('scope') === 'global') this.revokeSessions(session.userId);
        else session.revoked = true;
      }
      return { status: 204 };
    }
    throw authError(404, 'not_found', `no auth route ${req.method} ${path}`);
  }

  // ---- remote procedures ----

  #rpc(req: BackendRequest): Answer {
    const handler = this.#rpcs.get(req.rpc!);
    if (handler === undefined) throw restError(404, 'PGRST202', `Could not find the function public.${req.rpc!}`);
    const args: Record<string, unknown> = isRow(req.body) ? { ...req.body } : {};
    if (req.method === 'GET') for (const [k, v] of req.params) args[k] = v;
    return { status: 200, body: handler(args, req.userId, this) };
  }

  // ---- tables ----

  #rules(table: string): TableRules {
    const rules = this.schema[table];
    if (rules === undefined) throw restError(404, 'PGRST205', `Could not find the table 'public.${table}' in the schema cache`);
    return rules;
  }

  #rest(req: BackendRequest): Answer {
    const table = req.table!;
    const rules = this.#rules(table);
    const uid = req.userId;
    const prefer = req.headers['prefer'] ?? '';
    const wantsRows = prefer.includes('return=representation');
    const filters = parseFilters(req.params);
    const visible = (row: Row): boolean => rules.readable === undefined || rules.readable(row, uid);
    const matching = (): Row[] => this.rows(table).filter((row) => visible(row) && filters.every((f) => matchFilter(f, row)));

    switch (req.method) {
      case 'GET':
      case 'HEAD': {
        let rows = sortRows(matching(), parseOrder(req.params.get('order')));
        const total = rows.length;
        const offset = Number(req.params.get('offset') ?? 0);
        const limit = req.params.get('limit');
        const count = Math.min(limit === null ? this.#maxRows : Number(limit), this.#maxRows);
        rows = rows.slice(offset, offset + count);
        const shaped = rows.map((row) => this.#shape(table, row, parseSelect(req.params.get('select')), uid));
        const headers: Record<string, string> = {};
        if (prefer.includes('count=')) headers['Content-Range'] = `${rows.length === 0 ? '*' : `${offset}-${offset + rows.length - 1}`}/${total}`;
        return this.#answerRows(req, 200, shaped, headers);
      }
      case 'POST': {
        const items = Array.isArray(req.body) ? req.body : [req.body];
        if (!items.every(isRow)) throw restError(400, 'PGRST102', 'body must be an object or an array of objects');
        const merge = prefer.includes('resolution=merge-duplicates');
        const ignore = prefer.includes('resolution=ignore-duplicates');
        const onConflict = req.params.get('on_conflict');
        const conflictColumns = onConflict !== null ? onConflict.split(',').map((c) => c.trim()) : rules.key;
        const written: Row[] = [];
        // Check every row first, so that a refused row writes nothing.
        const prepared = items.map((item) => this.#prepareInsert(rules, item, uid));
        const rows = this.rows(table);
        for (const row of prepared) {
          const existing = merge || ignore ? rows.find((r) => sameKey(r, row, conflictColumns)) : undefined;
          if (existing !== undefined) {
            if (ignore) continue;
            if (rules.owner !== undefined && existing[rules.owner] !== uid) throw this.#refused(table);
            const sent = items[prepared.indexOf(row)] as Row;
            for (const column of Object.keys(sent)) existing[column] = row[column]!;
            for (const column of rules.fromAuth ?? []) existing[column] = row[column]!;
            written.push(existing);
            continue;
          }
          this.#checkUnique(rules, rows, row);
          rows.push(row);
          written.push(row);
        }
        return wantsRows ? this.#answerRows(req, 201, written.map((r) => this.#shape(table, r, parseSelect(req.params.get('select')), uid))) : { status: 201 };
      }
      case 'PATCH': {
        if (!isRow(req.body)) throw restError(400, 'PGRST102', 'body must be an object');
        const changes = req.body;
        const rows = matching();
        if (rules.owner !== undefined && rows.some((r) => r[rules.owner!] !== uid)) throw this.#refused(table);
        for (const row of rows) Object.assign(row, changes);
        return wantsRows ? this.#answerRows(req, 200, rows.map((r) => this.#shape(table, r, parseSelect(req.params.get('select')), uid))) : { status: 204 };
      }
      case 'DELETE': {
        const gone = matching().filter((r) => rules.owner === undefined || r[rules.owner] === uid);
        const all = this.rows(table);
        for (const row of gone) all.splice(all.indexOf(row), 1);
        return wantsRows ? this.#answerRows(req, 200, gone) : { status: 204 };
      }
      default:
        throw restError(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`);
    }
  }

  #refused(table: string): HttpError {
    return restError(403, '42501', `new row violates row-level security policy for table "${table}"`);
  }

  #prepareInsert(rules: TableRules, item: Row, uid: string | null): Row {
    if (uid === null) throw restError(401, '42501', 'permission denied: sign in first');
    const row: Row = {};
    for (const [column, make] of Object.entries(rules.defaults ?? {})) row[column] = make();
    Object.assign(row, item);
    for (const column of rules.fromAuth ?? []) row[column] = uid;
    if (rules.owner !== undefined && row[rules.owner] !== uid) throw restError(403, '42501', 'new row violates row-level security policy');
    for (const column of rules.key) {
      if (row[column] === undefined || row[column] === null) throw restError(400, '23502', `null value in column "${column}" violates not-null constraint`);
    }
    return row;
  }

  #checkUnique(rules: TableRules, rows: readonly Row[], row: Row): void {
    for (const columns of [rules.key, ...(rules.unique ?? [])]) {
      if (rows.some((r) => sameKey(r, row, columns))) {
        throw restError(409, '23505', 'duplicate key value violates unique constraint', `Key (${columns.join(', ')}) already exists.`);
      }
    }
  }

  #shape(table: string, row: Row, items: readonly SelectItem[], uid: string | null): Row {
    const out: Row = {};
    for (const item of items) {
      if (item.kind === 'all') Object.assign(out, row);
      else if (item.kind === 'column') out[item.alias] = row[item.name] ?? null;
      else {
        const relation = this.#rules(table).relations?.[item.relation];
        if (relation === undefined) {
          throw restError(400, 'PGRST200', `Could not find a relationship between '${table}' and '${item.relation}' in the schema cache`);
        }
        const target = this.rows(relation.table).find((r) => r[relation.references] === row[relation.column]);
        out[item.alias] = target === undefined ? null : this.#shape(relation.table, target, item.items, uid);
      }
    }
    return out;
  }

  #answerRows(req: BackendRequest, status: number, rows: Row[], headers: Record<string, string> = {}): Answer {
    const accept = req.headers['accept'] ?? '';
    if (accept.includes('application/vnd.pgrst.object+json')) {
      if (rows.length !== 1) {
        throw new HttpError(406, {
          code: 'PGRST116',
          message: 'JSON object requested, multiple (or no) rows returned',
          details: `The result contains ${rows.length} rows`,
          hint: null,
        });
      }
      return { status, body: rows[0]!, headers };
    }
    return { status, body: rows, headers };
  }
}

interface Answer {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body?: unknown, headers: Readonly<Record<string, string>> = {}): void {
  if (body === undefined || status === 204) {
    res.writeHead(status, headers).end();
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers }).end(JSON.stringify(body));
}
