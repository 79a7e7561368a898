import { writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

/**
 * At the end of the run, after the failures themselves: where each failed browser test left its
 * evidence (screenshot, the top page's text, the messages shown, the stand-in's request log), and
 * every test that failed and passed only when run again — a retry keeps a busy moment from failing
 * the run, but a race that fails half the time must not pass unseen. With E2E_NOTES_FILE set the
 * text goes to that file, for `npm test` to print after its timings.
 */
export default class EndOfRunReporter implements Reporter {
  private readonly failed: TestCase[] = [];
  private readonly retried: TestCase[] = [];

  onTestRunStart(): void {
    this.failed.length = 0;
    this.retried.length = 0;
  }

  onTestCaseResult(testCase: TestCase): void {
    const state = testCase.result().state;
    const retries = testCase.diagnostic()?.retryCount ?? 0;
    if (state === 'failed') this.failed.push(testCase);
    else if (retries > 0 && state === 'passed') this.retried.push(testCase);
  }

  onTestRunEnd(): void {
    const text = [this.evidence(), this.races()].filter(Boolean).join('\n');
    if (!text) return;
    const file = process.env.E2E_NOTES_FILE;
    if (file) writeFileSync(file, text);
    else process.stdout.write(`\n${text}`);
  }

  private place(testCase: TestCase): string {
    const file = relative(testCase.project.config.root, testCase.module.moduleId);
    return `${file}${testCase.location ? `:${testCase.location.line}` : ''}  ${testCase.fullName}`;
  }

  private evidence(): string {
    if (this.failed.length === 0) return '';
    const lines = this.failed.map(
      (testCase) => `  ${this.place(testCase)}\n      ${testCase.meta().evidence ?? '(none kept)'}`,
    );
    return (
      `${this.failed.length} browser test(s) failed; each left a screenshot, the top page's text, the ` +
      `messages shown and the request log (run-1/, run-2/) in:\n${lines.join('\n')}\n`
    );
  }

  private races(): string {
    if (this.retried.length === 0) return '';
    const lines = this.retried.map((testCase) => {
      const root = testCase.project.config.root;
      const runs = (testCase.diagnostic()?.retryCount ?? 0) + 1;
      // What failed first, and where in the test file, to start the hunt for the race from.
      const [error] = testCase.result().errors ?? [];
      const at = error?.stacks?.find((frame) => frame.file === testCase.module.moduleId);
      const why = error
        ? `\n      first failed: ${error.message.split('\n', 1)[0].slice(0, 200)}` +
          (at ? ` (${relative(root, at.file)}:${at.line})` : '')
        : '';
      const evidence = testCase.meta().evidence;
      return `  ${this.place(testCase)} (passed on run ${runs})${why}${evidence ? `\n      ${evidence}` : ''}`;
    });
    return (
      `${this.retried.length} browser test(s) passed only when run again; make them wait on the state:\n` +
      `${lines.join('\n')}\n`
    );
  }
}
