/*
 * Mounts the document card list with a layout looked up by document key and checks the rows, chips
 * and events that come out. The record builder fills in the parties, warehouses and order numbers
 * together, so a field absent from the expected rows was left out by the layout, not by the data.
 * A test may set a width first, then mounts, waits for `settled` and reads the DOM through the
 * shared helpers. Chips come from a detail array stored on the record under a field name that
 * differs per document.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import listCardDoc from '@/components/listCard/listCardDoc.vue';
import type { CardItem } from '@/frame/records';
import { documentOf, type DocumentKey } from '@/pages/warehouse/documents';
import { PAGE_ENTRY } from '@/platform/page';
import { atWidth, button, lines, settled } from './helpers';

/**
 * `extra` is spread last, so an override wins even when it is null; the test without a date
 * depends on that. Detail arrays are not part of the default record, which therefore stands for a
 * document without lines.
 */
function document(extra: Partial<CardItem> = {}): CardItem {
  return {
    OrderNO: 'D-1',
    tagName: '新建',
    tagColor: '#00b300',
    SupplierName: '供A',
    CustomerName: '客B',
    WorkCenterName: '中心C',
    WarehouseName: '仓D',
    SourceWarehouseName: '源E',
    TargetWarehouseName: '目F',
    PurchaseOrderNO: 'PO-1',
    SalesOrderNO: 'SO-1',
    OrderDate: '2024-03-05T08:30:00',
    LastUpdateUserName: '张三',
    LastUpdateDateTime: '2024-03-06 10:00:00',
    ...extra,
  };
}

/** The cards of a document's list, in the layout its definition gives. */
function mountDoc(key: DocumentKey, cardList: CardItem[], route?: string) {
  // The page entry is provided just when a route is passed. In the other tests the component has
  // to work with nothing injected under that symbol.
  return mount(listCardDoc, {
    props: { cardList, noListText: '暂无信息', layout: documentOf(key).card },
    global: route ? { provide: { [PAGE_ENTRY as symbol]: { route } } } : {},
  });
}

// Puts the width back to narrow, so a test that chose 540 or 1280 does not decide the layout of
// the next one. Tests that set no width rely on 390.
beforeEach(() => atWidth(390));

describe('listCardDoc lines', () => {
  // A " | " marks two fields sharing one row. Purchase stock-in has three rows at 390; at 540 the
  // date moves up beside the supplier and two rows remain. Both date spellings, with "T" and with
  // a space, are cut to the day: 2024-03-06 10:00:00 reads 2024-03-06.
  it.each<[DocumentKey, number, string[]]>([
    ['purchaseStockIn', 390, ['供应商：供A', '仓库：仓D', '单据日期：2024-03-05']],
    ['purchaseStockIn', 540, ['供应商：供A | 单据日期：2024-03-05', '仓库：仓D']],
    ['salesStockOut', 540, ['客户：客B | 单据日期：2024-03-05', '仓库：仓D']],
    ['materialStockOut', 390, ['工作中心：中心C', '仓库：仓D', '单据日期：2024-03-05']],
    ['purchaseArrival', 390, ['供应商：供A', '单据日期：2024-03-05', '采购订单号：PO-1']],
    ['salesReturn', 540, ['客户：客B | 单据日期：2024-03-05', '销售订单号：SO-1']],
    ['stocktaking', 390, ['仓库：仓D', '单据日期：2024-03-05']],
    ['warehouseTransfer', 390, ['来源仓库：源E', '目标仓库：目F', '单据日期：2024-03-05']],
    ['warehouseTransfer', 540, ['来源仓库：源E | 目标仓库：目F', '单据日期：2024-03-05']],
    ['otherStockIn', 390, ['仓库：仓D', '单据日期：2024-03-05']],
    ['otherStockOut', 540, ['仓库：仓D', '最后更新人：张三 | 最后更新时间：2024-03-06']],
  ])('%s at %i px', async (key, width, expected) => {
    atWidth(width);
    const wrapper = mountDoc(key, [document()]);
    await settled();
    expect(lines(wrapper, 0)).toEqual(expected);
    expect(wrapper.find('.lc-title').text()).toBe('D-1');
    expect(wrapper.find('.lc-tag').text()).toBe('新建');
  });

  it('should draw the layout it is given, whichever page hosts it', async () => {
    atWidth(540);
    // Route and layout disagree on purpose: the route names the purchase stock-in list, the layout
    // is the transfer's. Rows chosen from the route would begin with the supplier instead of the
    // two warehouses.
    const wrapper = mountDoc('warehouseTransfer', [document()], 'pages/warehouse/purchaseStockInList');
    await settled();
    expect(lines(wrapper, 0)).toEqual(['来源仓库：源E | 目标仓库：目F', '单据日期：2024-03-05']);
  });

  it('should show an empty date text for a document without a date', async () => {
    const wrapper = mountDoc('stocktaking', [document({ OrderDate: null })]);
    await settled();
    // Stocktaking draws the warehouse first and the date second, hence index 1. The label stays,
    // with nothing after it.
    expect(lines(wrapper, 0)[1]).toBe('单据日期：');
  });
});

