/*
 * Checks the names shown for known source identifiers and for two without an entry, which come
 * back unchanged. "toString" is one of them because a plain lookup would find the inherited object
 * method.
 */
import { expect, it } from 'vitest';
import { BOOKS_SITE_DOMAIN, TEXT_PROJECT_DOMAIN } from './info_settings.ts';
import { sourceDisplayName } from './sources_model.ts';

it.each([
  ['lorewell-original', 'Lorewell Original Edition (lorewell-original)'],
  ['vaniwiki', 'vaniwiki (calvenrode-books)'],
  ['zemb', 'Merovan Temple Society (ZEMB)'],
  ['calvenrodebooks', BOOKS_SITE_DOMAIN],
  ['lorewell', TEXT_PROJECT_DOMAIN],
  ['somewhere-else', 'somewhere-else'],
  ['toString', 'toString'],
])('names the source %s', (source, name) => {
  expect(sourceDisplayName(source)).toBe(name);
});
