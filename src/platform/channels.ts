/**
 * Method channels between the app and the Android host. A call names a
 * channel and a method and carries one value in the standard codec's shapes;
 * the host answers with a value or an error. Calls never throw into the app:
 * every answer is a `ChannelResult`.
 *
 * The host may also call into the app (the deep-link channel does): a handler
 * set with `setMethodCallHandler` receives those calls.
 */
import type { ChannelBridge, MethodCallHandler } from './channel_values.ts';
import { webChannelBridge } from './channels.web.ts';

/** The link-settings channel: "get" answers whether the app opens its own web links; "set" takes {"enabled": boolean}. */
export const LINKS_CHANNEL = 'com.zemb.velmora/links';

/** The deep-link channel: the host calls "navigate" with an in-app location as text. */
export const DEEPLINK_CHANNEL = 'com.zemb.velmora/deeplink';

export {
  channelError,
  channelMissing,
  type ChannelBridge,
  type ChannelFailure,
  type ChannelResult,
  type ChannelValue,
  type MethodCallHandler,
} from './channel_values.ts';

let installed: ChannelBridge | null = null;

/** Chooses the bridge for the rest of the process (done at start-up). */
export function installChannelBridge(bridge: ChannelBridge): void {
  installed = bridge;
}

/** The bridge chosen at start-up; before that, the browser's, which has no host. */
export function channelBridge(): ChannelBridge {
  installed ??= webChannelBridge();
  return installed;
}

/** A call from the host whose argument has the wrong kind; the host gets an error answer. */
export class ChannelArgumentError extends Error {
  readonly code = 'bad-argument';
  override readonly name = 'ChannelArgumentError';
}

/**
 * The app's handler of the deep-link channel: "navigate" with a non-empty
 * text hands the text to `onNavigate`; an empty or missing argument and any
 * other method do nothing; an argument that is not text is refused. Every
 * answer carries no value.
 */
export function navigateHandler(onNavigate: (location: string) => void): MethodCallHandler {
  return (method, args) => {
    if (method !== 'navigate') return null;
    if (args === undefined || args === null) return null;
    if (typeof args !== 'string') throw new ChannelArgumentError('navigate takes the location as text');
    if (args !== '') onNavigate(args);
    return null;
  };
}
