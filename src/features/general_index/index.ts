/** What other features use of the general index. */
export { IndexLanding } from './IndexLanding.tsx';
export { indexBookProvider, verseIndexEntriesProvider } from './index_providers.ts';
export { indexEntryPath, indexSearchPath } from './index_model.ts';
