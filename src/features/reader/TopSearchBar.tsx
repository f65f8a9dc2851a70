/** The search pill of the reading pages' app bars: the search feature's top search bar. */
export { TopSearchBar } from '../search/index.ts';
