/**
 * The browser's implementations of the device services, wired before the
 * first page: the SQLite worker's storage for the book database and the
 * language packs, Cache Storage for media files, the host's plugins (the
 * share sheet, the clipboard and local notifications on the device) and
 * the page's notifications for calendar reminders in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { configureAudioPlayers } from '../core/audio_player_service.ts';
import { configurePlatformServices } from '../core/platform_services.ts';
import { configureLocalNotifications } from '../core/reminders/local_notifications.ts';
import { configureFileShare } from '../core/share/file_share.ts';
import { configureTextShare } from '../core/share/text_share.ts';
import { configureAppDatabase } from '../data/database.ts';
import { configureLangPacks } from '../data/langpacks/lang_packs.ts';
import { createLangPacks, type LangPackPlatform } from '../data/langpacks/lang_packs_io.ts';
import { libraryUrls } from '../data/media_mirrors.ts';
import { getDatabase } from '../reader_data/database_source.ts';
import type { AppPlatform } from '../platform/app.ts';
import { webAssetBridge } from '../platform/assets.web.ts';
import { webAudioPlayerFactory } from '../platform/audio.web.ts';
import { webFileStore } from '../platform/files.web.ts';
import { fetchHttpClient } from '../platform/http.ts';
import { memoryFileCacheStore } from '../platform/http_cache.ts';
import { cacheStorageStore } from '../platform/http_cache.web.ts';
import { capacitorLocalNotifications } from '../platform/notifications.capacitor.ts';
import { WebLocalNotifications } from '../platform/notifications.web.ts';
import { webPackFiles } from '../platform/pack_files.web.ts';
import { CapacitorPreferenceStore, capacitorPreferenceLoader } from '../platform/preferences.capacitor.ts';
import type { PreferenceStore } from '../platform/preferences.ts';
import { followOtherTabs } from '../platform/preferences_tabs.web.ts';
import { sqlWorkerClient } from '../platform/sql_client.web.ts';
import { webExclusive } from '../platform/tab_lock.ts';
import { capacitorFileShare } from '../platform/file_share.capacitor.ts';
import { webFileShare } from '../platform/file_share.web.ts';
import { capacitorTextShare } from '../platform/share.capacitor.ts';
import { webTextShare } from '../platform/share.web.ts';
import { wasmSqlOpener } from '../platform/sql.wasm.ts';
import { configureGoogleSignIn, configurePhotoPicker } from '../features/auth/index.ts';
import { unavailableGoogleSignIn, type GoogleSignIn } from '../platform/google_sign_in.ts';
import { webPhotoPicker } from '../platform/photo_picker.web.ts';

/** The device's Google sign-in, its plugin loaded on first use. */
function deviceGoogleSignIn(): GoogleSignIn {
  const made = import('../platform/google_sign_in.capacitor.ts').then((m) => m.capacitorGoogleSignIn());
  return {
    prepare: (id) => made.then((g) => g.prepare(id)),
    signIn: (hash) => made.then((g) => g.signIn(hash)),
    subscribe: (listener) => {
      let stop: (() => void) | null = null;
      let stopped = false;
      void made.then((g) => {
        if (!stopped) stop = g.subscribe(listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

/** The language packs' platform in the browser: the SQLite worker's storage, the mirrors of the build settings. */
export function webLangPackPlatform(): LangPackPlatform {
  return {
    files: webFileStore(),
    packFiles: webPackFiles(),
    opener: wasmSqlOpener(),
    http: fetchHttpClient,
    libraryUrls,
    bookDatabase: getDatabase,
  };
}

async function browserPreferenceLoader(): Promise<PreferenceStore> {
  const store = await CapacitorPreferenceStore.load();
  followOtherTabs(store);
  return store;
}

/** Wires the device services that core and data read. */
export function wirePlatformServices(app: AppPlatform): void {
  configurePlatformServices({
    app,
    // In a browser the tabs of the app share the stored values; each follows the others' writes.
    preferences: Capacitor.isNativePlatform() ? capacitorPreferenceLoader : browserPreferenceLoader,
    // Cache Storage needs a secure context; without one, media files are kept for the visit.
    fileCacheStore: (name) => (typeof caches === 'undefined' ? memoryFileCacheStore() : cacheStorageStore(name)),
    takeOverLibrary: async () => {
      await sqlWorkerClient.request({ op: 'takeOver' });
      globalThis.location.reload();
    },
  });
  // The device's share sheet and clipboard; in a browser the Web Share API or a copy.
  configureTextShare(Capacitor.isNativePlatform() ? capacitorTextShare() : webTextShare);
  configureFileShare(Capacitor.isNativePlatform() ? capacitorFileShare() : webFileShare);
  configureAudioPlayers(webAudioPlayerFactory);
  // Google sign-in on the device; a browser has none. Photos come from the page's file chooser (the web view's on the device).
  configureGoogleSignIn(Capacitor.isNativePlatform() ? deviceGoogleSignIn() : unavailableGoogleSignIn());
  configurePhotoPicker(webPhotoPicker);
  // Calendar reminders: the device's notifications; in a browser, the page's while it is open.
  configureLocalNotifications(Capacitor.isNativePlatform() ? capacitorLocalNotifications() : new WebLocalNotifications());
}

/** Wires the book database's opening (the copy from the app's assets included). */
export function wireBookDatabase(): void {
  configureAppDatabase({ files: webFileStore(), assets: webAssetBridge(), opener: wasmSqlOpener(), exclusive: webExclusive });
}

/** Wires the app's language-pack store. */
export function wireLangPacks(): void {
  configureLangPacks(createLangPacks(webLangPackPlatform()));
}
