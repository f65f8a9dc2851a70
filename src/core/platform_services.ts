/**
 * The device services that core reaches for outside any one view: the app's
 * life on the device, the preference store and the media files' store. The
 * composition root wires the implementations of the platform it runs on
 * before anything reads them; tests wire memory ones.
 */
import type { AppPlatform } from '../platform/app.ts';
import type { FileCacheStore } from '../platform/http_cache.ts';
import type { PreferenceStoreLoader } from '../platform/preferences.ts';

export interface PlatformServices {
  readonly app: AppPlatform;
  /** Opens the device's preference store. */
  readonly preferences: PreferenceStoreLoader;
  /** The persistent store of a named file cache. */
  readonly fileCacheStore: (name: string) => FileCacheStore;
  /**
   * Takes the library's files over from another browser tab of the app that
   * holds them, and starts the app again; none where no other page can hold them.
   */
  readonly takeOverLibrary?: () => Promise<void>;
}

let configured: PlatformServices | undefined;

export function configurePlatformServices(services: PlatformServices): void {
  configured = services;
}

/** The wired services; none before start-up has wired them (as in tests that need none). */
export function platformServices(): PlatformServices | undefined {
  return configured;
}

/** The wired services; reading them before start-up wired them is a fault of the program. */
export function requirePlatformServices(): PlatformServices {
  if (configured === undefined) throw new Error('platform services are read before start-up wired them');
  return configured;
}
