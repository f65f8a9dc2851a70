/**
 * The file storage of the local backend, as far as the app uses it: upload,
 * public download, listing a folder and removing files. Each object's row in
 * storage.objects is written as the caller, so the bucket's policies decide;
 * the bytes themselves stay in memory, and a store on a database kept across
 * restarts (`persist`) also writes them to storage.object_bytes.
 */
import type { Database } from './db.ts';
import { isPgError } from './db.ts';
import type { Claims } from './auth.ts';

/**
 * A download carries its body as a Buffer, while lists, upload receipts and errors carry JSON
 * text.
 */
export interface StorageAnswer {
  readonly status: number;
  readonly body?: Buffer | string;
  readonly contentType?: string;
}

function json(status: number, value: unknown): StorageAnswer {
  return { status, body: JSON.stringify(value), contentType: 'application/json' };
}

/**
 * The status appears twice: as the HTTP status and, as a string, in the body's `statusCode`.
 */
function storageError(status: number, error: string, message: string): StorageAnswer {
  return json(status, { statusCode: String(status), error, message });
}

/**
 * Smaller than the 6 MiB the server reads of a request, which leaves room for the form around an
 * uploaded file.
 */
const MAX_OBJECT_BYTES = 5 * 1024 * 1024;

export class LocalStorage {
  readonly #db: Database;
  readonly #persist: boolean;
  /**
   * Keyed by bucket, slash and name. An entry alone does not make a file downloadable: `#download`
   * also wants its row in storage.objects.
   */
  readonly #bytes = new Map<string, { readonly data: Buffer; readonly type: string }>();

  constructor(db: Database, persist = false) {
    this.#db = db;
    this.#persist = persist;
  }

  /**
   * Drops the bytes held in memory only; deleting the rows is up to the caller.
   */
  clear(): void {
    this.#bytes.clear();
  }

