/**
 * Addresses of the information pages that the build fixes: the contact
 * address, the donation form, the text project's repository and licence, and
 * the two sites whose names the sources page shows. Each comes from a Vite
 * environment variable and falls back to the value below.
 */

function setting(read: () => unknown, fallback: string): string {
  try {
    const value: unknown = read();
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  } catch {
    // Plain Node has no environment object.
    return fallback;
  }
}

/** The makers' contact e-mail address. */
export const CONTACT_EMAIL: string = setting(() => import.meta.env['VITE_CONTACT_EMAIL'], 'info@velmora.app');

/** The donation service's origin; the form lies at "/donate/" there. */
export const DONATION_ORIGIN: string = setting(() => import.meta.env['VITE_DONATION_ORIGIN'], 'https://www.paypal.com');

/** The text project's source repository. */
export const TEXT_PROJECT_URL: string = setting(() => import.meta.env['VITE_TEXT_PROJECT_URL'], 'https://github.com/lorewell/lorewell');

/** The text project's licence page. */
export const LICENSE_URL: string = setting(
  () => import.meta.env['VITE_LICENSE_URL'],
  'https://github.com/lorewell/lorewell/blob/main/LICENSE',
);

/** The domain name of the books site, as the sources page names it. */
export const BOOKS_SITE_DOMAIN: string = setting(() => import.meta.env['VITE_BOOKS_SITE_DOMAIN'], 'calvenrodebooks.org');

/** The domain name of the text project's site. */
export const TEXT_PROJECT_DOMAIN: string = setting(() => import.meta.env['VITE_TEXT_PROJECT_DOMAIN'], 'lorewell.org');

/** The donation form for the contact address, in euros, for the app. */
export function donationUrl(origin: string = DONATION_ORIGIN, email: string = CONTACT_EMAIL): string {
  const url = new URL('/donate/', origin);
  url.searchParams.set('business', email);
  url.searchParams.set('currency_code', 'EUR');
  url.searchParams.set('item_name', 'Velmora');
  return url.href;
}

/** A new mail to the contact address with the app's name as its subject. */
export function contactMailUrl(email: string = CONTACT_EMAIL): string {
  return `mailto:${encodeURIComponent(email).replace(/%40/g, '@')}?subject=Velmora`;
}
