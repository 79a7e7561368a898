/*
 * Mounts the two equipment cards with one kind of machine record and compares their text line by
 * line at several screen widths. The chart library is replaced by a stub, so gauges are checked
 * through the options and attributes handed to them. Each test sets the width before mounting and
 * waits for the page to settle before reading it. Cards also write display fields onto their
 * records, which some tests read back.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';
import ChartEl from '@/components/ChartEl.vue';
import { drawInTurn } from '@/components/chartTurns';
import listCardYX from '@/components/listCard/listCardYX.vue';
import listCardEquipment from '@/components/listCard/listCardEquipment.vue';
import type { CardItem } from '@/frame/records';
import { atWidth, lines, settled } from './helpers';

// Charts are drawn one a paint: the ones still waiting are let through before the page goes away.
afterAll(() => drawInTurn(() => undefined));

// Vitest moves this call above the imports, so the cards already get the stub when they load. The
// stub offers just the methods a chart instance is asked for here and draws nothing.
vi.mock('@/components/echarts', () => ({
  initChart: () => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }),
  partsFor: () => Promise.resolve(),
}));

/**
 * The defaults are chosen to give readable results: 36 hours show as 1.50 days, and 120 of 500
 * pieces fit a rate of 24. The rate is a field of its own, so changing the quantities does not
 * change it.
 */
function machine(extra: Partial<CardItem> = {}): CardItem {
  return {
    EquipmentID: 12,
    EquipmentCode: 'E-12',
    EquipmentSpec: '280T',
    tagName: '运行',
    tagColor: '#c5c53c',
    OEE: 0.8,
    ProductionTime: 36,
    StartDateTime: '2024-03-05T08:07:00',
    PlanEndDateTime: '2024-03-07T20:00:00',
    StandardCycle: 45,
    ProductCode: 'P100',
    ProductName: '外壳',
    ManufacturingOrderNO: 'MO-1',
    PlanQuantity: 500,
    ActualQuantity: 120,
    CompletionRate: 24,
    ...extra,
  };
}

/**
 * The title is never painted here, so it is taken by calling the formatter of the first series
 * directly.
 */
function gauges(wrapper: VueWrapper) {
  return wrapper.findAll('.oee-gauge').map((box) => ({
    canvas: box.attributes('data-canvas'),
    style: box.attributes('style'),
    title: (
      box.findComponent(ChartEl).props('option').series as { detail: { formatter: () => string } }[]
    )[0].detail.formatter(),
  }));
}

// the completion box reads the text over the bar, then the figure beside the bar
const box = (text: string, percent: number) => text + percent + '%';

// Some tests widen the screen, so each one starts again from the narrow width.
beforeEach(() => atWidth(390));

