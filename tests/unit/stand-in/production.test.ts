// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { buildSeed } from '../../../stand-in/seed';
import { Store, type Row } from '../../../stand-in/store';
import { callOperationJson, type Reply } from './support';

let store: Store;

beforeEach(() => {
  store = new Store(buildSeed(new Date(2025, 2, 1)));
});

/**
 * The body is a plain value here, not JSON text; the helper `callOperationJson` takes it as it is.
 */
const call = (path: string, query: Record<string, string> = {}, body?: unknown) =>
  callOperationJson(store, path, query, body);

/**
 * The key is the part after the first dot of the message: 'Service.Warehouse_RecordNotExist' would
 * give 'Warehouse_RecordNotExist'.
 */
const keyOf = (reply: Reply) => reply.message.split('.')[1];

/**
 * Complete as it stands, so a refusal case spoils one field and can be sure which check answered.
 */
const completion = (fields: Row = {}): Row => ({
  ManufacturingOrderID: 5,
  WarehouseID: 2,
  WorkGroupID: 1,
  WorkShiftID: 1,
  MakerID: 1,
  QualifiedQty: 3,
  ...fields,
});

describe('shop-floor records in the stand-in', () => {
  it('books a feeding to its requirement line: the fed quantity grows, the line lists it, full lines are done', () => {
    // The test keeps this row and reads it again after the calls, so a feeding has to change the
    // stored row itself. The `ChargeInQuantity` of 0 makes the sums below start from nothing.
    const line = store
      .rows('MORequirement')
      .find((row) => row.ManufacturingOrderID === 5 && row.ChargeInQuantity === 0)!;
    // The order id is sent as the text '5' although the stored row holds the number 5; the
    // operation has to match the two.
    const feed = (Quantity: unknown) =>
      call(
        '/Api/Manufacturing/CreateMOInputRecord',
        {},
        {
          ManufacturingOrderID: '5',
          InventoryID: line.InventoryID,
          MORequirementID: line.MORequirementID,
          Quantity,
          LotNO: 'L1',
          OperatorID: 1,
          OperationDateTime: '2025-03-01 09:00:00',
        },
      );
    expect(feed('12.5').status).toBe(1);
    // The text '12.5' must be added as a number: 0 + 12.5 = 12.5, still short of the line's
    // quantity.
    expect(line).toMatchObject({ ChargeInQuantity: 12.5, IsChargeInDone: false });
    // Unit and operator name were not sent. They are looked up from the item and from `OperatorID`
    // 1 when the feeding is booked.
    expect(line.MOInputRecords).toEqual([
      {
        LotNO: 'L1',
        Quantity: 12.5,
        UnitName: 'kg',
        OperationDateTime: '2025-03-01 09:00:00',
        OperatorName: '系统管理员',
      },
    ]);
    // Feeds the full quantity on top of the 12.5 already booked, so the total goes past the
    // requirement; being over it counts as done too.
    feed(Number(line.Quantity));
    expect(line.IsChargeInDone).toBe(true);
  });

  // The type arguments are spelled out because the bodies differ in shape: most are objects, the
  // work load rows come as an array. Where one row could fail several checks, the expected key
  // tells which one answers.
  it.each<[string, string, unknown, string]>([
    [
      'a feeding of an unknown order',
      '/Api/Manufacturing/CreateMOInputRecord',
      { ManufacturingOrderID: 99 },
      'Manufacturing_Order_NotExist',
    ],
    [
      'a feeding of no requirement line',
      '/Api/Manufacturing/CreateMOInputRecord',
      { ManufacturingOrderID: 5, MORequirementID: 999 },
      'Inventory_NotFoundInventoryID',
    ],
    [
      'a baking of an unknown item',
      '/Api/Manufacturing/CreateMOBakeRecord',
      { ManufacturingOrderID: 5, InventoryID: 9999 },
      'Inventory_NotFoundInventoryID',
    ],
    [
      'a work report of an unknown order',
      '/Api/ProcessSegmentCompletionOrder/Create',
      { ManufacturingOrderID: 99 },
      'Manufacturing_Order_NotExist',
    ],
    [
      'rows of no stored report',
      '/Api/PersonnelWorkLoad/CreateList',
      [{ ProcessSegmentCompletionOrderID: 999 }],
      'Manufacturing_Order_NotExist',
    ],
    [
      'a completion of an unknown order',
      '/Api/ProductionCompletionOrder/Create',
      completion({ ManufacturingOrderID: 99 }),
      'ProductionCompletionOrder_NotFoundManufacturingOrder',
    ],
    [
      'a completion of a completed order',
      '/Api/ProductionCompletionOrder/Create',
      completion({ ManufacturingOrderID: 12 }),
      'ProductionCompletionOrder_ManufacturingOrderCompleted',
    ],
    [
      'a completion without warehouse',
      '/Api/ProductionCompletionOrder/Create',
      completion({ WarehouseID: '' }),
      'ProductionCompletionOrder_NotFoundWarehouse',
    ],
    [
      'a completion without group',
      '/Api/ProductionCompletionOrder/Create',
      completion({ WorkGroupID: 99 }),
      'ProductionCompletionOrder_NotFoundWorkGroup',
    ],
    [
      'a completion without shift',
      '/Api/ProductionCompletionOrder/Create',
      completion({ WorkShiftID: '' }),
      'ProductionCompletionOrder_NotFoundWorkShift',
    ],
  ])('refuses %s with its key', (_case, path, body, key) => {
    const reply = call(path, {}, body);
    expect(reply.status).toBe(0);
    expect(keyOf(reply)).toBe(key);
  });

  it('stores a completion unaudited under its maker, replaces its lines by a back-fill, and audits it', () => {
    const created = call('/Api/ProductionCompletionOrder/Create', {}, completion());
    const stored = JSON.parse(created.result) as Row;
    // The maker's name is derived from `MakerID` 1, and the line list exists from the start,
    // empty, though none was sent.
    expect(stored).toMatchObject({
      OrderStatus: '100',
      MakerName: '系统管理员',
      ProductionCompletionOrderDetails: [],
    });
    const id = String(stored.ProductionCompletionOrderID);
    // The order is named in the query and the body is the bare list of lines.
    expect(
      call('/Api/ProductionCompletionOrder/UpdateDetail', { id }, [{ InventoryID: 202, RemindQty: '1' }])
        .status,
    ).toBe(1);
    expect(call('/Api/ProductionCompletionOrder/Check', { id, operatorID: '1' }).status).toBe(1);
    const read = JSON.parse(call('/Api/ProductionCompletionOrder/GetByID', { id }).result) as Row;
    // Reading by id shows both later calls at once: the audit moved '100' to '200' and left the
    // back-filled lines alone. `RemindQty` stays the text it was sent as.
    expect(read).toMatchObject({
      OrderStatus: '200',
      ProductionCompletionOrderDetails: [{ InventoryID: 202, RemindQty: '1' }],
    });
    // An unknown id is refused even when there are no lines to write.
    expect(keyOf(call('/Api/ProductionCompletionOrder/UpdateDetail', { id: '999' }, []))).toBe(
      'ProductionCompletionOrder_RecordNotExist',
    );
  });

  it('lists a baking with the names of its ids, and stores a listed record back whole', () => {
    // Only ids are sent. `EquipmentId` is spelled with a small d here, and the list must still
    // find the machine's name by it.
    const created = call(
      '/Api/Manufacturing/CreateMOBakeRecord',
      {},
      {
        ManufacturingOrderID: '5',
        EquipmentId: 22,
        InventoryID: 202,
        WorkGroupID: 1,
        WorkShiftID: 2,
        UnloadQuantity: 0,
      },
    );
    expect(created.status).toBe(1);
    const filter = [{ FieldName: 'ManufacturingOrderID', Value: '5', Operator: 'Equals' }];
    const listed = JSON.parse(call('/Api/Manufacturing/GetMOBakeRecordList', {}, filter).result) as Row[];
    // A new record is appended, so the last one listed is the one just created, whatever the seed
    // holds for order 5.
    const record = listed.at(-1)!;
    // The names are joined on when the list is read; the product code comes by way of the order,
    // as the request held no product.
    expect(record).toMatchObject({
      EquipmentName: '料斗烘干机',
      InventoryCode: 'ABS-002',
      UnitName: 'kg',
      WorkGroupName: '注塑一组',
      WorkShiftName: '夜班',
      ProductCode: 'KT-MB-001',
    });
    // The record goes back with its joined names still in it, the way a page would return what it
    // was given, and must be accepted whole.
    expect(call('/Api/Manufacturing/UpdateMOBakeRecord', {}, { ...record, UnloadQuantity: '7' }).status).toBe(
      1,
    );
    const again = JSON.parse(call('/Api/Manufacturing/GetMOBakeRecordList', {}, filter).result) as Row[];
    expect(again.at(-1)?.UnloadQuantity).toBe('7');
  });
});
