import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '@/frame/settings';

describe('deployment settings', () => {
  afterEach(() => {
    delete window.VANTREL_SETTINGS;
  });

  it.each([
    ['absent', undefined, 60000],
    ['a shorter one', 2000, 2000],
    ['zero', 0, 60000],
    ['below zero', -5, 60000],
    ['not a number', '2000', 60000],
    ['endless', Infinity, 60000],
  ])('takes a request time-out given as %s (%s) as %s ms', (_case, given, expected) => {
    window.VANTREL_SETTINGS = { RequestTimeoutMs: given as number | undefined };
    expect(readSettings().RequestTimeoutMs).toBe(expected);
  });

  it.each([
    ['absent', undefined, 120000],
    ['a shorter one', 30000, 30000],
    ['zero', 0, 120000],
    ['not a number', '30000', 120000],
  ])("takes the server's request limit given as %s (%s) as %s ms", (_case, given, expected) => {
    window.VANTREL_SETTINGS = { ServerRequestLimitMs: given as number | undefined };
    expect(readSettings().ServerRequestLimitMs).toBe(expected);
  });
});
