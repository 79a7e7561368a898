import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A server path written out in the source: a quoted or template text beginning "/Api/" or "/api/". */
export interface LiteralPath {
  file: string;
  line: number;
  path: string;
}

const SOURCE = /\.(ts|vue)$/;
const LITERAL = /(['"`])(\/[Aa]pi\/[^'"`]*)\1/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry.name) ? [path] : [];
  });
}

/** Every server path written out in the .ts and .vue files under `dir`, in file and line order. */
export function literalServerPaths(dir: string): LiteralPath[] {
  return sourceFiles(dir)
    .sort()
    .flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((text, index) =>
          [...text.matchAll(LITERAL)].map((match) => ({ file, line: index + 1, path: match[2] })),
        ),
    );
}
