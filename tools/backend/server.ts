/**
 * The local backend: a small HTTP server over the app's real schema (the
 * migrations in supabase/migrations/) on embedded PGlite, or on a Postgres
 * reached through a connection URL. It answers the REST (tables and
 * procedures), authentication and storage requests that the app's backend
 * client sends. Every REST request runs in its own transaction as the
 * caller's role, so the row-level security policies decide what it sees.
 *
 * Tests start one per file, sign users in through it, look at the requests
 * that reached it, and make requests fail, wait or drop; each starts on a
 * fresh database. `npm start` runs one for a local session on a database
 * kept in a folder (`dataDir`), with its users, sessions and files, so that
 * a restart finds everything as it was.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AuthError, AuthStore, jwtSecretSetting, type BackendUser, type Claims, type TokenPair } from './auth.ts';
import { PostgresDatabase, type Database, type SqlValue } from './db.ts';
import { migrationScripts, openKeptPglite, openMigratedPglite, runScripts, type KeptDatabaseInfo } from './migrate.ts';
import type { Json, Row } from './postgrest.ts';
import { RestHandler } from './rest.ts';
import { readSchemaCache, ident, type SchemaCache } from './schema_cache.ts';
import { LocalStorage } from './storage.ts';

export type { Json, Row } from './postgrest.ts';
export type { BackendUser, TokenPair } from './auth.ts';

/** The publishable key of local runs unless told otherwise. */
export const LOCAL_PUBLISHABLE_KEY = 'local-publishable-key';
/** The port that `npm start` and the app's default configuration use. */
export const LOCAL_BACKEND_PORT = 54321;

const ACCESS_TOKEN_SECONDS = 3600;
const MAX_BODY_BYTES = 6 * 1024 * 1024;

/** One request as it reached the server. */
export interface BackendRequest {
  readonly method: string;
  /** The path without the query, as sent (still percent-encoded). */
  readonly path: string;
  readonly kind: 'rest' | 'rpc' | 'auth' | 'storage' | 'other';
  /** The table of a REST request. */
  readonly table?: string;
  /** The procedure of a remote procedure call. */
  readonly rpc?: string;
  readonly params: URLSearchParams;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The JSON body, parsed; undefined when there was none (or it was not JSON). */
  readonly body: unknown;
  /** The signed-in caller, or null for an anonymous one. */
  readonly userId: string | null;
}

/** What an interceptor may do with a request: answer it, let it wait first, or cut the connection. */
export type InterceptAnswer = { readonly status: number; readonly body?: unknown } | { readonly delayMs: number } | 'drop';

export type Interceptor = (req: BackendRequest) => InterceptAnswer | undefined | Promise<InterceptAnswer | undefined>;

export interface LocalBackendOptions {
  readonly port?: number;
  readonly host?: string;
  readonly publishableKey?: string;
  /** Seconds an access token lives. */
  readonly accessTokenSeconds?: number;
  /** Most rows one read answers, as hosted backends cap them (1000 unless told). */
  readonly maxRows?: number;
  /** For local runs: any ID token signs in, as a user of its own (made on first use). */
  readonly acceptAnyIdToken?: boolean;
  /** A Postgres to run on instead of embedded PGlite; the migrations are applied to it. */
  readonly databaseUrl?: string;
  /** The database to run on, already migrated (tests share one). */
  readonly database?: Database;
  /**
   * A folder that keeps the embedded database across runs: made with the
   * migrations when it holds none, given the migrations it lacks when it does.
   */
  readonly dataDir?: string;
  /** With `dataDir`: throw away the database the folder holds and start empty. */
  readonly fresh?: boolean;
  /** The token signing secret; the BACKEND_JWT_SECRET setting (or its development default) when absent. */
  readonly jwtSecret?: string;
  /** The longest a statement may run. */
  readonly statementTimeoutMs?: number;
  /** Accounts made with one of these e-mail addresses become administrators (compared without case). */
  readonly adminEmails?: readonly string[];
}

class HttpError extends Error {
  readonly status: number;
  readonly body: Json;
  constructor(status: number, body: Json) {
    super(`status ${status}`);
    this.status = status;
    this.body = body;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, { message: 'request body too large' }));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(
  res: ServerResponse,
  status: number,
  body?: string | Buffer,
  headers: Readonly<Record<string, string>> = {},
  type = 'application/json; charset=utf-8',
): void {
  if (body === undefined || status === 204) {
    res.writeHead(status, headers).end();
    return;
  }
  res.writeHead(status, { 'Content-Type': type, ...headers }).end(body);
}

