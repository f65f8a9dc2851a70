/** Loads the backend's client library before each test file, as start-up does before it makes the client. */
import { loadBackendLibrary } from '../src/core/backend_library.ts';

await loadBackendLibrary();
