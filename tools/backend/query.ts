/**
 * Turns a parsed PostgREST request into parameterised SQL over the schema
 * cache. Table, column and function names are checked against the cache and
 * quoted; every value sent by the client is a bound parameter. Each
 * statement answers its rows as JSON text built by Postgres itself.
 */
import type { SqlValue } from './db.ts';
import { type ColumnFilter, type Filter, type OrderTerm, type SelectItem } from './postgrest.ts';
import { ident, SCHEMA, type Procedure, type Relation, type SchemaCache, type Table } from './schema_cache.ts';

/**
 * The placeholders in the text point into values by position: $1 is values[0]. A change to one has
 * to be matched in the other.
 */
export interface Statement {
  readonly text: string;
  readonly values: SqlValue[];
}

/** A request error answered with PostgREST's status and body. */
export class RestError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details: string | null;
  readonly hint: string | null;
  constructor(status: number, code: string, message: string, details: string | null = null, hint: string | null = null) {
    super(message);
    this.status = status;
    this.code = code;
    this.details = details;
    this.hint = hint;
  }
}

/**
 * Collects the bound values while the SQL text is put together. Each add returns the placeholder
 * for the value just pushed, so the third call gives "$3". One instance belongs to one statement;
 * a placeholder used in another statement would point at a foreign value.
 */