describe('listCardDoc chips', () => {
  // Builds one detail per code, with a constant quantity, because the chip text is the code.
  const details = (...codes: string[]) => codes.map((InventoryCode) => ({ InventoryCode, Quantity: 1 }));
  const chips = (wrapper: ReturnType<typeof mountDoc>) =>
    wrapper.findAll('[data-testid="card-0-chips"] .lc-chip').map((chip) => chip.text());

  it('should show a chip per line in line order on the wide layout, and an empty area without lines', async () => {
    atWidth(540);
    // I-1 occurs twice and must give two chips: they follow the document's lines, not its distinct
    // codes. The second record has no detail field at all, yet its chip area is still drawn, with
    // zero chips.
    const wrapper = mountDoc('purchaseStockIn', [
      document({ PurchaseStockInOrderDetails: details('I-1', 'I-2', 'I-1') }),
      document(),
    ]);
    await settled();
    expect(chips(wrapper)).toEqual(['I-1', 'I-2', 'I-1']);
    expect(wrapper.find('[data-testid="card-1-chips"]').exists()).toBe(true);
    expect(wrapper.findAll('[data-testid="card-1-chips"] .lc-chip')).toHaveLength(0);
    // At 540 the chips are visible from the start, so there is no triangle to expand them.
    expect(wrapper.find('[data-testid="card-0-more"]').exists()).toBe(false);
  });

  // With 500 lines the number drawn is capped by width: 40 chips at 390 px, I-0 to I-39, and 144
  // at 1280 px, I-0 to I-143.
  it.each([
    [390, 40],
    [1280, 144],
  ])(
    'should draw at %i px only the first %i chips, more than two rows of the smallest chips',
    async (width, drawn) => {
      atWidth(width);
      const codes = Array.from({ length: 500 }, (_, n) => `I-${n}`);
      const wrapper = mountDoc('stocktaking', [document({ StocktakingOrderDetails: details(...codes) })]);
      await settled();
      // narrow: the chips show once the card is expanded
      const more = wrapper.find('[data-testid="card-0-more"]');
      if (more.exists()) await more.trigger('click');
      expect(chips(wrapper)).toEqual(codes.slice(0, drawn));
    },
  );

  // The triangle's offset depends on the layout: 55px for the two stock-in documents, 30px for
  // stocktaking, which has one row less than purchase stock-in at this width.
  it.each<[DocumentKey, string, string]>([
    ['purchaseStockIn', 'PurchaseStockInOrderDetails', '55px'],
    ['productStockIn', 'ProductStockInOrderDetails', '55px'],
    ['stocktaking', 'StocktakingOrderDetails', '30px'],
  ])('%s on the narrow layout hides its chips behind a triangle at %s', async (key, linesKey, top) => {
    // The computed key puts the same single detail under the field that the document in question
    // reads.
    const rows = reactive([document({ [linesKey]: details('I-9') })]);
    const wrapper = mountDoc(key, rows);
    await settled();
    const more = wrapper.find('[data-testid="card-0-more"]');
    expect(more.attributes('style')).toContain(`top: ${top}`);
    expect(chips(wrapper)).toEqual([]);
    await more.trigger('click');
    expect(chips(wrapper)).toEqual(['I-9']);
    // The triangle lies on a card that reports taps, so expanding it must not count as a tap on
    // the card.
    expect(wrapper.emitted('clickList')).toBeUndefined();
  });

  it('should give the other stock documents neither chips nor a triangle', async () => {
    const wrapper = mountDoc('otherStockIn', [document()]);
    await settled();
    expect(wrapper.find('[data-testid="card-0-more"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="card-0-chips"]').exists()).toBe(false);
  });
});

describe('listCardDoc events', () => {
  it('should report a face tap with the record and a button with record, button and position', async () => {
    const rows = reactive([document(), document({ OrderNO: 'D-2', btnList: [button('审核')] })]);
    const wrapper = mountDoc('purchaseStockIn', rows);
    await settled();
    await wrapper.find('[data-testid="card-0-face"]').trigger('click');
    await wrapper.find('[data-testid="card-1-btn-审核"]').trigger('click');
    // The outer array lists the calls, the inner one the arguments of a call. One entry here also
    // proves that the button tap on the second card did not report a face tap as well.
    expect(wrapper.emitted('clickList')).toEqual([[rows[0]]]);
    // The last argument is the position of the card in the list, 1 for the second record; the
    // button itself sits at index 0 of its own list.
    expect(wrapper.emitted('clickBtn')).toEqual([[rows[1], rows[1].btnList![0], 1]]);
  });
});
