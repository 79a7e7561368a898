/*
 * Checks the purchase line card: which partner names appear in its head, and where the batch
 * number goes at each width. The wide layout puts the batch beside the warehouse, the narrow one
 * holds it back until the triangle is tapped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import purchaseList from '@/components/listCard/purchaseList.vue';
import type { CardItem } from '@/frame/records';
import { atWidth, lines, settled } from './helpers';

/**
 * No supplier or customer is set here, so the head tests state exactly which names a line has.
 */
function line(extra: Partial<CardItem> = {}): CardItem {
  return {
    OrderNO: 'PA-1',
    tagName: '待启动',
    tagColor: '#4cabce',
    InventoryCode: 'I-1',
    InventoryName: '树脂',
    WarehouseName: '原料仓',
    LotNO: 'L240305',
    ...extra,
  };
}

/**
 * Direct child spans are read in order: the partner names first, the status tag last.
 */
function headNames(wrapper: ReturnType<typeof mount>): string[] {
  return wrapper.findAll('.lc-head-right > span').map((part) => part.text());
}

beforeEach(() => atWidth(390));

describe('purchaseList', () => {
  // The text "undefined" counts as no name, just like null, and leaves the tag alone in the head.
  it.each([
    ['only a supplier', { SupplierName: '供A' }, ['供A', '待启动']],
    ['a supplier of the text "undefined"', { SupplierName: 'undefined', CustomerName: null }, ['待启动']],
    ['both names', { SupplierName: '供A', CustomerName: '客B' }, ['供A', '客B', '待启动']],
  ])('should head a line with %s', async (_case, names, expected) => {
    const wrapper = mount(purchaseList, { props: { cardList: [line(names)] } });
    await settled();
    expect(headNames(wrapper)).toEqual(expected);
  });

  it('should show the batch on the wide layout beside the warehouse', async () => {
    atWidth(540);
    const wrapper = mount(purchaseList, { props: { cardList: [line()] } });
    await settled();
    // Code and name of the stock item are joined without a space, unlike the product on the order
    // cards.
    expect(lines(wrapper, 0)).toEqual(['存货：I-1树脂', '仓库：原料仓 | 批号：L240305']);
  });

  it('should show the batch on the narrow layout only after the triangle, opening no sheet', async () => {
    const rows = reactive([line()]);
    const wrapper = mount(purchaseList, { props: { cardList: rows, noListText: '近期暂无采购到货单信息' } });
    await settled();
    expect(lines(wrapper, 0)).toEqual(['存货：I-1树脂', '仓库：原料仓']);
    const more = wrapper.find('[data-testid="card-0-more"]');
    expect(more.attributes('style')).toContain('top: 30px');
    await more.trigger('click');
    expect(lines(wrapper, 0)).toEqual(['存货：I-1树脂', '仓库：原料仓', '批号：L240305']);
    // Expanding must not report a tap on the line as well.
    expect(wrapper.emitted('clickList')).toBeUndefined();
  });
});
