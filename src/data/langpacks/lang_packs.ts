/**
 * The language-pack store as the app sees it: which languages have a pack in
 * the catalog, which are installed, the state of each (for its button), the
 * local repository over an installed pack, and the download, update and
 * removal of packs. `langPacks()` is the one store of the app, wired at
 * start-up; the device implementation is `lang_packs_io.ts`.
 */
import type { VerseRepository } from '../../reader_data/verse_repository.ts';
import type { Listenable } from './change_notifier.ts';
import { PackState, PackStatus } from './pack_status.ts';

export { megabytes, PackState, PackStatus } from './pack_status.ts';

/** The language-pack store; listeners hear every change of what `status` reports. */
export interface LangPacks extends Listenable {
  /** Reads the installed packs and fetches the catalog; the first call starts it, later calls share it. */
  start(): Promise<void>;
  /** Settles once the installed packs are read, before the catalog arrives; a store without it knows them at once. */
  located?(): Promise<void>;
  /** The local repository of an installed pack; none while the language is not installed or downloading. */
  repoFor(code: string): VerseRepository | undefined;
  status(code: string): PackStatus;
  /** Installs or updates a pack; also finishes without an error when the download failed (the status says so). */
  download(code: string): Promise<void>;
  delete(code: string): Promise<void>;
  /** The catalog's language codes. */
  readonly available: ReadonlySet<string>;
  /** The installed language codes, in the order found. */
  readonly downloaded: ReadonlySet<string>;
}

const NONE = new PackStatus({ state: PackState.none });

/** The store of a process without packs (before start-up wires the device's, and in Node). */
const NO_LANG_PACKS: LangPacks = Object.freeze({
  addListener: () => () => undefined,
  start: () => Promise.resolve(),
  repoFor: () => undefined,
  status: () => NONE,
  download: () => Promise.resolve(),
  delete: () => Promise.resolve(),
  available: new Set<string>(),
  downloaded: new Set<string>(),
});

let shared: LangPacks | undefined;

/** Wires the app's one language-pack store. */
export function configureLangPacks(packs: LangPacks): void {
  shared = packs;
}

/** The app's one language-pack store: the one start-up wired, else a store without packs. */
export function langPacks(): LangPacks {
  return shared ?? NO_LANG_PACKS;
}
