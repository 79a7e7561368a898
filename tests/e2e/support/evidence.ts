import { createHash } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../../../stand-in/control';

declare module 'vitest' {
  interface TaskMeta {
    /** Where a failed browser test left its evidence, relative to the repo: for the reporter to name. */
    evidence?: string;
  }
}

const REPO = fileURLToPath(new URL('../../../', import.meta.url));
const TESTS = join(REPO, 'tests/e2e');

/** The folder, in the repo, that holds the evidence of every browser test that failed in this run. */
export const EVIDENCE_ROOT = join(REPO, 'test-results');

/** Empties the evidence folder before a run, so that all it holds belongs to this run. */
export function clearEvidence(): void {
  rmSync(EVIDENCE_ROOT, { recursive: true, force: true });
}

/**
 * A folder name of at most `bytes` bytes: letters (of any script) and digits, every other run of
 * characters one "-", so that the printed path can be pasted into a shell as it is.
 */
function folderName(text: string, bytes = 120): string {
  const plain = text.replace(/[^\p{L}\p{N}.,_+=@-]+/gu, '-').replace(/^-+|-+$/g, '');
  if (Buffer.byteLength(plain) <= bytes) return plain;
  // a long name is cut where a character ends, and its digest keeps two cut names apart
  const digest = createHash('sha1').update(text).digest('hex').slice(0, 8);
  let cut = plain;
  while (Buffer.byteLength(cut) > bytes - digest.length - 1) cut = cut.slice(0, -1);
  return `${cut.replace(/-+$/, '')}-${digest}`;
}

/**
 * The folder of a test's evidence: `test-results/<file>/<test>/`, the file's path under tests/e2e
 * without `.test.ts`, the test's name with the names of its groups.
 */
export function evidenceFolder(filepath: string, testName: string): string {
  const file = relative(TESTS, filepath).replace(/\.test\.ts$/, '');
  return join(EVIDENCE_ROOT, ...file.split(/[\\/]/).map((part) => folderName(part)), folderName(testName));
}

/** What the browser and the stand-in hold at the moment a test failed. */
export interface FailedState {
  page?: Page;
  /** the stand-in's request log, as far as the test had left it */
  log?: () => Promise<LoggedRequest[]>;
}

/** The routes of the page stack and the text of the page on top, then whatever lies over it. */
async function pageText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    const onTop = pages[pages.length - 1];
    const over = [...document.querySelectorAll<HTMLElement>('.van-popup, .van-dialog, .van-toast')].filter(
      (element) => element.checkVisibility() && !onTop?.contains(element),
    );
    // what a user typed or the page filled in, which the text of the page leaves out
    const fields = [...(onTop ?? document.body).querySelectorAll<HTMLInputElement>('input, textarea')]
      .filter((field) => field.type !== 'hidden' && field.value !== '')
      .map((field) => `${field.dataset.testid ?? field.name ?? field.type}: ${field.value}`);
    return [
      `url: ${location.href}`,
      `pages, bottom first: ${pages.map((one) => one.getAttribute('data-route')).join(' > ') || '(none)'}`,
      '',
      '--- the page on top ---',
      (onTop ?? document.body).innerText,
      ...(fields.length ? ['', '--- its fields ---', ...fields] : []),
      ...over.flatMap((element) => ['', `--- shown over it (${element.className}) ---`, element.innerText]),
    ].join('\n');
  });
}

/** Every message the pop-up showed since the page opened, one a line with its kind. */
async function messageLines(page: Page): Promise<string> {
  const shown = await page.evaluate(
    () => (window as unknown as { __messageKinds?: { kind: string | null; text: string }[] }).__messageKinds,
  );
  return shown?.length ? shown.map((one) => `${one.kind ?? '(no kind)'}: ${one.text}`).join('\n') : '(none)';
}

/**
 * Keeps what a failed run of a test leaves: a screenshot, the top page's text, the messages shown
 * and the stand-in's request log, in `run-<n>/` of the test's folder. What cannot be read (a page
 * already gone) is noted in place of its file, so collecting never hides the failure itself.
 * Answers the test's folder.
 */
export async function keepEvidence(
  state: FailedState,
  filepath: string,
  testName: string,
  run: number,
): Promise<string> {
  const folder = evidenceFolder(filepath, testName);
  const dir = join(folder, `run-${run}`);
  mkdirSync(dir, { recursive: true });
  const take = async (file: string, read: () => Promise<string | Buffer | undefined>) => {
    try {
      const content = await read();
      if (content !== undefined) writeFileSync(join(dir, file), content);
    } catch (error) {
      writeFileSync(join(dir, `${file}.missing.txt`), `${(error as Error).message}\n`);
    }
  };
  const { page, log } = state;
  const open = page && !page.isClosed() ? page : undefined;
  const noPage = async (): Promise<never> => {
    throw new Error('no page was open');
  };
  await take('screenshot.png', open ? () => open.screenshot({ timeout: 5_000 }) : noPage);
  await take('page.txt', open ? async () => `${await pageText(open)}\n` : noPage);
  await take('messages.txt', open ? async () => `${await messageLines(open)}\n` : noPage);
  await take(
    'requests.json',
    log
      ? async () => `${JSON.stringify(await log(), null, 2)}\n`
      : () => Promise.reject(new Error('no stand-in')),
  );
  return relative(REPO, folder);
}
