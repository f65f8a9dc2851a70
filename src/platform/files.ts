/**
 * File operations on the device's application-support storage. In Node this is
 * a folder on disk; in the browser it is the origin-private file system, reached
 * through the SQLite worker so that the database files and these operations see
 * the same storage.
 */
export interface FileStore {
  /** The application-support directory, without a trailing slash. */
  appSupportDir(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /**
   * Bytes [start, end) of a file; fewer when the file is shorter. Fails when the
   * file does not exist.
   */
  readBytes(path: string, start: number, end: number): Promise<Uint8Array>;
  /** Deletes a file; a missing file is no error. */
  delete(path: string): Promise<void>;
  /** Moves a file into place, replacing what is there. */
  rename(from: string, to: string): Promise<void>;
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}
