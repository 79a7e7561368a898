/*
 * Checks the bottom bar variant that has a second fold-out list, "调度", filled from moreListDD.
 * mountBar sets the shared screen width and mounts the bar with both lists; barEntries and
 * listStyle read the slots and the two lists back from the DOM. The layout tests fix how entries,
 * "调度" and "更多" share the slots, and where the dispatch list stands. The tap tests show that the
 * two lists exclude each other and that an entry tap closes whichever is open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import TabBarBottomDispatch from '@/components/tabBarBottomDispatch.vue';
import { AppState } from '@/frame/appState';
import type { BarItem } from '@/frame/records';
import { navigateTo } from '@/platform/navigation';

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => true) }));

function entries(count: number): BarItem[] {
  return Array.from({ length: count }, (_, i) => ({
    name: `e${i + 1}`,
    icon: `okt-icon-e${i + 1}`,
    type: 'action',
  }));
}

/**
 * Shared by the tests and compared by identity in one of them, so it must not be changed or copied
 * on the way in.
 */
const dispatchList: BarItem[] = [
  { name: '完成', icon: 'okt-icon-wancheng', type: 'action', hasBtn: true },
  { name: '暂停', icon: 'okt-icon-zanting', type: 'action', hasBtn: true },
  { name: '停止', icon: 'okt-icon-tingzhi', type: 'action', hasBtn: true },
];

/**
 * The width goes into AppState before mounting, so that the first layout already uses it.
 */
function mountBar(NavigationList: BarItem[], moreListDD: BarItem[] = dispatchList, screenWidth = 360) {
  AppState.screenWidth = screenWidth;
  return mount(TabBarBottomDispatch, { props: { NavigationList, moreListDD, hiddenSplit: true } });
}

function barEntries(wrapper: VueWrapper) {
  return wrapper.findAll('[data-testid^="tab-bar-item-"]').map((entry) => ({
    name: entry.text(),
    percent: Math.round(parseFloat((entry.element as HTMLElement).style.width) * 100) / 100,
  }));
}

/**
 * Both lists are styled inline; a height of 0px means closed.
 */
function listStyle(wrapper: VueWrapper, list: 'more' | 'dispatch') {
  return (wrapper.get(`[data-testid="tab-bar-${list}-list"]`).element as HTMLElement).style;
}

const tapEntry = (wrapper: VueWrapper, testid: string) =>
  wrapper.get(`[data-testid="${testid}"]`).trigger('click');

beforeEach(() => {
  AppState.safeAreaInsets_bottom = 0;
  // The tap tests also assert that no navigation happened, so earlier calls must be forgotten.
  vi.mocked(navigateTo).mockClear();
});

describe('tabBarBottomDispatch layout', () => {
  // The slot for "调度" is counted even when moreListDD is empty: 4 entries take 100 / 5 = 20 each
  // with or without it. Six entries at 360 px exceed the room, so e1 to e4 stay, followed by "调度"
  // and "更多". At 600 px ten entries and "调度" fill eleven slots of 9.09; an eleventh entry folds
  // e10 and e11.
  it.each([
    {
      width: 360,
      count: 4,
      dd: dispatchList,
      shown: ['e1', 'e2', 'e3', 'e4', '调度'],
      percent: 20,
      more: [],
    },
    { width: 360, count: 4, dd: [], shown: ['e1', 'e2', 'e3', 'e4'], percent: 20, more: [] },
    {
      width: 360,
      count: 6,
      dd: dispatchList,
      shown: ['e1', 'e2', 'e3', 'e4', '调度', '更多'],
      percent: 16.67,
      more: ['e5', 'e6'],
    },
    {
      width: 360,
      count: 6,
      dd: [],
      shown: ['e1', 'e2', 'e3', 'e4', '更多'],
      percent: 16.67,
      more: ['e5', 'e6'],
    },
    {
      width: 600,
      count: 10,
      dd: dispatchList,
      shown: [...entries(10).map((e) => e.name), '调度'],
      percent: 9.09,
      more: [],
    },
    {
      width: 600,
      count: 11,
      dd: dispatchList,
      shown: [...entries(9).map((e) => e.name), '调度', '更多'],
      percent: 9.09,
      more: ['e10', 'e11'],
    },
  ])('shows $count entries on a $width px screen as $shown', ({ width, count, dd, shown, percent, more }) => {
    const wrapper = mountBar(entries(count), dd, width);
    expect(barEntries(wrapper)).toEqual(shown.map((name) => ({ name, percent })));
    expect(wrapper.findAll('[data-testid^="tab-bar-more-item-"]').map((row) => row.text())).toEqual(more);
    // Without dispatch entries the list is absent from the DOM, not just closed.
    expect(wrapper.find('[data-testid="tab-bar-dispatch-list"]').exists()).toBe(dd.length > 0);
  });

  it('puts the dispatch list over the last slot with "okt-icon-tiaodu" when nothing is folded', () => {
    const wrapper = mountBar(entries(4));
    expect(wrapper.get('[data-testid="tab-bar-item-调度"] i').classes()).toContain('okt-icon-tiaodu');
    // Four entries and "调度" make five slots: 360 / 5 = 72, and "调度" is the last one, hence right
    // 0.
    expect(listStyle(wrapper, 'dispatch')).toMatchObject({ width: '72px', right: '0px', height: '0px' });
    expect(wrapper.get('[data-testid="tab-bar-dispatch-list"]').classes()).not.toContain(
      'bar-list--ruled-right',
    );
  });

  it('puts the dispatch list one slot left of "更多" with the fold glyph when folded', () => {
    const wrapper = mountBar(entries(6));
    expect(wrapper.get('[data-testid="tab-bar-item-调度"] i').classes()).toContain('okt-icon-tubiao-');
    // With six slots of 60px, "更多" takes the last one, so the dispatch list moves 60px in from the
    // right.
    expect(listStyle(wrapper, 'dispatch')).toMatchObject({ width: '60px', right: '60px' });
    expect(listStyle(wrapper, 'more')).toMatchObject({ width: '60px', right: '0px' });
    expect(wrapper.get('[data-testid="tab-bar-dispatch-list"]').classes()).toContain('bar-list--ruled-right');
  });

  it('draws nothing for an empty list even with dispatch entries', () => {
    const wrapper = mountBar([]);
    expect(wrapper.find('[data-testid="tab-bar-bottom-dispatch"]').exists()).toBe(false);
  });

  // A change of moreListDD alone does not lay the bar out; a new NavigationList does, even one
  // with equal entries. A page that changes the dispatch entries has to pass both.
  it('adds or drops "调度" only when the bar lays out again', async () => {
    const wrapper = mountBar(entries(2), []);
    await wrapper.setProps({ moreListDD: dispatchList });
    expect(wrapper.find('[data-testid="tab-bar-item-调度"]').exists()).toBe(false);
    await wrapper.setProps({ NavigationList: entries(2) });
    expect(wrapper.find('[data-testid="tab-bar-item-调度"]').exists()).toBe(true);
  });
});

