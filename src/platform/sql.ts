import type { SqlDatabase } from '../reader_data/sql_database.ts';

export interface OpenOptions {
  readonly readOnly: boolean;
}

/** Opens a database file of the platform's storage. */
export interface SqlOpener {
  open(path: string, options: OpenOptions): Promise<SqlDatabase>;
}
