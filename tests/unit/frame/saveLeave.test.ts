import { describe, expect, it, vi } from 'vitest';
import { saveLeave } from '@/frame/saveLeave';
import { useOneTap } from '@/frame/oneTap';

describe('the wait before a saved page leaves', () => {
  it('holds the back key while the save runs, its wait included, and leaves after the wait', async () => {
    vi.useFakeTimers();
    try {
      const saving = useOneTap();
      const leaving = saveLeave(saving);
      const leave = vi.fn();
      const run = saving.run(() => leaving.waitThenLeave(800, leave));
      expect(leaving.holdsBackKey()).toBe(true);
      await vi.advanceTimersByTimeAsync(800);
      expect(await run).toBe(true);
      expect(leave).toHaveBeenCalledOnce();
      expect(leaving.holdsBackKey()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends at once when the page is unloaded, without leaving, and the lock lets go', async () => {
    const saving = useOneTap();
    const leaving = saveLeave(saving);
    const leave = vi.fn();
    const run = saving.run(() => leaving.waitThenLeave(60_000, leave));
    leaving.unload();
    expect(await run).toBe(false);
    expect(leave).not.toHaveBeenCalled();
    expect(saving.busy.value).toBe(false);
    expect(await leaving.waitThenLeave(10, leave)).toBe(false);
  });
});
