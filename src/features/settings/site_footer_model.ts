/** The links of the site footer, in order, for its full and compact forms. */
import { adminLocation } from '../../core/locations/locations.ts';
import { docsUrl } from '../../core/locations/web_links.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';

/**
 * Each key is also a member name of the message set. footerLabel looks the text up by it, so a key
 * whose message is not a string does not compile.
 */
export type FooterLabelKey = 'helpDocs' | 'about' | 'dataSources' | 'legalImprint' | 'legalPrivacy' | 'legalTerms' | 'adminTitle';

export interface FooterLink {
  readonly label: FooterLabelKey;
  /** An in-app location or a web address. */
  readonly target: string;
}

export interface FooterOptions {
  readonly lang: string;
  readonly compact: boolean;
  readonly isAdmin: boolean;
}

/**
 * Builds a new list on each call, in display order. The two options act independently: the full
 * form has six links and the compact form five, and an administrator gets one more in either.
 */
export function footerLinks({ lang, compact, isAdmin }: FooterOptions): FooterLink[] {
  const links: FooterLink[] = [{ label: 'helpDocs', target: docsUrl(lang) }];
  if (!compact) links.push({ label: 'about', target: '/about' });
  links.push(
    { label: 'dataSources', target: '/sources' },
    { label: 'legalImprint', target: '/legal/imprint' },
    { label: 'legalPrivacy', target: '/legal/privacy' },
    { label: 'legalTerms', target: '/legal/terms' },
  );
  // Pushed last, so it ends the list in both forms.
  if (isAdmin) links.push({ label: 'adminTitle', target: adminLocation() });
  return links;
}

export function footerLabel(texts: AppLocalizations, key: FooterLabelKey): string {
  return texts[key];
}
