/*
 * Checks the footer links as whole ordered lists for two opposite sets of options. Between them,
 * the about link and the administration link are each present once and absent once.
 */
import { describe, expect, it } from 'vitest';
import { docsUrl } from '../../core/locations/web_links.ts';
import { footerLinks } from './site_footer_model.ts';

describe('footer links', () => {
  it('full form for an ordinary reader of German', () => {
    const links = footerLinks({ lang: 'de', compact: false, isAdmin: false });
    expect(links.map((l) => l.label)).toEqual(['helpDocs', 'about', 'dataSources', 'legalImprint', 'legalPrivacy', 'legalTerms']);
    expect(links[0]?.target).toBe(docsUrl('de'));
    // Comparing with docsUrl alone would not show that the language reaches the address, so the
    // ending is checked as well.
    expect(links[0]?.target).toMatch(/\/de\/$/);
    expect(links.slice(1).map((l) => l.target)).toEqual(['/about', '/sources', '/legal/imprint', '/legal/privacy', '/legal/terms']);
  });

  it('compact form for an administrator', () => {
    const links = footerLinks({ lang: 'en', compact: true, isAdmin: true });
    expect(links.map((l) => l.label)).toEqual(['helpDocs', 'dataSources', 'legalImprint', 'legalPrivacy', 'legalTerms', 'adminTitle']);
    expect(links[0]?.target).toBe(docsUrl('en'));
    expect(links.at(-1)?.target).toBe('/admin');
  });
});
