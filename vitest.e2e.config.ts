import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    testTimeout: 90_000,
    hookTimeout: 120_000,
    // A screen may take a while to settle on a busy machine; a poll that times out proves nothing.
    expect: { poll: { timeout: 10_000 } },
    // A browser test that fails is run once more before it counts: a fault fails both runs, a
    // moment of a busy machine does not.
    retry: 1,
    // Each file gets its own stand-in server; files run side by side on one shared browser.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
