// Finds Debian's chromium (or the one CHROMIUM_PATH names); installs it where the user may.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * `command -v` is a shell builtin, hence the `sh`. The name goes into the command line as it
 * stands, so callers pass fixed literals.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

/**
 * A CHROMIUM_PATH that names no existing file is passed over without a word and PATH is searched;
 * '' means nothing was found.
 */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given && existsSync(given)) return given;
  return onPath('chromium') || onPath('chromium-browser') || '';
}

/**
 * Without fc-list the shell exits non-zero, which counts as no font.
 */
function hasCjkFont() {
  const list = spawnSync('sh', ['-c', 'fc-list :lang=zh family 2>/dev/null'], { encoding: 'utf8' });
  return list.status === 0 && list.stdout.trim() !== '';
}

/** Answers the browser's path, installing chromium and a Chinese font first when missing and allowed. */
export function ensureChromium() {
  let path = findChromium();
  // Node has no `getuid` on Windows; the optional call then leaves this false.
  const isRoot = process.getuid?.() === 0;
  const canApt = isRoot && onPath('apt-get') !== '';
  const missing = [];
  if (!path) missing.push('chromium');
  // A missing font alone can start an install but never ends the run: only an empty path does.
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei');
  if (missing.length && canApt) {
    console.log(`Installing ${missing.join(' and ')} from Debian's packages ...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    // Throws when apt-get fails, so the install is not reached.
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env });
    path = findChromium();
  }
  if (!path) {
    console.error(
      'The browser tests need Chromium. Install it (Debian: `sudo apt-get install chromium fonts-wqy-microhei`)\n' +
        'or set CHROMIUM_PATH to a Chromium binary.',
    );
    process.exit(1);
  }
  return path;
}
