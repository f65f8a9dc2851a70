/*
 * Tests which addresses count as openable, and that openExternal answers false instead of
 * throwing. No window opens: the global open is replaced by stubs, which are removed after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOpenableAddress, openExternal } from './launcher.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the external launcher', () => {
  // The last two addresses are relative, so parsing them without a base throws, which also counts
  // as not openable.
  it.each([
    ['https://velmora.app/about', true],
    ['http://127.0.0.1:8080/x.apk', true],
    ['mailto:someone@example.org', true],
    ['webcal://velmora.app/api/calendar.ics', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/about', false],
    ['', false],
  ])('%s is openable: %s', (address, expected) => {
    expect(isOpenableAddress(address)).toBe(expected);
  });

  it('hands openable addresses to a new window and refuses the rest', async () => {
    // Null is what a browser returns under noopener, so it must still count as success.
    const open = vi.fn(() => null);
    vi.stubGlobal('open', open);
    expect(await openExternal('https://velmora.app/about')).toBe(true);
    expect(await openExternal('javascript:alert(1)')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://velmora.app/about', '_blank', 'noopener,noreferrer');
    vi.stubGlobal('open', () => {
      throw new Error('blocked');
    });
    expect(await openExternal('https://velmora.app/')).toBe(false);
  });
});
