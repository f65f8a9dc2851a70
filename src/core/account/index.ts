/** The account state and the community reads of the app core. */
export * from './auth.ts';
export * from './notes_scopes.ts';
export * from './community.ts';
export * from './follows.ts';
export { listOf, readProfilesInChunks } from './profile_chunks.ts';
export * from './writes.ts';