class Params {
  readonly values: SqlValue[] = [];
  add(value: SqlValue): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

/**
 * Naming the schema outright keeps the lookup independent of the session's search_path.
 */
function qualified(table: string): string {
  return `${ident(SCHEMA)}.${ident(table)}`;
}

/**
 * The lookup doubles as the check on a table name from the request: an unknown name ends in a 404
 * here, before any SQL is built with it.
 */
export function tableOf(cache: SchemaCache, name: string): Table {
  const table = cache.tables.get(name);
  if (table === undefined) {
    throw new RestError(404, 'PGRST205', `Could not find the table '${SCHEMA}.${name}' in the schema cache`);
  }
  return table;
}

/**
 * Checks a client's column name before it enters the SQL. The alias goes in unquoted, so it must
 * be one made by this code. The write statements cut the alias off again to get the bare quoted
 * name.
 */
function columnRef(table: Table, alias: string, column: string): string {
  if (!table.columns.has(column)) {
    throw new RestError(400, '42703', `column ${table.name}.${column} does not exist`);
  }
  return `${alias}.${ident(column)}`;
}

// ---- filters ----

/** A bound value as text, cast to the column's type. */
function typed(table: Table, column: string, param: string): string {
  // The cast goes through text so that Postgres reads the client's string by the column type's own
  // input rules, as in $1::text::integer. A string that does not fit fails when the statement
  // runs. The column must have passed columnRef already, since the lookup assumes it exists.
  return `${param}::text::${table.columns.get(column)!.type}`;
}

function columnCondition(table: Table, alias: string, f: ColumnFilter, params: Params): string {
  // This comes first because it throws for an unknown column; the type lookup below relies on
  // that.
  const col = columnRef(table, alias, f.column);
  const value = f.value;
  const type = table.columns.get(f.column)!.type;
  let sql: string;
  switch (f.op) {
    // The right side of "is" is a keyword and cannot be a bound parameter. The operand therefore
    // picks one of four fixed texts, in any letter case, and is not copied into the SQL.
    case 'is': {
      const v = String(value).toLowerCase();
      if (v === 'null') sql = `${col} is null`;
      else if (v === 'true') sql = `${col} is true`;
      else if (v === 'false') sql = `${col} is false`;
      else if (v === 'unknown') sql = `${col} is unknown`;
      else throw new RestError(400, 'PGRST100', `"failed to parse filter (is.${String(value)})" (line 1, column 4)`);
      break;
    }
    case 'in':
      // The whole list travels as one array parameter, whatever its length. An empty list matches
      // no row, and negated it matches every row.
      sql = `${col} = any(${params.add(value)}::text[]::${type}[])`;
      break;
    case 'isdistinct':
      // Unlike "neq", this is true for a null column compared with a value, because null counts as
      // distinct instead of giving null.
      sql = `${col} is distinct from ${typed(table, f.column, params.add(String(value)))}`;
      break;
    case 'like':
    case 'ilike': {
      // PostgREST takes * for % in patterns.
      const pattern = String(value).replace(/\*/g, '%');
      // The pattern "ab*" is bound as "ab%". A % or _ that the client sends itself keeps its
      // wildcard meaning.
      sql = `${col} ${f.op === 'like' ? 'like' : 'ilike'} ${params.add(pattern)}::text`;
      break;
    }
    case 'match':
      sql = `${col} ~ ${params.add(String(value))}::text`;
      break;
    case 'imatch':
      sql = `${col} ~* ${params.add(String(value))}::text`;
      break;
    default: {
      // These six share one form, column, sign and typed value: "gte" with operand 5 on an integer
      // column becomes col >= $1::text::integer.
      const op = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' }[f.op];
      if (op === undefined) throw new RestError(400, 'PGRST100', `unknown operator "${f.op}"`);
      sql = `${col} ${op} ${typed(table, f.column, params.add(String(value)))}`;
    }
  }
  // Negation follows SQL's three-valued logic: not (col = 5) is null for a null column, so such a
  // row is still left out.
  return f.negated ? `not (${sql})` : sql;
}

/**
 * Walks the filter tree depth first. The same params object is handed down, so placeholder numbers
 * run on across nested groups.
 */
function condition(table: Table, alias: string, f: Filter, params: Params): string {
  if (f.kind === 'column') return columnCondition(table, alias, f, params);
  const parts = f.items.map((item) => condition(table, alias, item, params));
  // An empty group takes the neutral value of its operator: true for "and", false for "or". Each
  // part gets its own parentheses, so an "or" nested in an "and" keeps its grouping.
  const joined =
    parts.length === 0 ? (f.op === 'and' ? 'true' : 'false') : parts.map((p) => `(${p})`).join(f.op === 'and' ? ' and ' : ' or ');
  return f.negated ? `not (${joined})` : joined;
}

/**
 * The result starts with its own space, or is empty without filters, so callers append it
 * directly. Top-level filters must all hold; with none, the statement covers every row that the
 * role can reach.
 */
function whereClause(table: Table, alias: string, filters: readonly Filter[], params: Params): string {
  if (filters.length === 0) return '';
  return ` where ${filters.map((f) => `(${condition(table, alias, f, params)})`).join(' and ')}`;
}

// ---- column lists ----

function relationOf(cache: SchemaCache, table: Table, name: string): Relation {
  // Exactly one relationship must remain. None gives a 400, and several give a 300 because the
  // name alone does not say which one to follow.
  const candidates = table.relations.get(name) ?? [];
  if (candidates.length === 0) {
    throw new RestError(
      400,
      'PGRST200',
      `Could not find a relationship between '${table.name}' and '${name}' in the schema cache`,
      `Searched for a foreign key relationship between '${table.name}' and '${name}' in the schema '${SCHEMA}', but no matches were found.`,
    );
  }
  if (candidates.length > 1) {
    throw new RestError(300, 'PGRST201', `Could not embed because more than one relationship was found for '${table.name}' and '${name}'`);
  }
  const rel = candidates[0]!;
  // Called for its error alone: it stops here when the relation points to a table that the cache
  // does not hold.
  tableOf(cache, rel.target);
  return rel;
}

/**
 * The counter runs on across requests, so the same embed can get _t1 in one statement and _t7 in a
 * later one. Do not expect equal SQL text for equal requests.
 */
let aliasCounter = 0;
function nextAlias(): string {
  aliasCounter = (aliasCounter + 1) % 1_000_000;
  return `_t${aliasCounter}`;
}

/** The items of a column list for one row of `table` under `alias`: pairs of answer key and expression. */
function rowItems(cache: SchemaCache, table: Table, alias: string, items: readonly SelectItem[]): [string, string][] {
  const parts: [string, string][] = [];
  const seen = new Set<string>();
  const add = (key: string, expr: string): void => {
    // Answer keys (column names and aliases) go into the SQL text: word characters only.
    if (!/^\w{1,63}$/.test(key)) throw new RestError(400, 'PGRST100', `"${key}" is no name for a column of the answer`);
    // The first use of a key wins and later ones are dropped without an error. A list such as
    // "*,id" thus gives id once instead of a JSON object with a repeated key.
    if (seen.has(key)) return;
    seen.add(key);
    parts.push([key, expr]);
  };
  for (const item of items) {
    if (item.kind === 'all') {
      for (const c of table.columns.keys()) add(c, `${alias}.${ident(c)}`);
    } else if (item.kind === 'column') {
      add(item.alias, columnRef(table, alias, item.name));
    } else {
      // An embed becomes a subquery that refers to this row's alias, so its expression is valid
      // just where that alias is in scope.
      add(item.alias, embedded(cache, table, alias, item));
    }
  }
  return parts;
}

/** A select list of the items, each under its answer key (json_agg of such rows is fast). */
function selectList(cache: SchemaCache, table: Table, alias: string, items: readonly SelectItem[]): string {
  // readStatement aggregates whole rows of this list, so the output names given here become the
  // keys of the JSON objects.
  return rowItems(cache, table, alias, items)
    .map(([key, expr]) => `${expr} as ${ident(key)}`)
    .join(', ');
}

/** A json_build_object(...) of the items for one row of `table` under `alias`. */
function rowObject(cache: SchemaCache, table: Table, alias: string, items: readonly SelectItem[]): string {
  const parts = rowItems(cache, table, alias, items).map(([key, expr]) => `'${key.replace(/'/g, "''")}', ${expr}`);
  // json_build_object takes at most 100 arguments: build in chunks and merge.
  const chunks: string[] = [];
  // Each item takes two arguments, key and value, so 50 items fill one call. With 120 items the
  // chunks hold 50, 50 and 20. They are built as jsonb because the || merge exists for jsonb and
  // not for json.
  for (let i = 0; i < parts.length; i += 50) chunks.push(`jsonb_build_object(${parts.slice(i, i + 50).join(', ')})`);
  // Up to 50 items stay in a single json call, which keeps the keys in the order asked; jsonb does
  // not keep key order. Both branches yield the type json.
  if (chunks.length <= 1) return `json_build_object(${parts.join(', ')})`;
  return `(${chunks.join(' || ')})::text::json`;
}

/**
 * Builds the nested rows as a subquery correlated with the outer row. rowObject calls back into
 * this method for deeper embeds, and the fresh alias of each level keeps inner and outer columns
 * apart.
 */
function embedded(cache: SchemaCache, table: Table, alias: string, item: Extract<SelectItem, { kind: 'embed' }>): string {
  const rel = relationOf(cache, table, item.relation);
  const target = tableOf(cache, rel.target);
  const inner = nextAlias();
  const obj = rowObject(cache, target, inner, item.items);
  // A relation with a function passes the whole outer row to it and reads the result like a table.
  // It needs no join condition, as the function itself picks the rows.
  const source = rel.func !== undefined ? `${ident(SCHEMA)}.${ident(rel.func)}(${alias}) ${inner}` : `${qualified(target.name)} ${inner}`;
  const join =
    rel.func !== undefined
      ? ''
      : ` where ${rel.pairs.map(([mine, theirs]) => `${inner}.${ident(theirs)} = ${alias}.${ident(mine)}`).join(' and ')}`;
  // No match gives null for the key. The limit matters because a subquery used as a value fails in
  // Postgres when it returns more than one row.
  if (rel.toOne) return `(select ${obj} from ${source}${join} limit 1)`;
  // json_agg over no rows is null, so the coalesce turns an empty to-many relation into [].
  return `coalesce((select json_agg(${obj}) from ${source}${join}), '[]'::text::json)`;
}

/**
 * Terms are checked against the table's columns, not the answer keys, so ordering by an alias that
 * is no column ends in the 42703 error.
 */
function orderClause(table: Table, alias: string, order: readonly OrderTerm[]): string {
  if (order.length === 0) return '';
  const terms = order.map((t) => {
    const nulls = t.nullsFirst === undefined ? '' : t.nullsFirst ? ' nulls first' : ' nulls last';
    return `${columnRef(table, alias, t.column)} ${t.descending ? 'desc' : 'asc'}${nulls}`;
  });
  return ` order by ${terms.join(', ')}`;
}

// ---- statements ----

export interface ReadRequest {
  readonly table: string;
  readonly select: readonly SelectItem[];
  readonly filters: readonly Filter[];
  readonly order: readonly OrderTerm[];
  /**
   * Undefined asks for as many rows as the server's maximum allows.
   */
  readonly limit: number | undefined;
  readonly offset: number;
}

/** Rows as one JSON array text in the column "body". */
export function readStatement(cache: SchemaCache, req: ReadRequest, maxRows: number): Statement {
  const table = tableOf(cache, req.table);
  const params = new Params();
  const alias = '_t0';
  const list = selectList(cache, table, alias, req.select);
  const where = whereClause(table, alias, req.filters, params);
  const order = orderClause(table, alias, req.order);
  // The smaller of the two limits applies: with maxRows 1000, a limit of 5000 or none gives 1000,
  // and a limit of 0 stays 0. The filters were bound before, so two filter values take $1 and $2,
  // the limit $3 and the offset $4.
  const limit = `${params.add(String(Math.min(req.limit ?? maxRows, maxRows)))}::bigint`;
  const offset = `${params.add(String(req.offset))}::bigint`;
  // The outer aggregate yields exactly one row even when the page is empty: body "[]" and n 0.
  // Here n counts the rows of this page, after limit and offset, not all matching rows.
  return {
    text: `select coalesce(json_agg(_r), '[]'::text::json)::text as body, count(*)::int as n from (select ${list} from ${qualified(table.name)} ${alias}${where}${order} limit ${limit} offset ${offset}) _r`,
    values: params.values,
  };
}

/**
 * Counts all rows that match the filters, regardless of the page. It has its own Params, so its
 * placeholders start again at $1 and it runs separately from the read.
 */
export function countStatement(cache: SchemaCache, tableName: string, filters: readonly Filter[]): Statement {
  const table = tableOf(cache, tableName);
  const params = new Params();
  return {
    text: `select count(*)::int as n from ${qualified(table.name)} _t0${whereClause(table, '_t0', filters, params)}`,
    values: params.values,
  };
}

export interface WriteShape {
  /** The column list of the answer, or undefined for no rows back. */
  readonly select: readonly SelectItem[] | undefined;
}

/**
 * Without a wanted answer each written row still returns a constant, so the caller can count the
 * rows from the result.
 */
function returning(cache: SchemaCache, table: Table, alias: string, shape: WriteShape): string {
  return shape.select === undefined ? ' returning 1 as j' : ` returning ${rowObject(cache, table, alias, shape.select)}::text as j`;
}

export interface InsertRequest extends WriteShape {
  readonly table: string;
  readonly rows: readonly Record<string, unknown>[];
  /**
   * These decide what is written: a key of a row that is not listed here is ignored.
   */
  readonly columns: readonly string[];
  /** Merge into (or skip) rows that conflict on these columns. */
  readonly conflict?: { readonly columns: readonly string[]; readonly resolution: 'merge' | 'ignore' } | undefined;
}

export function insertStatement(cache: SchemaCache, req: InsertRequest): Statement {
  const table = tableOf(cache, req.table);
  const params = new Params();
  const alias = '_t0';
  // columnRef checks the name, and the slice removes "_t0." (four characters), because an insert's
  // column list takes bare names.
  const cols = req.columns.map((c) => columnRef(table, alias, c).slice(alias.length + 1));
  // All rows go in as one JSON parameter, and json_populate_recordset converts them by the table's
  // row type. A listed column that a row lacks becomes null, not the column's default; defaults
  // apply to unlisted columns.
  const payload = params.add(JSON.stringify(req.rows));
  let text =
    cols.length === 0
      ? `insert into ${qualified(table.name)} as ${alias} default values`
      : `insert into ${qualified(table.name)} as ${alias} (${cols.join(', ')}) select ${cols.join(', ')} from json_populate_recordset(null::${qualified(table.name)}, ${payload}::text::json)`;
  // The "default values" form has no placeholder, so the payload must leave the list again. It is
  // the sole entry at this point, which makes pop remove the right one.
  if (cols.length === 0) params.values.pop();
  if (req.conflict !== undefined) {
    const target = req.conflict.columns.map((c) => columnRef(table, alias, c).slice(alias.length + 1));
    if (target.length === 0)
      throw new RestError(400, '42P10', 'there is no unique or exclusion constraint matching the ON CONFLICT columns');
    text += ` on conflict (${target.join(', ')})`;
    // "do nothing" also serves an insert without columns, since "set" cannot be empty. A merge
    // overwrites the sent columns with the proposed row ("excluded") and leaves the others as they
    // were. Skipped rows do not show up in the returning list.
    text +=
      req.conflict.resolution === 'ignore' || cols.length === 0
        ? ' do nothing'
        : ` do update set ${cols.map((c) => `${c} = excluded.${c}`).join(', ')}`;
  }
  // A merged row has a non-zero xmax: the answer is 200 when nothing was new.
  const inserted = req.conflict !== undefined ? `, (${alias}.xmax::text = '0') as inserted` : '';
  // The order counts: the returning text opens the clause, and the inserted flag continues its
  // list with a leading comma.
  return { text: text + returning(cache, table, alias, req) + inserted, values: params.values };
}

export interface UpdateRequest extends WriteShape {
  readonly table: string;
  readonly changes: Record<string, unknown>;
  readonly filters: readonly Filter[];
}

/**
 * Gives undefined when there is nothing to change, after the table name has been checked. The
 * caller must then answer without a statement.
 */
export function updateStatement(cache: SchemaCache, req: UpdateRequest): Statement | undefined {
  const table = tableOf(cache, req.table);
  const params = new Params();
  const alias = '_t0';
  const cols = Object.keys(req.changes).map((c) => columnRef(table, alias, c).slice(alias.length + 1));
  if (cols.length === 0) return undefined;
  // The payload is bound first and takes $1; filter values follow from $2.
  const payload = params.add(JSON.stringify(req.changes));
  const where = whereClause(table, alias, req.filters, params);
  // The changes become a single typed row _v with the same column names as the table. The filters'
  // _t0 prefix is what keeps those names from being ambiguous.
  return {
    text: `update ${qualified(table.name)} as ${alias} set ${cols.map((c) => `${c} = _v.${c}`).join(', ')} from json_populate_record(null::${qualified(table.name)}, ${payload}::text::json) _v${where}${returning(cache, table, alias, req)}`,
    values: params.values,
  };
}

export interface DeleteRequest extends WriteShape {
  readonly table: string;
  readonly filters: readonly Filter[];
}

export function deleteStatement(cache: SchemaCache, req: DeleteRequest): Statement {
  const table = tableOf(cache, req.table);
  const params = new Params();
  const alias = '_t0';
  const where = whereClause(table, alias, req.filters, params);
  // The returning list reads the rows as they were before removal, so the answer can still show
  // them.
  return { text: `delete from ${qualified(table.name)} as ${alias}${where}${returning(cache, table, alias, req)}`, values: params.values };
}

// ---- procedures ----

export function procedureOf(cache: SchemaCache, name: string, argNames: readonly string[]): Procedure {
  const candidates = cache.procedures.get(name) ?? [];
  const given = new Set(argNames);
  // An overload fits when it knows every given name and each argument left out has a default. For
  // f(a, b default), {a} and {a, b} fit, while {b} and {a, c} do not. The first fit wins.
  const match = candidates.find(
    (p) => argNames.every((a) => p.args.some((x) => x.name === a)) && p.args.every((x) => x.hasDefault || given.has(x.name)),
  );
  if (match === undefined) {
    const list = [...argNames].sort().join(', ');
    throw new RestError(
      404,
      'PGRST202',
      `Could not find the function ${SCHEMA}.${name}${list === '' ? ' without parameters' : `(${list})`} in the schema cache`,
      `Searched for the function ${SCHEMA}.${name}${list === '' ? ' without parameters' : ` with parameters ${list}`} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    );
  }
  return match;
}

/** Calls the procedure with the JSON object of arguments; answers "body" as JSON text. */
export function callStatement(cache: SchemaCache, proc: Procedure, args: Record<string, unknown>): Statement {
  const params = new Params();
  const payload = params.add(JSON.stringify(args));
  // Arguments that were not sent are left out of the call, so the function's own defaults apply to
  // them.
  const named = proc.args
    .filter((a) => Object.hasOwn(args, a.name))
    .map((a) => {
      const key = `'${a.name.replace(/'/g, "''")}'`;
      // Arrays are unpacked to text elements and cast as a whole. JSON arguments use -> to stay
      // JSON, while other types use ->> to get plain text for the cast, so a JSON null arrives
      // there as SQL null.
      const expr = a.isArray
        ? `(select array_agg(_e) from json_array_elements_text(${payload}::text::json -> ${key}) _e)::${a.type}`
        : a.type === 'json' || a.type === 'jsonb'
          ? `(${payload}::text::json -> ${key})::${a.type}`
          : `(${payload}::text::json ->> ${key})::${a.type}`;
      return `${ident(a.name)} => ${expr}`;
    });
  const call = `${ident(SCHEMA)}.${ident(proc.name)}(${named.join(', ')})`;
  // A call without arguments has no placeholder, so the unused payload is taken out again to match
  // the text.
  if (named.length === 0) params.values.pop();
  let text: string;
  if (proc.returnsVoid) text = `select ${call}, null::text as body`;
  else if (proc.returnsSet || proc.returnsRows) {
    // A set is aggregated to a JSON array, "[]" when empty; a single row becomes one object.
    text = proc.returnsSet
      ? `select coalesce(json_agg(_r), '[]'::text::json)::text as body from ${call} _r`
      : `select to_json(_r)::text as body from ${call} _r`;
  } else text = `select to_json(${call})::text as body`;
  return { text, values: params.values };
}
