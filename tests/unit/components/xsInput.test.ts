/*
 * Checks a form row whose type selects how its value is entered: by typing, through a picker or on
 * a numeric keypad. mountRow mounts the row with listeners that write into one log, and events
 * filters that log by name, so tests can check both the arguments and the order of reports. A
 * non-empty starting value is itself reported once after creation; tests therefore either expect
 * that first entry or empty the log before acting. tapOption and confirmPicker need a picker that
 * a tap on the field has opened. The typing tests run on fake timers because the lost focus is
 * reported late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { Popup } from 'vant';
import xsInput from '@/components/xsInput.vue';
import { dateColumns } from '@/components/pickerText';

type Props = Record<string, unknown>;

let wrapper: VueWrapper | undefined;
// Runs after every test, so fake timers from the typing tests do not leak into the picker tests,
// whose flushPromises waits for real ones.
afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

/** Mounts a row; `log` receives every event in the order the row reports them. */
function mountRow(props: Props = {}) {
  // One log for all events keeps their relative order, which wrapper.emitted() does not show
  // because it groups by event name.
  const log: unknown[][] = [];
  // Vue treats props such as onChangeValue as listeners, so each event name gets "on" and a
  // capital first letter: scan becomes onScan.
  const listeners = Object.fromEntries(
    ['changeValue', 'focusInput', 'confirmInput', 'blurInput', 'changeId', 'scan'].map((event) => [
      `on${event[0].toUpperCase()}${event.slice(1)}`,
      (...args: unknown[]) => log.push([event, ...args]),
    ]),
  );
  // The teleport stub keeps the popups inside the wrapper, where the helpers look for them.
  wrapper = mount(xsInput, {
    props: { name: '批号', ...props, ...listeners },
    global: { stubs: { teleport: true } },
  });
  return { row: wrapper, log };
}

/**
 * The test ids contain the row's name, so these helpers work only for rows named "批号", the default
 * of mountRow.
 */
const field = (row: VueWrapper) => row.get('[data-testid="xs-input-批号"]');
const clearMark = (row: VueWrapper) => row.find('[data-testid="xs-input-批号-clear"]');
const anyPopupOpen = (row: VueWrapper) => row.findAllComponents(Popup).some((popup) => popup.props('show'));
/**
 * Drops the event name from each entry, leaving just the arguments.
 */
const events = (log: unknown[][], name: string) =>
  log.filter(([event]) => event === name).map((entry) => entry.slice(1));

async function tapOption(row: VueWrapper, column: number, text: string) {
  const options = row.findAll('.van-picker-column')[column].findAll('li');
  const option = options.find((li) => li.text() === text);
  // Fails with the missing text instead of a less telling error on undefined.
  if (!option) throw new Error(`no option ${text}`);
  await option.trigger('click');
  await flushPromises();
}

async function confirmPicker(row: VueWrapper) {
  await row.get('[data-testid="xs-input-批号-picker-confirm"]').trigger('click');
  await flushPromises();
}

