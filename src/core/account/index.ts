/** The account state and the community reads of the app core. */
export * from './auth.ts';
export * from './notes_scopes.ts';
export * from './community.ts';
export * from './writes.ts';
