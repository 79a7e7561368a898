import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    testTimeout: 90_000,
    hookTimeout: 120_000,
    // Each file gets its own stand-in server; files run side by side on one shared browser.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
