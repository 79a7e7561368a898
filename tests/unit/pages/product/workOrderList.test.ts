/*
 * Checks the query built for a work-order tab and the list of tabs to read again after an action
 * on one of them.
 */
import { describe, expect, it } from 'vitest';
import { emptySearch, reloadedAfterConfirmed, workOrderQuery } from '@/pages/product/workOrderList';

describe('the work-order tab query', () => {
  it('filters by status, then order number, product and route, each left out while empty', () => {
    const sorted = { OrderStatus: 'ASC', StartDateTime: 'ASC' };
    // The product text is the third argument, not part of the search, yet its filter stands
    // between the other two.
    expect(workOrderQuery('210', { OrderNO: 'MO1', ProcessFlowName: '成型' }, 'QC')).toEqual({
      Sortings: sorted,
      Filters: [
        { FieldName: 'OrderStatus', Value: '210', Operator: 'Equals' },
        { FieldName: 'OrderNO', Value: 'MO1', Operator: 'Contains' },
        { FieldName: 'ProductCode', Value: 'QC', Operator: 'Contains' },
        { FieldName: 'ProcessFlowName', Value: '成型', Operator: 'Contains' },
      ],
    });
    expect(workOrderQuery('200', emptySearch(), '')).toEqual({
      Sortings: sorted,
      Filters: [{ FieldName: 'OrderStatus', Value: '200', Operator: 'Equals' }],
    });
  });
});

describe('the tabs read again after a change', () => {
  // The tab acted on comes first and is not listed twice: 启动 on tab 1 gives [1, 2], not [1, 1, 2].
  it.each([
    ['启动', 1, [1, 2]],
    ['启动', 4, [4, 1, 2]],
    ['恢复', 3, [3, 2]],
    ['恢复', 2, [2]],
  ] as const)('%s made on tab %i reloads %j', (action, madeOn, tabs) => {
    expect(reloadedAfterConfirmed(action, madeOn)).toEqual(tabs);
  });

  it('leaves the table of a tab as it is', () => {
    // Had this call added to an array kept between calls, the next could return more than [3].
    reloadedAfterConfirmed('恢复', 3);
    expect(reloadedAfterConfirmed('启动', 3)).toEqual([3]);
  });
});
