// Everything: type-check, lint, formatting, unit and component tests, browser tests.
import { ensureDependencies } from './deps.mjs';
import { npx } from './run.mjs';
import { ensureChromium } from './chromium.mjs';

ensureDependencies();
npx(['vue-tsc', '--noEmit', '-p', 'tsconfig.json']);
npx(['eslint', '.']);
npx(['prettier', '--check', '--log-level', 'warn', '.']);
npx(['vitest', 'run']);
ensureChromium();
npx(['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
