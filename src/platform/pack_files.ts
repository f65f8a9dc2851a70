/**
 * The storage side of language packs: a folder of pack files, listed by name,
 * and the download of a gzip-compressed pack into a file of it. In Node the
 * folder is on disk; in the browser the SQLite worker streams the download
 * into its storage, where the pack is then opened.
 */

export interface PackDownloadOptions {
  /** The catalog's size of the download, used for progress when the answer gives no length. */
  readonly expectedBytes?: number | undefined;
  /** The most decompressed bytes accepted. */
  readonly maxBytes: number;
  /** The longest time without any received byte. */
  readonly stallMs: number;
  /** Compressed bytes received so far and the expected total, per received chunk. */
  readonly onProgress?: ((received: number, total: number | undefined) => void) | undefined;
}

export interface PackFiles {
  /** Creates a folder with its parents; an existing folder is no error. */
  makeDir(dir: string): Promise<void>;
  /** The names of the plain files directly in a folder. */
  listFiles(dir: string): Promise<string[]>;
  /**
   * Downloads the gzip-compressed file at `url` and writes it decompressed to
   * `dest`, replacing what is there; answers the number of bytes written.
   * On failure `dest` may hold part of the file.
   */
  download(url: string, dest: string, options: PackDownloadOptions): Promise<number>;
}