export class LocalBackend {
  readonly publishableKey: string;
  /** Every request that reached the server, oldest first (`clearRequests` empties it). */
  readonly requests: BackendRequest[] = [];
  /** How many requests have been answered (or dropped) so far. */
  answered = 0;
  readonly db: Database;
  /** The kept database's folder and what its opening did; undefined on a database that is not kept. */
  readonly kept: KeptDatabaseInfo | undefined;
  readonly #ownsDb: boolean;
  readonly #auth: AuthStore;
  readonly #storage: LocalStorage;
  readonly #rest: RestHandler;
  readonly #cache: SchemaCache;
  readonly #interceptors: Interceptor[] = [];
  readonly #anyIdToken: boolean;
  readonly #anonKeys: Set<string>;
  #server: Server | undefined;
  #url = '';

  private constructor(db: Database, ownsDb: boolean, cache: SchemaCache, options: LocalBackendOptions, kept?: KeptDatabaseInfo) {
    this.db = db;
    this.kept = kept;
    this.#ownsDb = ownsDb;
    this.#cache = cache;
    this.publishableKey = options.publishableKey ?? LOCAL_PUBLISHABLE_KEY;
    this.#auth = new AuthStore(
      db,
      options.jwtSecret ?? jwtSecretSetting(),
      options.accessTokenSeconds ?? ACCESS_TOKEN_SECONDS,
      (options.adminEmails ?? []).map((e) => e.toLowerCase()),
      kept !== undefined,
    );
    this.#anonKeys = new Set([this.publishableKey, this.#auth.anonToken()]);
    this.#storage = new LocalStorage(db, kept !== undefined);
    this.#rest = new RestHandler(db, cache, { maxRows: options.maxRows ?? 1000, statementTimeoutMs: options.statementTimeoutMs ?? 5000 });
    this.#anyIdToken = options.acceptAnyIdToken ?? false;
  }

  /** Opens the database (migrated) and starts a server on localhost, on a free port unless one is given. */
  static async start(options: LocalBackendOptions = {}): Promise<LocalBackend> {
    let db: Database;
    let owns = true;
    let kept: KeptDatabaseInfo | undefined;
    if (options.database !== undefined) {
      db = options.database;
      owns = false;
    } else if (options.databaseUrl !== undefined) {
      db = new PostgresDatabase(options.databaseUrl);
      const applied = await db.query<{ ok: boolean }>(`select to_regclass('public.notes') is not null as ok`);
      if (!applied.rows[0]!.ok) await runScripts(db, migrationScripts());
    } else if (options.dataDir !== undefined) {
      const opened = await openKeptPglite(options.dataDir, { fresh: options.fresh ?? false });
      db = opened;
      kept = opened.info;
    } else {
      db = await openMigratedPglite();
    }
    try {
      const backend = new LocalBackend(db, owns, await readSchemaCache(db), options, kept);
      if (kept !== undefined) await backend.#auth.load();
      await backend.listen(options.port ?? 0, options.host ?? '127.0.0.1');
      return backend;
    } catch (e) {
      if (owns) await db.close();
      throw e;
    }
  }

  /** The server's address, as the backend client takes it. */
  get url(): string {
    return this.#url;
  }

  /** A publishable key in token form (role anon), for servers that read keys as tokens. */
  get anonToken(): string {
    return this.#auth.anonToken();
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
    this.#auth.issuer = `${this.#url}/auth/v1`;
  }

  async close(): Promise<void> {
    const server = this.#server;
    this.#server = undefined;
    if (server !== undefined) {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
    // Sessions still being written go in before the database closes.
    const flushed = this.#auth.flush();
    try {
      await flushed;
    } finally {
      if (this.#ownsDb) await this.db.close();
    }
  }

  // ---- data, past every policy ----

  #table(name: string): string {
    if (!this.#cache.tables.has(name)) throw new Error(`no table public.${name}`);
    return `public.${ident(name)}`;
  }

  /** The rows of a table as JSON values, in storage order. */
  async rows(table: string): Promise<Row[]> {
    const r = await this.db.query<{ body: string }>(`select coalesce(json_agg(t), '[]'::json)::text as body from ${this.#table(table)} t`);
    return JSON.parse(r.rows[0]!.body) as Row[];
  }

  /** The rows of several tables in one read, by table. */
  async rowsOf<T extends string>(tables: readonly T[]): Promise<Record<T, Row[]>> {
    const parts = tables.map((t) => `'${t}', coalesce((select json_agg(t) from ${this.#table(t)} t), '[]'::json)`);
    const r = await this.db.query<{ body: string }>(`select json_build_object(${parts.join(', ')})::text as body`);
    return JSON.parse(r.rows[0]!.body) as Record<T, Row[]>;
  }

  /** Adds rows to a table as the server itself (policies do not apply; defaults and triggers do). */
  async seed(table: string, rows: readonly Row[]): Promise<void> {
    const name = this.#table(table);
    const known = this.#cache.tables.get(table)!.columns;
    const groups = new Map<string, Row[]>();
    for (const row of rows) {
      const key = Object.keys(row).join(',');
      groups.set(key, [...(groups.get(key) ?? []), row]);
    }
    for (const [key, group] of groups) {
      const cols = key === '' ? [] : key.split(',');
      for (const c of cols) if (!known.has(c)) throw new Error(`no column ${table}.${c}`);
      const list = cols.map(ident).join(', ');
      if (cols.length === 0) {
        for (let i = 0; i < group.length; i++) await this.db.query(`insert into ${name} default values`);
        continue;
      }
      await this.db.query(`insert into ${name} (${list}) select ${list} from json_populate_recordset(null::${name}, $1::json)`, [
        JSON.stringify(group),
      ]);
    }
  }

  /** Runs SQL as the server itself (tests). */
  sql<T = Record<string, unknown>>(text: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return this.db.query<T>(text, params).then((r) => r.rows);
  }

  /** Empties every table of the app and the storage, keeping users and their sessions. */
  async clearTables(): Promise<void> {
    // Row deletes with triggers off: far quicker than TRUNCATE on small tables.
    const names = [...this.#cache.tables.keys()].map((t) => `delete from public.${ident(t)};`);
    await this.db.exec(
      `begin; set local session_replication_role = replica; ${names.join(' ')} delete from storage.objects; delete from private.admins; commit;`,
    );
    this.#storage.clear();
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** The requests to one table (REST only), optionally of one method. */
  requestsTo(table: string, method?: string): BackendRequest[] {
    return this.requests.filter((r) => r.kind === 'rest' && r.table === table && (method === undefined || r.method === method));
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

  addUser(user: { readonly id?: string; readonly email?: string; readonly password?: string } = {}): Promise<BackendUser> {
    return this.#auth.addUser(user);
  }

  hasUser(userId: string): boolean {
    return this.#auth.hasUser(userId);
  }

  /** Makes a user an administrator. */
  async makeAdmin(userId: string): Promise<void> {
    await this.db.query('insert into private.admins (user_id) values ($1) on conflict do nothing', [userId]);
  }

  /** Makes an ID token of the Google sign-in stand for a user. */
  acceptIdToken(idToken: string, userId: string): void {
    this.#auth.acceptIdToken(idToken, userId);
  }

  /** A fresh session of a user, as a sign-in would give it. */
  issueTokens(userId: string): TokenPair {
    return this.#auth.issueTokens(userId);
  }

  /** Ends every session of a user: their tokens stop working. */
  revokeSessions(userId: string): void {
    this.#auth.revokeSessions(userId);
  }

  // ---- HTTP ----

  async #handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PATCH, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Expose-Headers', 'Content-Range');
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    res.on('close', () => {
      this.answered += 1;
    });
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const raw = await readBody(req);
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k.toLowerCase()] = v;
      const isStorage = url.pathname.startsWith('/storage/v1/');
      let body: unknown;
      let badJson = false;
      if (raw.length > 0 && !(isStorage && !(headers['content-type'] ?? '').includes('json'))) {
        try {
          body = JSON.parse(raw.toString('utf8')) as unknown;
        } catch {
          badJson = true;
        }
      }
      // File storage, like the hosted one, reads a token's signature and expiry only: a client
      // may still remove its files with the token of an account it has just deleted.
      const claims = this.#claimsOf(headers, url.pathname.startsWith('/storage/v1/'));
      const record = this.#record(req.method ?? 'GET', url, headers, body, claims);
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
        send(res, answer.status, answer.body === undefined ? undefined : JSON.stringify(answer.body));
        return;
      }
      const publicFile =
        record.kind === 'storage' &&
        (record.method === 'GET' || record.method === 'HEAD') &&
        record.path.startsWith('/storage/v1/object/public/');
      if (!publicFile && (headers['apikey'] === undefined || !this.#anonKeys.has(headers['apikey']))) {
        throw new HttpError(401, { message: 'No API key found in request or it is not valid' });
      }
      if (badJson && !isStorage) {
        throw new HttpError(400, { code: 'PGRST102', details: null, hint: null, message: 'Empty or invalid json' });
      }
      await this.#route(record, claims, headers, raw, res);
    } catch (e) {
      if (e instanceof HttpError) send(res, e.status, JSON.stringify(e.body));
      else if (e instanceof AuthError) send(res, e.status, JSON.stringify({ code: e.status, error_code: e.errorCode, msg: e.message }));
      else
        send(res, 500, JSON.stringify({ code: 'XX000', details: null, hint: null, message: e instanceof Error ? e.message : String(e) }));
    }
  }

  /**
   * The caller's claims: those of a valid token, anon for a key or no token, null for an invalid token.
   * `signedOnly` reads the token's signature and expiry alone, whatever became of its session.
   */
  #claimsOf(headers: Readonly<Record<string, string>>, signedOnly = false): Claims | null {
    const auth = headers['authorization'];
    if (auth === undefined) return { role: 'anon' };
    if (!auth.startsWith('Bearer ')) return null;
    const token = auth.slice(7);
    if (token === this.publishableKey) return { role: 'anon' };
    const claims = signedOnly ? this.#auth.signedClaimsOf(token) : this.#auth.claimsOf(token);
    if (claims === undefined || !['anon', 'authenticated'].includes(claims.role)) return null;
    return claims;
  }

  #record(method: string, url: URL, headers: Record<string, string>, body: unknown, claims: Claims | null): BackendRequest {
    const rest = /^\/rest\/v1\/(.+)$/.exec(url.pathname);
    const userId = claims !== null && typeof claims.sub === 'string' ? claims.sub : null;
    const base = { method, path: url.pathname, params: url.searchParams, headers, body, userId };
    if (rest !== null) {
      const name = decodeURIComponent(rest[1]!);
      if (name.startsWith('rpc/')) return { ...base, kind: 'rpc', rpc: name.slice(4) };
      return { ...base, kind: 'rest', table: name };
    }
    if (url.pathname.startsWith('/auth/v1/')) return { ...base, kind: 'auth' };
    if (url.pathname.startsWith('/storage/v1/')) return { ...base, kind: 'storage' };
    return { ...base, kind: 'other' };
  }

  async #route(
    req: BackendRequest,
    claims: Claims | null,
    headers: Record<string, string>,
    raw: Buffer,
    res: ServerResponse,
  ): Promise<void> {
    if (req.kind === 'auth') {
      const answer = await this.#authRoute(req, claims);
      // A kept session is stored before its tokens are handed out.
      await this.#auth.flush();
      send(res, answer.status, answer.body === undefined ? undefined : JSON.stringify(answer.body));
      return;
    }
    if (claims === null) throw new HttpError(401, { code: 'PGRST301', details: null, hint: null, message: 'JWT expired or invalid' });
    if (req.kind === 'storage') {
      const answer = await this.#storage.handle(req.method, req.path, headers, raw, claims);
      send(res, answer.status, answer.body, {}, answer.contentType);
      return;
    }
    if (req.kind === 'rest' || req.kind === 'rpc') {
      const answer = await this.#rest.handle({
        method: req.method,
        name: req.kind === 'rpc' ? req.rpc! : req.table!,
        isCall: req.kind === 'rpc',
        params: req.params,
        headers: req.headers,
        body: req.body,
        claims,
      });
      // A deleted account's sessions end with it.
      if (req.kind === 'rpc' && req.rpc === 'delete_my_account' && answer.status < 300 && req.userId !== null)
        this.#auth.forgetUser(req.userId);
      await this.#auth.flush();
      send(res, answer.status, answer.body, answer.headers);
      return;
    }
    throw new HttpError(404, { message: `no route for ${req.path}` });
  }

  async #authRoute(req: BackendRequest, claims: Claims | null): Promise<{ status: number; body?: Json }> {
    const path = req.path.slice('/auth/v1'.length);
    const body = isRecord(req.body) ? req.body : {};
    if (req.method === 'POST' && path === '/token') {
      const grant = req.params.get('grant_type');
      if (grant === 'id_token') return { status: 200, body: await this.#auth.signInWithIdToken(body['id_token'], this.#anyIdToken) };
      if (grant === 'password') return { status: 200, body: this.#auth.signInWithPassword(body['email'], body['password']) };
      if (grant === 'refresh_token') return { status: 200, body: this.#auth.refresh(body['refresh_token']) };
      throw new AuthError(400, 'unsupported_grant_type', `unsupported grant type ${grant ?? ''}`);
    }
    if (req.method === 'POST' && path === '/signup') return { status: 200, body: await this.#auth.signUp(body['email'], body['password']) };
    if (req.method === 'GET' && path === '/user') {
      if (claims === null || typeof claims.sub !== 'string') {
        // As the hosted server tells them apart: a well-signed token of an account that is gone, or of a session that is.
        const signed = this.#claimsOf(req.headers, true);
        if (typeof signed?.sub === 'string' && signed.role === 'authenticated' && !this.#auth.hasUser(signed.sub))
          throw new AuthError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
        throw new AuthError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
      }
      return { status: 200, body: this.#auth.userBody(claims.sub) };
    }
    if (req.method === 'POST' && path === '/logout') {
      this.#auth.logout(claims ?? undefined, req.params.get('scope') === 'global');
      return { status: 204 };
    }
    throw new AuthError(404, 'not_found', `no auth route ${req.method} ${path}`);
  }
}
