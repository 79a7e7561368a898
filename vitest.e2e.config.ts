import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Test files side by side, on the cores less three (each worker's browser and stand-in work beside
 * it), at least one; E2E_WORKERS gives another number.
 */
function workers(): number {
  const given = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  return Math.max(1, availableParallelism() - 3);
}

export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/support/globalSetup.ts'],
    testTimeout: 90_000,
    hookTimeout: 120_000,
    // A screen may take a while to settle on a busy machine; a poll that times out proves nothing.
    expect: { poll: { timeout: 10_000 } },
    // A browser test that fails is run once more before it counts, so a moment of a busy machine does
    // not fail the run; the end-of-run reporter names each test that passed only so, and where each failed
    // test left its evidence.
    retry: 1,
    reporters: ['default', './tests/e2e/support/endOfRunReporter.ts'],
    includeTaskLocation: true,
    // Each file has its own stand-in server and its own browser.
    fileParallelism: true,
    maxWorkers: workers(),
  },
});
