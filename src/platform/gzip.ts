/**
 * Streaming download of a gzip-compressed file: the body is counted as it
 * arrives (for progress), decompressed on the fly and handed to a sink chunk
 * by chunk, so that the file is never held whole in memory. A transfer that
 * receives nothing for the stall limit, or whose decompressed size passes the
 * cap, is aborted and fails.
 *
 * Runs in the browser (the SQLite worker) and in Node.
 */
import { requireOk } from './http.ts';

/** Where the decompressed bytes go, in order. */
export interface ByteSink {
  write(chunk: Uint8Array): void | Promise<void>;
}

export interface GzipDownloadOptions {
  /** The size of the download when the answer gives no length (the catalog's size). */
  readonly expectedBytes?: number | undefined;
  /** The most decompressed bytes accepted. */
  readonly maxBytes: number;
  /** The longest time without any received byte. */
  readonly stallMs: number;
  /** Called per received chunk with the compressed bytes so far and the expected total. */
  readonly onProgress?: ((received: number, total: number | undefined) => void) | undefined;
  /** Request options for the platform's fetch (the browser's cache mode). */
  readonly requestInit?: RequestInit;
  readonly fetch?: typeof fetch;
}

export const DownloadErrorCode = {
  http: 'EHTTP',
  stalled: 'ESTALL',
  tooLarge: 'ETOOBIG',
} as const;

/** A download that failed for a reason of its own (status, stall, size); network and gzip errors pass unchanged. */
export class DownloadError extends Error {
  override readonly name = 'DownloadError';
  readonly code: string;
  constructor(message: string, code: string) {
    super(message);
    this.code = code;
  }
}

/** The body length an answer declares, when it is the length of the bytes the body delivers. */
function declaredLength(response: Response): number | undefined {
  const encoding = response.headers.get('content-encoding');
  if (encoding && encoding !== 'identity') return undefined;
  const text = response.headers.get('content-length');
  if (text === null || !/^\d+$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Downloads `url`, gunzips it into `sink` and answers the number of decompressed bytes. */
export async function downloadGunzipped(url: string, sink: ByteSink, options: GzipDownloadOptions): Promise<number> {
  const fetchImpl = options.fetch ?? fetch;
  const controller = new AbortController();
  let failure: DownloadError | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const fail = (error: DownloadError): void => {
    failure ??= error;
    controller.abort(error);
  };
  const arm = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(
      () => fail(new DownloadError(`no data received for ${Math.round(options.stallMs / 1000)} s`, DownloadErrorCode.stalled)),
      options.stallMs,
    );
  };

  arm();
  try {
    const response = await requireOk(
      await fetchImpl(url, { ...options.requestInit, signal: controller.signal }),
      (r) => new DownloadError(`HTTP ${r.status}`, DownloadErrorCode.http),
    );
    const total = declaredLength(response) ?? options.expectedBytes;
    let received = 0;
    const counter = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, out) {
        arm();
        received += chunk.length;
        options.onProgress?.(received, total);
        out.enqueue(chunk);
      },
    });
    const reader = response.body
      .pipeThrough(counter)
      .pipeThrough(new DecompressionStream('gzip') as unknown as TransformStream<Uint8Array, Uint8Array>)
      .getReader();
    let written = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        written += value.length;
        if (written > options.maxBytes) {
          fail(new DownloadError(`the file is larger than ${options.maxBytes} bytes once decompressed`, DownloadErrorCode.tooLarge));
          break;
        }
        await sink.write(value);
        arm();
      }
    } finally {
      if (failure) await reader.cancel(failure).catch(() => undefined);
      reader.releaseLock();
    }
    if (failure) throw failure;
    return written;
  } catch (error) {
    throw failure ?? error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
