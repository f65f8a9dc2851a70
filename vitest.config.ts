import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tools/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['test/global-setup.ts'],
    // Backend clients and message sets are made synchronously in tests: their modules are loaded first.
    setupFiles: ['test/backend_library_setup.ts', 'test/message_sets_setup.ts'],
    testTimeout: 30_000,
    // Set-up hooks start embedded Postgres with its migrations: seconds on a busy machine.
    hookTimeout: 30_000,
  },
});
