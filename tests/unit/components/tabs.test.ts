/*
 * Checks a row of tabs that keeps its own current position: it starts from currentTabsIndex, moves
 * on a tap and reports each tap through changeIndex. Later props are taken over only when usable,
 * so a missing index or caption list leaves the row as it was.
 */
import { describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import Tabs from '@/components/tabs.vue';

const captions = ['使用记录', '上/下模记录', '保养记录', '维修记录'];

/**
 * Returns a list, so that a test also fails when two tabs are marked current.
 */
function current(wrapper: VueWrapper) {
  return wrapper.findAll('.tab--current').map((tab) => tab.text());
}

describe('tabs', () => {
  it('shows the captions in order with the given tab current', () => {
    const wrapper = mount(Tabs, { props: { tabList: captions, currentTabsIndex: 2 } });
    expect(wrapper.findAll('[data-testid^="tabs-tab-"]').map((tab) => tab.text())).toEqual(captions);
    expect(current(wrapper)).toEqual(['保养记录']);
  });

  it('makes a tapped tab current and reports its position, again when tapped twice', async () => {
    const wrapper = mount(Tabs, { props: { tabList: captions, currentTabsIndex: 0 } });
    await wrapper.get('[data-testid="tabs-tab-3"]').trigger('click');
    await wrapper.get('[data-testid="tabs-tab-3"]').trigger('click');
    // A tap on the tab that is already current is reported again.
    expect(wrapper.emitted('changeIndex')).toEqual([[3], [3]]);
    expect(current(wrapper)).toEqual(['维修记录']);
  });

  // Zero is falsy but still a number, so it moves the row to the first tab; null and undefined
  // leave it at position 1.
  it.each([
    { given: 0, shown: '使用记录' },
    { given: null, shown: '上/下模记录' },
    { given: undefined, shown: '上/下模记录' },
  ])('takes a new current position $given only when it is a number', async ({ given, shown }) => {
    const wrapper = mount(Tabs, { props: { tabList: captions, currentTabsIndex: 1 } });
    await wrapper.setProps({ currentTabsIndex: given });
    expect(current(wrapper)).toEqual([shown]);
  });

  it('follows a caption changed in place', async () => {
    // Spread into a new array, because the write below would otherwise change the captions shared
    // by the other tests.
    const list = reactive([...captions]);
    const wrapper = mount(Tabs, { props: { tabList: list, currentTabsIndex: 0 } });
    list[1] = '上模记录';
    await nextTick();
    expect(wrapper.get('[data-testid="tabs-tab-1"]').text()).toBe('上模记录');
  });

  it.each([null, undefined])('keeps its captions when handed %s', async (missing) => {
    const wrapper = mount(Tabs, { props: { tabList: captions, currentTabsIndex: 0 } });
    await wrapper.setProps({ tabList: missing });
    expect(wrapper.findAll('[data-testid^="tabs-tab-"]')).toHaveLength(4);
  });

  it('draws an empty row for an empty list', () => {
    const wrapper = mount(Tabs, { props: { tabList: [], currentTabsIndex: 0 } });
    expect(wrapper.get('[data-testid="tabs"]').findAll('div')).toHaveLength(0);
  });
});
