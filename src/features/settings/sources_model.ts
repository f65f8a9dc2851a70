/** How the sources page names a page's data source. */
import { BOOKS_SITE_DOMAIN, TEXT_PROJECT_DOMAIN } from './info_settings.ts';

const SOURCE_NAMES: Readonly<Record<string, string>> = {
  vaniwiki: 'vaniwiki (calvenrode-books)',
  calvenrodebooks: BOOKS_SITE_DOMAIN,
  lorewell: TEXT_PROJECT_DOMAIN,
  'lorewell-original': 'Lorewell Original Edition (lorewell-original)',
  zemb: 'Merovan Temple Society (ZEMB)',
};

/** The display name of a data-source identifier; an unknown one is shown as it is. */
export function sourceDisplayName(source: string): string {
  return Object.hasOwn(SOURCE_NAMES, source) ? (SOURCE_NAMES[source] ?? source) : source;
}
