/*
 * Checks the lock that lets one action run at a time: run() sets busy, ignores further calls until
 * the action settles, and frees itself on success and on failure alike. Each helper has a lock of
 * its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { useOneTap } from '@/frame/oneTap';

/**
 * The promise constructor runs its callback at once, so both functions are assigned before they
 * are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('one tap, one action', () => {
  it('ignores taps while the action runs and takes the next one after it', async () => {
    const saving = useOneTap();
    const reply = deferred();
    const action = vi.fn(() => reply.promise);
    const first = saving.run(action);
    expect(saving.busy.value).toBe(true);
    // An ignored tap resolves to undefined at once, without waiting for the running action.
    expect(await saving.run(action)).toBeUndefined();
    expect(action).toHaveBeenCalledOnce();
    reply.resolve();
    await first;
    expect(saving.busy.value).toBe(false);
    // Runs a different action, so the count below still being one shows that the ignored tap was
    // dropped and not queued.
    await saving.run(async () => undefined);
    expect(action).toHaveBeenCalledOnce();
  });

  it('is free again after an action that failed', async () => {
    const saving = useOneTap();
    const reply = deferred();
    const failed = saving.run(() => reply.promise);
    reply.reject(new Error('broken'));
    await expect(failed).rejects.toThrow('broken');
    expect(saving.busy.value).toBe(false);
    const again = vi.fn(async () => undefined);
    await saving.run(again);
    expect(again).toHaveBeenCalledOnce();
  });

  it('locks each helper alone: two kinds of action do not wait for each other', async () => {
    const saving = useOneTap();
    const auditing = useOneTap();
    const reply = deferred();
    void saving.run(() => reply.promise);
    const audit = vi.fn(async () => undefined);
    await auditing.run(audit);
    expect(audit).toHaveBeenCalledOnce();
    reply.resolve();
  });
});
