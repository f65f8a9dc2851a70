/**
 * The REST side of the local backend: one request, as the caller's role with
 * the caller's claims, in its own transaction. Tables answer select, insert
 * and upsert, update and delete; procedures are called as SQL functions.
 * Postgres errors become the status codes and bodies that PostgREST gives.
 */
import type { Database, SqlSession } from './db.ts';
import { isPgError } from './db.ts';
import { conditionCount, MAX_CONDITIONS, parseCount, parseFilters, parseOrder, parseSelect, QueryError, type Filter } from './postgrest.ts';
import {
  callStatement,
  countStatement,
  deleteStatement,
  insertStatement,
  procedureOf,
  readStatement,
  RestError,
  tableOf,
  updateStatement,
  type Statement,
} from './query.ts';
import type { SchemaCache } from './schema_cache.ts';
import type { Claims } from './auth.ts';

export interface RestRequest {
  readonly method: string;
  /** The table, or the procedure for a call. */
  readonly name: string;
  readonly isCall: boolean;
  readonly params: URLSearchParams;
  /**
   * Looked up by lower-case names ("prefer", "accept"), so the keys must arrive in lower case.
   */
  readonly headers: Readonly<Record<string, string>>;
  /**
   * Already parsed JSON. For a call, undefined means that no arguments were sent.
   */
  readonly body: unknown;
  readonly claims: Claims;
}

export interface RestAnswer {
  readonly status: number;
  /** JSON text, or none. */
  readonly body?: string | undefined;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface RestOptions {
  /**
   * Caps table reads. Rows returned by writes and procedure calls are not cut by it.
   */
  readonly maxRows: number;
  readonly statementTimeoutMs: number;
}

interface Prefer {
  readonly representation: boolean;
  readonly count: boolean;
  readonly resolution: 'merge' | 'ignore' | undefined;
}

function preferOf(headers: Readonly<Record<string, string>>): Prefer {
  // Each preference must match in full after trimming. If both resolutions are sent, merge wins.
  const items = (headers['prefer'] ?? '').split(',').map((s) => s.trim());
  const resolution = items.includes('resolution=merge-duplicates')
    ? 'merge'
    : items.includes('resolution=ignore-duplicates')
      ? 'ignore'
      : undefined;
  // The planned and estimated counts are accepted too, but all three kinds lead to the same exact
  // count query.
  return {
    representation: items.includes('return=representation'),
    count: items.some((i) => /^count=(exact|planned|estimated)$/.test(i)),
    resolution,
  };
}

/**
 * A substring test, so other media types or parameters in the header do not disturb it. When true,
 * the answer is a bare object and must come from exactly one row.
 */
function wantsObject(headers: Readonly<Record<string, string>>): boolean {
  return (headers['accept'] ?? '').includes('application/vnd.pgrst.object+json');
}

/**
 * Arrays and null need their own tests because typeof reports "object" for both.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function filtersOf(params: URLSearchParams): Filter[] {
  const filters = parseFilters(params);
  // The count includes conditions nested in and/or trees: 200 pass and 201 are refused, before any
  // SQL is built.
  if (conditionCount(filters) > MAX_CONDITIONS) throw new QueryError(`more than ${MAX_CONDITIONS} conditions in one request`);
  return filters;
}

/** PostgREST's answer status for a Postgres error. */
export function statusOfSqlState(code: string, anonymous: boolean): number {
  // A caller without a login gets 401, since signing in may help; a known user who lacks the right
  // gets 403.
  if (code === '42501') return anonymous ? 401 : 403;
  if (code === '23503' || code === '23505') return 409;
  if (code === '42883' || code === '42P01') return 404;
  if (code === '25006') return 405;
  if (code === 'P0001') return 400;
  if (code === '42P17') return 500;
  // Whole codes must be tested before their class: 25006 gives 405 and P0001 gives 400, though
  // classes 25 and P0 otherwise give 500. A code with no rule, such as 23514, falls through to
  // 400.
  const cls = code.slice(0, 2);
  if (cls === '08' || cls === '53') return 503;
  if (cls === '0L' || cls === '0P' || cls === '28') return 403;
  if (['09', '25', '2D', '38', '39', '3B', '40', '54', '55', '57', '58', 'F0', 'HV', 'P0', 'XX'].includes(cls)) return 500;
  return 400;
}

function errorBody(code: string, message: string, details: string | null, hint: string | null): string {
  return JSON.stringify({ code, details, hint, message });
}

/** Sets the caller's role, claims and the statement time limit for this transaction. */
async function enterRole(tx: SqlSession, claims: Claims, timeoutMs: number): Promise<void> {
  // The third argument "true" limits each setting to the current transaction, so none of them
  // carries over to the next user of the connection. set_config also takes bound values, which a
  // plain SET does not. A missing sub is set to an empty text.
  await tx.query(
    `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true),
            set_config('request.jwt.claim.sub', $3, true), set_config('request.jwt.claim.role', $1, true),
            set_config('statement_timeout', $4, true)`,
    [claims.role, JSON.stringify(claims), typeof claims.sub === 'string' ? claims.sub : '', String(timeoutMs)],
  );
}

/** An answer that is not a success: the transaction is rolled back with it. */
class Refusal extends Error {
  /**
   * Travels with the exception, because a plain return from the transaction's callback would count
   * as success.
   */
  readonly answer: RestAnswer;
  constructor(answer: RestAnswer) {
    super(`status ${answer.status}`);
    this.answer = answer;
  }
}

/**
 * Used by reads, writes and set-returning calls when the client asked for one object and the
 * result has any other number of rows.
 */
function singleRowRefusal(count: number): Refusal {
  return new Refusal({
    status: 406,
    body: errorBody('PGRST116', 'JSON object requested, multiple (or no) rows returned', `The result contains ${count} rows`, null),
  });
}

/**
 * Works in two stages: a prepare method checks the request and builds the SQL, then the function
 * it returned runs inside the transaction. The fields are shared by all requests and hold nothing
 * of a single one.
 */
export class RestHandler {
  readonly #db: Database;
  readonly #cache: SchemaCache;
  readonly #options: RestOptions;

