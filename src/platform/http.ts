/**
 * The platform's HTTP client: the Fetch API of the browser (and of Node, for
 * tests and tools). It adds no headers, time limits or retries of its own;
 * every caller sets its own limit through the signal.
 */
export interface HttpClient {
  get(url: string, init?: { readonly signal?: AbortSignal }): Promise<Response>;
}

export const fetchHttpClient: HttpClient = {
  get: (url, init) => fetch(url, init?.signal ? { signal: init.signal } : undefined),
};

/** An answer of status 200 whose body can be read. */
export type OkResponse = Response & { readonly body: ReadableStream<Uint8Array> };

/**
 * The caller's error for an answer that is not a 200 with a body. It may read
 * the answer's body for its message; whatever it leaves unread is cancelled.
 */
export type StatusFailure = (response: Response) => Error | Promise<Error>;

/**
 * The answer when its status is 200 and it has a body. Otherwise its body is
 * cancelled, so that the connection is freed without reading the rest, and
 * the error that `failure` makes is thrown.
 */
export async function requireOk(response: Response, failure: StatusFailure): Promise<OkResponse> {
  if (response.status === 200 && response.body !== null) return response as OkResponse;
  try {
    throw await failure(response);
  } finally {
    // A body that the failure read whole cancels as a no-op; a locked one refuses, which changes nothing.
    await response.body?.cancel().catch(() => undefined);
  }
}

/**
 * The character set an answer declares in its content type, lower-cased;
 * undefined when it declares none.
 */
export function declaredCharset(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m ? m[1]!.toLowerCase() : undefined;
}

/**
 * Body bytes as text in the declared character set; UTF-8 for a JSON content
 * type that declares none; Latin-1 for anything else (and for a set the
 * platform does not know).
 */
export function decodeDeclared(bytes: Uint8Array, contentType: string | null): string {
  const charset = declaredCharset(contentType);
  let label = charset;
  if (label === undefined) {
    const mime = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
    label = mime === 'application/json' || mime.endsWith('+json') ? 'utf-8' : 'latin1';
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    return latin1(bytes);
  }
  // The platform reads every Latin-1 label as windows-1252; Latin-1 proper maps each byte to its code point.
  return decoder.encoding === 'windows-1252' ? latin1(bytes) : decoder.decode(bytes);
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) out += String.fromCharCode(...bytes.subarray(i, i + step));
  return out;
}
