// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { documentOperations, type Request } from '@/api';
import { DOCUMENTS } from '@/pages/warehouse/documents';
import { apiTarget } from '../../../stand-in/api';
import { registry } from '../../../stand-in/controllers';
import { literalServerPaths } from './literalServerPaths';

const served = (path: string) => {
  const target = apiTarget(path);
  return target !== undefined && registry.has(`${target.controller}/${target.operation}`.toLowerCase());
};

/** A whole path: controller and operation written out, nothing built in. */
const WHOLE = /^\/[Aa]pi\/[^/$]+\/[^/$]+$/;

describe('the operations of src/api', () => {
  // Every path of the layer is written out whole, but the documents' which the factory builds.
  it('written out are all served by the stand-in, so a misspelled path fails here', () => {
    // A template such as /api/${entity}/Check is dropped by WHOLE, because its controller is known
    // only at run time; the next test covers the paths the factory builds.
    const paths = literalServerPaths('src/api').filter(({ path }) => WHOLE.test(path));
    // With no paths found, the check below would pass without having compared anything, so a
    // minimum is required first.
    expect(paths.length).toBeGreaterThan(100);
    expect(paths.filter(({ path }) => !served(path))).toEqual([]);
  });

  it('of the twelve documents are all served by the stand-in', () => {
    // Only the paths are read and nothing is sent, so the arguments merely have to satisfy the
    // types.
    const requests = DOCUMENTS.flatMap((entry): Request<unknown>[] => {
      const operations = documentOperations(entry);
      return [
        operations.GetById(1),
        operations.Create({ OrderNO: '' }),
        operations.Update({ OrderNO: '' }),
        operations.Check(1, 1),
        operations.list.GetPagination({ Filters: [], PageIndex: 1, PageSize: 20 }),
        operations.list.Delete(1),
        operations.list.Check(1, 1),
        operations.list.UnCheck(1, 1),
      ];
    });
    // Twelve documents with eight operations each make 96. Adding a document, or an operation to
    // the list above, changes this number.
    expect(requests).toHaveLength(96);
    expect(requests.map((request) => request.path).filter((path) => !served(path))).toEqual([]);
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
    // Neither of these two files may add a result: the first has the wrong extension, and in the
    // second "/api/" does not stand at the start of the text.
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

  // Only src/api may write a server path out: a page that wrote its own would escape the check
  // against the stand-in's table above.
  it('are written nowhere outside src/api', () => {
    // The paths found begin with "src" joined by the platform's separator, so the prefix is built
    // with join too.
    const outside = literalServerPaths('src').filter(({ file }) => !file.startsWith(join('src', 'api')));
    expect(outside).toEqual([]);
  });
});
