/*
 * Checks two cards for manufacturing orders that share one record builder: the general card, with
 * its optional quality type, and the card for choosing an order. For both, the width decides which
 * fields are visible and how they pair up. They differ in what ticking a box reports: the general
 * card sends the list of checked order numbers, the choice card sends one id as text. Records are
 * made reactive where a test lets the component or the test itself change them after mounting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import listCardMO from '@/components/listCard/listCardMO.vue';
import listCardMOChoice from '@/components/listCard/listCardMOChoice.vue';
import type { CardItem } from '@/frame/records';
import { atWidth, lines, settled, touch, offset, button } from './helpers';

/**
 * Quantities, dates and names are fixed because the expected rows below are built from them: 500
 * and 120 become "500/120", and code and name are joined by a space.
 */
function order(extra: Partial<CardItem> = {}): CardItem {
  return {
    ManufacturingOrderID: 1024,
    OrderNO: 'MO-1',
    EquipmentCode: 'E-07',
    tagName: '待启动',
    tagColor: '#4cabce',
    ProductCode: 'P100',
    ProductName: '外壳',
    Quantity: 500,
    CompletionQuantity: 120,
    WorkCenterName: '注塑一线',
    ProcessFlowName: '标准路线',
    ProcessSegmentName: '注塑',
    StartDateTime: '2024-03-05T08:07:00',
    EndDateTime: '2024-03-09T18:00:00',
    OperatorName: '李四',
    ...extra,
  };
}

beforeEach(() => atWidth(390));

describe('listCardMO', () => {
  // At 390 px the work centre, route and segment are missing from the rows. The quality type adds
  // the operator: as a third row when narrow, and at 540 px in front of the segment, which stood
  // alone on that row before.
  it.each([
    [
      'wide, quality off',
      540,
      undefined,
      ['产品：P100 外壳 | 工作中心：注塑一线', '计划/已完成：500/120 | 工艺路线：标准路线', '工段：注塑'],
    ],
    ['narrow, quality off', 390, undefined, ['产品：P100 外壳', '计划/已完成：500/120']],
    ['narrow, quality on', 390, 'moQuality', ['产品：P100 外壳', '计划/已完成：500/120', '制单人：李四']],
    [
      'wide, quality on',
      540,
      'moQuality',
      [
        '产品：P100 外壳 | 工作中心：注塑一线',
        '计划/已完成：500/120 | 工艺路线：标准路线',
        '制单人：李四 | 工段：注塑',
      ],
    ],
  ])('should show its lines %s', async (_case, width, type, expected) => {
    atWidth(width);
    const wrapper = mount(listCardMO, { props: { cardList: [order()], noListText: '暂无信息', type } });
    await settled();
    expect(lines(wrapper, 0)).toEqual(expected);
    // The equipment code belongs to the card's head, not its rows, so `lines` does not cover it.
    expect(wrapper.find('.lc-head-right').text()).toContain('E-07');
  });

  // The quality card has one row more, which puts its triangle at 60px instead of 30px. Expanding
  // appends the same three rows in both cases, so comparing the last three serves either type.
  it.each([
    [undefined, '30px'],
    ['moQuality', '60px'],
  ])(
    'with type %s the triangle sits %s down and expands work centre, route and segment',
    async (type, top) => {
      const rows = reactive([order()]);
      const wrapper = mount(listCardMO, { props: { cardList: rows, type } });
      await settled();
      const more = wrapper.find('[data-testid="card-0-more"]');
      expect(more.attributes('style')).toContain(`top: ${top}`);
      await more.trigger('click');
      expect(lines(wrapper, 0).slice(-3)).toEqual(['工作中心：注塑一线', '工艺路线：标准路线', '工段：注塑']);
    },
  );

  // With `IPQCshow` true the chip names the previous inspection and its time follows. With it
  // false the chip reads "待检" and no time follows.
  it.each([
    [
      { IPQCshow: true, IPQCType: '首检', IPQCDateTime: '2024-03-05 09:00:00' },
      '上一次：首检',
      '2024-03-05 09:00:00',
    ],
    [{ IPQCshow: false, IPQCType: '' }, '待检', ''],
  ])('should end a quality card with its inspection line (%o)', async (fields, chip, after) => {
    const wrapper = mount(listCardMO, { props: { cardList: [order(fields)], type: 'moQuality' } });
    await settled();
    expect(wrapper.find('[data-testid="card-0-ipqc"]').text()).toBe(chip);
    // The element holds chip and time together; taking the chip's text out leaves the time, or an
    // empty string.
    expect(wrapper.find('.mo-ipqc').text().replace(chip, '').trim()).toBe(after);
  });

  it('should report the order numbers of all checked cards in check mode', async () => {
    const rows = reactive([order({ showCheck: true }), order({ OrderNO: 'MO-2', showCheck: true })]);
    const wrapper = mount(listCardMO, { props: { cardList: rows } });
    await settled();
    const box = (i: number) => wrapper.find(`[data-testid="card-${i}-check"]`);
    await box(0).trigger('click');
    await box(1).trigger('click');
    await box(0).trigger('click');
    await box(1).trigger('click');
    // Four taps give four reports, and each carries the full list at that moment: MO-1, then both,
    // then MO-2, then an empty list once nothing is checked. The reports are compared after the
    // last tap, so one array changed in place and sent repeatedly would fail here.
    expect(wrapper.emitted('ChangeCheckBox')).toEqual([[['MO-1']], [['MO-1', 'MO-2']], [['MO-2']], [[]]]);
  });

  it('should keep check, disabled and showCheck of the records it is handed', async () => {
    const rows = reactive([
      order({ showCheck: true, check: true, disabled: true, btnList: [button('拆分')] }),
    ]);
    const wrapper = mount(listCardMO, { props: { cardList: rows } });
    await settled();
    // Mounting must not reset these flags to defaults, since the caller set them beforehand.
    expect(rows[0]).toMatchObject({ showCheck: true, check: true, disabled: true });
    await touch(wrapper, 0, [200, 100], [100, 100]);
    // In check mode the swipe is refused although the card has a button.
    expect(offset(wrapper, 0)).toBe('0px');
    // Leaving check mode through the reactive record is enough; the same gesture now opens the
    // card. It moves 100 px to the left, yet the card rests at -52px, the place for one button.
    rows[0].showCheck = false;
    await touch(wrapper, 0, [200, 100], [100, 100]);
    expect(offset(wrapper, 0)).toBe('-52px');
  });
});

