/** What other features use of the information pages. */
export { SiteFooter, type SiteFooterProps } from './SiteFooter.tsx';
export { InfoPage, type Crumb } from './InfoPage.tsx';
export { useFollowLink, useOpenOutside } from './use_links.ts';
export { donationUrl } from './info_settings.ts';
