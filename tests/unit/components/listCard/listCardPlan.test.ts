/*
 * Checks the production plan card: its rows at both widths and the completion box with its
 * progress bar. The box shows two texts, the quantities over the bar and the percentage beside it,
 * and the row helper reads them as one string.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import listCardPlan from '@/components/listCard/listCardPlan.vue';
import type { CardItem } from '@/frame/records';
import { atWidth, lines, settled } from './helpers';

/**
 * 456 of 1000 agrees with 45.6 here, but the percentage is a field of its own, so a test can
 * change it and leave the quantities alone.
 */
function plan(extra: Partial<CardItem> = {}): CardItem {
  return {
    PlanNO: 'PP-1',
    ProductCode: 'P100',
    ProductName: '外壳',
    TotalQty: 1000,
    CompleteQty: 456,
    CompletePercentage: 45.6,
    StartDateTime: '2024-03-05T08:07:00',
    EndDateTime: '2024-03-06T17:30:00',
    CustomerName: '客B',
    ...extra,
  };
}

// the completion box reads the text over the bar, then the figure beside the bar
const BOX = '1000/456' + '45.6%';

describe('listCardPlan', () => {
  // Start and end keep hours and minutes and lose the seconds: 08:07:00 reads 08:07.
  it.each([
    [390, ['产品：P100 外壳', BOX, '开始时间：2024-03-05 08:07', '结束时间：2024-03-06 17:30', '客户：客B']],
    [
      540,
      [`产品：P100 外壳 | ${BOX}`, '开始时间：2024-03-05 08:07 | 结束时间：2024-03-06 17:30', '客户：客B'],
    ],
  ])('at %i px should show its lines', async (width, expected) => {
    atWidth(width);
    const wrapper = mount(listCardPlan, { props: { cardList: [plan()], noListText: '暂无数据' } });
    await settled();
    // Runs of spaces are reduced to one first, so spacing inside the markup does not affect the
    // comparison.
    expect(lines(wrapper, 0).map((line) => line.replace(/ +/g, ' '))).toEqual(expected);
    expect(wrapper.find('.lc-title').text()).toBe('PP-1');
    expect(wrapper.find('.lc-head-icon').exists()).toBe(width >= 540);
  });

  // Box and bar sizes change with the width, while the filled part stays relative: 45.6% of its
  // track in both layouts.
  it.each([
    [390, '180px', '15px'],
    [540, '175px', '20px'],
  ])(
    'at %i px should draw a completion box %s wide with a %s bar filled to the percentage',
    async (width, box, bar) => {
      atWidth(width);
      const wrapper = mount(listCardPlan, { props: { cardList: [plan()] } });
      await settled();
      const progress = wrapper.find('[data-testid="card-0-progress"]');
      expect(progress.attributes('style')).toContain(`width: ${box}`);
      expect(progress.find('.van-progress').attributes('style')).toContain(`height: ${bar}`);
      expect(progress.find('.van-progress__portion').attributes('style')).toContain('width: 45.6%');
      expect(progress.find('.completion-text').text()).toBe('1000/456');
    },
  );

  it('should keep the bar inside its track for a percentage beyond 100', async () => {
    atWidth(390);
    // The quantities still say 1000/456, so a result of 130% can come just from the percentage
    // field. The bar is limited to 100%, the text is not.
    const wrapper = mount(listCardPlan, { props: { cardList: [plan({ CompletePercentage: 130 })] } });
    await settled();
    const progress = wrapper.find('[data-testid="card-0-progress"]');
    expect(progress.find('.van-progress__portion').attributes('style')).toContain('width: 100%');
    expect(progress.text()).toContain('130%');
  });

  it('should read "客户：" alone for a plan without a customer', async () => {
    atWidth(390);
    // Spreading an explicit undefined still overwrites the builder's customer. On the narrow
    // layout the customer is the fifth row, index 4.
    const wrapper = mount(listCardPlan, { props: { cardList: [plan({ CustomerName: undefined })] } });
    await settled();
    expect(lines(wrapper, 0)[4]).toBe('客户：');
  });
});
