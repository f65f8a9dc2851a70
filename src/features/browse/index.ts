/** What the browse pages offer the rest of the app. */
export { TopSearchBar } from './TopSearchBar.tsx';
