/*
 * Checks that drawInTurn runs queued draws in order, each in its own task after a paint, and that
 * a failing draw rejects its own promise without blocking the queue.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawInTurn } from '@/components/chartTurns';

describe('drawInTurn', () => {
  it('should run the draws in the order asked, each after a paint and in a task of its own', async () => {
    const draws: { name: string; task: number; afterPaint: boolean }[] = [];
    let task = 0;
    let inTask = false;
    let painted = false;
    // The first draw of a task raises the number, and the timeout clears the flag only in a later
    // task. Two draws sharing a task would therefore record the same number.
    const draw = (name: string) => () => {
      if (!inTask) {
        task += 1;
        inTask = true;
        setTimeout(() => (inTask = false));
      }
      draws.push({ name, task, afterPaint: painted });
    };
    const turns = ['a', 'b', 'c'].map((name) => drawInTurn(draw(name)));
    requestAnimationFrame(() => (painted = true));
    await Promise.all(turns);
    expect(draws).toEqual([
      { name: 'a', task: 1, afterPaint: true },
      { name: 'b', task: 2, afterPaint: true },
      { name: 'c', task: 3, afterPaint: true },
    ]);
  });

  it('should go on with the next draw when one fails', async () => {
    const next = vi.fn();
    const failed = drawInTurn(() => {
      throw new Error('no canvas');
    });
    await expect(failed).rejects.toThrow('no canvas');
    await drawInTurn(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