describe('listCardYX', () => {
  it('should show a running machine on a narrow screen, the planned end behind the triangle', async () => {
    // Made reactive so that the opened state the card writes onto the record redraws it.
    const rows = reactive([machine()]);
    const wrapper = mount(listCardYX, {
      props: { cardList: rows, noListText: '暂无信息', status: 200, statusName: '运行' },
    });
    await settled();
    expect(lines(wrapper, 0)).toEqual([
      'P100 外壳',
      'MO-1',
      box('500/120', 24),
      '启动时间：2024-03-05 08:07',
      '运行时长：1.50天',
    ]);
    const more = wrapper.find('[data-testid="card-0-more"]');
    expect(more.attributes('style')).toContain('top: 105px');
    await more.trigger('click');
    // The planned end comes as a sixth line after the five that were there before the tap.
    expect(lines(wrapper, 0)[5]).toBe('预计完成时间：2024-03-07 20:00');
    // The formatted time and the opened state are kept on the record itself, not inside the
    // component.
    expect(rows[0]).toMatchObject({ ProductionTime1: '1.50天', showMore: true });
  });

  it('should put the completion box and the planned end at the right from 700 px', async () => {
    atWidth(700);
    // The status is text here and a number in the test above; both have to select the running
    // layout.
    const wrapper = mount(listCardYX, {
      props: { cardList: [machine()], status: '200', statusName: '运行' },
    });
    await settled();
    expect(lines(wrapper, 0)).toEqual([
      'P100 外壳',
      `MO-1 | ${box('500/120', 24)}`,
      '启动时间：2024-03-05 08:07 | 预计完成时间：2024-03-07 20:00',
      '运行时长：1.50天',
    ]);
    expect(wrapper.find('[data-testid="card-0-progress"]').attributes('style')).toContain('width: 200px');
    expect(wrapper.find('.lc-head-icon').exists()).toBe(true);
  });

  it('should write "-" for a running machine without an order, and nothing before the "/"', async () => {
    const wrapper = mount(listCardYX, {
      props: {
        cardList: [
          machine({
            ProductCode: null,
            ProductName: '',
            ManufacturingOrderNO: undefined,
            PlanQuantity: null,
            ActualQuantity: null,
            CompletionRate: 0,
          }),
        ],
        status: 200,
        statusName: '运行',
      },
    });
    await settled();
    // Missing code and name each become a dash. The empty plan leaves nothing before the slash
    // while the empty count shows as 0, so with the figure beside the bar the box reads "/00%".
    expect(lines(wrapper, 0).slice(0, 3)).toEqual(['- -', '-', box('/0', 0)]);
  });

  it('should show only start time and time in status without status 200, with the gauge', async () => {
    const rows = reactive([machine({ StartDateTime: null, ProductionTime: 0 })]);
    const wrapper = mount(listCardYX, { props: { cardList: rows, statusName: '运行' } });
    await settled();
    // A missing start leaves its label without a value, and a time of 0 is written in hours.
    expect(lines(wrapper, 0)).toEqual(['启动时间：', '运行时长：0小时']);
    expect(wrapper.find('[data-testid="card-0-more"]').exists()).toBe(false);
    expect(gauges(wrapper)).toHaveLength(1);
    expect(rows[0].showMore).toBe(false);
  });

  it('should draw a gauge per card named by position, and all of them again for a new array', async () => {
    const rows = reactive([machine(), machine({ EquipmentID: 13, OEE: 0.7999 })]);
    const wrapper = mount(listCardYX, { props: { cardList: rows, status: 200, statusName: '运行' } });
    await settled();
    // The last part of the name is the position in the list, 0 and 1, not the machine's ID. The
    // title keeps two decimals, so 0.7999 is not rounded up to 80%.
    expect(gauges(wrapper).map(({ canvas, title }) => [canvas, title])).toEqual([
      ['canvasGauge_1_0', '80.00%'],
      ['canvasGauge_1_1', '79.99%'],
    ]);
    const before = wrapper.findAllComponents(ChartEl).map((chart) => chart.props('option'));
    // The new array holds the same records, so the array's identity alone has to bring about the
    // new gauges.
    await wrapper.setProps({ cardList: [...rows] });
    await settled();
    const after = wrapper.findAllComponents(ChartEl).map((chart) => chart.props('option'));
    expect(after).toHaveLength(2);
    // Compares by identity, since an option built again from the same record would look equal.
    after.forEach((option, index) => expect(option).not.toBe(before[index]));
  });

  it.each([
    [390, '90px'],
    [700, '160px'],
  ])('at %i px should keep %s of body for the gauge of a card with few lines', async (width, height) => {
    atWidth(width);
    const wrapper = mount(listCardYX, { props: { cardList: [machine()], statusName: '运行' } });
    await settled();
    expect(lines(wrapper, 0)).toHaveLength(2);
    // The body is the element right after the gauge. With only two lines of text it needs a
    // minimum height, or it would end up lower than the gauge beside it.
    const body = wrapper.find('[data-testid="card-0-gauge"]').element.nextElementSibling as HTMLElement;
    expect(body.style.minHeight).toBe(height);
  });

  it('should draw no gauge for an empty list', async () => {
    const wrapper = mount(listCardYX, { props: { cardList: [], noListText: '暂无信息', status: 200 } });
    await settled();
    expect(wrapper.findAllComponents(ChartEl)).toHaveLength(0);
    expect(wrapper.find('[data-testid="card-list-empty"]').text()).toBe('暂无信息');
  });
});

