/** What other features use of the information pages. */
export { SiteFooter, type SiteFooterProps } from './SiteFooter.tsx';

/** The footer's code alone, for a page that loads it late (the information pages stay out of it). */
export const loadSiteFooter = (): Promise<typeof import('./SiteFooter.tsx')> => import('./SiteFooter.tsx');
export { InfoPage, type Crumb } from './InfoPage.tsx';
export { useFollowLink, useOpenOutside } from './use_links.ts';
export { donationUrl } from './info_settings.ts';
