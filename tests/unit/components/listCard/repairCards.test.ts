/*
 * Checks the two mould repair cards, one for requisitions and one for repair orders. The
 * requisition tests cover the wording of the status, the swipe to a button, and a list that
 * arrives after mounting; the repair order tests cover how missing values are written.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import repairRequisitionListCard from '@/components/listCard/repairRequisitionListCard.vue';
import repairOrderListCard from '@/components/listCard/repairOrderListCard.vue';
import type { CardItem } from '@/frame/records';
import { atWidth, lines, offset, settled, touch } from './helpers';

describe('repairRequisitionListCard', () => {
  // Status codes match as number or as text: 300 and '300' give the same word. A value without a
  // word of its own, such as 500 or "外借", is shown as it is.
  it.each([
    [100, '空闲'],
    ['200', '运行'],
    [300, '故障'],
    ['300', '故障'],
    [400, '锁定'],
    [500, '500'],
    ['外借', '外借'],
  ])('should write mould status %o as %s', async (MoldStatus, word) => {
    atWidth(390);
    const wrapper = mount(repairRequisitionListCard, {
      props: {
        cardList: [{ OrderNO: 'RR-1', MoldCode: 'M-01', MoldStatus, OrderDate: '2024-03-05T08:30:00' }],
      },
    });
    await settled();
    expect(lines(wrapper, 0)).toEqual([
      '单据号：RR-1',
      `模具编号：M-01 | 模具状态：${word}`,
      '单据日期：2024-03-05',
    ]);
    // This card has no head; the order number stands in its first row instead.
    expect(wrapper.find('.lc-head').exists()).toBe(false);
  });

  it('should open an audited requisition on its one button and leave the others closed', async () => {
    atWidth(390);
    const rows = reactive<CardItem[]>([
      {
        OrderNO: 'RR-1',
        OrderStatus: '200',
        btnList: [{ btnName: '维修单', btnColor: '#4274b3', hasBtn: true }],
      },
      { OrderNO: 'RR-2', OrderStatus: '100', btnList: [] },
    ]);
    const wrapper = mount(repairRequisitionListCard, { props: { cardList: rows, noListText: '暂无信息' } });
    await settled();
    // Moving 50 px is enough to open the card, which then rests at 52 px, the place for one
    // button.
    await touch(wrapper, 0, [200, 100], [150, 100]);
    expect(offset(wrapper, 0)).toBe('-52px');
    await wrapper.find('[data-testid="card-0-btn-维修单"]').trigger('click');
    // Two arguments are sent here, record and button, without the position that the document card
    // adds.
    expect(wrapper.emitted('clickBtn')).toEqual([[rows[0], rows[0].btnList![0]]]);
    // The second record has an empty button list, so the same gesture leaves it at 0px.
    await touch(wrapper, 1, [200, 100], [150, 100]);
    expect(offset(wrapper, 1)).toBe('0px');
  });

  it.each([
    ['an empty list', []],
    ['no list yet', undefined],
    ['a null list', null],
  ])('should show the empty line while the first load is under way, given %s', async (_case, cardList) => {
    // Vue reports a prop of the wrong type through `console.warn`. The spy keeps such output quiet
    // and lets the test assert at the end that a null or absent list caused none.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = mount(repairRequisitionListCard, { props: { cardList, noListText: '暂无信息' } });
    await settled();
    expect(wrapper.find('[data-testid="card-list-empty"]').text()).toBe('暂无信息');

    const rows = reactive<CardItem[]>([{ OrderNO: 'RR-1', btnList: [] }]);
    // The list is replaced on the mounted card, as when a first load completes, and the empty text
    // has to give way to rows.
    await wrapper.setProps({ cardList: rows });
    await settled();
    expect(lines(wrapper, 0)[0]).toBe('单据号：RR-1');
    // The component writes its swipe state onto the caller's record: neither field was there
    // before, and both start at 0.
    expect(rows[0]).toMatchObject({ left: 0, rightwidth: 0 });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('repairOrderListCard', () => {
  // A null outcome reads "否", the same as false. Missing times and a missing memo leave their
  // labels with nothing behind them.
  it.each([
    [
      'a finished repair',
      { IsDone: true, StartTime: '2024-03-05T08:30:00', EndTime: '2024-03-06 10:00:00', Memo: '更换顶针' },
      ['维修成功：是', '开始时间：2024-03-05 | 结束时间：2024-03-06', '备注：更换顶针'],
    ],
    [
      'a repair without end or memo',
      { IsDone: false, StartTime: '2024-03-05T08:30:00' },
      ['维修成功：否', '开始时间：2024-03-05 | 结束时间：', '备注：'],
    ],
    [
      'a repair whose outcome is null',
      { IsDone: null },
      ['维修成功：否', '开始时间： | 结束时间：', '备注：'],
    ],
  ])('should show %s', async (_case, fields, [done, times, memo]) => {
    atWidth(390);
    const wrapper = mount(repairOrderListCard, {
      props: { cardList: [{ OrderNO: 'RO-1', OrderDate: '2024-03-05', MoldCode: 'M-01', ...fields }] },
    });
    await settled();
    // The first row and the mould code are the same in each case, so the table holds just the
    // parts that vary.
    expect(lines(wrapper, 0)).toEqual([
      '单据号：RO-1 | 单据日期：2024-03-05',
      `模具编号：M-01 | ${done}`,
      times,
      memo,
    ]);
  });
});
