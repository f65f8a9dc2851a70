/**
 * The offline-library holder that start-up creates. The app keeps its books
 * for offline reading through the book database and the language packs, so
 * on this platform the holder stays unavailable: it has no worker and never
 * changes.
 */
import { ChangeNotifier } from './langpacks/change_notifier.ts';

export const OfflineStatus = {
  unavailable: 'unavailable',
} as const;
export type OfflineStatus = (typeof OfflineStatus)[keyof typeof OfflineStatus];

/** Makes the worker of an offline library; none on this platform. */
export type OfflineWorkerFactory = () => Worker | undefined;

export class OfflineLibrary extends ChangeNotifier {
  readonly status: OfflineStatus = OfflineStatus.unavailable;
  readonly workerFactory: OfflineWorkerFactory = () => undefined;
}

let shared: OfflineLibrary | undefined;

/** The app's holder, made by start-up (or on first use). */
export function offlineLibrary(): OfflineLibrary {
  shared ??= new OfflineLibrary();
  return shared;
}
