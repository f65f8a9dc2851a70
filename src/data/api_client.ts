/**
 * The client of the app's web service. It learns the service's API version
 * once, sends every operation as GET /api/<version>/<operation>?a=<JSON of the
 * arguments>, makes identical calls share one request and keeps the answers
 * of the last 400 distinct calls. It sets no time limit and never retries:
 * the routed repository stops waiting on its own, and a late answer still
 * fills the cache.
 */
import { API_ORIGIN } from '../platform/build_settings.ts';
import { FormatError } from '../reader_data/errors.ts';
import { parseJson } from '../reader_data/api/json_text.ts';
import { describeType, isObject, type JsonObject } from '../reader_data/models/read.ts';
import { decodeDeclared, fetchHttpClient, requireOk, type HttpClient, type StatusFailure } from '../platform/http.ts';

/** Distinct calls whose futures are kept; the least recently used goes first. */
export const CALL_CACHE_SIZE = 400;

/** A call that got an answer with another status than 200. */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  /** The operation name, or "version" for the version request. */
  readonly method: string;
  readonly statusCode: number;
  readonly body: string;

  constructor(method: string, statusCode: number, body: string) {
    super(`API ${method} failed (${statusCode}): ${body}`);
    this.method = method;
    this.statusCode = statusCode;
    this.body = body;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A query component in form encoding: UTF-8, a blank as "+", and every
 * character outside the unreserved set of RFC 3986 (letters, digits, "-",
 * ".", "_", "~") as "%" and two upper-case hexadecimal digits per byte.
 */
export function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The cache key of a call: the method, one blank and the compact JSON of the arguments. */
export function callKey(method: string, args: JsonObject): string {
  return `${method} ${JSON.stringify(args)}`;
}

export interface ApiClientOptions {
  /** The service's origin, with its scheme and without a trailing "/". */
  readonly baseUrl?: string;
  readonly http?: HttpClient;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

async function bodyBytes(response: Response): Promise<Uint8Array> {
  return new Uint8Array(await response.arrayBuffer());
}

/** The failure of a request of `method`: its status, and its body read whole as the text. */
function apiFailure(method: string): StatusFailure {
  return async (response) =>
    new ApiException(method, response.status, decodeDeclared(await bodyBytes(response), response.headers.get('content-type')));
}

export class ApiClient {
  readonly baseUrl: string;
  readonly #http: HttpClient;
  #version: Promise<number> | undefined;
  readonly #calls = new Map<string, Promise<unknown>>();

  constructor(options: ApiClientOptions = {}) {
    this.baseUrl = (options.baseUrl ?? API_ORIGIN).replace(/\/+$/, '');
    this.#http = options.http ?? fetchHttpClient;
  }

  /** The number of calls held in the cache (running or answered). */
  get cachedCalls(): number {
    return this.#calls.size;
  }

  /** The service's API version, asked once; a failed request is asked again by the next caller. */
  version(): Promise<number> {
    if (this.#version) return this.#version;
    const request = this.#requestVersion();
    this.#version = request;
    request.catch(() => {
      if (this.#version === request) this.#version = undefined;
    });
    return request;
  }

  async #requestVersion(): Promise<number> {
    const response = await requireOk(await this.#http.get(`${this.baseUrl}/api/version`), apiFailure('version'));
    const text = decodeDeclared(await bodyBytes(response), response.headers.get('content-type'));
    const json = parseJson(text);
    const version = isObject(json) ? json['version'] : undefined;
    if (typeof version !== 'number' || !Number.isInteger(version)) {
      throw new TypeError(`API version: "version" must be an integer but is ${describeType(version)}`);
    }
    return version;
  }

  /** The decoded answer of one operation; identical calls share one request and its answer. */
  call = (method: string, args: JsonObject): Promise<unknown> => {
    const key = callKey(method, args);
    const cached = this.#calls.get(key);
    if (cached) {
      this.#calls.delete(key);
      this.#calls.set(key, cached);
      return cached;
    }
    while (this.#calls.size >= CALL_CACHE_SIZE) {
      const oldest = this.#calls.keys().next().value;
      if (oldest === undefined) break;
      this.#calls.delete(oldest);
    }
    const request = this.#request(method, args);
    this.#calls.set(key, request);
    request.catch(() => {
      if (this.#calls.get(key) === request) this.#calls.delete(key);
    });
    return request;
  };

  async #request(method: string, args: JsonObject): Promise<unknown> {
    const version = await this.version();
    const url = `${this.baseUrl}/api/${version}/${encodeURIComponent(method)}?a=${formEncode(JSON.stringify(args))}`;
    const response = await requireOk(await this.#http.get(url), apiFailure(method));
    const bytes = await bodyBytes(response);
    let text: string;
    try {
      text = utf8.decode(bytes);
    } catch (error) {
      throw new FormatError(`API ${method}: the answer is not UTF-8 text`, { cause: error });
    }
    return parseJson(text);
  }
}
