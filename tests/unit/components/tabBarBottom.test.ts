/*
 * Checks a bottom bar that shares its width among its entries and folds those that do not fit into
 * a list behind "更多". mountBar sets the screen width in the shared AppState and mounts; the other
 * helpers read captions, widths, folded rows and list height back from the DOM. The layout tests
 * cover the folding and redrawing, the tap tests what an entry's type leads to: an event for
 * action and scan, navigation for a path without type. Navigation is mocked, and the shared state
 * is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import TabBarBottom from '@/components/tabBarBottom.vue';
import { AppState } from '@/frame/appState';
import type { BarItem } from '@/frame/records';
import { navigateTo } from '@/platform/navigation';
import { scanState } from '@/platform/scanner';

vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => true) }));

/**
 * Builds e1, e2 and so on as action entries; extra is spread last, so it overrides the defaults.
 */
function entries(count: number, extra: Partial<BarItem> = {}): BarItem[] {
  return Array.from({ length: count }, (_, i) => ({
    name: `e${i + 1}`,
    icon: `okt-icon-e${i + 1}`,
    type: 'action',
    ...extra,
  }));
}

/**
 * The width must be set before mounting, because the bar settles how many entries it shows at
 * creation.
 */
function mountBar(NavigationList: BarItem[], screenWidth = 360) {
  AppState.screenWidth = screenWidth;
  return mount(TabBarBottom, { props: { NavigationList, hiddenSplit: true } });
}

/** The bar's entries as [caption, width in per cent]. */
function barEntries(wrapper: VueWrapper) {
  // Widths are rounded to two decimals to make them comparable: six entries take 100 / 6 =
  // 16.666…, read as 16.67.
  return wrapper
    .findAll('[data-testid^="tab-bar-item-"]')
    .map((entry) => [
      entry.text(),
      Math.round(parseFloat((entry.element as HTMLElement).style.width) * 100) / 100,
    ]);
}

/**
 * The folded rows are in the DOM even while the list is closed, so no tap is needed first.
 */
function moreRows(wrapper: VueWrapper) {
  return wrapper.findAll('[data-testid^="tab-bar-more-item-"]').map((row) => row.text());
}

/**
 * The height tells whether the list is open: 0px means closed.
 */
function moreHeight(wrapper: VueWrapper) {
  return (wrapper.get('[data-testid="tab-bar-more-list"]').element as HTMLElement).style.height;
}

beforeEach(() => {
  AppState.safeAreaInsets_bottom = 0;
  // Calls recorded in one test would otherwise break the next test's check that nothing was
  // navigated.
  vi.mocked(navigateTo).mockClear();
});

afterEach(() => {
  scanState.open = false;
});

