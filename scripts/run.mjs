import { spawnSync } from 'node:child_process';

/** Runs a command in the repo, streaming its output; exits with its code when it fails. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', shell: false, ...options });
  if (result.status !== 0) {
    console.error(`\n✗ ${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

export const npx = (args, options) => run('npx', ['--no-install', ...args], options);
