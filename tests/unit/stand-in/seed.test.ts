// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PAGE_LIST } from '@/app/pages';
import { buildSeed } from '../../../stand-in/seed';
import { waitingOrderCopies } from '../../../stand-in/seed/manufacturing';

/** Pages opened only from other pages (editors, pickers, details) or by the frame itself. */
const REACHED_FROM_OTHER_PAGES = new Set([
  'pages/index/index',
  'pages/index/home',
  'pages/index/menu',
  'pages/index/menuAdd',
  'pages/index/homeEX',
  'pages/index/personnel',
  'pages/index/changepwd',
  'pages/index/aboutUs',
  'pages/product/productDetail',
  'pages/product/materielList',
  'pages/product/baking',
  'pages/product/feeding',
  'pages/product/workReport',
  'pages/product/completeOrderReport',
  'pages/product/productList',
  'pages/moPlan/splitQty',
  'pages/moPlan/schedule',
  'pages/moQuality/qualityParam',
  'pages/ipqc/mo',
  'pages/ispc/purchase',
  'pages/ispc/iqcParam',
  'pages/ispc/sales',
  'pages/ispc/oqcParam',
  'pages/mold/moldDetail',
  'pages/mold/maintenance',
  'pages/mold/repairRequisition',
  'pages/mold/repairOrder',
  'pages/warehouse/purchaseStockIn',
  'pages/warehouse/salesStockOut',
  'pages/warehouse/productStockIn',
  'pages/warehouse/materialStockOut',
  'pages/warehouse/salesReturn',
  'pages/warehouse/purchaseArrival',
  'pages/warehouse/purchaseReturn',
  'pages/warehouse/salesDispatch',
  'pages/warehouse/otherStockIn',
  'pages/warehouse/otherStockOut',
  'pages/warehouse/warehouseTransfer',
  'pages/warehouse/stocktaking',
  'pages/warehouse/productOrderChoose',
  'pages/device/detail',
  'pages/device/pdf',
]);

describe('the seeded menu', () => {
  // A missing table counts as empty, so the tests below fail on their own expectations and not on
  // an undefined value.
  const items = buildSeed().get('NavigationItem') ?? [];
  const shown = items.filter((item) => item.NavigationItemType === 'Mobile' && item.Enable && item.Visible);
  // `ClassType` may carry a query after the route, so 'a/b?x=1' counts as 'a/b'. Items with an
  // empty route, which open no page, are dropped.
  const routes = new Set(shown.map((item) => String(item.ClassType).split('?')[0]).filter(Boolean));

  it('opens only routes of the page list', () => {
    const known = new Set(PAGE_LIST.map((page) => page.route));
    // Comparing the leftover list with an empty one makes a failure name the offending routes.
    expect([...routes].filter((route) => !known.has(route))).toEqual([]);
  });

  it('reaches every page that no other page opens', () => {
    // A page passes when the menu shows it or when the set above lists it. A new page in neither
    // place fails here until it is given a menu item or an entry in that set.
    const unreached = PAGE_LIST.map((page) => page.route).filter(
      (route) => !routes.has(route) && !REACHED_FROM_OTHER_PAGES.has(route),
    );
    expect(unreached).toEqual([]);
  });

  it.each(['首页', '全部功能'])('has exactly one shown root named %s', (name) => {
    // Counted among the shown items at the top level; a missing root and a doubled one both fail.
    expect(shown.filter((item) => item.NavigationItemName === name && item.ParentItemID === 0)).toHaveLength(
      1,
    );
  });
});

