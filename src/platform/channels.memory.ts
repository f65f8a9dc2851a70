/**
 * Method channels in memory, for tests: the test plays the host. It answers
 * the app's calls with `answer`, sees them in `calls`, and calls the app's
 * handlers with `callApp`.
 */
import { channelError, channelMissing } from './channel_values.ts';
import type { ChannelBridge, ChannelResult, ChannelValue, MethodCallHandler } from './channel_values.ts';

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: ChannelValue | undefined;
}

function key(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}

export class MemoryChannelBridge implements ChannelBridge {
  readonly calls: RecordedCall[] = [];
  readonly #hostHandlers = new Map<string, MethodCallHandler>();
  readonly #appHandlers = new Map<string, MethodCallHandler>();

  /** Makes the host answer `method` on `channel`; a handler that throws answers with an error. */
  answer(channel: string, method: string, handler: MethodCallHandler): void {
    this.#hostHandlers.set(key(channel, method), handler);
  }

  async invoke(channel: string, method: string, args?: ChannelValue): Promise<ChannelResult> {
    this.calls.push({ channel, method, args });
    const handler = this.#hostHandlers.get(key(channel, method));
    if (handler === undefined) return channelMissing(channel, method);
    return run(handler, method, args);
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler === null) this.#appHandlers.delete(channel);
    else this.#appHandlers.set(channel, handler);
  }

  /** A call from the host to the app's handler of `channel`. */
  async callApp(channel: string, method: string, args?: ChannelValue): Promise<ChannelResult> {
    const handler = this.#appHandlers.get(channel);
    if (handler === undefined) return channelMissing(channel, method);
    return run(handler, method, args);
  }
}

async function run(handler: MethodCallHandler, method: string, args: ChannelValue | undefined): Promise<ChannelResult> {
  try {
    return { ok: true, value: await handler(method, args) };
  } catch (error) {
    return channelError(error);
  }
}
