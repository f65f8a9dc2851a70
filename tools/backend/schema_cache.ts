/**
 * What the server knows of the exposed schema, read from the catalog once at
 * start: tables with their columns and keys, the relations that a column
 * list can embed (foreign keys, and functions that take a row of one table
 * and answer rows of another), and the procedures with their arguments.
 * Every identifier that reaches SQL text is one of these names.
 */
import type { SqlSession } from './db.ts';

export interface Column {
  readonly name: string;
  /** The column's type as Postgres writes it (format_type). */
  readonly type: string;
  readonly nullable: boolean;
  readonly hasDefault: boolean;
}

export interface Relation {
  /** The embedded table. */
  readonly target: string;
  /** One row (an object) or many (an array). */
  readonly toOne: boolean;
  /** Join pairs: [column of this table, column of the target]; empty for a function. */
  readonly pairs: readonly (readonly [string, string])[];
  /** For a computed relation: the function, which takes the row. */
  readonly func?: string;
}

export interface Table {
  readonly name: string;
  readonly columns: ReadonlyMap<string, Column>;
  readonly primaryKey: readonly string[];
  /** Relations by the name a column list uses (the target table's name). */
  readonly relations: ReadonlyMap<string, readonly Relation[]>;
}

export interface Arg {
  readonly name: string;
  readonly type: string;
  readonly isArray: boolean;
  readonly hasDefault: boolean;
}

export interface Procedure {
  readonly name: string;
  readonly args: readonly Arg[];
  readonly returnsSet: boolean;
  readonly returnsVoid: boolean;
  /** Answers rows of named columns (a table type or a TABLE clause) rather than a scalar. */
  readonly returnsRows: boolean;
}

export interface SchemaCache {
  readonly tables: ReadonlyMap<string, Table>;
  readonly procedures: ReadonlyMap<string, readonly Procedure[]>;
}

export const SCHEMA = 'public';

const COLUMNS_SQL = `
select c.relname as table, a.attname as column, format_type(a.atttypid, a.atttypmod) as type,
       not a.attnotnull as nullable, a.atthasdef as has_default
from pg_attribute a
join pg_class c on c.oid = a.attrelid
join pg_namespace n on n.oid = c.relnamespace
where n.nspname = $1 and c.relkind in ('r', 'v', 'p') and a.attnum > 0 and not a.attisdropped
order by c.relname, a.attnum`;

const KEYS_SQL = `
select c.relname as table, array_agg(a.attname order by k.ord)::text[] as columns
from pg_index i
join pg_class c on c.oid = i.indrelid
join pg_namespace n on n.oid = c.relnamespace
cross join lateral unnest(i.indkey) with ordinality as k(attnum, ord)
join pg_attribute a on a.attrelid = c.oid and a.attnum = k.attnum
where n.nspname = $1 and i.indisprimary
group by c.relname`;

const FOREIGN_KEYS_SQL = `
select src.relname as table, dst.relname as target, array_agg(sa.attname order by k.ord)::text[] as columns,
       array_agg(da.attname order by k.ord)::text[] as target_columns,
       exists (select 1 from pg_index i where i.indrelid = con.conrelid and i.indisunique
               and (i.indkey::int2[] @> con.conkey and i.indkey::int2[] <@ con.conkey)) as source_unique
from pg_constraint con
join pg_class src on src.oid = con.conrelid
join pg_class dst on dst.oid = con.confrelid
join pg_namespace sn on sn.oid = src.relnamespace
join pg_namespace dn on dn.oid = dst.relnamespace
cross join lateral unnest(con.conkey, con.confkey) with ordinality as k(src_att, dst_att, ord)
join pg_attribute sa on sa.attrelid = src.oid and sa.attnum = k.src_att
join pg_attribute da on da.attrelid = dst.oid and da.attnum = k.dst_att
where con.contype = 'f' and sn.nspname = $1 and dn.nspname = $1
group by con.oid, con.conrelid, con.conkey, src.relname, dst.relname`;

