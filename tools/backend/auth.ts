/**
 * Sign-in for the local backend: users live in auth.users (so that every
 * table's foreign keys hold) with their password hashes, sessions and ID-token
 * sign-ins in memory. A store that keeps its data (`persist`, on a database
 * kept across restarts) also writes the sessions and sign-ins to
 * auth.sessions and auth.identities, as hashes of their tokens, and reads
 * everything back when it loads. Access tokens are HS256 JSON Web Tokens
 * signed with a secret that is a setting; the same secret lets another server
 * of the protocol read them.
 */
import { createHash, createHmac, randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Database, SqlValue } from './db.ts';
import type { Json } from './postgrest.ts';

/**
 * The signing secret of local runs when BACKEND_JWT_SECRET is not set. It
 * guards nothing but a developer's own machine; a deployment sets its own.
 */
export const DEVELOPMENT_JWT_SECRET = 'velmora-local-development-secret-not-for-production';

export function jwtSecretSetting(): string {
  const fromEnv = process.env['BACKEND_JWT_SECRET'];
  return fromEnv !== undefined && fromEnv !== '' ? fromEnv : DEVELOPMENT_JWT_SECRET;
}

const EMAIL = /^[^\s@,]+@[^\s@,]+$/;

/** The setting that names the e-mail addresses whose accounts are administrators, separated by commas. */
export const ADMIN_EMAILS_SETTING = 'BACKEND_ADMIN_EMAILS';

/** The addresses of the administrators' setting, trimmed and in lower case; none when it is unset. */
export function adminEmailsSetting(env: Readonly<Record<string, string | undefined>> = process.env): string[] {
  return parseAdminEmails(env[ADMIN_EMAILS_SETTING] ?? '');
}

/** The addresses of a comma list, trimmed and in lower case; throws on one that is no e-mail address. */
export function parseAdminEmails(text: string): string[] {
  const emails = text
    .split(',')
    .map((e) => e.trim().toLowerCase())
    .filter((e) => e !== '');
  const bad = emails.find((e) => !EMAIL.test(e));
  if (bad !== undefined) throw new Error(`${ADMIN_EMAILS_SETTING} holds "${bad}", which is no e-mail address`);
  return [...new Set(emails)];
}

export interface BackendUser {
  readonly id: string;
  readonly email: string;
  readonly createdAt: string;
}

export interface TokenPair {
  readonly access_token: string;
  readonly refresh_token: string;
}

export interface Claims {
  readonly sub?: string;
  readonly role: string;
  readonly session_id?: string;
  readonly exp?: number;
  readonly [key: string]: Json | undefined;
}

interface Session {
  readonly id: string;
  readonly userId: string;
  /** The hash of the session's current refresh token. */
  refreshHash: string;
  revoked: boolean;
}

/** The stored form of a token: its SHA-256 (tokens are long random values, so no salt is needed). */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function base64url(data: string | Buffer): string {
  return Buffer.from(data).toString('base64url');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function signJwt(claims: Record<string, Json>, secret: string): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(JSON.stringify(claims));
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/** The claims of a token whose signature and expiry hold, else undefined. */
export function verifyJwt(token: string, secret: string): Claims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  let header: unknown;
  let claims: unknown;
  try {
    header = JSON.parse(Buffer.from(parts[0]!, 'base64url').toString('utf8'));
    claims = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
  if (!isRecord(header) || header['alg'] !== 'HS256') return undefined;
  const expected = createHmac('sha256', secret).update(`${parts[0]}.${parts[1]}`).digest();
  const given = Buffer.from(parts[2]!, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  if (!isRecord(claims) || typeof claims['role'] !== 'string') return undefined;
  if (claims['exp'] !== undefined && (typeof claims['exp'] !== 'number' || claims['exp'] * 1000 <= Date.now())) return undefined;
  return claims as Claims;
}

function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (salt === undefined || hash === undefined) return false;
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32);
  const want = Buffer.from(hash, 'hex');
  return given.length === want.length && timingSafeEqual(given, want);
}

export class AuthError extends Error {
  readonly status: number;
  readonly errorCode: string;
  constructor(status: number, errorCode: string, message: string) {
    super(message);
    this.status = status;
    this.errorCode = errorCode;
  }
}

export class AuthStore {
  readonly #db: Database;
  readonly #secret: string;
  readonly #tokenSeconds: number;
  readonly #adminEmails: ReadonlySet<string>;
  readonly #persist: boolean;
  readonly #users = new Map<string, BackendUser>();
  readonly #passwords = new Map<string, string>();
  readonly #sessions = new Map<string, Session>();
  /** Users by the hash of an ID token that signed them in. */
  readonly #idTokens = new Map<string, string>();
  /** The writes of sessions and sign-ins, one after the other. */
  #writes: Promise<void> = Promise.resolve();
  #writeError: string | undefined;
  issuer = '';