describe('listCardEquipment', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with showOEE %s should draw %i gauge beside start time and time in status', async (showOEE, count) => {
    const wrapper = mount(listCardEquipment, {
      props: { cardList: [machine({ tagName: '故障', ProductionTime: 24.5 })], statusName: '故障', showOEE },
    });
    await settled();
    // 24.5 hours are 1.0208 days, shown as 1.02. The status name supplies the start of the label,
    // here 故障时长.
    expect(lines(wrapper, 0)).toEqual(['启动时间：2024-03-05 08:07', '故障时长：1.02天']);
    expect(gauges(wrapper)).toHaveLength(count);
  });

  it('should name its gauge after the machine and title it with a whole percentage', async () => {
    const wrapper = mount(listCardEquipment, {
      props: { cardList: [machine({ OEE: 0.7999 })], statusName: '故障', showOEE: true },
    });
    await settled();
    // This card uses the machine's ID, 12, in the name and rounds 0.7999 to a whole 80%, unlike
    // the card tested above.
    expect(gauges(wrapper)).toEqual([
      { canvas: 'canvasGauge_3_12', title: '80%', style: expect.stringContaining('width: 100px') },
    ]);
  });

  it('should show the running order with status 200 on a wide screen, writing 0 for empty quantities', async () => {
    atWidth(540);
    const wrapper = mount(listCardEquipment, {
      props: { cardList: [machine({ PlanQuantity: null })], status: 200, statusName: '运行' },
    });
    await settled();
    // At 540 px this card already pairs its lines. An empty plan is written as 0 here, where the
    // other card leaves the place blank.
    expect(lines(wrapper, 0)).toEqual([
      '启动时间：2024-03-05 08:07 | 预计完成时间：2024-03-07 20:00',
      '运行时长：1.50天 | 理论产能：45',
      '产品：P100 外壳 | 计划量/完成量：0/120',
      `工单号：MO-1 | 完成率：${'24%'}`,
    ]);
    expect(wrapper.find('.lc-head-icon').exists()).toBe(true);
  });

  it('should move the running lines behind the triangle on a narrow screen', async () => {
    const rows = reactive([machine()]);
    const wrapper = mount(listCardEquipment, { props: { cardList: rows, status: 200, statusName: '运行' } });
    await settled();
    // The rate line has two cells, the label and then the figure, which is why a separator stands
    // between them.
    expect(lines(wrapper, 0)).toEqual([
      '启动时间：2024-03-05 08:07',
      '运行时长：1.50天',
      '产品：P100 外壳',
      '工单号：MO-1',
      '完成率： | 24%',
    ]);
    await wrapper.find('[data-testid="card-0-more"]').trigger('click');
    // The first five lines stay as they were, and the three held back follow them.
    expect(lines(wrapper, 0).slice(5)).toEqual([
      '预计完成时间：2024-03-07 20:00',
      '理论产能：45',
      '计划量/完成量：500/120',
    ]);
    expect(rows[0].showMore).toBe(true);
  });
});

describe('the two equipment cards side by side', () => {
  // At 650 px only the equipment card uses its wide layout, yet its gauge keeps the small size.
  // The gauge size is thus not tied to that card's layout: both gauges grow to 250 by 150 px at
  // 700 px.
  it.each([
    [650, false, true, '100px', '80px'],
    [700, true, true, '250px', '150px'],
  ])(
    'at %i px the running card is wide: %s, the equipment card: %s, gauges %s × %s',
    async (width, yxWide, eqWide, w, h) => {
      atWidth(width);
      const yx = mount(listCardYX, { props: { cardList: [machine()], status: 200, statusName: '运行' } });
      const equipment = mount(listCardEquipment, {
        props: { cardList: [machine()], statusName: '故障', showOEE: true },
      });
      await settled();
      expect(yx.find('.lc-head-icon').exists()).toBe(yxWide);
      expect(equipment.find('.lc-head-icon').exists()).toBe(eqWide);
      for (const wrapper of [yx, equipment]) {
        expect(gauges(wrapper)[0].style).toContain(`width: ${w}`);
        expect(gauges(wrapper)[0].style).toContain(`height: ${h}`);
      }
    },
  );
});
