// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { EVIDENCE_ROOT, evidenceFolder } from '../../e2e/support/evidence';

const FILE = join(__dirname, '../../e2e/mould/repairOrder.test.ts');

describe('the folder of a failed browser test', () => {
  it('is test-results/<file>/<test>, a path a shell takes as it is', () => {
    // The folders come from the path below e2e without its .test.ts ending. In the test's name
    // each run of spaces, quotes and punctuation becomes one hyphen, while Chinese characters
    // stay.
    expect(evidenceFolder(FILE, 'mould repair order > keeps "it" as it was: 修改成功 / 1')).toBe(
      join(EVIDENCE_ROOT, 'mould', 'repairOrder', 'mould-repair-order-keeps-it-as-it-was-修改成功-1'),
    );
  });

  it('keeps a long name within what a file system takes, and two long names apart', () => {
    // 144 Chinese characters take 432 bytes in UTF-8, and the names differ only in their last
    // letter, so merely cutting them short would make them equal.
    const long = (end: string) => `${'保存结果未知，可能已保存'.repeat(12)} ${end}`;
    const [one, other] = [long('a'), long('b')].map((name) => evidenceFolder(FILE, name).split('/').pop()!);
    expect(Buffer.byteLength(one)).toBeLessThanOrEqual(120);
    expect(one).not.toBe(other);
  });
});