describe('tabBarBottomDispatch taps', () => {
  const scanEntry: BarItem = { name: '上模', icon: 'okt-icon-checkIn', type: 'scan' };
  const pathEntry: BarItem = { name: '投料', icon: 'okt-icon-drxx05', path: '/pages/product/feeding?id=1' };

  // Six entries overflow the bar at 360 px: "上模" and e1 to e3 stay visible, "投料" and e9 fold
  // behind "更多".
  function folded() {
    return mountBar([
      scanEntry,
      ...entries(3),
      pathEntry,
      { name: 'e9', icon: 'okt-icon-e9', type: 'action' },
    ]);
  }

  it('opens "调度" at its fixed height and closes "更多" on the way', async () => {
    const wrapper = folded();
    await tapEntry(wrapper, 'tab-bar-item-更多');
    expect(listStyle(wrapper, 'more').height).toBe('80px');
    await tapEntry(wrapper, 'tab-bar-item-调度');
    expect(listStyle(wrapper, 'more').height).toBe('0px');
    // The dispatch list has a fixed height, while "更多" grows with its rows, here 80px for two.
    expect(listStyle(wrapper, 'dispatch').height).toBe('123px');
    await tapEntry(wrapper, 'tab-bar-item-更多');
    expect(listStyle(wrapper, 'dispatch').height).toBe('0px');
    expect(listStyle(wrapper, 'more').height).toBe('80px');
    expect(wrapper.emitted('barClick')).toBeUndefined();
  });

  it('reports a dispatch row as the page entry itself and closes the list', async () => {
    const wrapper = mountBar(entries(3));
    await tapEntry(wrapper, 'tab-bar-item-调度');
    await tapEntry(wrapper, 'tab-bar-dispatch-item-暂停');
    // Compared with toBe: the page gets its own object back and not a copy, so changing it changes
    // the page's list.
    expect(wrapper.emitted('barClick')![0][0]).toBe(dispatchList[1]);
    expect(listStyle(wrapper, 'dispatch').height).toBe('0px');
  });

  // An undefined event or path means that this outcome is not expected; for the path, the test
  // then demands that navigateTo stayed unused.
  it.each([
    { testid: 'tab-bar-item-上模', event: 'scan', path: undefined },
    { testid: 'tab-bar-more-item-投料', event: undefined, path: '/pages/product/feeding?id=1' },
    { testid: 'tab-bar-more-item-e9', event: 'barClick', path: undefined },
  ])('closes both lists on a tap of $testid', async ({ testid, event, path }) => {
    const wrapper = folded();
    await tapEntry(wrapper, 'tab-bar-item-调度');
    // Opening "更多" closes "调度", so "更多" is the list that stands open when the entry is tapped.
    await tapEntry(wrapper, 'tab-bar-item-更多');
    await tapEntry(wrapper, testid);
    expect(listStyle(wrapper, 'more').height).toBe('0px');
    expect(listStyle(wrapper, 'dispatch').height).toBe('0px');
    if (event) expect(wrapper.emitted(event)).toHaveLength(1);
    if (path) expect(navigateTo).toHaveBeenCalledWith(path);
    else expect(navigateTo).not.toHaveBeenCalled();
  });
});
