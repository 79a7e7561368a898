// The browser tests alone; extra arguments go to vitest (a file filter, -t "name").
import { ensureDependencies } from './deps.mjs';
import { npx } from './run.mjs';
import { ensureChromium } from './chromium.mjs';

ensureDependencies();
ensureChromium();
npx(['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