  /**
   * Runs `work` in one transaction under the caller's role and claims. The settings come first, so
   * the policies already apply to the first statement of `work`, and the `true` arguments end them
   * with the transaction. `work` must query through the function it is given, since `#db` itself
   * would run outside that role.
   */
  async #asCaller<T>(claims: Claims, work: (q: Database['query']) => Promise<T>): Promise<T> {
    return this.#db.transaction(async (tx) => {
      await tx.query(
        `select set_config('role', $1, true), set_config('request.jwt.claims', $2, true), set_config('request.jwt.claim.sub', $3, true)`,
        [claims.role, JSON.stringify(claims), typeof claims.sub === 'string' ? claims.sub : ''],
      );
      return work((text, params) => tx.query(text, params));
    });
  }

  async handle(
    method: string,
    path: string,
    headers: Readonly<Record<string, string>>,
    raw: Buffer,
    claims: Claims,
  ): Promise<StorageAnswer> {
    // The path is still percent-encoded here and is decoded only after matching, so an encoded
    // slash in a bucket name does not split it.
    const rest = path.slice('/storage/v1'.length);
    let m = /^\/object\/public\/([^/]+)\/(.+)$/.exec(rest);
    if (m !== null && (method === 'GET' || method === 'HEAD')) return this.#download(decodeURIComponent(m[1]!), decodeURIComponent(m[2]!));
    // Must come before the upload pattern, which would take POST /object/list/photos as a file
    // "photos" in a bucket "list".
    m = /^\/object\/list\/([^/]+)$/.exec(rest);
    if (m !== null && method === 'POST') return this.#list(decodeURIComponent(m[1]!), raw, claims);
    m = /^\/object\/([^/]+)$/.exec(rest);
    if (m !== null && method === 'DELETE') return this.#remove(decodeURIComponent(m[1]!), raw, claims);
    // Only the first slash separates bucket from name: /object/pics/u1/a.jpg gives the bucket
    // "pics" and the name "u1/a.jpg".
    m = /^\/object\/([^/]+)\/(.+)$/.exec(rest);
    if (m !== null && (method === 'POST' || method === 'PUT')) {
      return this.#upload(
        decodeURIComponent(m[1]!),
        decodeURIComponent(m[2]!),
        raw,
        headers,
        claims,
        method === 'PUT' || headers['x-upsert'] === 'true',
      );
    }
    return storageError(404, 'not_found', `no storage route ${method} ${rest}`);
  }

  async #upload(
    bucket: string,
    name: string,
    body: Buffer,
    headers: Readonly<Record<string, string>>,
    claims: Claims,
    upsert: boolean,
  ): Promise<StorageAnswer> {
    let raw = body;
    let type = headers['content-type'] ?? 'application/octet-stream';
    let cacheControl = headers['cache-control'] ?? 'no-cache';
    if (type.startsWith('multipart/form-data')) {
      // The client sends a Blob as a form: the file and its cache-control field.
      const form = await new Response(new Uint8Array(body), { headers: { 'content-type': type } }).formData();
      // Text fields come out of the form as strings, so the first value that is not one is the
      // file, whatever its field is called.
      const file = [...form.values()].find((v): v is File => typeof v !== 'string');
      if (file === undefined) return storageError(400, 'invalid_request', 'no file in the form');
      raw = Buffer.from(await file.arrayBuffer());
      type = file.type !== '' ? file.type : 'application/octet-stream';
      const field = form.get('cacheControl');
      if (typeof field === 'string') cacheControl = field;
    }
    // Measured after the form is unwrapped, so its overhead does not count; a file of exactly
    // 5,242,880 bytes still passes.
    if (raw.length > MAX_OBJECT_BYTES) return storageError(413, 'Payload too large', 'The object exceeded the maximum allowed size');
    try {
      // The row goes in before any bytes are kept: when a policy, a missing bucket or a duplicate
      // stops it, the error skips the steps below and the old bytes stay.
      const rows = await this.#asCaller(claims, (q) =>
        q<{ id: string }>(
          `insert into storage.objects (bucket_id, name, metadata) values ($1, $2, json_build_object('mimetype', $3::text, 'size', $4::int, 'cacheControl', $5::text))
           ${upsert ? 'on conflict (bucket_id, name) do update set metadata = excluded.metadata, updated_at = now()' : ''}
           returning id::text`,
          [bucket, name, type, raw.length, cacheControl],
        ),
      );
      // Written outside the caller's transaction, as the server itself, once the row is accepted.
      // The conflict clause applies even without `upsert`, so bytes left under this name are
      // replaced.
      if (this.#persist) {
        await this.#db.query(
          `insert into storage.object_bytes (bucket_id, name, content_type, data) values ($1, $2, $3, decode($4, 'base64'))
           on conflict (bucket_id, name) do update set content_type = excluded.content_type, data = excluded.data`,
          [bucket, name, type, raw.toString('base64')],
        );
      }
      this.#bytes.set(`${bucket}/${name}`, { data: raw, type });
      return json(200, { Id: rows.rows[0]!.id, Key: `${bucket}/${name}` });
    } catch (e) {
      // Postgres codes: 23505 is a unique violation, 23503 a foreign key violation and 42501 a
      // lack of privilege, which a refused row-level policy also raises. Anything else goes on to
      // the server's general error answer.
      if (isPgError(e) && e.code === '23505') return storageError(409, 'Duplicate', 'The resource already exists');
      if (isPgError(e) && e.code === '23503') return storageError(404, 'Bucket not found', 'Bucket not found');
      if (isPgError(e) && e.code === '42501') return storageError(403, 'Unauthorized', 'new row violates row-level security policy');
      throw e;
    }
  }

  /**
   * Takes no claims: the bucket's `public` flag decides, and a file in any other bucket is
   * answered like a missing one.
   */
  async #download(bucket: string, name: string): Promise<StorageAnswer> {
    const found = await this.#db.query<{ ok: boolean }>(
      `select true as ok from storage.objects o join storage.buckets b on b.id = o.bucket_id where b.public and o.bucket_id = $1 and o.name = $2`,
      [bucket, name],
    );
    // Memory comes first; the kept table is read only when the row exists and memory lacks the
    // bytes, as after a restart.
    const bytes = this.#bytes.get(`${bucket}/${name}`) ?? (found.rows.length > 0 ? await this.#keptBytes(bucket, name) : undefined);
    if (found.rows.length === 0 || bytes === undefined) return storageError(404, 'not_found', 'Object not found');
    return { status: 200, body: bytes.data, contentType: bytes.type };
  }

  /** The bytes of an object written before this server started, from a kept database. */
  async #keptBytes(bucket: string, name: string): Promise<{ readonly data: Buffer; readonly type: string } | undefined> {
    if (!this.#persist) return undefined;
    const rows = await this.#db.query<{ data: string; content_type: string }>(
      `select encode(data, 'base64') as data, content_type from storage.object_bytes where bucket_id = $1 and name = $2`,
      [bucket, name],
    );
    const row = rows.rows[0];
    if (row === undefined) return undefined;
    const bytes = { data: Buffer.from(row.data, 'base64'), type: row.content_type };
    // Remembered, so the next download needs no read of the kept table.
    this.#bytes.set(`${bucket}/${name}`, bytes);
    return bytes;
  }

  async #list(bucket: string, raw: Buffer, claims: Claims): Promise<StorageAnswer> {
    let body: { prefix?: unknown; limit?: unknown; offset?: unknown };
    try {
      body = raw.length === 0 ? {} : (JSON.parse(raw.toString('utf8')) as typeof body);
    } catch {
      return storageError(400, 'invalid_json', 'Invalid JSON');
    }
    // Trailing slashes go and the query adds one back, so "u1" and "u1//" both search "u1/" and
    // neither matches "u10/a.jpg".
    const prefix = typeof body.prefix === 'string' ? body.prefix.replace(/\/+$/, '') : '';
    // Without a number the limit is 100; otherwise 2.7 becomes 2, -5 becomes 0 and 5000 becomes
    // 1000.
    const limit = typeof body.limit === 'number' ? Math.min(Math.max(0, Math.floor(body.limit)), 1000) : 100;
    const offset = typeof body.offset === 'number' ? Math.max(0, Math.floor(body.offset)) : 0;
    // Lists direct children only, with names relative to the folder. For "u1/" (length 3) names
    // are cut from character 4: "u1/a.jpg" is listed as "a.jpg", while "u1/x/b.jpg" leaves
    // "x/b.jpg", whose slash excludes it.
    const rows = await this.#asCaller(claims, (q) =>
      q<{ entry: unknown }>(
        `select json_build_object('name', substr(name, length($2) + 1), 'id', id, 'created_at', created_at, 'updated_at', updated_at, 'metadata', metadata) as entry
         from storage.objects
         where bucket_id = $1 and starts_with(name, $2) and position('/' in substr(name, length($2) + 1)) = 0
         order by name limit $3 offset $4`,
        [bucket, prefix === '' ? '' : `${prefix}/`, limit, offset],
      ),
    );
    return json(
      200,
      rows.rows.map((r) => r.entry),
    );
  }

  async #remove(bucket: string, raw: Buffer, claims: Claims): Promise<StorageAnswer> {
    let body: { prefixes?: unknown };
    try {
      body = JSON.parse(raw.toString('utf8')) as typeof body;
    } catch {
      return storageError(400, 'invalid_json', 'Invalid JSON');
    }
    // Entries that are not strings are dropped; with no names left the delete matches nothing and
    // the answer is an empty list.
    const names = Array.isArray(body.prefixes) ? body.prefixes.filter((p): p is string => typeof p === 'string') : [];
    const rows = await this.#asCaller(claims, (q) =>
      q<{ entry: { name: string } }>(
        `delete from storage.objects where bucket_id = $1 and name = any($2)
         returning json_build_object('name', name, 'bucket_id', bucket_id, 'id', id) as entry`,
        [bucket, names],
      ),
    );
    // Only rows the delete returned lose their bytes, so a file the policies withheld from the
    // caller stays downloadable.
    for (const r of rows.rows) this.#bytes.delete(`${bucket}/${r.entry.name}`);
    // Runs as the server itself, so it must use the returned names and not the requested ones.
    if (this.#persist && rows.rows.length > 0) {
      await this.#db.query('delete from storage.object_bytes where bucket_id = $1 and name = any($2)', [
        bucket,
        rows.rows.map((r) => r.entry.name),
      ]);
    }
    return json(
      200,
      rows.rows.map((r) => r.entry),
    );
  }
}