describe('xsInput value flow', () => {
  // Zero counts as a value and is reported; an empty string, null and undefined do not.
  it.each([
    { value: 'A01', reports: [['A01']] },
    { value: 0, reports: [[0]] },
    { value: '', reports: [] },
    { value: null, reports: [] },
    { value: undefined, reports: [] },
  ])('created with $value reports $reports once after creation', async ({ value, reports }) => {
    const { row, log } = mountRow({ value });
    // The report comes after creation, so the log must be read once pending updates have run.
    await flushPromises();
    expect(events(log, 'changeValue')).toEqual(reports);
    // The field shows null and undefined as an empty text, and the number 0 as "0".
    expect((field(row).element as HTMLInputElement).value).toBe(value === 0 ? '0' : (value ?? ''));
  });

  it('echoes a different value from the page once, and a value it already holds not at all', async () => {
    const { row, log } = mountRow({ value: 'A01' });
    await nextTick();
    await row.setProps({ value: 'A01' });
    await row.setProps({ value: 'B02' });
    await row.setProps({ value: 'B02' });
    // Of four values handed in, two differ from what the row held, so there are two reports.
    expect(events(log, 'changeValue')).toEqual([['A01'], ['B02']]);
    expect((field(row).element as HTMLInputElement).value).toBe('B02');
  });

  it('reports each keystroke in the update turn after it', async () => {
    const { row, log } = mountRow();
    (field(row).element as HTMLInputElement).value = '1';
    // Awaiting trigger also waits for Vue's next update, and that is when the report is made.
    await field(row).trigger('input');
    expect(events(log, 'changeValue')).toEqual([['1']]);
    (field(row).element as HTMLInputElement).value = '12';
    await field(row).trigger('input');
    expect(events(log, 'changeValue')).toEqual([['1'], ['12']]);
  });

  // Guards against a loop: the page stores the report and passes it back as value, and the row
  // must recognise it as its own and stay silent.
  it('reports once per keystroke to a page that stores every reported value', async () => {
    const form = reactive<{ LotNO: string | number }>({ LotNO: 'L-1' });
    const stored: unknown[] = [];
    // The render function reads form.LotNO, so each store draws the page again and hands the row
    // its new value.
    const Page = defineComponent(
      () => () =>
        h(xsInput, {
          name: '批号',
          value: form.LotNO,
          onChangeValue: (value: string | number) => {
            stored.push(value);
            form.LotNO = value;
          },
        }),
    );
    // Held in the shared wrapper, so the usual cleanup removes the page as well.
    wrapper = mount(Page);
    await flushPromises();
    await wrapper.get('[data-testid="xs-input-批号"]').setValue('L-12');
    await flushPromises();
    expect(stored).toEqual(['L-1', 'L-12']);
    expect(form.LotNO).toBe('L-12');
  });
});

describe('xsInput typing modes', () => {
  beforeEach(() => {
    // Must happen before the row is used, because a timer started on the real clock would not
    // react to advanceTimersByTime.
    vi.useFakeTimers();
  });

  // An unknown type behaves like a plain typing row.
  it.each(['input', 'textarea', 'password', 'anything-else'])(
    '"%s" reports the lost focus 500 ms late with the value held then',
    async (type) => {
      const { row, log } = mountRow({ type, value: 'L-1' });
      await field(row).trigger('click');
      await field(row).trigger('blur');
      // Changed after the blur but before the report: the report must carry "L-2", not the value
      // at the moment of the blur.
      await field(row).setValue('L-2');
      // One millisecond short of the delay there is no report yet; the next millisecond completes
      // the 500.
      vi.advanceTimersByTime(499);
      expect(events(log, 'blurInput')).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(events(log, 'blurInput')).toEqual([['批号', 'L-2']]);
    },
  );

  it('"number" never reports a lost focus', async () => {
    const { row, log } = mountRow({ type: 'number', value: '3' });
    expect(field(row).attributes('inputmode')).toBe('decimal');
    await field(row).trigger('click');
    await field(row).trigger('blur');
    // Four times the delay of the other typing modes, and still nothing is reported.
    vi.advanceTimersByTime(2000);
    expect(events(log, 'blurInput')).toEqual([]);
  });

  it('keeps the clear mark tappable until the late blur, which then reports the empty value', async () => {
    const { row, log } = mountRow({ value: 'L-1' });
    await nextTick();
    // Holding a value is not enough; the mark appears after a tap on the field.
    expect(clearMark(row).exists()).toBe(false);
    await field(row).trigger('click');
    await field(row).trigger('blur');
    // A tap on the mark takes the focus from the field first. At 300 of 500 ms the mark must still
    // be there, or it could not be hit.
    vi.advanceTimersByTime(300);
    await nextTick();
    await clearMark(row).trigger('click');
    expect(events(log, 'changeValue')).toEqual([['L-1'], ['']]);
    expect(events(log, 'focusInput')).toEqual([['批号', 'L-1']]);
    // Completes the 500 ms. The late report then carries the cleared value, and the mark goes
    // away.
    vi.advanceTimersByTime(200);
    await nextTick();
    expect(events(log, 'blurInput')).toEqual([['批号', '']]);
    // A new value from the page does not bring the mark back without another tap.
    await row.setProps({ value: 'L-3' });
    expect(clearMark(row).exists()).toBe(false);
  });

  it('reports nobody a late blur still pending when the row is removed', async () => {
    const { row, log } = mountRow({ value: 'L-1' });
    await field(row).trigger('blur');
    // Removing the row has to cancel its pending timer, otherwise the page would hear from a row
    // that is gone.
    row.unmount();
    // Keeps afterEach from unmounting the same row a second time.
    wrapper = undefined;
    vi.advanceTimersByTime(1000);
    expect(events(log, 'blurInput')).toEqual([]);
  });

  it.each(['input', 'number', 'textarea'])('"%s" reports the enter key with the value', async (type) => {
    const { row, log } = mountRow({ type, value: '7' });
    await field(row).trigger('keydown', { key: 'Enter' });
    expect(events(log, 'confirmInput')).toEqual([['批号', '7']]);
  });

  it('types nothing into a disabled row but still reports its tap', async () => {
    const { row, log } = mountRow({ value: 'L-1', disabled: true });
    // The field is readonly rather than disabled, because a disabled input would swallow the tap
    // that has to be reported. The attribute's value may be empty, so only its presence is
    // checked.
    expect(field(row).attributes('readonly')).toBeDefined();
    await field(row).trigger('click');
    expect(events(log, 'focusInput')).toEqual([['批号', 'L-1']]);
    expect(clearMark(row).exists()).toBe(false);
  });
});

