import { rmSync } from 'node:fs';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { ensureChromium } from '../../../scripts/chromium.mjs';
import { clearEvidence } from './evidence';

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string;
    distDir: string;
  }
}

// One build a run, so that runs side by side do not overwrite each other's app.
const distDir = `dist-e2e/${process.pid}`;

/**
 * Builds the app once for every test file, and finds the browser each file starts for itself. The
 * evidence of an earlier run's failures goes: what test-results/ holds afterwards is this run's.
 */
export async function setup(project: TestProject): Promise<void> {
  clearEvidence();
  const chromiumPath = ensureChromium();
  await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
  project.provide('chromiumPath', chromiumPath);
  project.provide('distDir', distDir);
}

export function teardown(): void {
  rmSync(distDir, { recursive: true, force: true });
}
