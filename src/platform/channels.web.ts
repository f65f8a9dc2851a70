/**
 * Method channels in a plain browser or web view. The app's calls to the host
 * answer that nothing handles them. The host calls the app through
 * `velmoraHost.call` on the page's global object (a web view host runs that
 * script), which reaches the handler the app set for the channel.
 */
import { channelError, channelMissing } from './channel_values.ts';
import type { ChannelBridge, ChannelResult, ChannelValue, MethodCallHandler } from './channel_values.ts';

export interface WebChannelBridge extends ChannelBridge {
  /** A call from the host to the app's handler of `channel`. */
  callApp(channel: string, method: string, args?: ChannelValue): Promise<ChannelResult>;
}

export function webChannelBridge(): WebChannelBridge {
  const handlers = new Map<string, MethodCallHandler>();
  return {
    invoke(channel: string, method: string, _args?: ChannelValue): Promise<ChannelResult> {
      return Promise.resolve({
        ok: false,
        failure: { kind: 'missing', code: 'missing', message: `no host for ${method} on ${channel}` },
      });
    },
    setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
      if (handler === null) handlers.delete(channel);
      else handlers.set(channel, handler);
    },
    async callApp(channel: string, method: string, args?: ChannelValue): Promise<ChannelResult> {
      const handler = handlers.get(channel);
      if (handler === undefined) return channelMissing(channel, method);
      try {
        return { ok: true, value: await handler(method, args) };
      } catch (error) {
        return channelError(error);
      }
    },
  };
}

/** What the host calls on the page. */
export interface HostEntry {
  call(channel: string, method: string, args?: ChannelValue): Promise<ChannelResult>;
}

declare global {
  var velmoraHost: HostEntry | undefined;
}

/** Lets the host call the app's handlers of `bridge` from the page. */
export function exposeHostEntry(bridge: WebChannelBridge): void {
  globalThis.velmoraHost = Object.freeze({
    call: (channel: string, method: string, args?: ChannelValue) => bridge.callApp(channel, method, args),
  });
}