  constructor(db: Database, cache: SchemaCache, options: RestOptions) {
    this.#db = db;
    this.#cache = cache;
    this.#options = options;
  }

  async handle(req: RestRequest): Promise<RestAnswer> {
    const anonymous = req.claims.role === 'anon';
    try {
      // Everything that can be checked without the database is checked first.
      const run = req.isCall ? this.#prepareCall(req) : this.#prepareTable(req);
      return await this.#db.transaction(async (tx) => {
        // Must come before run, so that the request's statements execute with the caller's rights
        // and time limit.
        await enterRole(tx, req.claims, this.#options.statementTimeoutMs);
        return run(tx);
      });
    } catch (e) {
      if (e instanceof Refusal) return e.answer;
      if (e instanceof RestError) return { status: e.status, body: errorBody(e.code, e.message, e.details, e.hint) };
      if (e instanceof QueryError) return { status: 400, body: errorBody(e.code, e.message, null, null) };
      if (isPgError(e)) {
        // The login state affects the status of a permission error alone; the body carries
        // Postgres's own code and message.
        return { status: statusOfSqlState(e.code, anonymous), body: errorBody(e.code, e.message, e.detail ?? null, e.hint ?? null) };
      }
      // Anything else is no answer to the client, so it goes on to the caller of handle.
      throw e;
    }
  }

