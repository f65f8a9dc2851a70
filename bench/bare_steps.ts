/** The bare side of a benchmark on node:sqlite: an operation's statements, each prepared once. */
import type { DatabaseSync, SQLInputValue, StatementSync } from 'node:sqlite';
import type { SqlValue } from '../src/reader_data/sql_database.ts';

export interface BareStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** One statement, or statements that the layer sends as one batch. */
export type BareStep = BareStatement | { readonly batch: readonly BareStatement[] };

const flat = (steps: readonly BareStep[]): BareStatement[] => steps.flatMap((step) => ('batch' in step ? step.batch : [step]));

/** Prepares the steps' statements once and answers a function that runs them all, reading every row. */
export function prepareSteps(db: DatabaseSync, steps: readonly BareStep[]): () => void {
  const prepared: [StatementSync, SQLInputValue[]][] = flat(steps).map((s) => [db.prepare(s.sql), s.params as SQLInputValue[]]);
  return () => {
    for (const [statement, params] of prepared) statement.all(...params);
  };
}
