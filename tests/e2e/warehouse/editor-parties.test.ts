/** Parties and warehouses by id: names shown from the lists, ids kept when names echo back or repeat. */
import { describe, expect, it } from 'vitest';
import { message, useApp } from '../support/app';
import {
  answerConfirm,
  requestsTo,
  bodies,
  field,
  line,
  openEditor,
  overlayDown,
  shown,
  tapSave,
  top,
} from './editor-support';

describe('parties and warehouses of a loaded purchase document', () => {
  const app = useApp();

  it('shows the lists’ current names and sends the ids it loaded, even where another record has the name', async () => {
    const suppliers = await app.standIn.table('Supplier');
    // A record of the same name listed first must not take over the document's supplier.
    await app.standIn.fixture('Supplier', [
      { SupplierID: 9, SupplierCode: 'GYS009', SupplierName: '华东塑料(新)' },
      ...suppliers.map((one) => (one.SupplierID === 1 ? { ...one, SupplierName: '华东塑料(新)' } : one)),
    ]);
    const warehouses = await app.standIn.table('Warehouse');
    // Warehouse 1 gets a new name in the list while the document keeps the old one, so the page
    // shows which of the two it reads.
    await app.standIn.fixture(
      'Warehouse',
      warehouses.map((one) => (one.WarehouseID === 1 ? { ...one, WarehouseName: '原料一仓' } : one)),
    );
    const [document, ...others] = await app.standIn.table('PurchaseArrivalOrder');
    const [first, second] = document.PurchaseArrivalOrderDetails as Record<string, unknown>[];
    // The second stored line is moved to warehouse 99, which the list does not hold, to cover a
    // line whose id cannot be resolved.
    await app.standIn.fixture('PurchaseArrivalOrder', [
      {
        ...document,
        PurchaseArrivalOrderDetails: [
          first,
          { ...second, WarehouseID: 99, WarehouseCode: 'OLD', WarehouseName: '旧仓' },
        ],
      },
      ...others,
    ]);

    await openEditor(app, 'pages/warehouse/purchaseArrival', { id: 1, type: '修改' });
    await overlayDown(app.page);
    await requestsTo(app, '/Api/Inventory/GetById', 2);
    const header = top(app.page).getByTestId('editor-header');
    await expect.poll(() => shown(header, '供应商')).toBe('华东塑料(新)');
    await expect.poll(() => shown(line(app.page, 2), '仓库')).toBe('原料一仓');
    // A warehouse missing from the list keeps the name it was loaded with.
    expect(await shown(line(app.page, 1), '仓库')).toBe('旧仓');

    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '修改成功' });
    const [update] = await bodies(app, '/Api/PurchaseArrivalOrder/Update');
    // Looking the id up by name would find supplier 9, which is listed first under the same name.
    // Sending 1 proves that the loaded id was kept, together with the list's current name.
    expect(update).toMatchObject({ SupplierID: 1, SupplierName: '华东塑料(新)', PurchaseOrderNO: '' });
    // The details go back in their stored order, not in the order shown. Warehouse 1 takes its new
    // name from the list, while 99 returns with the code and name it was loaded with.
    expect(update.PurchaseArrivalOrderDetails).toMatchObject([
      { WarehouseID: 1, WarehouseCode: 'YL01', WarehouseName: '原料一仓' },
      { WarehouseID: 99, WarehouseCode: 'OLD', WarehouseName: '旧仓' },
    ]);
  });

  it('clears the id of a party cleared on the page, and saves without one', async () => {
    await openEditor(app, 'pages/warehouse/purchaseReturn', { id: 1, type: '修改' });
    await overlayDown(app.page);
    const header = top(app.page).getByTestId('editor-header');
    await expect.poll(() => shown(header, '供应商')).toBe('华东塑料原料有限公司');
    // Clicking the field opens its picker, which is cancelled so that the clear button can be
    // tapped without choosing a supplier.
    await field(header, '供应商').click();
    await app.page.getByTestId('xs-input-供应商-picker-cancel').click();
    await header.getByTestId('xs-input-供应商-clear').click();
    await expect.poll(() => shown(header, '供应商')).toBe('请选择供应商');
    // The supplier is not checked on save: the server decides on a document without one.
    await tapSave(app.page);
    await answerConfirm(app.page, true);
    expect(await message(app.page)).toEqual({ kind: 'success', text: '修改成功' });
    const [update] = await bodies(app, '/Api/PurchaseReturnOrder/Update');
    // Id and name must be cleared together; an id left behind would store a supplier the page no
    // longer shows.
    expect(update).toMatchObject({ SupplierID: '', SupplierName: '' });
  });
});