  /**
   * `adminEmails`: accounts made with one of these addresses (in lower case) become administrators.
   * `persist`: sessions and ID-token sign-ins are written to the database too (see `load`).
   */
  constructor(db: Database, secret: string, tokenSeconds: number, adminEmails: readonly string[] = [], persist = false) {
    this.#db = db;
    this.#secret = secret;
    this.#tokenSeconds = tokenSeconds;
    this.#adminEmails = new Set(adminEmails);
    this.#persist = persist;
  }

  /** Reads the users, their passwords, sessions and ID-token sign-ins that the database keeps. */
  async load(): Promise<void> {
    const users = await this.#db.query<{ id: string; email: string | null; created_at: string; encrypted_password: string | null }>(
      'select id::text, email, created_at::text, encrypted_password from auth.users',
    );
    for (const u of users.rows) {
      this.#users.set(u.id, { id: u.id, email: u.email ?? `${u.id}@example.test`, createdAt: u.created_at });
      if (u.encrypted_password !== null) this.#passwords.set(u.id, u.encrypted_password);
    }
    const sessions = await this.#db.query<{ id: string; user_id: string; refresh_token_hash: string }>(
      'select id::text, user_id::text, refresh_token_hash from auth.sessions',
    );
    for (const s of sessions.rows)
      this.#sessions.set(s.id, { id: s.id, userId: s.user_id, refreshHash: s.refresh_token_hash, revoked: false });
    const identities = await this.#db.query<{ token_hash: string; user_id: string }>(
      'select token_hash, user_id::text from auth.identities',
    );
    for (const i of identities.rows) this.#idTokens.set(i.token_hash, i.user_id);
  }

  /** Queues a write of the kept sessions and sign-ins; `flush` waits for it and reports its failure. */
  #write(text: string, params: readonly SqlValue[]): void {
    if (!this.#persist) return;
    this.#writes = this.#writes.then(async () => {
      try {
        await this.#db.query(text, params);
      } catch (e) {
        this.#writeError ??= e instanceof Error ? e.message : JSON.stringify(e);
      }
    });
  }

  /** Waits until every queued write is in the database; throws the first one that failed. */
  async flush(): Promise<void> {
    await this.#writes;
    const error = this.#writeError;
    this.#writeError = undefined;
    if (error !== undefined) throw new Error(`the sign-in data could not be stored: ${error}`);
  }

  /** A token of the anonymous role, as a publishable key of the JWT kind. */
  anonToken(): string {
    return signJwt({ role: 'anon', iss: 'velmora-local' }, this.#secret);
  }

  async addUser(user: { readonly id?: string; readonly email?: string; readonly password?: string } = {}): Promise<BackendUser> {
    const id = user.id ?? randomUUID();
    const email = user.email ?? `${id}@example.test`;
    const password = user.password === undefined ? null : hashPassword(user.password);
    const rows = await this.#db.query<{ created_at: string }>(
      `insert into auth.users (id, email, raw_app_meta_data, encrypted_password)
       values ($1, $2, '{"provider":"google","providers":["google"]}', $3)
       on conflict (id) do update set email = excluded.email, encrypted_password = coalesce(excluded.encrypted_password, auth.users.encrypted_password)
       returning created_at::text`,
      [id, email, password],
    );
    const made: BackendUser = { id, email, createdAt: rows.rows[0]!.created_at };
    if (this.#adminEmails.has(email.toLowerCase())) {
      await this.#db.query('insert into private.admins (user_id) values ($1) on conflict do nothing', [id]);
    }
    this.#users.set(id, made);
    if (password !== null) this.#passwords.set(id, password);
    return made;
  }

  hasUser(userId: string): boolean {
    return this.#users.has(userId);
  }

  /** Forgets every user (after the tables were emptied). */
  forgetUsers(): void {
    this.#users.clear();
    this.#passwords.clear();
    this.#sessions.clear();
    this.#idTokens.clear();
  }

  /** Forgets a deleted account: its sessions, password and ID tokens end with it. */
  forgetUser(userId: string): void {
    this.revokeSessions(userId);
    this.#users.delete(userId);
    this.#passwords.delete(userId);
    for (const [token, owner] of this.#idTokens) if (owner === userId) this.#idTokens.delete(token);
    this.#write('delete from auth.identities where user_id = $1', [userId]);
  }

  acceptIdToken(idToken: string, userId: string): void {
    const hash = tokenHash(idToken);
    this.#idTokens.set(hash, userId);
    this.#write(
      'insert into auth.identities (token_hash, user_id) values ($1, $2) on conflict (token_hash) do update set user_id = excluded.user_id',
      [hash, userId],
    );
  }

  issueTokens(userId: string): TokenPair & { [key: string]: Json } {
    return this.#newSession(userId);
  }

  revokeSessions(userId: string): void {
    for (const s of this.#sessions.values()) if (s.userId === userId) s.revoked = true;
    this.#write('delete from auth.sessions where user_id = $1', [userId]);
  }

  /** The claims of a request's bearer token: a live session's, or a key's role; undefined when invalid. */
  claimsOf(token: string): Claims | undefined {
    const claims = verifyJwt(token, this.#secret);
    if (claims === undefined) return undefined;
    if (claims.session_id !== undefined) {
      const session = this.#sessions.get(claims.session_id);
      if (session === undefined || session.revoked || !this.#users.has(session.userId)) return undefined;
    }
    return claims;
  }

  async signInWithIdToken(token: unknown, acceptAny: boolean): Promise<Json> {
    let userId = typeof token === 'string' ? this.#idTokens.get(tokenHash(token)) : undefined;
    if (userId === undefined && acceptAny && typeof token === 'string' && token !== '') {
      userId = (await this.addUser()).id;
      this.acceptIdToken(token, userId);
    }
    if (userId === undefined) throw new AuthError(400, 'bad_jwt', 'Bad ID token');
    return this.#newSession(userId);
  }

  /** Makes an account with an e-mail and a password and signs it in (confirmed at once, as local runs need). */
  async signUp(email: unknown, password: unknown): Promise<Json> {
    if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+$/.test(email))
      throw new AuthError(400, 'validation_failed', 'Unable to validate email address: invalid format');
    if (typeof password !== 'string' || password.length < 6)
      throw new AuthError(422, 'weak_password', 'Password should be at least 6 characters.');
    if ([...this.#users.values()].some((u) => u.email === email))
      throw new AuthError(422, 'user_already_exists', 'User already registered');
    const user = await this.addUser({ email, password });
    return this.#newSession(user.id);
  }

  /** The claims of a token whose signature and expiry hold, whatever became of its session (as file storage reads tokens). */
  signedClaimsOf(token: string): Claims | undefined {
    return verifyJwt(token, this.#secret);
  }

  signInWithPassword(email: unknown, password: unknown): Json {
    const user = [...this.#users.values()].find((u) => u.email === email);
    const stored = user === undefined ? undefined : this.#passwords.get(user.id);
    if (user === undefined || stored === undefined || typeof password !== 'string' || !passwordMatches(password, stored)) {
      throw new AuthError(400, 'invalid_credentials', 'Invalid login credentials');
    }
    return this.#newSession(user.id);
  }

  refresh(refreshToken: unknown): Json {
    const hash = typeof refreshToken === 'string' ? tokenHash(refreshToken) : undefined;
    const session = [...this.#sessions.values()].find((s) => s.refreshHash === hash);
    if (session === undefined || session.revoked) {
      throw new AuthError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
    }
    const next = base64url(randomBytes(18));
    session.refreshHash = tokenHash(next);
    this.#write('update auth.sessions set refresh_token_hash = $2 where id = $1', [session.id, session.refreshHash]);
    return this.#sessionBody(session, next);
  }

  /** Ends the session of the token (or every session of its user). */
  logout(claims: Claims | undefined, global: boolean): void {
    if (claims?.session_id === undefined) return;
    const session = this.#sessions.get(claims.session_id);
    if (session === undefined) return;
    if (global) this.revokeSessions(session.userId);
    else {
      session.revoked = true;
      this.#write('delete from auth.sessions where id = $1', [session.id]);
    }
  }

  userBody(userId: string): Json {
    const user = this.#users.get(userId);
    if (user === undefined) throw new AuthError(404, 'user_not_found', 'User not found');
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

  /** A new session of a user, as the body of a sign-in. */
  #newSession(userId: string): TokenPair & { [key: string]: Json } {
    if (!this.#users.has(userId)) throw new AuthError(400, 'user_not_found', 'User not found');
    const refreshToken = base64url(randomBytes(18));
    const session: Session = { id: randomUUID(), userId, refreshHash: tokenHash(refreshToken), revoked: false };
    this.#sessions.set(session.id, session);
    this.#write('insert into auth.sessions (id, user_id, refresh_token_hash) values ($1, $2, $3)', [
      session.id,
      userId,
      session.refreshHash,
    ]);
    return this.#sessionBody(session, refreshToken);
  }

  #sessionBody(session: Session, refreshToken: string): TokenPair & { [key: string]: Json } {
    const issued = Math.floor(Date.now() / 1000);
    const exp = issued + this.#tokenSeconds;
    const user = this.#users.get(session.userId)!;
    const token = signJwt(
      {
        sub: session.userId,
        aud: 'authenticated',
        role: 'authenticated',
        email: user.email,
        session_id: session.id,
        iat: issued,
        exp,
        iss: this.issuer,
      },
      this.#secret,
    );
    return {
      access_token: token,
      token_type: 'bearer',
      expires_in: this.#tokenSeconds,
      expires_at: exp,
      refresh_token: refreshToken,
      user: this.userBody(session.userId),
    };
  }
}
