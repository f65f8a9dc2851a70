/**
 * Sharing a file (an artwork's picture, a data export) through the system
 * share sheet; a browser without one downloads an exported file.
 * Nothing here throws into the app: the answer says whether the sheet took
 * the file.
 */

export interface SharedFile {
  /** The file's name as the receiving app sees it ("The Changing Body.jpg"). */
  readonly name: string;
  /** Its media type ("image/jpeg"). */
  readonly type: string;
  readonly data: Blob;
}

/** How a file share ended: the sheet took it (or the reader closed the sheet), or the file could not be offered. */
export type FileShareOutcome = 'shared' | 'failed';

export interface FileShare {
  /** Offers a file, with a text beside it, to the share sheet. */
  shareFile(file: SharedFile, text: string): Promise<FileShareOutcome>;
  /** Hands a document over on its own: the share sheet on the device, a download in a browser. */
  exportFile(file: SharedFile): Promise<FileShareOutcome>;
}
