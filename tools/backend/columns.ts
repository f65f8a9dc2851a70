/**
 * node tools/backend/columns.ts [--write]
 *
 * The columns of the migrated schema (information_schema on PGlite): table,
 * column, type, nullability and whether it has a default. Writes them to
 * src/core/backend_columns.ts with --write; backend_types.test.ts compares
 * that file with the schema, and the Database type with that file.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SqlSession } from './db.ts';
import { openMigratedPglite, REPO_ROOT } from './migrate.ts';

export interface ColumnFact {
  readonly type: string;
  readonly nullable: boolean;
  readonly hasDefault: boolean;
}

export type ColumnFacts = Record<string, Record<string, ColumnFact>>;

export const COLUMNS_FILE = join(REPO_ROOT, 'src/core/backend_columns.ts');

export async function readColumnFacts(db: SqlSession): Promise<ColumnFacts> {
  const r = await db.query<{ table_name: string; column_name: string; udt_name: string; is_nullable: string; has_default: boolean }>(
    `select c.table_name::text, c.column_name::text, c.udt_name::text, c.is_nullable::text, c.column_default is not null as has_default
     from information_schema.columns c
     join information_schema.tables t on t.table_schema = c.table_schema and t.table_name = c.table_name
     where c.table_schema = 'public' and t.table_type = 'BASE TABLE'
     order by c.table_name, c.ordinal_position`,
  );
  const facts: ColumnFacts = {};
  for (const row of r.rows) {
    (facts[row.table_name] ??= {})[row.column_name] = {
      type: row.udt_name,
      nullable: row.is_nullable === 'YES',
      hasDefault: row.has_default,
    };
  }
  return facts;
}

export function columnsModule(facts: ColumnFacts): string {
  const lines = [
    '/**',
    ' * The columns of the backend schema as the migrations make them, written by',
    ' * `node tools/backend/columns.ts --write`. Do not edit by hand:',
    ' * backend_types.test.ts checks this list against the migrated schema and',
    ' * the Database type of backend_types.ts against this list.',
    ' */',
    'export const BACKEND_COLUMNS = {',
  ];
  for (const [table, columns] of Object.entries(facts)) {
    lines.push(`  ${table}: {`);
    for (const [column, f] of Object.entries(columns)) {
      lines.push(`    ${column}: { type: '${f.type}', nullable: ${f.nullable}, hasDefault: ${f.hasDefault} },`);
    }
    lines.push('  },');
  }
  lines.push('} as const;', '');
  return lines.join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const db = await openMigratedPglite();
  try {
    const text = columnsModule(await readColumnFacts(db));
    if (process.argv.includes('--write')) writeFileSync(COLUMNS_FILE, text);
    else process.stdout.write(text);
  } finally {
    await db.close();
  }
}
