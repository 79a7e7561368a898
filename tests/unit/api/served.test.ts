// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import '@/api';
import { declaredOperations } from '@/api/request';
import { apiTarget } from '../../../stand-in/api';
import { registry } from '../../../stand-in/controllers';
import { literalServerPaths } from './literalServerPaths';

const served = (path: string) => {
  const target = apiTarget(path);
  return target !== undefined && registry.has(`${target.controller}/${target.operation}`.toLowerCase());
};

const pathOf = (operation: string) => operation.slice(operation.indexOf(' ') + 1);

describe('the operations of src/api', () => {
  it('are all served by the stand-in, so a misspelled path fails here', () => {
    const operations = declaredOperations();
    expect(operations.length).toBeGreaterThan(100);
    expect(operations.filter((operation) => !served(pathOf(operation)))).toEqual([]);
  });

  it('use one method for each path', () => {
    const paths = declaredOperations().map(pathOf);
    expect(paths.filter((path, index) => paths.indexOf(path) !== index)).toEqual([]);
  });
});

describe('literal server paths', () => {
  it('are found in quotes and templates of .ts and .vue files, with their line', () => {
    const dir = mkdtempSync(join(tmpdir(), 'paths-'));
    mkdirSync(join(dir, 'pages'));
    writeFileSync(join(dir, 'a.ts'), "const x = 1;\nApiClient.get('/Api/Mold/Lock', { id });\n");
    writeFileSync(
      join(dir, 'pages', 'b.vue'),
      '<script setup lang="ts">\nconst p = `/api/${entity}/Check`;\nconst q = "/Api/User/Login";\n</script>\n',
    );
    writeFileSync(join(dir, 'c.md'), "'/Api/Not/Source'\n");
    writeFileSync(join(dir, 'd.ts'), "const route = '/pages/api/index';\n");
    expect(
      literalServerPaths(dir).map(({ file, line, path }) => [file.slice(dir.length + 1), line, path]),
    ).toEqual([
      ['a.ts', 2, '/Api/Mold/Lock'],
      [join('pages', 'b.vue'), 2, '/api/${entity}/Check'],
      [join('pages', 'b.vue'), 3, '/Api/User/Login'],
    ]);
  });

  // Only src/api may write a server path out; once the pages call src/api, this covers all of src.
  it('in src/api are all operations the layer declares', () => {
    const declared = new Set(declaredOperations().map(pathOf));
    const whole = /^\/[Aa]pi\/[^/$]+\/[^/$]+$/;
    const stray = literalServerPaths('src/api').filter(({ path }) => whole.test(path) && !declared.has(path));
    expect(stray).toEqual([]);
    expect(literalServerPaths('src/api').length).toBeGreaterThan(100);
  });
});
