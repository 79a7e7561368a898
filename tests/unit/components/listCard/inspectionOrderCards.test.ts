/*
 * Runs one set of cases against two inspection-order lists that differ in the product line and in
 * whether they draw a tag. Each case mounts the component with sample orders, waits until the rows
 * are set up, then reads the body lines as text. The screen width is set before mounting and goes
 * back to 390 before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import listCardIPQC from '@/components/listCard/listCardIPQC.vue';
import listCardInspection from '@/components/listCard/listCardInspection.vue';
import type { CardItem } from '@/frame/records';
import { atWidth, lines, settled } from './helpers';

/**
 * The extra fields are spread last, so passing tagName: undefined removes the default tag instead
 * of leaving it.
 */
function inspectionOrder(extra: Partial<CardItem> = {}): CardItem {
  return {
    OrderNO: 'QC-1',
    tagName: '新建',
    tagColor: '#00b300',
    ProductCode: 'P100',
    ProductName: '外壳',
    InventoryCode: 'I-1',
    InventoryName: '树脂',
    QualifiedQty: 98,
    UnqualifiedQty: 2,
    OrderDate: '2024-03-05T08:30:00',
    OperatorName: '赵六',
    ...extra,
  };
}

beforeEach(() => atWidth(390));

describe.each([
  ['listCardIPQC', listCardIPQC, '产品：P100外壳', '新建'],
  ['listCardInspection', listCardInspection, '产品：I-1树脂', undefined],
])('%s', (_name, component, product, tag) => {
  it('should show three lines on a narrow screen and the maker behind the triangle', async () => {
    const rows = reactive([inspectionOrder()]);
    const wrapper = mount(component, { props: { cardList: rows, noListText: '暂无信息' } });
    await settled();
    expect(lines(wrapper, 0)).toEqual([product, '合格/不合格数量：98/2', '单据日期：2024-03-05']);
    await wrapper.find('[data-testid="card-0-more"]').trigger('click');
    // Index 3 is the fourth line, which is absent until the triangle is clicked. That click must
    // not also count as a tap on the card.
    expect(lines(wrapper, 0)[3]).toBe('制单人：赵六');
    expect(wrapper.emitted('clickList')).toBeUndefined();
  });

  it('should show the counts apart and the maker at the right on a wide screen, without a triangle', async () => {
    atWidth(540);
    const wrapper = mount(component, { props: { cardList: [inspectionOrder()] } });
    await settled();
    expect(lines(wrapper, 0)).toEqual([
      product,
      '合格数量：98 | 不合格数量：2',
      '单据日期：2024-03-05 | 制单人：赵六',
    ]);
    expect(wrapper.find('[data-testid="card-0-more"]').exists()).toBe(false);
  });

  it('should draw the tag only where the card has one', async () => {
    const wrapper = mount(component, {
      props: { cardList: [inspectionOrder(), inspectionOrder({ tagName: undefined })] },
    });
    await settled();
    // The ternary turns the tag's presence into the table's value, '新建' or undefined, so one
    // assertion serves both components.
    expect(wrapper.find('[data-testid="card-0"] .lc-tag').exists() ? '新建' : undefined).toBe(tag);
    expect(wrapper.find('[data-testid="card-1"] .lc-tag').exists()).toBe(false);
  });

  it('should leave the date empty for an order without one', async () => {
    const wrapper = mount(component, { props: { cardList: [inspectionOrder({ OrderDate: '' })] } });
    await settled();
    expect(lines(wrapper, 0)[2]).toBe('单据日期：');
  });
});