describe('xsInput clear mark and scan icon', () => {
  // The mark needs a tap, an enabled row and a type that offers it; "datetime" does not, even when
  // tapped.
  it.each([
    { type: 'input', tapped: true, disabled: false, visible: true },
    { type: 'input', tapped: false, disabled: false, visible: false },
    { type: 'input', tapped: true, disabled: true, visible: false },
    { type: 'selector', tapped: true, disabled: false, visible: true },
    { type: 'numberinput', tapped: true, disabled: false, visible: true },
    { type: 'datetime', tapped: true, disabled: false, visible: false },
  ])('$type row, tapped $tapped, disabled $disabled: clear mark visible $visible', async (c) => {
    // One text serves all cases: it is a valid date and time, and also the single entry of the
    // selector's range.
    const { row } = mountRow({
      type: c.type,
      disabled: c.disabled,
      value: '2024-05-01 08:30',
      range: ['2024-05-01 08:30'],
    });
    if (c.tapped) await field(row).trigger('click');
    expect(clearMark(row).exists()).toBe(c.visible);
  });

  it.each([false, true])(
    'reports focusInput and then scan for the scan icon (disabled %s)',
    async (disabled) => {
      const { row, log } = mountRow({ value: 'L-1', showScan: true, disabled });
      await nextTick();
      // Empties the log in place, since the listeners hold on to this very array. The wait before
      // it lets the creation report arrive first.
      log.length = 0;
      await row.get('[data-testid="xs-input-批号-scan"]').trigger('click');
      // The page hears focusInput before scan, so it already knows the row when scanning starts. A
      // disabled row can still be scanned into.
      expect(log).toEqual([
        ['focusInput', '批号', 'L-1'],
        ['scan', '批号'],
      ]);
      // The scan tap reports focusInput but does not count as a tap on the field for the clear
      // mark.
      expect(clearMark(row).exists()).toBe(false);
    },
  );
});

