// The development server: Vite with hot reload, its server paths proxied to a stand-in plant
// server with demo data that this script starts (or to the one STAND_IN_URL names).
import { spawn } from 'node:child_process';
import { ensureDependencies } from './deps.mjs';

ensureDependencies();

const children = [];
let target = process.env.STAND_IN_URL;
if (!target) {
  const port = process.env.STAND_IN_PORT ?? '8884';
  target = `http://127.0.0.1:${port}`;
  children.push(
    spawn('npx', ['--no-install', 'tsx', 'stand-in/main.ts', '--port', port], { stdio: 'inherit' }),
  );
}
children.push(
  spawn('npx', ['--no-install', 'vite', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, VANTREL_DEV_SERVER: target },
  }),
);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children)
  child.once('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
