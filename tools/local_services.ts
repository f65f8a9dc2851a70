/**
 * The local services of a run on this machine, and the build settings that
 * point the app at them: the library service (the web service, and the
 * mirrors' files with the language packs), the stand-in backend and the
 * question service that checks its tokens against that backend. `npm
 * start` runs the app on them through Vite's dev server; the settings browser
 * test builds the app with the same settings. Both take them from here.
 */
import { startDevAiService } from './ai_service/dev.ts';
import type { AiService } from './ai_service/server.ts';
import { startLocalBackend } from './backend/cli.ts';
import { devServiceEnv, startDevLibraryService } from './library_service/dev.ts';
import type { LibraryService } from './library_service/server.ts';

export type LocalBackend = Awaited<ReturnType<typeof startLocalBackend>>;

export interface LocalServicesOptions {
  /** The origin the app is served from: its web links lead there. */
  readonly webOrigin: string;
  /** The library service's port; a free one when 0 or absent. */
  readonly libraryServicePort?: number;
  /** The backend's port; a free one when 0 or absent. */
  readonly backendPort?: number;
  /** The question service's port; a free one when 0 or absent. */
  readonly assistantPort?: number;
  /** A folder that keeps the backend's database across runs; absent: a fresh one, gone when it stops (tests). */
  readonly backendDataDir?: string;
  /** With `backendDataDir`: throw away the database it holds and start empty. */
  readonly freshBackend?: boolean;
}

export interface LocalServices {
  readonly service: LibraryService;
  readonly backend: LocalBackend;
  readonly assistant: AiService;
  /** The app's build settings (VITE_…) for these services. */
  readonly env: Readonly<Record<string, string>>;
  close(): Promise<void>;
}

/** The build settings of an app served from `webOrigin` on these services. */
export function localServicesEnv(
  webOrigin: string,
  service: LibraryService,
  backend: LocalBackend,
  assistant: { readonly url: string },
): Record<string, string> {
  return {
    ...devServiceEnv(service.url),
    VITE_ASSISTANT_ORIGIN: assistant.url,
    VITE_SUPABASE_URL: backend.url,
    VITE_SUPABASE_PUBLISHABLE_KEY: backend.publishableKey,
    VITE_WEB_ORIGIN: new URL(webOrigin).origin,
  };
}

export async function startLocalServices(options: LocalServicesOptions): Promise<LocalServices> {
  const service = await startDevLibraryService(options.libraryServicePort ?? 0);
  let backend: LocalBackend;
  try {
    backend = await startLocalBackend(
      options.backendPort ?? 0,
      options.backendDataDir === undefined ? {} : { dataDir: options.backendDataDir, fresh: options.freshBackend ?? false },
    );
  } catch (error) {
    await service.close();
    throw error;
  }
  let assistant: AiService;
  try {
    assistant = await startDevAiService(backend, { port: options.assistantPort ?? 0, origins: [new URL(options.webOrigin).origin] });
  } catch (error) {
    await Promise.allSettled([service.close(), backend.close()]);
    throw error;
  }
  return {
    service,
    backend,
    assistant,
    env: Object.freeze(localServicesEnv(options.webOrigin, service, backend, assistant)),
    close: async () => {
      await Promise.allSettled([service.close(), backend.close(), assistant.close()]);
    },
  };
}
