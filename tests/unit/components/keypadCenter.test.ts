/*
 * Presses the keys of the keypad and follows its text in two places: the input field and the
 * setNewV events sent on the way. Starting values come in through inputVal, which may be text, a
 * number or null. Confirm and cancel are checked as events of their own.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import keypadCenter from '@/components/keypadCenter.vue';

function mountKeypad(props: { inputVal?: string | number | null; label?: string } = {}) {
  return mount(keypadCenter, { props, global: { stubs: { teleport: true } } });
}

async function press(wrapper: ReturnType<typeof mountKeypad>, keys: string[]) {
  // Each press is awaited, so the next key acts on a text that is already updated.
  for (const key of keys) await wrapper.get(`[data-testid="keypad-center-key-${key}"]`).trigger('click');
}

const shown = (wrapper: ReturnType<typeof mountKeypad>) =>
  (wrapper.get('[data-testid="keypad-center-value"]').element as HTMLInputElement).value;

describe('keypadCenter', () => {
  // The reports column shows which keys emit. A 5 after a lone 0 is refused silently, so only one
  // report comes, while a second point reports the unchanged "1." again. Three steps of 0.1 must
  // read 0.3, where plain floating point addition would give 0.30000000000000004.
  it.each([
    { start: '', keys: ['point'], text: '', reports: [''] },
    { start: '', keys: ['0', '5'], text: '0', reports: ['0'] },
    { start: '', keys: ['0', 'point', '5'], text: '0.5', reports: ['0', '0.', '0.5'] },
    { start: '-0', keys: ['7'], text: '-0', reports: [] },
    { start: '', keys: ['1', 'point', 'point'], text: '1.', reports: ['1', '1.', '1.'] },
    { start: '', keys: ['add01', 'add01', 'add01'], text: '0.3', reports: ['0.1', '0.2', '0.3'] },
    { start: '0.1', keys: ['add01', 'add01'], text: '0.3', reports: ['0.2', '0.3'] },
    { start: '1.', keys: ['add1'], text: '2', reports: ['2'] },
    { start: '1.50', keys: ['add01'], text: '1.6', reports: ['1.6'] },
    { start: '9.9', keys: ['add1', 'add1'], text: '11.9', reports: ['10.9', '11.9'] },
    { start: '', keys: ['delete'], text: '', reports: [''] },
    { start: '12.5', keys: ['delete', 'delete'], text: '12', reports: ['12.', '12'] },
    { start: '12.5', keys: ['clear', '3'], text: '3', reports: ['', '3'] },
  ])('keys $keys on "$start" show "$text"', async ({ start, keys, text, reports }) => {
    const wrapper = mountKeypad({ inputVal: start });
    await press(wrapper, keys);
    expect(shown(wrapper)).toBe(text);
    // A keypad that sent nothing has no entry for the event, hence the empty list as fallback.
    expect((wrapper.emitted('setNewV') ?? []).map(([t]) => t)).toEqual(reports);
  });

  // A point left at the end is dropped on confirming, so "12." goes out as "12", while an empty
  // text stays empty and does not become 0.
  it.each([
    { start: '12.', confirmed: '12' },
    { start: '', confirmed: '' },
    { start: '0.5', confirmed: '0.5' },
  ])('confirms "$start" as "$confirmed"', async ({ start, confirmed }) => {
    const wrapper = mountKeypad({ inputVal: start });
    await wrapper.get('[data-testid="keypad-center-confirm"]').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[confirmed]]);
  });

  it('reports cancel on 关闭 and nothing else', async () => {
    const wrapper = mountKeypad({ inputVal: '3' });
    await wrapper.get('[data-testid="keypad-center-close"]').trigger('click');
    // One event without arguments.
    expect(wrapper.emitted('cancel')).toEqual([[]]);
    expect(wrapper.emitted('confirm')).toBeUndefined();
    expect(wrapper.emitted('setNewV')).toBeUndefined();
    expect(shown(wrapper)).toBe('3');
  });

  // The number 0 has to count as the text "0": it refuses the first 5, then grows to "0." and
  // "0.5". Taken as empty, it would end as 5.5. Null does count as empty, so the point adds
  // nothing and 3 stands alone.
  it.each([
    { start: 0, keys: ['5', 'point', '5'], text: '0.5' },
    { start: 12, keys: ['point', 'add01'], text: '12.1' },
    { start: null, keys: ['point', '3'], text: '3' },
  ])('treats a starting value $start from a cell as its text', async ({ start, keys, text }) => {
    const wrapper = mountKeypad({ inputVal: start });
    await press(wrapper, keys);
    expect(shown(wrapper)).toBe(text);
  });

  it('reads the starting text only when it is created', async () => {
    const wrapper = mountKeypad({ inputVal: '4' });
    await wrapper.setProps({ inputVal: '9' });
    await press(wrapper, ['1']);
    // Following the changed prop would have given 91.
    expect(shown(wrapper)).toBe('41');
  });

  it.each([
    { label: undefined, caption: '数值：' },
    { label: '盘点数量', caption: '盘点数量：' },
  ])('captions the text with "$caption"', ({ label, caption }) => {
    expect(mountKeypad({ label }).text()).toContain(caption);
  });
});