describe('xsInput picker modes', () => {
  it.each(['selector', 'date', 'time', 'multiSelector', 'numberinput'])(
    'a disabled "%s" row reports its tap but opens nothing',
    async (type) => {
      const { row, log } = mountRow({ type, disabled: true, value: 'x' });
      await field(row).trigger('click');
      expect(events(log, 'focusInput')).toEqual([['批号', 'x']]);
      expect(anyPopupOpen(row)).toBe(false);
    },
  );

  it('"selector" opens on the current entry and takes the text picked', async () => {
    const { row, log } = mountRow({ type: 'selector', range: ['甲', '乙', '丙'], value: '乙' });
    await field(row).trigger('click');
    // The picker starts on the entry equal to the value, here the second one, so confirming at
    // once would keep it.
    expect(row.get('.van-picker-column__item--selected').text()).toBe('乙');
    await tapOption(row, 0, '丙');
    await confirmPicker(row);
    expect(events(log, 'changeValue')).toEqual([['乙'], ['丙']]);
    expect(anyPopupOpen(row)).toBe(false);
  });

  // A value outside the range raises no error; the picker falls back to position 0.
  it('"selector" opens on the first entry when none equals the value', async () => {
    const { row } = mountRow({ type: 'selector', range: ['甲', '乙'], value: '戊' });
    await field(row).trigger('click');
    expect(row.get('.van-picker-column__item--selected').text()).toBe('甲');
  });

  it('"multiSelector" refills the second column from the first and reports the id before the value', async () => {
    const range = [
      ['注塑机', '冲压机'],
      ['A1', 'A2'],
    ];
    const { row, log } = mountRow({
      type: 'multiSelector',
      range,
      rangeId: [11, 12],
      multiSelectorRangeAll: [
        { column1: '注塑机', column2: { value: ['A1', 'A2'], id: [11, 12] } },
        { column1: '冲压机', column2: { value: ['B1', 'B2'], id: [21, 22] } },
      ],
    });
    await field(row).trigger('click');
    // The new first-column text is looked up by column1, which replaces the second column with B1
    // and B2 and its ids with 21 and 22.
    await tapOption(row, 0, '冲压机');
    await tapOption(row, 1, 'B2');
    await confirmPicker(row);
    // The whole log is compared, so turning the columns must report nothing by itself. B2 is at
    // position 1 and therefore gives id 22, ahead of the text.
    expect(log).toEqual([
      ['focusInput', '批号', ''],
      ['changeId', 22],
      ['changeValue', 'B2'],
    ]);
    // The refill must not write into the page's own range array.
    expect(range[1]).toEqual(['A1', 'A2']);
  });

  // Without an entry there is neither a text nor an id to take, so confirming reports nothing
  // instead of undefined.
  it('"multiSelector" leaves the second column empty for a first-column text without an entry', async () => {
    const { row, log } = mountRow({
      type: 'multiSelector',
      range: [['注塑机', '其他'], ['A1']],
      rangeId: [11],
    });
    await field(row).trigger('click');
    await tapOption(row, 0, '其他');
    expect(row.findAll('.van-picker-column')[1].findAll('li')).toHaveLength(0);
    await confirmPicker(row);
    expect(events(log, 'changeId')).toEqual([]);
    expect(events(log, 'changeValue')).toEqual([]);
  });

  // The second case picks nothing: 2024-05-01 lies before the start date, so the picker opens on
  // 2024-05-10 and confirming takes that day.
  it.each([
    { value: '2024-05-01', startDate: undefined, endDate: undefined, day: '15', picked: '2024-05-15' },
    { value: '2024-05-01', startDate: '2024-05-10', endDate: '2024-05-20', day: null, picked: '2024-05-10' },
  ])(
    '"date" on $value within $startDate..$endDate picks $picked',
    async ({ value, startDate, endDate, day, picked }) => {
      const { row, log } = mountRow({ type: 'date', value, startDate, endDate });
      await field(row).trigger('click');
      if (day) await tapOption(row, 2, day);
      await confirmPicker(row);
      // Takes the last report, because the first is the one for the starting value.
      expect(events(log, 'changeValue').at(-1)).toEqual([picked]);
    },
  );

  it('"date" without a value opens on today', async () => {
    const { row, log } = mountRow({ type: 'date' });
    await field(row).trigger('click');
    await confirmPicker(row);
    // With no starting value there is no creation report, so the pick is the single entry.
    expect(events(log, 'changeValue')).toEqual([[dateColumns('').join('-')]]);
  });

  it('"time" takes the picked time as HH:mm', async () => {
    const { row, log } = mountRow({ type: 'time', value: '08:30' });
    await field(row).trigger('click');
    // Turning the hour leaves the minutes alone: 08:30 becomes 09:30.
    await tapOption(row, 0, '09');
    await confirmPicker(row);
    expect(events(log, 'changeValue')).toEqual([['08:30'], ['09:30']]);
  });

  // A value with slashes is rewritten with dashes on confirm, which makes it a different text and
  // so a report. Confirming an unchanged value reports nothing.
  it.each([
    { value: '2024-05-01 08:30', picked: '2024-05-01 08:30' },
    { value: '2024/05/01 08:30', picked: '2024-05-01 08:30' },
  ])('"datetime" on $value reports no tap and takes $picked', async ({ value, picked }) => {
    const { row, log } = mountRow({ type: 'datetime', value });
    await nextTick();
    log.length = 0;
    await field(row).trigger('click');
    await confirmPicker(row);
    // An empty log also shows that this type, unlike the other pickers, sends no focusInput for
    // the tap.
    expect(log).toEqual(value === picked ? [] : [['changeValue', picked]]);
  });

  it('"datetime" keeps the value when its picker is cancelled', async () => {
    const { row, log } = mountRow({ type: 'datetime', value: '2024-05-01 08:30' });
    await field(row).trigger('click');
    await tapOption(row, 0, '2025');
    await row.get('[data-testid="xs-input-批号-picker-cancel"]').trigger('click');
    await flushPromises();
    // The one entry is the creation report; the year turned before cancelling is dropped.
    expect(events(log, 'changeValue')).toEqual([['2024-05-01 08:30']]);
    expect(anyPopupOpen(row)).toBe(false);
  });
});

