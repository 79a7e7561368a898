/*
 * Checks the report list, whose three two-part lines stay the same at the tested widths and which
 * has neither head nor triangle. Sample reports are mounted, given time to be set up, and read
 * back as text lines or through the emitted check event.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import listCard2 from '@/components/listCard/listCard2.vue';
import type { CardItem } from '@/frame/records';
import { atWidth, lines, settled } from './helpers';

function report(extra: Partial<CardItem> = {}): CardItem {
  return {
    OrderNO: 'WR-1',
    ManufacturingOrderNO: 'MO-1',
    MakerName: '王五',
    ProductCode: 'P100',
    ProductName: '外壳',
    OrderDate: '2024-03-05 08:30:00',
    QualifiedQty: 98,
    UnQualifiedQty: 2,
    ...extra,
  };
}

describe('listCard2', () => {
  it.each([320, 390, 800])('should show the same three lines and no head at %i px', async (width) => {
    atWidth(width);
    const wrapper = mount(listCard2, { props: { cardList: [report()], noListText: '暂无信息' } });
    await settled();
    expect(lines(wrapper, 0)).toEqual([
      '工单号：MO-1 | 制单人：王五',
      '产品：P100外壳 | 单据日期：2024-03-05',
      '合格数量：98 | 不合格数量：2',
    ]);
    expect(wrapper.find('.lc-head').exists()).toBe(false);
    expect(wrapper.find('[data-testid="card-0-more"]').exists()).toBe(false);
    // 320 is the last width that gets the small style, so 390 and 800 must come without the class.
    expect(wrapper.find('[data-testid="card-list"]').classes().includes('report-small')).toBe(width <= 320);
  });

  it('should leave the maker empty when the report has none', async () => {
    atWidth(390);
    const wrapper = mount(listCard2, { props: { cardList: [report({ MakerName: undefined })] } });
    await settled();
    expect(lines(wrapper, 0)[0]).toBe('工单号：MO-1 | 制单人：');
  });

  it('should report the order numbers of the checked reports', async () => {
    atWidth(390);
    const rows = reactive([report({ showCheck: true }), report({ OrderNO: 'WR-2', showCheck: true })]);
    const wrapper = mount(listCard2, { props: { cardList: rows } });
    await settled();
    await wrapper.find('[data-testid="card-1-check"]').trigger('click');
    // The outer array holds the events, the next one an event's arguments, and the innermost the
    // ticked order numbers. Just the second box was clicked, so WR-2 stands alone.
    expect(wrapper.emitted('ChangeCheckBox')).toEqual([[['WR-2']]]);
  });
});
