/*
 * Drives the date range bar as a user would: tap a day cell, choose in the picker, then confirm or
 * cancel. The tests read the result from the events the bar emits, since no parent writes the new
 * day back into its props. The mounted bar is kept in a shared variable so that it can be
 * unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { DatePicker, Popup } from 'vant';
import dateRangeBar from '@/components/dateRangeBar.vue';

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

function mountBar() {
  // With teleport stubbed the popup renders inside the wrapper, where the queries below can find
  // it.
  wrapper = mount(dateRangeBar, {
    props: { StartDate: '2024-02-01', EndDate: '2024-02-29' },
    global: { stubs: { teleport: true } },
  });
  return wrapper;
}

const pickerOpen = (bar: VueWrapper) => bar.getComponent(Popup).props('show');

/**
 * Columns count from 0 as year, month, day, so column 2 with the text 17 turns 2024-02-01 into
 * 2024-02-17. The text must match exactly, leading zero included.
 */
async function pick(bar: VueWrapper, column: number, text: string) {
  const options = bar.findAll('.van-picker-column')[column].findAll('li');
  const option = options.find((li) => li.text() === text);
  await option!.trigger('click');
}

describe('dateRangeBar', () => {
  it('shows both days under their labels', () => {
    const bar = mountBar();
    expect(bar.get('[data-testid="date-range-start"]').text()).toBe('开始时间2024-02-01');
    expect(bar.get('[data-testid="date-range-end"]').text()).toBe('结束时间2024-02-29');
  });

  it.each([
    ['date-range-start', 'update:StartDate', 1, ['2024', '02', '01'], '2024-02-17'],
    ['date-range-end', 'update:EndDate', 2, ['2024', '02', '29'], '2024-02-17'],
  ] as const)(
    'opens %s on its day and puts the picked day into it',
    async (cell, update, which, opened, picked) => {
      const bar = mountBar();
      await bar.get(`[data-testid="${cell}"]`).trigger('click');
      expect(pickerOpen(bar)).toBe(true);
      expect(bar.getComponent(DatePicker).props('modelValue')).toEqual(opened);
      await pick(bar, 2, '17');
      await bar.get('.van-picker__confirm').trigger('click');
      await nextTick();
      expect(pickerOpen(bar)).toBe(false);
      expect(bar.emitted(update)).toEqual([[picked]]);
      // The change event carries 1 for the start or 2 for the end, followed by the picked day.
      expect(bar.emitted('change')).toEqual([[which, picked]]);
    },
  );

  it('lets a start after the end through unchecked', async () => {
    const bar = mountBar();
    // The start is now five days after the end, and confirming without a new choice still emits it
    // as it stands.
    await bar.setProps({ StartDate: '2024-03-05', EndDate: '2024-02-29' });
    await bar.get('[data-testid="date-range-start"]').trigger('click');
    await bar.get('.van-picker__confirm').trigger('click');
    expect(bar.emitted('update:StartDate')).toEqual([['2024-03-05']]);
  });

  it('changes nothing on cancel', async () => {
    const bar = mountBar();
    await bar.get('[data-testid="date-range-end"]').trigger('click');
    await pick(bar, 2, '10');
    await bar.get('.van-picker__cancel').trigger('click');
    expect(pickerOpen(bar)).toBe(false);
    expect(bar.emitted('update:EndDate')).toBeUndefined();
    expect(bar.emitted('change')).toBeUndefined();
  });
});
