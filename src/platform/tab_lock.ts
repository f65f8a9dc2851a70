/**
 * Work that one page of the app at a time may do, where several browser tabs
 * of the app run side by side (copying the library into the browser's storage,
 * say): the others wait for it and then find it done. Where the browser has no
 * Web Locks, or on the device, the work just runs.
 */

/** Runs `work` while no other page of the origin runs work under the same name. */
export type ExclusiveRunner = <T>(name: string, work: () => Promise<T>) => Promise<T>;

export const runAlone: ExclusiveRunner = (_name, work) => work();

export async function webExclusive<T>(name: string, work: () => Promise<T>): Promise<T> {
  const locks = (globalThis as { navigator?: Navigator }).navigator?.locks;
  if (!locks) return work();
  return locks.request(name, work);
}
