import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tools/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/global-setup.ts'],
    // Backend clients are made synchronously in tests: their library is loaded first. Rendering tests wait as
    // long as a busy machine needs.
    setupFiles: ['test/backend_library_setup.ts', 'test/testing_library_setup.ts'],
    // Limits that catch a hang, not a slow machine: with other test runs beside it, a case that takes seconds
    // alone may take many times as long.
    testTimeout: 120_000,
    // Set-up hooks start embedded Postgres with its migrations: seconds on a busy machine.
    hookTimeout: 120_000,
  },
});
