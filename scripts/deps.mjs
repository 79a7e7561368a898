import { existsSync } from 'node:fs';
import { run } from './run.mjs';

/** Installs the npm dependencies on a fresh clone. */
export function ensureDependencies() {
  if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci', '--no-audit', '--no-fund']);
}
