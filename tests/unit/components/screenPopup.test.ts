/*
 * Drives a filter drawer whose rows belong to the page: edits go straight into the rows, while
 * confirm and reset are events without data. A test mounts through mountDrawer, opens through
 * openDrawer, then taps or types on elements found by test id and checks the drawer's text, the
 * shared rows or the emitted events. A picker must be opened by tapping its row before pick can
 * choose from it. The module-level wrapper holds the current mount so that afterEach can remove
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';
import { Popup } from 'vant';
import screenPopup from '@/components/screenPopup.vue';
import type { FilterField } from '@/frame/records';

/** The rows a work-order list page starts with. */
function pageRows(): FilterField[] {
  // Reactive, so that values the drawer writes into these objects are also redrawn. In the select
  // row, index is the position in array: 1 gives "启动".
  return reactive<FilterField[]>([
    { key: 'OrderNO', name: '工单号', type: 'input', value: '' },
    { key: 'StartDate', name: '开始日期', type: 'date', value: '' },
    { key: 'EndDate', name: '结束日期', type: 'date', value: '2024-05-01' },
    {
      key: 'OrderStatus',
      name: '状态',
      type: 'select',
      value: ['100', '200', '300'],
      array: ['新建', '启动', '完成'],
      index: 1,
    },
  ]);
}

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

/**
 * The default rows are built anew per call, so edits do not reach the next test. The teleport stub
 * keeps popups inside the wrapper, where its queries can find them.
 */
function mountDrawer(rows = pageRows()) {
  wrapper = mount(screenPopup, {
    props: { showDrawer: 0, screenPopupDataList: rows },
    global: { stubs: { teleport: true } },
  });
  return { drawer: wrapper, rows };
}

const byTestId = (drawer: VueWrapper, id: string) => drawer.get(`[data-testid="${id}"]`);
/**
 * Relies on the drawer's own popup coming before the picker popups in the component tree.
 */
const isOpen = (drawer: VueWrapper) => drawer.findAllComponents(Popup)[0].props('show');

async function openDrawer(drawer: VueWrapper) {
  // Opening needs a changed prop value, because Vue runs no watcher for an equal one; the random
  // part separates two calls within the same millisecond.
  await drawer.setProps({ showDrawer: Date.now() + Math.random() });
}

/** Taps the option with the given text in a column of the open picker, then its confirm button. */
async function pick(drawer: VueWrapper, key: string, column: number, text: string) {
  // The column index counts over all picker columns in the DOM, so an earlier picker still drawn
  // would shift it.
  const options = drawer.findAll('.van-picker-column')[column].findAll('li');
  const option = options.find((li) => li.text() === text);
  if (!option) throw new Error(`no option ${text}`);
  await option.trigger('click');
  await byTestId(drawer, `screen-popup-${key}-picker-confirm`).trigger('click');
  // A timer runs after the pending promise callbacks, so the picked value has settled when pick
  // returns.
  await new Promise((resolve) => setTimeout(resolve));
}

describe('screenPopup', () => {
  it('stays closed at creation and opens on every new showDrawer value', async () => {
    const { drawer } = mountDrawer();
    expect(isOpen(drawer)).toBe(false);
    await openDrawer(drawer);
    expect(isOpen(drawer)).toBe(true);
    // Confirm closes the drawer while showDrawer keeps its value; the next change must still open
    // it.
    await byTestId(drawer, 'screen-popup-confirm').trigger('click');
    expect(isOpen(drawer)).toBe(false);
    await openDrawer(drawer);
    expect(isOpen(drawer)).toBe(true);
  });

  it('shows each row by its type', async () => {
    const { drawer } = mountDrawer();
    await openDrawer(drawer);
    expect(drawer.text()).toContain('工单号：');
    expect(byTestId(drawer, 'screen-popup-StartDate').text()).toBe('请选择日期');
    expect(byTestId(drawer, 'screen-popup-EndDate').text()).toBe('2024-05-01');
    expect(byTestId(drawer, 'screen-popup-OrderStatus').text()).toBe('启动');
  });

  it('writes typing, date picks and select picks into the page rows without a report', async () => {
    const { drawer, rows } = mountDrawer();
    await openDrawer(drawer);
    await byTestId(drawer, 'screen-popup-OrderNO').setValue('MO-9');
    await byTestId(drawer, 'screen-popup-EndDate').trigger('click');
    // Column 2 is the day, so 2024-05-01 becomes 2024-05-15.
    await pick(drawer, 'EndDate', 2, '15');
    await byTestId(drawer, 'screen-popup-OrderStatus').trigger('click');
    await pick(drawer, 'OrderStatus', 0, '完成');

    expect(rows[0].value).toBe('MO-9');
    expect(rows[2].value).toBe('2024-05-15');
    // A select pick changes index: "完成" sits at position 2 of array.
    expect(rows[3].index).toBe(2);
    expect(byTestId(drawer, 'screen-popup-OrderStatus').text()).toBe('完成');
    expect(drawer.emitted('confirm')).toBeUndefined();
    expect(drawer.emitted('reset')).toBeUndefined();
  });

  it('leaves a row as it was when its picker is cancelled', async () => {
    const { drawer, rows } = mountDrawer();
    await openDrawer(drawer);
    await byTestId(drawer, 'screen-popup-StartDate').trigger('click');
    await byTestId(drawer, 'screen-popup-StartDate-picker-cancel').trigger('click');
    expect(rows[1].value).toBe('');
    expect(byTestId(drawer, 'screen-popup-StartDate').text()).toBe('请选择日期');
  });

  it.each([
    ['reset', 'screen-popup-reset'],
    ['confirm', 'screen-popup-confirm'],
  ] as const)('reports %s from its button, also without edits, and closes', async (event, button) => {
    const { drawer } = mountDrawer();
    await openDrawer(drawer);
    await byTestId(drawer, button).trigger('click');
    // One event with an empty argument list.
    expect(drawer.emitted(event)).toEqual([[]]);
    expect(isOpen(drawer)).toBe(false);
  });

  it('closes on the backdrop without a report and keeps the edits in the rows', async () => {
    const { drawer, rows } = mountDrawer();
    await openDrawer(drawer);
    await byTestId(drawer, 'screen-popup-OrderNO').setValue('MO-9');
    await drawer.get('.van-overlay').trigger('click');
    expect(isOpen(drawer)).toBe(false);
    expect(drawer.emitted('confirm')).toBeUndefined();
    expect(drawer.emitted('reset')).toBeUndefined();
    // Typing was written at once, so closing without confirm does not undo it.
    expect(rows[0].value).toBe('MO-9');
  });

  it('shows the rows of a list the page puts in its place', async () => {
    const { drawer } = mountDrawer();
    await openDrawer(drawer);
    await byTestId(drawer, 'screen-popup-OrderNO').setValue('MO-9');
    await drawer.setProps({ screenPopupDataList: pageRows() });
    expect((byTestId(drawer, 'screen-popup-OrderNO').element as HTMLInputElement).value).toBe('');
  });
});