  #prepareTable(req: RestRequest): (tx: SqlSession) => Promise<RestAnswer> {
    const cache = this.#cache;
    // The result is not needed here. The call makes an unknown table a 404 before the select list,
    // the filters or the method can raise another error.
    tableOf(cache, req.name);
    const prefer = preferOf(req.headers);
    const object = wantsObject(req.headers);
    // Undefined records that no list was sent; the branches below then fall back to all columns
    // where rows are returned.
    const select = req.params.has('select') ? parseSelect(req.params.get('select')) : undefined;
    switch (req.method) {
      case 'GET':
      case 'HEAD': {
        const filters = filtersOf(req.params);
        const offset = parseCount('offset', req.params.get('offset')) ?? 0;
        const read = readStatement(
          cache,
          {
            table: req.name,
            select: select ?? parseSelect(null),
            filters,
            order: parseOrder(req.params.get('order')),
            limit: parseCount('limit', req.params.get('limit')),
            offset,
          },
          this.#options.maxRows,
        );
        // The filters are reused, while limit and offset stay out, so this gives the total behind
        // the page.
        const count = prefer.count ? countStatement(cache, req.name, filters) : undefined;
        return async (tx) => {
          const rows = await tx.query<{ body: string; n: number }>(read.text, read.values);
          const { body, n } = rows.rows[0]!;
          const total = count === undefined ? '*' : String((await tx.query<{ n: number }>(count.text, count.values)).rows[0]!.n);
          const range = `${n === 0 ? '*' : `${offset}-${offset + n - 1}`}/${total}`;
          if (object) {
            if (n !== 1) throw singleRowRefusal(n);
            // The body holds exactly one element here, so cutting the first and last character
            // turns [{...}] into {...} without parsing it.
            return { status: 200, body: body.slice(1, -1), headers: { 'Content-Range': range } };
          }
          // A counted answer that holds part of the rows is partial content.
          const partial = total !== '*' && (offset > 0 || offset + n < Number(total));
          // Ten rows from offset 0 out of 57 give 206, and all 57 give 200. HEAD runs the same
          // queries to get its status and range, but drops the body.
          return { status: partial ? 206 : 200, body: req.method === 'HEAD' ? undefined : body, headers: { 'Content-Range': range } };
        };
      }
      case 'POST': {
        // A single object is treated as a list of one. A missing body becomes [undefined] and
        // fails the check below.
        const items = Array.isArray(req.body) ? req.body : [req.body];
        if (!items.every(isRecord)) throw new RestError(400, 'PGRST102', 'Empty or invalid json');
        const columnsParam = req.params.get('columns');
        let columns: string[];
        // An explicit list replaces the comparison of keys, so rows may then differ in their keys.
        if (columnsParam !== null) columns = columnsParam.split(',').map((c) => c.trim().replace(/^"|"$/g, ''));
        else {
          columns = items.length === 0 ? [] : Object.keys(items[0]!);
          // The first row's keys stand for all rows, so every row must have the same set. Sorting
          // makes the order irrelevant: {a, b} and {b, a} agree, {a} and {a, b} do not.
          const key = [...columns].sort().join(',');
          if (items.some((i) => Object.keys(i).sort().join(',') !== key))
            throw new RestError(400, 'PGRST102', 'All object keys must match');
        }
        const onConflict = req.params.get('on_conflict');
        const table = tableOf(cache, req.name);
        // Falls back to the primary key. The columns take effect only together with a resolution
        // preference; on_conflict alone leaves a plain insert.
        const conflictColumns = onConflict !== null ? onConflict.split(',').map((c) => c.trim()) : table.primaryKey;
        const statement = insertStatement(cache, {
          table: req.name,
          rows: items,
          columns,
          select: prefer.representation || object ? (select ?? parseSelect(null)) : undefined,
          conflict: prefer.resolution !== undefined ? { columns: conflictColumns, resolution: prefer.resolution } : undefined,
        });
        return (tx) => this.#write(tx, statement, 201, prefer.representation || object, object, prefer.resolution === 'merge');
      }
      case 'PATCH': {
        if (!isRecord(req.body)) throw new RestError(400, 'PGRST102', 'Empty or invalid json');
        const statement = updateStatement(cache, {
          table: req.name,
          changes: req.body,
          filters: filtersOf(req.params),
          select: prefer.representation || object ? (select ?? parseSelect(null)) : undefined,
        });
        // An empty change set runs no update and reports no rows: "[]" with 200 if rows were asked
        // for, otherwise 204.
        if (statement === undefined)
          return async () => ({ status: prefer.representation ? 200 : 204, body: prefer.representation ? '[]' : undefined });
        return (tx) => this.#write(tx, statement, prefer.representation ? 200 : 204, prefer.representation || object, object);
      }
      case 'DELETE': {
        const statement = deleteStatement(cache, {
          table: req.name,
          filters: filtersOf(req.params),
          select: prefer.representation || object ? (select ?? parseSelect(null)) : undefined,
        });
        return (tx) => this.#write(tx, statement, prefer.representation ? 200 : 204, prefer.representation || object, object);
      }
      default:
        throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${req.method}`);
    }
  }

  /**
   * Shared by insert, update and delete. The created argument is the status for the normal case,
   * and merging lets an upsert lower it to 200.
   */
  async #write(
    tx: SqlSession,
    statement: Statement,
    created: number,
    representation: boolean,
    object: boolean,
    merging = false,
  ): Promise<RestAnswer> {
    const result = await tx.query<{ j: string; inserted?: boolean }>(statement.text, statement.values);
    // Every written row returns one result row, even when no representation is wanted. Rows
    // skipped by "ignore" are missing from the count.
    const n = result.rows.length;
    // An upsert that only merged into existing rows created nothing.
    const status = merging && n > 0 && result.rows.every((r) => r.inserted === false) ? 200 : created;
    const headers = { 'Content-Range': `${n === 0 ? '*' : `0-${n - 1}`}/*` };
    // Thrown after the write has run but inside the transaction, so an update that hit three rows
    // instead of one is undone.
    if (object && n !== 1) throw singleRowRefusal(n);
    if (!representation) return { status, headers };
    // Each j is already JSON text, so joining with commas and adding brackets gives a valid array
    // without parsing.
    const body = object ? result.rows[0]!.j : `[${result.rows.map((r) => r.j).join(',')}]`;
    // A 204 may not carry a body. This matters for an update or delete that asked for a single
    // object without return=representation.
    return { status: status === 204 ? 200 : status, body, headers };
  }

  #prepareCall(req: RestRequest): (tx: SqlSession) => Promise<RestAnswer> {
    let args: Record<string, unknown>;
    if (req.method === 'GET' || req.method === 'HEAD') {
      args = {};
      // Every query parameter counts as an argument, and a repeated name keeps its last value. The
      // values are strings; the casts in callStatement give them their types.
      for (const [k, v] of req.params) args[k] = v;
    } else if (req.method === 'POST') {
      if (req.body === undefined) args = {};
      else if (isRecord(req.body)) args = req.body;
      else throw new RestError(400, 'PGRST102', 'Empty or invalid json');
    } else throw new RestError(405, 'PGRST101', 'Only GET and POST methods are allowed for RPC');
    // The argument names choose the overload, so a misspelt name gives a 404 and not a database
    // error.
    const proc = procedureOf(this.#cache, req.name, Object.keys(args));
    const statement = callStatement(this.#cache, proc, args);
    const object = wantsObject(req.headers);
    return async (tx) => {
      const result = await tx.query<{ body: string | null }>(statement.text, statement.values);
      // Checked after the query, because the function must still run even though it has nothing to
      // answer.
      if (proc.returnsVoid) return { status: 204 };
      // A function result of SQL null comes back as a null body and is answered as the JSON value
      // null.
      const body = result.rows[0]?.body ?? 'null';
      // Only a set arrives as an array that has to be narrowed to its single element. A single row
      // or scalar is already in its final form.
      if (object && proc.returnsSet) {
        const rows = JSON.parse(body) as unknown[];
        if (rows.length !== 1) throw singleRowRefusal(rows.length);
        return { status: 200, body: JSON.stringify(rows[0]) };
      }
      return { status: 200, body };
    };
  }
}