describe('tabBarBottom layout', () => {
  // Up to 599 px the bar has six slots, at 600 px nine. One entry too many costs a further slot
  // for "更多": 7 entries at 360 px show e1 to e5 and fold e6 and e7. Fewer entries than slots share
  // the full width, so 3 take 33.33 each.
  it.each([
    { width: 360, count: 6, shown: ['e1', 'e2', 'e3', 'e4', 'e5', 'e6'], percent: 16.67, more: [] },
    {
      width: 360,
      count: 7,
      shown: ['e1', 'e2', 'e3', 'e4', 'e5', '更多'],
      percent: 16.67,
      more: ['e6', 'e7'],
    },
    {
      width: 599,
      count: 7,
      shown: ['e1', 'e2', 'e3', 'e4', 'e5', '更多'],
      percent: 16.67,
      more: ['e6', 'e7'],
    },
    {
      width: 600,
      count: 9,
      shown: ['e1', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7', 'e8', 'e9'],
      percent: 11.11,
      more: [],
    },
    {
      width: 600,
      count: 10,
      shown: ['e1', 'e2', 'e3', 'e4', 'e5', 'e6', 'e7', 'e8', '更多'],
      percent: 11.11,
      more: ['e9', 'e10'],
    },
    { width: 390, count: 3, shown: ['e1', 'e2', 'e3'], percent: 33.33, more: [] },
  ])('shows $count entries on a $width px screen as $shown', ({ width, count, shown, percent, more }) => {
    const wrapper = mountBar(entries(count), width);
    expect(barEntries(wrapper)).toEqual(shown.map((name) => [name, percent]));
    expect(moreRows(wrapper)).toEqual(more);
  });

  it('gives "更多" its glyph and sizes its list by the screen and its rows', async () => {
    const wrapper = mountBar(entries(7), 360);
    expect(wrapper.get('[data-testid="tab-bar-item-更多"] i').classes()).toContain('okt-icon-tubiao-');
    const list = wrapper.get('[data-testid="tab-bar-more-list"]').element as HTMLElement;
    // The list is one slot wide: 360 / 6 = 60.
    expect(list.style.width).toBe('60px');
    expect(moreHeight(wrapper)).toBe('0px');
    await wrapper.get('[data-testid="tab-bar-item-更多"]').trigger('click');
    // Two folded rows, e6 and e7, give 80px, which is 40 per row.
    expect(moreHeight(wrapper)).toBe('80px');
  });

  it('draws nothing for an empty list, and the bar once the page fills it', async () => {
    const wrapper = mountBar([]);
    expect(wrapper.find('[data-testid="tab-bar-bottom"]').exists()).toBe(false);
    await wrapper.setProps({ NavigationList: entries(2) });
    expect(barEntries(wrapper)).toEqual([
      ['e1', 50],
      ['e2', 50],
    ]);
  });

  it('keeps the entry count it chose at creation when the screen widens later', async () => {
    const wrapper = mountBar(entries(6), 360);
    // At 800 px seven entries would fit, but the limit of six chosen at 360 px stays, so the
    // seventh entry brings up "更多".
    AppState.screenWidth = 800;
    await wrapper.setProps({ NavigationList: entries(7) });
    expect(barEntries(wrapper).map(([name]) => name)).toEqual(['e1', 'e2', 'e3', 'e4', 'e5', '更多']);
  });

  it('keeps the safe area below the bar and stands the list on it', () => {
    AppState.safeAreaInsets_bottom = 34;
    const wrapper = mountBar(entries(7));
    expect((wrapper.get('nav').element as HTMLElement).style.paddingBottom).toBe('34px');
    // The list is lifted by the inset too: 85 is the inset of 34 plus 51.
    expect((wrapper.get('[data-testid="tab-bar-more-list"]').element as HTMLElement).style.bottom).toBe(
      '85px',
    );
  });

  it('draws entries whose permission is false and separators only when asked', async () => {
    // hasBtn does not hide anything here; whoever passes the list has to filter it.
    const wrapper = mountBar(entries(3, { hasBtn: false }));
    expect(barEntries(wrapper)).toHaveLength(3);
    expect(wrapper.findAll('.bar-entry--split')).toHaveLength(0);
    await wrapper.setProps({ hiddenSplit: false });
    // The first entry has no separator, since nothing stands to its left.
    expect(wrapper.findAll('.bar-entry--split').map((entry) => entry.text())).toEqual(['e2', 'e3']);
  });

  it('redraws an entry renamed in place and leaves an open list open', async () => {
    // The entries must be reactive, because the test changes their fields without passing a new
    // list.
    const list = reactive(entries(7));
    list[0].type = 'scan';
    list[0].name = '上模';
    list[0].icon = 'okt-icon-checkIn';
    const wrapper = mountBar(list);
    await wrapper.get('[data-testid="tab-bar-item-更多"]').trigger('click');
    list[0].name = '下模';
    list[0].icon = 'okt-icon-checkOut';
    await nextTick();
    const renamed = wrapper.get('[data-testid="tab-bar-item-下模"]');
    expect(renamed.get('i').classes()).toContain('okt-icon-checkOut');
    // Redrawing an entry must not reset the open state of the list.
    expect(moreHeight(wrapper)).toBe('80px');
  });
});

describe('tabBarBottom taps', () => {
  const scanEntry: BarItem = { name: '扫码', icon: 'okt-icon-scan', type: 'scan' };
  const pathEntry: BarItem = {
    name: '报表',
    icon: 'okt-icon-baobiao',
    path: '/pages/reportForm/productDaily?id=3',
  };

  // Five action entries plus two extras make seven, so at 360 px both extras land behind "更多".
  function barWith(extra: BarItem[]) {
    return mountBar([...entries(5), ...extra]);
  }

  it('reports an action entry with a copy of the page entry and closes the list', async () => {
    // The sixth entry has both a type and a path. The type decides: the tap is reported and the
    // path is not opened.
    const list = [
      ...entries(5),
      {
        name: '拆分',
        icon: 'okt-icon-chaifen',
        type: 'action' as const,
        path: '/pages/moPlan/splitQty' as const,
      },
      scanEntry,
    ];
    const wrapper = mountBar(list);
    await wrapper.get('[data-testid="tab-bar-item-更多"]').trigger('click');
    await wrapper.get('[data-testid="tab-bar-more-item-拆分"]').trigger('click');
    const [reported] = wrapper.emitted('barClick')![0] as [BarItem];
    expect(reported).toEqual(list[5]);
    // The page receives a copy, so replacing a field on the reported entry leaves its own list
    // alone.
    expect(reported).not.toBe(list[5]);
    expect(moreHeight(wrapper)).toBe('0px');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('reports a scan entry, leaves the list open and opens no scanner itself', async () => {
    const wrapper = barWith([pathEntry, scanEntry]);
    await wrapper.get('[data-testid="tab-bar-item-更多"]').trigger('click');
    await wrapper.get('[data-testid="tab-bar-more-item-扫码"]').trigger('click');
    expect(wrapper.emitted('scan')).toEqual([[scanEntry]]);
    // Unlike action and path entries, a scan entry does not close the list.
    expect(moreHeight(wrapper)).toBe('80px');
    expect(scanState.open).toBe(false);
  });

  it('opens the path of an entry without type and closes the list', async () => {
    const wrapper = barWith([pathEntry, scanEntry]);
    await wrapper.get('[data-testid="tab-bar-item-更多"]').trigger('click');
    await wrapper.get('[data-testid="tab-bar-more-item-报表"]').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages/reportForm/productDaily?id=3');
    expect(moreHeight(wrapper)).toBe('0px');
    expect(wrapper.emitted('barClick')).toBeUndefined();
  });

  it('toggles the list with "更多" without reporting it', async () => {
    const wrapper = barWith([pathEntry, scanEntry]);
    const more = wrapper.get('[data-testid="tab-bar-item-更多"]');
    await more.trigger('click');
    // The second tap closes what the first one opened; "更多" belongs to the bar, so the page hears
    // of neither.
    await more.trigger('click');
    expect(moreHeight(wrapper)).toBe('0px');
    expect(wrapper.emitted('barClick')).toBeUndefined();
  });
});