const PROCEDURES_SQL = `
select p.proname as name, p.proretset as returns_set, p.prorettype = 'void'::regtype as returns_void,
       (rt.typtype = 'c' or p.proargmodes is not null and 't' = any (p.proargmodes)) as returns_rows,
       coalesce(p.proargnames, '{}')::text[] as arg_names,
       coalesce(p.proargmodes::text[], '{}') as arg_modes,
       array(select format_type(t.oid, null) from unnest(coalesce(p.proallargtypes, p.proargtypes::oid[])) with ordinality as t(oid, ord)
             order by t.ord)::text[] as arg_types,
       p.pronargs as nargs, p.pronargdefaults as ndefaults,
       p.prorows as rows,
       case when p.pronargs = 1 then (select c.relname from pg_class c where c.reltype = p.proargtypes[0]) end as row_of,
       (select c.relname from pg_class c where c.reltype = p.prorettype) as returns_table
from pg_proc p
join pg_namespace n on n.oid = p.pronamespace
join pg_type rt on rt.oid = p.prorettype
where n.nspname = $1 and p.prokind = 'f'`;

interface ProcRow {
  name: string;
  returns_set: boolean;
  returns_void: boolean;
  returns_rows: boolean;
  arg_names: string[];
  arg_modes: string[];
  arg_types: string[];
  nargs: number;
  ndefaults: number;
  rows: number;
  row_of: string | null;
  returns_table: string | null;
}

export async function readSchemaCache(db: SqlSession): Promise<SchemaCache> {
  const columns = await db.query<{ table: string; column: string; type: string; nullable: boolean; has_default: boolean }>(COLUMNS_SQL, [
    SCHEMA,
  ]);
  const keys = await db.query<{ table: string; columns: string[] }>(KEYS_SQL, [SCHEMA]);
  const fks = await db.query<{ table: string; target: string; columns: string[]; target_columns: string[]; source_unique: boolean }>(
    FOREIGN_KEYS_SQL,
    [SCHEMA],
  );
  const procs = await db.query<ProcRow>(PROCEDURES_SQL, [SCHEMA]);

  const cols = new Map<string, Map<string, Column>>();
  for (const r of columns.rows) {
    let m = cols.get(r.table);
    if (m === undefined) cols.set(r.table, (m = new Map<string, Column>()));
    m.set(r.column, { name: r.column, type: r.type, nullable: r.nullable, hasDefault: r.has_default });
  }
  const relations = new Map<string, Map<string, Relation[]>>();
  const addRelation = (table: string, name: string, rel: Relation): void => {
    let m = relations.get(table);
    if (m === undefined) relations.set(table, (m = new Map<string, Relation[]>()));
    const list = m.get(name) ?? [];
    list.push(rel);
    m.set(name, list);
  };
  for (const fk of fks.rows) {
    const pairs = fk.columns.map((c, i) => [c, fk.target_columns[i]!] as const);
    addRelation(fk.table, fk.target, { target: fk.target, toOne: true, pairs });
    addRelation(fk.target, fk.table, { target: fk.table, toOne: fk.source_unique, pairs: pairs.map(([a, b]) => [b, a] as const) });
  }
  const procedures = new Map<string, Procedure[]>();
  for (const p of procs.rows) {
    if (p.row_of !== null && p.returns_table !== null && cols.has(p.row_of)) {
      addRelation(p.row_of, p.name, { target: p.returns_table, toOne: !p.returns_set || p.rows === 1, pairs: [], func: p.name });
      continue;
    }
    const args: Arg[] = [];
    for (let i = 0; i < p.arg_types.length; i++) {
      const mode = p.arg_modes[i] ?? 'i';
      if (mode !== 'i' && mode !== 'b') continue;
      args.push({ name: p.arg_names[i] ?? '', type: p.arg_types[i]!, isArray: p.arg_types[i]!.endsWith('[]'), hasDefault: false });
    }
    const withDefaults = args.map((a, i) => ({ ...a, hasDefault: i >= p.nargs - p.ndefaults }));
    const list = procedures.get(p.name) ?? [];
    list.push({ name: p.name, args: withDefaults, returnsSet: p.returns_set, returnsVoid: p.returns_void, returnsRows: p.returns_rows });
    procedures.set(p.name, list);
  }
  const tables = new Map<string, Table>();
  for (const [name, columnMap] of cols) {
    tables.set(name, {
      name,
      columns: columnMap,
      primaryKey: keys.rows.find((k) => k.table === name)?.columns ?? [],
      relations: relations.get(name) ?? new Map(),
    });
  }
  return { tables, procedures };
}

/** An identifier in double quotes. Only names read from the catalog come here. */
export function ident(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}