describe('xsInput numeric keypad', () => {
  // Keypad keys have names rather than signs in their test ids, so the decimal point is "point".
  const key = (row: VueWrapper, name: string) =>
    row.get(`[data-testid="xs-input-批号-key-${name}"]`).trigger('click');
  const keypadValue = (row: VueWrapper) => row.get('[data-testid="xs-input-批号-keypad-value"]').text();

  it('opens empty with the label 数量 whatever the row holds, and confirms what was typed', async () => {
    const { row, log } = mountRow({ type: 'numberinput', value: 5 });
    await field(row).trigger('click');
    expect(events(log, 'focusInput')).toEqual([['批号', 5]]);
    // The keypad does not start from the row's 5, so typing replaces the old value instead of
    // extending it.
    expect(keypadValue(row)).toBe('');
    expect(row.text()).toContain('数量：');
    // Each tap is awaited so the keys arrive in order. The second point is ignored, which turns 1
    // . . 5 into 1.5.
    for (const name of ['1', 'point', 'point', '5']) await key(row, name);
    expect(keypadValue(row)).toBe('1.5');
    await row.get('[data-testid="xs-input-批号-keypad-confirm"]').trigger('click');
    await nextTick();
    // The page's 5 is reported as the number it was, whereas the keypad delivers text.
    expect(events(log, 'changeValue')).toEqual([[5], ['1.5']]);
    expect(anyPopupOpen(row)).toBe(false);
  });

  // Confirming an empty keypad clears the row and reports an empty text; cancelling keeps the 5
  // and adds no report.
  it.each([
    { button: 'keypad-confirm', reports: [[5], ['']] },
    { button: 'keypad-cancel', reports: [[5]] },
  ])('$button on an empty keypad reports $reports', async ({ button, reports }) => {
    const { row, log } = mountRow({ type: 'numberinput', value: 5 });
    await field(row).trigger('click');
    await row.get(`[data-testid="xs-input-批号-${button}"]`).trigger('click');
    await nextTick();
    expect(events(log, 'changeValue')).toEqual(reports);
  });
});
