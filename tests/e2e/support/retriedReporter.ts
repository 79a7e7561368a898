import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

/**
 * Names every test that failed and passed only when run again, at the end of the run: a retry keeps
 * a busy moment from failing the run, but a race that fails half the time must not pass unseen.
 * With RETRIED_TESTS_FILE set the names go to that file, for `npm test` to print after its timings.
 */
export default class RetriedReporter implements Reporter {
  private readonly retried: TestCase[] = [];

  onTestRunStart(): void {
    this.retried.length = 0;
  }

  onTestCaseResult(testCase: TestCase): void {
    const retries = testCase.diagnostic()?.retryCount ?? 0;
    if (retries > 0 && testCase.result().state === 'passed') this.retried.push(testCase);
  }

  onTestRunEnd(): void {
    if (this.retried.length === 0) return;
    const lines = this.retried.map((testCase) => {
      const root = testCase.project.config.root;
      const file = relative(root, testCase.module.moduleId);
      const line = testCase.location ? `:${testCase.location.line}` : '';
      const runs = (testCase.diagnostic()?.retryCount ?? 0) + 1;
      // What failed first, and where in the test file, to start the hunt for the race from.
      const [error] = testCase.result().errors ?? [];
      const at = error?.stacks?.find((frame) => frame.file === testCase.module.moduleId);
      const why = error
        ? `\n      first failed: ${error.message.split('\n', 1)[0].slice(0, 200)}` +
          (at ? ` (${relative(root, at.file)}:${at.line})` : '')
        : '';
      return `  ${file}${line}  ${testCase.fullName} (passed on run ${runs})${why}`;
    });
    const text =
      `${this.retried.length} browser test(s) passed only when run again; make them wait on the state:\n` +
      `${lines.join('\n')}\n`;
    const file = process.env.RETRIED_TESTS_FILE;
    if (file) writeFileSync(file, text);
    else process.stdout.write(`\n${text}`);
  }
}
