/** The state of one language's pack, as its button shows it. */

export const PackState = {
  none: 'none',
  downloading: 'downloading',
  ready: 'ready',
} as const;
export type PackState = (typeof PackState)[keyof typeof PackState];

export interface PackStatusFields {
  readonly state: PackState;
  readonly progress?: number;
  readonly updateAvailable?: boolean;
  readonly bytes?: number | undefined;
  readonly failed?: boolean;
}

/** What a language's pack button shows. */
export class PackStatus {
  readonly state: PackState;
  /** 0.0 to 1.0 while downloading with a known size; 0 otherwise. */
  readonly progress: number;
  readonly updateAvailable: boolean;
  /** The catalog's size of the language's download. */
  readonly bytes: number | undefined;
  /** The last download of the language failed. */
  readonly failed: boolean;

  constructor(f: PackStatusFields) {
    this.state = f.state;
    this.progress = f.progress ?? 0;
    this.updateAvailable = f.updateAvailable ?? false;
    this.bytes = f.bytes;
    this.failed = f.failed ?? false;
  }
}

/** A download's size as the button shows it: whole megabytes, halves rounded up. */
export function megabytes(bytes: number): string {
  return `${Math.round(bytes / 1_000_000)} MB`;
}