describe('the demo roads on a first try', () => {
  // A fixed morning in January 2027, so the planning dates below can be written out as constants.
  const today = new Date(2027, 0, 15, 9);
  const seed = buildSeed(today);
  const rows = (table: string) => seed.get(table) ?? [];
  // Status and id fields may be held as numbers or as text, so both sides are compared as text.
  const field = (row: Record<string, unknown>, name: string) => String(row[name]);

  /** The lines of the audited documents, as the inspection pickers offer them, in their order. */
  const offeredLines = (controller: string) =>
    rows(controller)
      .filter((document) => field(document, 'OrderStatus') === '200')
      .flatMap((document) => document[`${controller}Details`] as Record<string, unknown>[]);
  // Takes the inspection type first and returns a test for one line, which lets it serve `filter`
  // directly. A standard counts when it is the default, at status '200', and made for the item of
  // the line.
  const hasStandard = (type: string) => (line: Record<string, unknown>) =>
    rows('InspectionSpc').some(
      (standard) =>
        standard.InspectionSpcType === type &&
        standard.IsDefault === true &&
        field(standard, 'InspectionSpcStatus') === '200' &&
        field(standard, 'ProductID') === field(line, 'InventoryID'),
    );

  // The last column lists the items that have no standard on purpose: ABS-002 for arrivals, none
  // for dispatches.
  it.each([
    ['PurchaseArrivalOrder', '来料检', ['ABS-002']],
    ['SalesDispatchOrder', '出货检', []],
  ])(
    '%s: every line offered but the ones told has a standard, the first one too',
    (controller, type, without) => {
      const lines = offeredLines(controller);
      // Without a floor on the count, an empty list of lines would let the check for missing
      // standards pass.
      expect(lines.length).toBeGreaterThan(5);
      // The first line is tested by itself because it is what a picker shows on top.
      expect(hasStandard(type)(lines[0])).toBe(true);
      // Several lines may hold the same item; the set names each item once, so the result can be
      // compared with the table.
      const missing = new Set(
        lines.filter((line) => !hasStandard(type)(line)).map((line) => line.InventoryCode),
      );
      expect([...missing]).toEqual(without);
    },
  );

  it('offers final inspections of several products, the first order offered among them', () => {
    const offered = rows('Manufacturing').filter((order) =>
      ['210', '220', '230', '300'].includes(field(order, 'OrderStatus')),
    );
    // Same idea as the standards above, but for an order: a default '终检' procedure at status '200'
    // for its product.
    const inspected = (order: Record<string, unknown>) =>
      rows('SIP').some(
        (procedure) =>
          procedure.SIPType === '终检' &&
          procedure.IsDefault === true &&
          field(procedure, 'SIPStatus') === '200' &&
          field(procedure, 'ProductID') === field(order, 'ProductID'),
      );
    expect(inspected(offered[0])).toBe(true);
    // Counts distinct products, so many orders of one product do not satisfy it.
    expect(new Set(offered.filter(inspected).map((order) => order.ProductID)).size).toBeGreaterThanOrEqual(4);
  });

  it('lists waiting orders on the planning list default dates, two of one route, and audits new orders', () => {
    const endOfToday = '2027-01-15 23:59:59';
    // The dates are zero-padded with the year first, so comparing them as text gives their order
    // in time.
    const waiting = rows('Manufacturing').filter(
      (order) => field(order, 'OrderStatus') === '200' && field(order, 'StartDateTime') <= endOfToday,
    );
    // Product, flow and segment joined into one text, for example '101/1/1', so that equal routes
    // become equal strings.
    const routes = waiting.map((order) =>
      ['ProductID', 'ProcessFlowID', 'ProcessSegmentID'].map((name) => field(order, name)).join('/'),
    );
    expect(waiting.length).toBeGreaterThanOrEqual(3);
    // A set drops repeats: three orders on two routes give 2 < 3, which proves a pair that can be
    // combined.
    expect(new Set(routes).size).toBeLessThan(routes.length);
    // The setting is stored as the text 'TRUE', not as a boolean.
    expect(rows('SystemSetting').find((setting) => setting.Name === 'MOAutoCheck')?.Value).toBe('TRUE');
  });
});

describe('a demo plant with long lists', () => {
  it('copies the first waiting order under new ids and numbers, beside the demo orders', () => {
    const orders = buildSeed().get('Manufacturing') ?? [];
    const copies = waitingOrderCopies(orders, 3000, 'MO-DEMO', 100000);
    expect(copies).toHaveLength(3000);
    expect(copies.every((row) => String(row.OrderStatus) === '200')).toBe(true);
    // The counter starts at 0 and is padded to four digits, so 3000 copies end at 2999.
    expect([copies[0].OrderNO, copies[2999].OrderNO]).toEqual(['MO-DEMO-0000', 'MO-DEMO-2999']);
    const ids = new Set([...orders, ...copies].map((row) => row.ManufacturingOrderID));
    // The size matches only when no copy shares an id with another copy or with a demo order.
    expect(ids.size).toBe(orders.length + 3000);
  });
});
