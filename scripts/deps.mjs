import { existsSync } from 'node:fs';
import { run } from './run.mjs';

/** Installs the npm dependencies on a fresh clone; answers whether it had to. */
export function ensureDependencies() {
  if (existsSync('node_modules/.package-lock.json')) return false;
  run('npm', ['ci', '--no-audit', '--no-fund']);
  return true;
}
