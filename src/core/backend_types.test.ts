/**
 * The hand-written Database type against the schema that the migrations make:
 * the generated column list (backend_columns.ts) must equal what the migrated
 * database reports, and the type must equal that list. The second half is
 * checked by the type checker: a drifted column fails `npm run typecheck`.
 */
import { describe, expect, test } from 'vitest';
import { readColumnFacts } from '../../tools/backend/columns.ts';
import { openMigratedPglite } from '../../tools/backend/migrate.ts';
import { BACKEND_COLUMNS } from './backend_columns.ts';
import type { Database, Json } from './backend_types.ts';

type Tables = Database['public']['Tables'];
type Cols = typeof BACKEND_COLUMNS;
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the usual exact-equality test of two types needs the one-use parameters
type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type AllTrue<T> = false extends T[keyof T] ? false : true;

/** The TypeScript type of a column's values, by its Postgres type. */
type TsOf<S> = S extends 'uuid' | 'text' | 'timestamptz'
  ? string
  : S extends 'bool'
    ? boolean
    : S extends 'jsonb' | 'json'
      ? Json
      : S extends 'int4' | 'int8'
        ? number
        : never;
type ValueOf<C> = C extends { readonly type: infer S; readonly nullable: infer N } ? (N extends true ? TsOf<S> | null : TsOf<S>) : never;

// eslint-disable-next-line @typescript-eslint/no-duplicate-type-constituents -- both name the same tables; the intersection lets T index either
type RowMatches<T extends keyof Cols & keyof Tables> =
  Equal<keyof Tables[T]['Row'], keyof Cols[T]> extends true
    ? { [C in keyof Cols[T]]: Equal<Tables[T]['Row'][C & keyof Tables[T]['Row']], ValueOf<Cols[T][C]>> }[keyof Cols[T]]
    : false;

type RequiredKeys<O> = { [K in keyof O]-?: object extends Pick<O, K> ? never : K }[keyof O];
type MustInsert<T extends keyof Cols> = {
  [C in keyof Cols[T]]: Cols[T][C] extends { readonly nullable: false; readonly hasDefault: false } ? C : never;
}[keyof Cols[T]];
// eslint-disable-next-line @typescript-eslint/no-duplicate-type-constituents -- both name the same tables; the intersection lets T index either
type InsertMatches<T extends keyof Cols & keyof Tables> =
  Equal<keyof Tables[T]['Insert'], keyof Cols[T]> extends true ? Equal<RequiredKeys<Tables[T]['Insert']>, MustInsert<T>> : false;

// Each of these fails to compile when the type and the column list part.
const sameTables: Equal<keyof Tables, keyof Cols> = true;
const sameRows: AllTrue<{ [T in keyof Cols]: RowMatches<T> }> = true;
const sameInserts: AllTrue<{ [T in keyof Cols]: InsertMatches<T> }> = true;

describe('the backend types', () => {
  test('agree with the column list at compile time', () => {
    expect([sameTables, sameRows, sameInserts]).toEqual([true, true, true]);
  });

  test('the column list is the migrated schema (regenerate with node tools/backend/columns.ts --write)', async () => {
    const db = await openMigratedPglite();
    try {
      expect(await readColumnFacts(db)).toEqual(BACKEND_COLUMNS);
    } finally {
      await db.close();
    }
  });
});
