/**
 * Method channels in a plain browser: there is no host, so every call from
 * the app answers that nothing handles it, and nothing ever calls the app.
 */
import type { ChannelBridge, ChannelResult, ChannelValue, MethodCallHandler } from './channels.ts';

export function webChannelBridge(): ChannelBridge {
  return {
    invoke(channel: string, method: string, _args?: ChannelValue): Promise<ChannelResult> {
      return Promise.resolve({
        ok: false,
        failure: { kind: 'missing', code: 'missing', message: `no host for ${method} on ${channel}` },
      });
    },
    setMethodCallHandler(_channel: string, _handler: MethodCallHandler | null): void {
      // No host ever calls in.
    },
  };
}
