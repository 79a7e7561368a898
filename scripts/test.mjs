// Everything: type-check, lint, formatting and unit tests side by side, then the browser tests; each
// step's time and the total at the end, then where each failed browser test left its evidence and
// the browser tests that passed only when run again.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDependencies } from './deps.mjs';
import { ensureChromium } from './chromium.mjs';

/** The checks that need no browser: they run at once, side by side. */
const CHECKS = [
  ['type-check', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', ['eslint', '.']],
  ['format', ['prettier', '--check', '--log-level', 'warn', '.']],
  ['unit', ['vitest', 'run']],
];

const started = Date.now();
const times = [];
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

function timed(name, since, ok) {
  times.push({ name, ms: Date.now() - since, ok });
}

/** Runs `npx args`, keeping what it prints; resolves with its exit code and that output. */
function quietly(args, env) {
  return new Promise((done) => {
    const child = spawn('npx', ['--no-install', ...args], { stdio: ['ignore', 'pipe', 'pipe'], env });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code, signal) =>
      done({ code: code ?? (signal ? 1 : 0), output: Buffer.concat(output) }),
    );
  });
}

/** Runs `npx args` with its output streamed; resolves with its exit code. */
function loudly(args, env) {
  return new Promise((done) => {
    const child = spawn('npx', ['--no-install', ...args], { stdio: 'inherit', env });
    child.on('error', () => done(1));
    child.on('close', (code, signal) => done(code ?? (signal ? 1 : 0)));
  });
}

function summary() {
  const width = Math.max('total'.length, ...times.map((step) => step.name.length));
  console.log('\nsteps:');
  for (const step of times) {
    console.log(`  ${step.ok ? '✓' : '✗'} ${step.name.padEnd(width)}  ${seconds(step.ms).padStart(8)}`);
  }
  console.log(`    ${'total'.padEnd(width)}  ${seconds(Date.now() - started).padStart(8)}`);
}

const installing = Date.now();
if (ensureDependencies()) timed('install', installing, true);

// The child processes print without colour through a pipe unless told that a terminal shows it.
const env = process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env;
const checking = Date.now();
const results = await Promise.all(
  CHECKS.map(async ([name, args]) => {
    const since = Date.now();
    const result = await quietly(args, env);
    timed(name, since, result.code === 0);
    console.log(`${result.code === 0 ? '✓' : '✗'} ${name} (${seconds(Date.now() - since)})`);
    return { name, args, ...result };
  }),
);
const failed = results.filter((result) => result.code !== 0);
if (failed.length > 0) {
  for (const result of failed) {
    console.error(`\n✗ ${result.name}: npx ${result.args.join(' ')} failed\n`);
    process.stderr.write(result.output);
  }
  summary();
  console.error('\nThe browser tests did not run: the checks above failed.');
  process.exit(failed[0].code);
}
console.log(`checks side by side: ${seconds(Date.now() - checking)}\n`);

ensureChromium();
const reportDir = mkdtempSync(join(tmpdir(), 'vantrel-test-'));
const notesFile = join(reportDir, 'notes.txt');
const browsing = Date.now();
const code = await loudly(['vitest', 'run', '--config', 'vitest.e2e.config.ts'], {
  ...env,
  E2E_NOTES_FILE: notesFile,
});
timed('browser tests', browsing, code === 0);
summary();
let notes = '';
try {
  notes = readFileSync(notesFile, 'utf8');
} catch {
  // no test failed, and none needed a second run
}
rmSync(reportDir, { recursive: true, force: true });
if (notes) process.stdout.write(`\n${notes}`);
process.exit(code);
