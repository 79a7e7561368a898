/*
 * Checks how a document line gets its work order: the address of the picker page, the wait for its
 * answer over the event bus, and the value a new line starts with. The picker is played by emit,
 * so awaitWorkOrder has to be called first.
 */
import { describe, expect, it } from 'vitest';
import { emit } from '@/platform/bus';
import { awaitWorkOrder, inheritWorkOrder, orderChooseUrl } from '@/pages/warehouse/productOrderChoose';

describe('the work-order picker seen from a line', () => {
  // Commas, blanks and the ampersand must be escaped, or the code would split into further
  // parameters. A missing code and an empty one both leave the parameter out.
  it.each([
    [
      '210,220,230,300',
      'A&B 1',
      '/pages/warehouse/productOrderChoose?searchStatus=210%2C220%2C230%2C300&code=A%26B%201',
    ],
    ['210,200', undefined, '/pages/warehouse/productOrderChoose?searchStatus=210%2C200'],
    ['210,200', '', '/pages/warehouse/productOrderChoose?searchStatus=210%2C200'],
  ])('opens with the statuses %s and the code %s encoded', (statuses, code, url) => {
    expect(orderChooseUrl(statuses, code)).toBe(url);
  });

  it('answers "sure" with the id as text and the number, empty texts when nothing was chosen', async () => {
    // The wait is opened before the event is sent. The numeric id 12 must come back as the text
    // '12'.
    const chosen = awaitWorkOrder();
    emit('sure', 12, 'MO-12');
    await expect(chosen.answer).resolves.toEqual({
      ManufacturingOrderID: '12',
      ManufacturingOrderNO: 'MO-12',
    });
    const none = awaitWorkOrder();
    emit('sure', '', '');
    await expect(none.answer).resolves.toEqual({ ManufacturingOrderID: '', ManufacturingOrderNO: '' });
  });

  it('ends a wait on "cancel" or when abandoned, so a later answer fills only the line that asked', async () => {
    const first = awaitWorkOrder();
    emit('cancel');
    await expect(first.answer).resolves.toBeNull();
    const second = awaitWorkOrder();
    second.abandon();
    const third = awaitWorkOrder();
    emit('sure', '7', 'MO-7');
    await expect(second.answer).resolves.toBeNull();
    await expect(third.answer).resolves.toEqual({ ManufacturingOrderID: '7', ManufacturingOrderNO: 'MO-7' });
    // Nobody waits any more: a stray answer reaches no line.
    const late = awaitWorkOrder();
    // The cancel ends the wait with null, so the "sure" that follows cannot change the result.
    emit('cancel');
    emit('sure', '8', 'MO-8');
    await expect(late.answer).resolves.toBeNull();
  });
});

describe('the work order of a new line', () => {
  it.each([
    ['repeats the top line', { ManufacturingOrderID: '7', ManufacturingOrderNO: 'MO-7' }, 0, ['7', 'MO-7']],
    ['starts at 0 on the first line of a product stock-in', undefined, 0, [0, '']],
    ['starts empty on the first line of a material issue', undefined, '', ['', '']],
    [
      'starts empty after the top line was emptied by 确定 without a choice',
      { ManufacturingOrderID: '', ManufacturingOrderNO: '' },
      '',
      ['', ''],
    ],
  ] as const)('%s', (_case, top, none, expected) => {
    // The third argument is used only when there is no top line; a top line with emptied values is
    // copied as it is.
    const line: Record<string, unknown> = {};
    inheritWorkOrder(line, top, none);
    expect([line.ManufacturingOrderID, line.ManufacturingOrderNO]).toEqual(expected);
  });
});
