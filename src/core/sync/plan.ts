/**
 * The three-way comparison of a collection's keys on the device, on the
 * backend and in the base (the keys both sides held after the last exchange).
 */
import type { SyncAction } from './sync_op.ts';

/**
 * One action per key: the local keys in their order, then the remote keys
 * that are not local, in the remote order.
 */
export function planSync(local: ReadonlySet<string>, remote: ReadonlySet<string>, base: ReadonlySet<string>): Map<string, SyncAction> {
  const plan = new Map<string, SyncAction>();
  for (const key of local) {
    plan.set(key, remote.has(key) ? 'both' : base.has(key) ? 'deleteHere' : 'upload');
  }
  for (const key of remote) {
    if (local.has(key)) continue;
    plan.set(key, base.has(key) ? 'deleteRemote' : 'download');
  }
  return plan;
}
