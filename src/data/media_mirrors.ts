/**
 * The regional mirrors of media, release and library files. The order in
 * which the three buckets are tried is chosen once per run from the device's
 * offset to UTC; every file then has one address per bucket in that order.
 */
import { MEDIA_BUCKETS, type MediaRegion } from '../platform/build_settings.ts';

/** The first path segment of each tree of a bucket. */
const MEDIA_PREFIX = '/v1/';
const RELEASES_PREFIX = '/releases/';
const LIBRARY_PREFIX = '/library/';

/**
 * The regions in the order to try for an offset to UTC in minutes (east
 * positive: UTC+5:30 is 330).
 */
export function regionOrderForOffset(offsetMinutes: number): MediaRegion[] {
  const hours = Math.trunc(offsetMinutes) / 60;
  if (hours < -2) return ['us', 'eu', 'asia'];
  if (hours < 4.5) return ['eu', 'us', 'asia'];
  return ['asia', 'eu', 'us'];
}

/** The device's current offset to UTC in minutes, east positive. */
export function deviceUtcOffsetMinutes(now: Date = new Date()): number {
  return -now.getTimezoneOffset();
}

/** The address lists of one set of bucket bases in one region order. */
export class Mirrors {
  readonly #bases: readonly string[];

  constructor(bases: Readonly<Record<MediaRegion, string>>, order: readonly MediaRegion[]) {
    this.#bases = order.map((region) => bases[region].replace(/\/+$/, ''));
  }

  /** A media file's addresses; the path is appended as it is. */
  mediaUrls(path: string): string[] {
    return this.#bases.map((base) => base + MEDIA_PREFIX + path);
  }

  releaseUrls(file: string): string[] {
    return this.#bases.map((base) => base + RELEASES_PREFIX + file);
  }

  libraryUrls(file: string): string[] {
    return this.#bases.map((base) => base + LIBRARY_PREFIX + file);
  }
}

let regionOrder: readonly MediaRegion[] | undefined;
let mirrors: Mirrors | undefined;

/** The order of this run, fixed at its first use; a later change of time zone waits for the next start. */
export function currentRegionOrder(): readonly MediaRegion[] {
  regionOrder ??= Object.freeze(regionOrderForOffset(deviceUtcOffsetMinutes()));
  return regionOrder;
}

function appMirrors(): Mirrors {
  mirrors ??= new Mirrors(MEDIA_BUCKETS, currentRegionOrder());
  return mirrors;
}

export function mediaUrls(path: string): string[] {
  return appMirrors().mediaUrls(path);
}

export function releaseUrls(file: string): string[] {
  return appMirrors().releaseUrls(file);
}

export function libraryUrls(file: string): string[] {
  return appMirrors().libraryUrls(file);
}

/** The thumbnail of an artwork picture: "thumb/" put right after the last "/" (in front when there is none). */
export function artworkThumbPath(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? `thumb/${path}` : `${path.slice(0, at + 1)}thumb/${path.slice(at + 1)}`;
}

export function videoThumbPath(videoId: string): string {
  return `videos/thumb/${videoId}.jpg`;
}
