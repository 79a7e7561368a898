// Builds the app when needed and starts the stand-in plant server with demo data, serving the app.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies } from './deps.mjs';
import { npx, run } from './run.mjs';

ensureDependencies();

function newest(dir) {
  let latest = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const info = statSync(path);
    latest = Math.max(latest, info.isDirectory() ? newest(path) : info.mtimeMs);
  }
  return latest;
}

const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
const sources = Math.max(newest('src'), newest('public'), statSync('index.html').mtimeMs);
if (built < sources) npx(['vite', 'build']);

const port = process.env.PORT ?? '8884';
run('npx', [
  '--no-install',
  'tsx',
  'stand-in/main.ts',
  '--port',
  port,
  '--static',
  'dist',
  ...process.argv.slice(2),
]);
