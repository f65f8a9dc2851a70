/**
 * The backend's client library (`@supabase/supabase-js`), loaded on first
 * need rather than with the first page: start-up loads it while it makes the
 * backend client, and tests and tools load it before they make one. Only
 * types of the library are imported statically anywhere else.
 */
import type * as Supabase from '@supabase/supabase-js';

type BackendLibrary = typeof Supabase;

let library: BackendLibrary | undefined;
let loading: Promise<BackendLibrary> | undefined;

export const LIBRARY_NOT_LOADED_MESSAGE = 'supabase: call loadBackendLibrary() before making a backend client';

/** Loads the library once; a failed load is tried again by the next call. */
export function loadBackendLibrary(): Promise<void> {
  loading ??= import('@supabase/supabase-js').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

/** Whether the library has been loaded. */
export function backendLibraryLoaded(): boolean {
  return library !== undefined;
}

/** The library's `createClient`; a state error while the library is not loaded. */
export const createClient = ((...args: Parameters<BackendLibrary['createClient']>) => {
  if (library === undefined) throw new Error(LIBRARY_NOT_LOADED_MESSAGE);
  return library.createClient(...args);
}) as BackendLibrary['createClient'];