describe('listCardMOChoice', () => {
  // This card adds the order's time span, both ends cut to the day. It keeps that row at 390 px,
  // where the work centre, route and segment are dropped.
  it.each([
    [
      540,
      [
        '产品：P100 外壳 | 工作中心：注塑一线',
        '计划/已完成：500/120 | 工艺路线：标准路线',
        '工单时间：2024-03-05 至 2024-03-09 | 工段：注塑',
      ],
    ],
    [390, ['产品：P100 外壳', '计划/已完成：500/120', '工单时间：2024-03-05 至 2024-03-09']],
  ])('should show the order time span at %i px', async (width, expected) => {
    atWidth(width);
    const wrapper = mount(listCardMOChoice, { props: { cardList: [order({ showCheck: true })] } });
    await settled();
    expect(lines(wrapper, 0)).toEqual(expected);
  });

  it('should leave the end date empty for an order without one', async () => {
    const wrapper = mount(listCardMOChoice, { props: { cardList: [order({ EndDateTime: null })] } });
    await settled();
    // The "至" stays when the end is null, so the row ends with it.
    expect(lines(wrapper, 0)[2]).toBe('工单时间：2024-03-05 至');
  });

  it('should report the id text of the chosen order alone', async () => {
    const rows = reactive([
      order({ showCheck: true }),
      order({ ManufacturingOrderID: 7, OrderNO: 'MO-7', showCheck: true }),
    ]);
    const wrapper = mount(listCardMOChoice, { props: { cardList: rows } });
    await settled();
    await wrapper.find('[data-testid="card-0-check"]').trigger('click');
    await wrapper.find('[data-testid="card-1-check"]').trigger('click');
    // A report is a plain string, not an array, and the numeric id 1024 arrives as '1024'. The
    // second tap replaces the choice instead of adding to it, which is why the first box ends up
    // unchecked.
    expect(wrapper.emitted('ChangeCheckBox')).toEqual([['1024'], ['7']]);
    expect(wrapper.find('[data-testid="card-0-check"]').attributes('aria-checked')).toBe('false');
  });
});
