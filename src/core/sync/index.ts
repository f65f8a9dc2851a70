/** The offline-first sync of the user's collections and its driver. */
export * from './sync_op.ts';
export * from './sync_state.ts';
export * from './plan.ts';
export * from './remote.ts';
export * from './timestamps.ts';
export * from './bookmarks.ts';
export * from './recents.ts';
export * from './notes.ts';
export * from './providers.ts';
export * from './driver.ts';
export { setSyncLogHook } from './sync_log.ts';
