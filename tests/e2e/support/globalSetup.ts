import { rmSync } from 'node:fs';
import { build } from 'vite';
import { chromium, type BrowserServer } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { ensureChromium } from '../../../scripts/chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string;
    distDir: string;
  }
}

let server: BrowserServer | undefined;
// One build a run, so that runs side by side do not overwrite each other's app.
const distDir = `dist-e2e/${process.pid}`;

/** Builds the app once and starts the one browser every test file connects to. */
export async function setup(project: TestProject): Promise<void> {
  await build({ logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
  const executablePath = ensureChromium();
  server = await chromium.launchServer({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  project.provide('wsEndpoint', server.wsEndpoint());
  project.provide('distDir', distDir);
}

export async function teardown(): Promise<void> {
  await server?.close();
  rmSync(distDir, { recursive: true, force: true });
}
