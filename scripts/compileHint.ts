/**
 * Build step: the entry chunk asks the browser to compile all of its functions at once, as it
 * arrives, rather than each one lazily when it is first called: nearly every function in it runs
 * while the app starts. Browsers that do not know the hint read it as a comment.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';

export function compileHint(): Plugin {
  return {
    name: 'vantrel-compile-hint',
    apply: 'build',
    // The hint counts only as the file's first line, and the build puts code of its own before the
    // chunk's until the very end: it is written into the file itself.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry || !options.dir) continue;
        const file = join(options.dir, chunk.fileName);
        const code = readFileSync(file, 'utf8');
        if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
      }
    },
  };
}
