/*
 * Runs the browser bridge and the in-memory bridge through the same calls, in both directions
 * between app and host. Failures are read from the returned result, as neither bridge throws into
 * its caller. The bridge chosen at start-up is module state shared by the cases, so the case that
 * replaces it also puts a browser bridge back.
 */
import { describe, expect, it } from 'vitest';
import { LINKS_CHANNEL, channelBridge, installChannelBridge } from './channels.ts';
import { MemoryChannelBridge } from './channels.memory.ts';
import { webChannelBridge } from './channels.web.ts';

describe('channel bridges', () => {
  it('answers in the browser that no host handles the call', async () => {
    const bridge = webChannelBridge();
    const result = await bridge.invoke(LINKS_CHANNEL, 'get');
    expect(result).toMatchObject({ ok: false, failure: { kind: 'missing' } });
    // Setting a handler has to work without a host too: it only goes into the bridge's own map.
    bridge.setMethodCallHandler('com.zemb.velmora/deeplink', () => null);
  });

  it('uses the browser bridge until start-up installs another', async () => {
    // Nothing is installed yet, so this first call creates the browser bridge.
    expect((await channelBridge().invoke(LINKS_CHANNEL, 'get')).ok).toBe(false);
    const memory = new MemoryChannelBridge();
    memory.answer(LINKS_CHANNEL, 'get', () => true);
    installChannelBridge(memory);
    try {
      expect(await channelBridge().invoke(LINKS_CHANNEL, 'get')).toEqual({ ok: true, value: true });
    } finally {
      // In `finally`, so that a failed expectation cannot leave the memory bridge installed.
      installChannelBridge(webChannelBridge());
    }
  });

  it('turns the host side errors into typed failures, never a throw', async () => {
    const memory = new MemoryChannelBridge();
    memory.answer('c', 'boom', () => {
      // A text `code` on the thrown error is carried into the failure; without one it would be
      // "error".
      throw Object.assign(new Error('bad'), { code: 'E_BAD' });
    });
    memory.answer('c', 'later', async () => ({ n: 1, list: ['a', null] }));
    expect(await memory.invoke('c', 'boom', 1)).toEqual({ ok: false, failure: { kind: 'error', code: 'E_BAD', message: 'bad' } });
    expect(await memory.invoke('c', 'later')).toEqual({ ok: true, value: { n: 1, list: ['a', null] } });
    expect(await memory.invoke('c', 'none')).toMatchObject({ ok: false, failure: { kind: 'missing' } });
    // The unanswered call is listed too, because `invoke` records before it looks for a handler.
    expect(memory.calls.map((c) => c.method)).toEqual(['boom', 'later', 'none']);
  });

  it('delivers calls of the host to the handler the app set', async () => {
    const memory = new MemoryChannelBridge();
    const seen: unknown[] = [];
    const channel = 'com.zemb.velmora/deeplink';
    expect((await memory.callApp(channel, 'navigate', '/bg')).ok).toBe(false);
    memory.setMethodCallHandler(channel, (method, args) => {
      seen.push([method, args]);
      return null;
    });
    expect(await memory.callApp(channel, 'navigate', '/bg/2/13')).toEqual({ ok: true, value: null });
    memory.setMethodCallHandler(channel, null);
    expect((await memory.callApp(channel, 'navigate', '/x')).ok).toBe(false);
    expect(seen).toEqual([['navigate', '/bg/2/13']]);
  });
});
