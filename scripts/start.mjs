// Builds the app when needed and starts the stand-in plant server with demo data, serving the app.
// The build's own output (one line per file) goes to build.log; the screen gets a short summary.
import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, openSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies } from './deps.mjs';
import { run } from './run.mjs';

const BUILD_LOG = 'build.log';

// Comes before the build and the server, since both go through `npx --no-install`, which runs only
// what is already installed.
ensureDependencies();

/**
 * Latest modification time, in milliseconds, of the files at any depth under `dir`. A directory
 * counts only through the files in it, so an empty one gives 0.
 */
function newest(dir) {
  let latest = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const info = statSync(path);
    latest = Math.max(latest, info.isDirectory() ? newest(path) : info.mtimeMs);
  }
  return latest;
}

function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesOf(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function build() {
  const started = Date.now();
  const log = openSync(BUILD_LOG, 'w');
  // Output and errors share one descriptor, so the log keeps them together; the call blocks until
  // the build ends, so the log is complete when it is read below.
  const result = spawnSync('npx', ['--no-install', 'vite', 'build'], { stdio: ['ignore', log, log] });
  closeSync(log);
  if (result.status !== 0) {
    const lines = readFileSync(BUILD_LOG, 'utf8').trimEnd().split('\n');
    console.error(lines.slice(-30).join('\n'));
    console.error(`\n✗ the build failed; its whole output is in ${BUILD_LOG}`);
    // The status is null when a signal ended the build or it could not start; that exits with 1.
    process.exit(result.status ?? 1);
  }
  const files = filesOf('dist');
  const scripts = files.filter((file) => file.endsWith('.js'));
  const bytes = (list) => list.reduce((total, file) => total + statSync(file).size, 0);
  const megabytes = (count) => `${(count / 1024 / 1024).toFixed(1)} MB`;
  console.log(
    `Built the app into dist/ in ${((Date.now() - started) / 1000).toFixed(1)} s: ${files.length} files, ` +
      `${megabytes(bytes(files))} (${scripts.length} scripts, ${megabytes(bytes(scripts))}); ` +
      `the build's whole output is in ${BUILD_LOG}`,
  );
}

/**
 * Without a built page this is 0, older than any source file, so the first start builds.
 */
const built = existsSync('dist/index.html') ? statSync('dist/index.html').mtimeMs : 0;
// the build's own steps and settings count as its sources too
const sources = Math.max(
  ...['src', 'public', 'scripts'].map(newest),
  ...['index.html', 'vite.config.ts', 'package-lock.json'].map((file) => statSync(file).mtimeMs),
);
// One source file saved after dist/index.html was written is enough to rebuild; equal times count
// as up to date.
if (built < sources) build();
else console.log('The app in dist/ is up to date with src/ (npm run build builds it anew)');

const port = process.env.PORT ?? '8884';
// Blocks until the server ends; extra command-line arguments come last, after the script's own.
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
