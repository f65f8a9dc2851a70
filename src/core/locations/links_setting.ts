/**
 * Whether the app opens its own web links, a setting that the Android host
 * keeps; asked and changed over the links channel.
 */
import { LINKS_CHANNEL, channelBridge } from '../../platform/channels.ts';
import type { ChannelBridge, ChannelFailure } from '../../platform/channels.ts';

/** A change of the links setting that the host refused or could not take. */
export class LinksSettingError extends Error {
  readonly failure: ChannelFailure;
  constructor(failure: ChannelFailure) {
    super(`links setting: ${failure.message}`);
    this.name = 'LinksSettingError';
    this.failure = failure;
  }
}

/** True unless the host answers false; no answer, another answer or an error reads as true. */
export async function webLinksOpenInApp(bridge: ChannelBridge = channelBridge()): Promise<boolean> {
  try {
    const result = await bridge.invoke(LINKS_CHANNEL, 'get');
    return !(result.ok && result.value === false);
  } catch {
    return true;
  }
}

/** Asks the host to open (or stop opening) the app's web links here; a refusal rejects. */
export async function setWebLinksOpenInApp(enabled: boolean, bridge: ChannelBridge = channelBridge()): Promise<void> {
  const result = await bridge.invoke(LINKS_CHANNEL, 'set', { enabled });
  if (!result.ok) throw new LinksSettingError(result.failure);
}
