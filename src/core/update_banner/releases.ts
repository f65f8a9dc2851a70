/**
 * The release feed: "latest.json" in the releases folder of each regional
 * mirror names the newest published version and its download files. The
 * fetch walks the mirrors in the device's region order and stops at the first
 * usable feed; it never fails. `isNewerVersion` compares two version texts.
 */
import { releaseUrls } from '../../data/media_mirrors.ts';
import { requireOk, type HttpClient } from '../../platform/http.ts';

/** What the feed reading needs of an answer. */
export interface FeedAnswer {
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** The feed file inside the releases folder of a mirror. */
export const LATEST_RELEASE_FILE = 'latest.json';

/** The newest published release, with absolute download addresses. */
export class LatestRelease {
  /** The feed's "version", exactly as written. */
  readonly version: string;
  readonly androidUrl: string | undefined;
  readonly macUrl: string | undefined;

  constructor(version: string, androidUrl?: string, macUrl?: string) {
    this.version = version;
    this.androidUrl = androidUrl;
    this.macUrl = macUrl;
  }

  /**
   * The record of a decoded feed object; `folder` is the feed's address up to
   * its last "/" (without it). Fails when "version" is missing or not a text.
   */
  static fromLatestJson(json: Readonly<Record<string, unknown>>, folder: string): LatestRelease {
    const version = json['version'];
    if (typeof version !== 'string') throw new TypeError('latest.json: "version" is not a string');
    return new LatestRelease(version, fileAddress(json['android'], folder), fileAddress(json['mac'], folder));
  }
}

function fileAddress(name: unknown, folder: string): string | undefined {
  if (name === undefined || name === null) return undefined;
  if (typeof name !== 'string') throw new TypeError('latest.json: a file name is not a string');
  return `${folder}/${name}`;
}

/** The address up to (not including) its last "/". */
function folderOf(address: string): string {
  const slash = address.lastIndexOf('/');
  return slash < 0 ? address : address.slice(0, slash);
}

interface MediaType {
  readonly type: string;
  readonly charset: string | undefined;
}

function parseContentType(value: string | undefined): MediaType {
  if (value === undefined) return { type: '', charset: undefined };
  const [type = '', ...params] = value.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { type: type.trim().toLowerCase(), charset };
}

function isJsonType(type: string): boolean {
  return type === 'application/json' || type.endsWith('+json');
}

const UTF8_NAMES = new Set(['utf-8', 'utf8']);
const LATIN1_NAMES = new Set(['iso-8859-1', 'latin1', 'l1', 'iso_8859-1', 'iso8859-1', 'cp819', 'ibm819', 'latin-1']);
const ASCII_NAMES = new Set(['us-ascii', 'ascii', 'iso646-us', 'ansi_x3.4-1968']);

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  for (const b of bytes) if (b > 0x7f) throw new TypeError('release feed: a byte outside ASCII');
  return decodeLatin1(bytes);
}

/**
 * The body as text in the character set its content type names; a JSON type
 * without one reads as UTF-8, anything else without a known set as Latin-1.
 * Bytes that are not valid in the set fail.
 */
export function decodeBody(answer: FeedAnswer): string {
  const { type, charset } = parseContentType(answer.contentType);
  if (charset !== undefined && UTF8_NAMES.has(charset)) return new TextDecoder('utf-8', { fatal: true }).decode(answer.body);
  if (charset !== undefined && ASCII_NAMES.has(charset)) return decodeAscii(answer.body);
  if (charset !== undefined && LATIN1_NAMES.has(charset)) return decodeLatin1(answer.body);
  if (isJsonType(type)) return new TextDecoder('utf-8', { fatal: true }).decode(answer.body);
  return decodeLatin1(answer.body);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function releaseAt(client: HttpClient, address: string): Promise<LatestRelease> {
  const url = new URL(address);
  const response = await requireOk(await client.get(url.href), (r) => new Error(`release feed: HTTP ${r.status}`));
  const body = new Uint8Array(await response.arrayBuffer());
  const json: unknown = JSON.parse(decodeBody({ contentType: response.headers.get('content-type') ?? undefined, body }));
  if (!isJsonObject(json)) throw new TypeError('release feed: not a JSON object');
  return LatestRelease.fromLatestJson(json, folderOf(address));
}

/**
 * The newest release from the first of `addresses` that answers with a valid
 * feed, asked one after the other; undefined when every one fails. Never
 * rejects.
 */
export async function fetchLatestReleaseFrom(client: HttpClient, addresses: readonly string[]): Promise<LatestRelease | undefined> {
  for (const address of addresses) {
    try {
      return await releaseAt(client, address);
    } catch {
      // This mirror gave no usable feed: ask the next one.
    }
  }
  return undefined;
}

/**
 * The newest release from the release feed of the mirrors, in the device's
 * region order; undefined when no mirror gives a usable feed. Never rejects.
 */
export function fetchLatestRelease(client: HttpClient): Promise<LatestRelease | undefined> {
  return fetchLatestReleaseFrom(client, releaseUrls(LATEST_RELEASE_FILE));
}

/** Whole-integer pieces of a version before its first "+"; other pieces count 0. */
function versionNumbers(version: string): number[] {
  const plus = version.indexOf('+');
  const head = plus < 0 ? version : version.slice(0, plus);
  return head.split('.').map((piece) => (/^\s*[+-]?\d+\s*$/.test(piece) ? Number(piece) : 0));
}

/** Positions compared: major, minor, patch. */
const COMPARED_PARTS = 3;

/**
 * True exactly when version `a` is newer than version `b`: the first three
 * numbers compare in turn, a missing one counting 0, and the part from "+"
 * on is ignored. Never fails.
 */
export function isNewerVersion(a: string, b: string): boolean {
  const x = versionNumbers(a);
  const y = versionNumbers(b);
  for (let i = 0; i < COMPARED_PARTS; i++) {
    const p = x[i] ?? 0;
    const q = y[i] ?? 0;
    if (p !== q) return p > q;
  }
  return false;
}
