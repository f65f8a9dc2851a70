/** The queued operation of a key, and the merge decision for one key. */

export const SYNC_OPS = ['upsert', 'delete'] as const;
export type SyncOp = (typeof SYNC_OPS)[number];

export const SYNC_ACTIONS = ['both', 'upload', 'deleteHere', 'download', 'deleteRemote'] as const;
export type SyncAction = (typeof SYNC_ACTIONS)[number];

export function isSyncOp(value: unknown): value is SyncOp {
  return value === 'upsert' || value === 'delete';
}
