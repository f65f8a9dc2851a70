/**
 * The values, answers and bridge of the method channels between the app and
 * the Android host, shared by the channels and each platform's bridge.
 */

/** A value of the standard codec: null, truth values, numbers, texts, lists and maps of these. */
export type ChannelValue = null | boolean | number | string | readonly ChannelValue[] | { readonly [key: string]: ChannelValue };

/**
 * Why a call failed: `missing` when nothing on the other side handles the
 * channel or method, `error` when the handler answered with an error.
 */
export interface ChannelFailure {
  readonly kind: 'missing' | 'error';
  readonly code: string;
  readonly message: string;
}

export type ChannelResult =
  { readonly ok: true; readonly value: ChannelValue | undefined } | { readonly ok: false; readonly failure: ChannelFailure };

/** Answers a call from the host; a thrown error or rejected promise answers with an error. */
export type MethodCallHandler = (
  method: string,
  args: ChannelValue | undefined,
) => ChannelValue | undefined | Promise<ChannelValue | undefined>;

export interface ChannelBridge {
  invoke(channel: string, method: string, args?: ChannelValue): Promise<ChannelResult>;
  /** Sets (or, with null, removes) the app's handler of calls from the host on a channel. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
}

export function channelMissing(channel: string, method: string): ChannelResult {
  return {
    ok: false,
    failure: { kind: 'missing', code: 'missing', message: `no handler for ${method} on ${channel}` },
  };
}

export function channelError(error: unknown): ChannelResult {
  const message = error instanceof Error ? error.message : String(error);
  const raw: unknown = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const code = typeof raw === 'string' ? raw : 'error';
  return { ok: false, failure: { kind: 'error', code, message } };
}
