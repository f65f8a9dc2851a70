/** What other features use of the archive. */
export { ArchiveLanding } from './ArchiveLanding.tsx';
export { ArchiveItemTile } from './components.tsx';
export { prettyTag, prettyTopic, rangeFromIso } from './archive_model.ts';
export { ArchiveFilterNotifier, archiveDetailProvider, archiveFilterProvider, archiveTopicsProvider } from './state.ts';
