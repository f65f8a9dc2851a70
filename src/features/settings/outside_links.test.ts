/*
 * Covers how a link target is sorted into push, open or none, which addresses reach the launcher,
 * and how the donation and mail addresses are written. The launcher is a mock, so nothing is
 * opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { contactMailUrl, donationUrl } from './info_settings.ts';
import { linkTarget, openOutside } from './outside_links.ts';

describe('link targets', () => {
  // The refused cases fail for different reasons: "//evil.example/x" is kept from being a location
  // by its second slash and does not parse without a base, while the "webcal:" address parses but
  // its scheme is not in the set.
  it.each([
    ['/sources', { kind: 'push', location: '/sources' }],
    ['/legal/privacy?x=1', { kind: 'push', location: '/legal/privacy?x=1' }],
    ['https://example.org/a', { kind: 'open', address: 'https://example.org/a' }],
    ['http://example.org', { kind: 'open', address: 'http://example.org' }],
    ['mailto:info@example.org', { kind: 'open', address: 'mailto:info@example.org' }],
    ['//evil.example/x', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['webcal://example.org/feed.ics', { kind: 'none' }],
    ['relative/path', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%s', (target, want) => {
    expect(linkTarget(target)).toEqual(want);
  });

  it('hands only web and mail addresses to the launcher', async () => {
    // The mock answers true to everything, so a false below can only come from `openOutside`
    // itself.
    const launcher = vi.fn(() => Promise.resolve(true));
    expect(await openOutside(launcher, 'https://example.org')).toBe(true);
    expect(await openOutside(launcher, 'mailto:a@b.org')).toBe(true);
    expect(await openOutside(launcher, 'javascript:alert(1)')).toBe(false);
    expect(await openOutside(launcher, 'file:///etc/passwd')).toBe(false);
    // Also proves that refused addresses never reached the launcher, not just that false came
    // back.
    expect(launcher.mock.calls).toEqual([['https://example.org'], ['mailto:a@b.org']]);
  });
});

describe('contact and donation addresses', () => {
  it('writes the donation form with its three keys', () => {
    // Parsing the address again decodes the values, so the "@" is compared in plain form.
    const url = new URL(donationUrl('https://pay.example', 'info@velmora.app'));
    expect(url.origin + url.pathname).toBe('https://pay.example/donate/');
    expect([...url.searchParams]).toEqual([
      ['business', 'info@velmora.app'],
      ['currency_code', 'EUR'],
      ['item_name', 'Velmora'],
    ]);
  });

  it('writes a mail with the subject', () => {
    expect(contactMailUrl('info@velmora.app')).toBe('mailto:info@velmora.app?subject=Velmora');
    // The "?" must be encoded or it would begin the query too early; the "@" is put back after
    // encoding.
    expect(contactMailUrl('a?b@x.org')).toBe('mailto:a%3Fb@x.org?subject=Velmora');
  });
});
