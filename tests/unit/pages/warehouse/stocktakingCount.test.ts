/*
 * Mounts the stock pop-up in the document, taps its elements and checks the events it reports to
 * its parent. The rows come in as a prop that the tests never change, so each event shows what the
 * component works out from the rows as given. Elements are looked up in document.body and not in
 * the wrapper, which finds them wherever the pop-up renders them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import stocktakingCount from '@/pages/warehouse/stocktakingCount.vue';
import type { CountRow } from '@/pages/warehouse/stocktaking';

const row = (CurrentStockID: number, checked: boolean, AdjustQuantity: number | string): CountRow => ({
  CurrentStockID,
  InventoryID: 1001,
  InventoryCode: 'WL1001',
  WarehouseID: 1,
  PositionID: 1,
  PositionName: 'A区01架',
  LotNO: `L${CurrentStockID}`,
  PalletNo: '',
  MfgDate: null,
  ExpDate: null,
  Quantity: 5,
  AvailableQuantity: 5,
  checked,
  AdjustQuantity,
});

let wrapper: VueWrapper | undefined;
// Unmounts first, while the component's nodes still exist, and then empties the body so that the
// next test finds no leftover test ids.
afterEach(() => {
  wrapper?.unmount();
  document.body.innerHTML = '';
});

const byTestId = (id: string) => document.body.querySelector<HTMLElement>(`[data-testid="${id}"]`);

function mountCount(rows: CountRow[]) {
  wrapper = mount(stocktakingCount, { props: { show: true, rows, bottom: '0px' }, attachTo: document.body });
  return wrapper;
}

describe('the stock pop-up of a stocktaking line', () => {
  it('reports the tick-box group as it stands after a tap: ids followed by "."', async () => {
    const count = mountCount([row(1, true, 5), row(12, false, 5), row(3, true, 5)]);
    byTestId('stocktaking-count-tick-12')!.click();
    byTestId('stocktaking-count-tick-1')!.click();
    await nextTick();
    // The first tap adds 12, placed in the order of the rows. The second starts again from the
    // unchanged prop, where 12 is still unticked, so taking 1 away leaves only 3.
    expect(count.emitted('checkboxChange')).toEqual([[['1.', '12.', '3.']], [['3.']]]);
  });

  it('opens the keypad empty for the tapped row and reports its count with that row', async () => {
    const count = mountCount([row(1, true, 5), row(2, true, '4')]);
    byTestId('stocktaking-count-count-2')!.click();
    await nextTick();
    // The row already has the count '4', yet the keypad starts blank, so typing replaces the count
    // instead of adding digits to it.
    expect(byTestId('stocktaking-keypad-value')!.textContent).toBe('');
    for (const key of ['1', 'point', '5']) byTestId(`stocktaking-key-${key}`)!.click();
    await nextTick();
    byTestId('stocktaking-keypad-confirm')!.click();
    await nextTick();
    // The count is reported as the typed string, and the row by its position 1, not by its id 2.
    expect(count.emitted('keyboardConfirm')).toEqual([['1.5', 1]]);
  });

  it('shows its empty text without rows and reports the bar by name', async () => {
    const count = mountCount([]);
    expect(byTestId('stocktaking-count-empty')!.textContent?.trim()).toBe('暂无现存量信息');
    byTestId('tab-bar-item-重置')!.click();
    await nextTick();
    expect((count.emitted('barClick') as [{ name: string }][]).map(([entry]) => entry.name)).toEqual([
      '重置',
    ]);
  });
});
