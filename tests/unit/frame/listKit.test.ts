/*
 * Runs the list kit and its filter drawers inside small mounted components, with ApiClient.post
 * replaced so that a test decides when, and in which order, replies arrive. Page events go through
 * runHooks to the page entry that inPage provides, and the effect is read from the kit's refs, the
 * load mock, the markup or the shared message state. flushPromises lets an answered call travel
 * through the kit before the checks. Language tables are awaited once at the start, and after each
 * test the spies are restored and an open scan is cancelled.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, type VNode } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { post } from '@/api/request';
import { ApiClient, TransportFailure } from '@/frame/api';
import { AppState } from '@/frame/appState';
import { languageTablesReady } from '@/frame/i18n';
import { useFilterDrawer, useListKit, useTabDrawers, type ListKitOptions } from '@/frame/listKit';
import type { ApiReply, FilterField } from '@/frame/records';
import { asList } from '@/frame/reply';
import { runHooks, type PageEntry } from '@/platform/navigation';
import { PAGE_ENTRY } from '@/platform/page';
import { cancelScan, finishScan } from '@/platform/scanner';
import { messageState } from '@/platform/message';
import { pageEntry } from '../support/pageEntry';

/**
 * The result field carries JSON text, not an object, so the value is stringified here and parsed
 * again by the reader under test.
 */
const ok = (result: unknown): ApiReply => ({ status: 1, message: '', result: JSON.stringify(result) });
const refused: ApiReply = { status: 0, message: 'NoRight', result: '' };

/** The rows of the test's lists: records, as every list reply holds. */
interface Row {
  word: string;
}
const rows = (...words: string[]): Row[] => words.map((word) => ({ word }));

/** Replies the test hands out one by one, in any order. */
function heldServer() {
  // Entries stand in request order, so calls[1] is the second post whatever order the answers come
  // in.
  const calls: Array<{ answer: (reply: ApiReply) => void; fail: () => void }> = [];
  vi.spyOn(ApiClient, 'post').mockImplementation(
    () =>
      new Promise<ApiReply>((resolve, reject) => {
        // fail rejects with a TransportFailure, which is a different path from an answered reply
        // of status 0.
        calls.push({ answer: resolve, fail: () => reject(new TransportFailure('lost')) });
      }),
  );
  return calls;
}

type Kit = ReturnType<typeof useListKit>;

/** Mounts a component of the given page whose setup is `setup`. */
function inPage(entry: PageEntry, setup: () => () => VNode) {
  // The kit registers its page hooks during setup, so it has to run inside a mounted component
  // that is given the entry the test later passes to runHooks.
  return mount(defineComponent({ setup }), { global: { provide: { [PAGE_ENTRY as symbol]: entry } } });
}

/** A list page made of the kit alone: its cards are the words of the newest reply. */
function mountList(options: Partial<ListKitOptions> = {}) {
  const entry = pageEntry();
  const shown = { rows: [] as string[], cardsCreated: 0 };
  // load uses kit, which is assigned further down during setup, so it must not be called before
  // the mount.
  const load = vi.fn(async () => {
    const read = await kit.query(
      () => ApiClient.post('/Api/Test/GetSortedList', kit.searchText.value),
      asList<Row>,
    );
    // A null read means that the reply was overtaken, refused or lost, and the rows shown before
    // then stay.
    if (read) shown.rows = read.map((row) => row.word);
  });
  let kit!: Kit;
  const wrapper = inPage(entry, () => {
    kit = useListKit({ load, ...options });
    const cards = () =>
      h(
        'div',
        { key: 'cards', class: 'cards', onVnodeMounted: () => (shown.cardsCreated += 1) },
        shown.rows.join(','),
      );
    // shown is a plain object, so changing its rows redraws nothing by itself. showCardList is
    // read inside the render function, and its change brings the redraw.
    return () => (kit.showCardList.value ? cards() : h('div', { key: 'none', class: 'none' }));
  });
  return { entry, shown, load, kit, wrapper };
}

// Putting a refusal into words needs the language tables, so they are in place before a test waits
// for a message.
beforeAll(() => languageTablesReady());
afterEach(() => {
  vi.restoreAllMocks();
  // A scan left open by one test would otherwise still be waiting when the next one starts.
  cancelScan();
});

describe('the list kit’s loads', () => {
  it('keeps only the newest reply of a series, and keeps series apart', async () => {
    const calls = heldServer();
    const { kit } = mountList();
    const results: Array<Row[] | null> = [];
    const ask = (kind?: number) =>
      void kit
        .query(() => ApiClient.post('/x', ''), asList<Row>, { kind })
        .then((rows) => results.push(rows));
    // Calls 0 and 1 belong to kind 1 and call 2 to kind 2. Call 1 overtakes call 0, but call 2
    // overtakes neither.
    ask(1);
    ask(1);
    ask(2);
    calls[1].answer(ok(rows('newer')));
    calls[2].answer(ok(rows('other tab')));
    await flushPromises();
    calls[0].answer(ok(rows('older')));
    await flushPromises();
    // Results are pushed as they settle, so the null of the overtaken first call stands last
    // although it was asked first.
    expect(results).toEqual([rows('newer'), rows('other tab'), null]);
  });

  // The last row is an accepted reply whose content is no list, so it is the reader that fails
  // there, not the server or the transport.
  it.each([
    ['a list', (calls: ReturnType<typeof heldServer>) => calls[0].answer(ok(rows('A')))],
    ['a refusal', (calls: ReturnType<typeof heldServer>) => calls[0].answer(refused)],
    ['a lost reply', (calls: ReturnType<typeof heldServer>) => calls[0].fail()],
    ['an unreadable reply', (calls: ReturnType<typeof heldServer>) => calls[0].answer(ok({ no: 'list' }))],
  ])('ends the pull-down on %s', async (_, reply) => {
    const calls = heldServer();
    const { entry, load } = mountList();
    // The test sets the flag itself, as a pull by the user would, because the kit's part is only
    // to end it.
    entry.state.refreshing = true;
    runHooks(entry, 'pullDownRefresh');
    expect(load).toHaveBeenCalledTimes(1);
    await nextTick();
    // The indicator must stay until the reply has come, not merely until the load has been
    // started.
    expect(entry.state.refreshing).toBe(true);
    reply(calls);
    await flushPromises();
    expect(entry.state.refreshing).toBe(false);
  });

  it('leaves the pull-down to the newest load when an older one answers first', async () => {
    const calls = heldServer();
    const { entry, kit } = mountList();
    // Neither this query nor the one inside load names a kind, so both fall into one series and
    // the pull-down's load becomes the newer of the two.
    void kit.query(() => ApiClient.post('/x', ''), asList<Row>);
    entry.state.refreshing = true;
    runHooks(entry, 'pullDownRefresh');
    calls[0].answer(ok(rows('old')));
    await flushPromises();
    expect(entry.state.refreshing).toBe(true);
    calls[1].answer(ok(rows('new')));
    await flushPromises();
    expect(entry.state.refreshing).toBe(false);
  });

  it('runs its own pull-down load where the page gives one', async () => {
    heldServer();
    const pullDown = vi.fn();
    const { entry, load } = mountList({ pullDown });
    runHooks(entry, 'pullDownRefresh');
    // A page's own pullDown replaces load on this event; it is not run in addition to it.
    expect(pullDown).toHaveBeenCalledTimes(1);
    expect(load).not.toHaveBeenCalled();
  });

  it('reads one page at a time and drops a pending page on a reload', async () => {
    const calls = heldServer();
    const { kit } = mountList();
    const paged = kit.pagedList<{ n: number }>(
      ({ PageIndex, PageSize }) => ApiClient.post('/page', { PageIndex, PageSize }),
      {
        // prepare changes the rows in place before they are listed, which is why a received 3 is
        // expected as 30.
        prepare: (page) => page.forEach((row) => (row.n *= 10)),
      },
    );
    void paged.reload();
    calls[0].answer(ok({ TotalCount: 45, PageNumber: 1, Collection: [{ n: 1 }, { n: 2 }] }));
    await flushPromises();
    void paged.loadNextPage();
    // The second call comes while the first page request is still open and sends nothing, so one
    // reload and one page make two requests.
    void paged.loadNextPage();
    expect(calls).toHaveLength(2);
    // The reload makes the pending second page stale. That page is answered last, and its row 9
    // must not be appended to the fresh list.
    void paged.reload();
    calls[2].answer(ok({ TotalCount: 45, PageNumber: 1, Collection: [{ n: 3 }] }));
    await flushPromises();
    calls[1].answer(ok({ TotalCount: 45, PageNumber: 2, Collection: [{ n: 9 }] }));
    await flushPromises();
    expect(paged.list.rows).toEqual([{ n: 30 }]);
    // The third request is back at PageIndex 1, which shows that the reload also reset the page
    // position.
    expect(vi.mocked(ApiClient.post).mock.calls.map((call) => call[1])).toEqual([
      { PageIndex: 1, PageSize: 20 },
      { PageIndex: 2, PageSize: 20 },
      { PageIndex: 1, PageSize: 20 },
    ]);
  });
});

describe('the list kit’s drawing', () => {
  // null stands for a call that fails without a reply. A refusal is still an answer and draws the
  // cards, while a lost reply leaves the placeholder.
  it.each([
    ['a list', ok(rows('A')), true],
    ['a refusal', refused, true],
    ['a lost reply', null, false],
  ])('draws the cards after %s', async (_, reply, drawn) => {
    const calls = heldServer();
    const { wrapper, load } = mountList();
    void load();
    await nextTick();
    expect(wrapper.find('.none').exists()).toBe(true);
    if (reply) calls[0].answer(reply);
    else calls[0].fail();
    await flushPromises();
    expect(wrapper.find('.cards').exists()).toBe(drawn);
  });

  it('draws at once a list that asks for it', () => {
    heldServer();
    const { wrapper } = mountList({ drawnAtOnce: true });
    expect(wrapper.find('.cards').exists()).toBe(true);
  });

  it('shows a refusal in the message popup and keeps the rows', async () => {
    const calls = heldServer();
    const { shown, load } = mountList();
    void load();
    calls[0].answer(ok(rows('A')));
    await flushPromises();
    void load();
    calls[1].answer(refused);
    await flushPromises();
    expect(shown.rows).toEqual(['A']);
    // toMatchObject looks only at the named fields, so the wording of the message is not tested
    // here.
    expect(messageState).toMatchObject({ kind: 'error', visible: true });
  });

  it('takes an operation with its own reader, and a quiet one shows no refusal but draws the cards', async () => {
    const calls = heldServer();
    const { wrapper, kit } = mountList();
    // post binds the path and the reader into one operation, so query below is given no reader of
    // its own.
    const list = post('/Api/Test/GetSortedList', asList<Row>);
    const results: Array<Row[] | null> = [];
    // messageState is shared by all tests of this file, so the serial is compared with its value
    // before the calls, not with a fixed number.
    const shownBefore = messageState.serial;
    void kit.query(list('[]')).then((rows) => results.push(rows));
    calls[0].answer(ok(rows('A')));
    await flushPromises();
    void kit.query(list('[]'), { quiet: true }).then((rows) => results.push(rows));
    calls[1].answer(refused);
    await flushPromises();
    expect(results).toEqual([rows('A'), null]);
    expect(wrapper.find('.cards').exists()).toBe(true);
    expect(messageState.serial).toBe(shownBefore);
    expect(ApiClient.post).toHaveBeenNthCalledWith(2, '/Api/Test/GetSortedList', '[]', undefined);
  });

  it('creates the cards anew after a resize to a new width, and none before the first reply', async () => {
    const calls = heldServer();
    const { entry, shown, load } = mountList();
    const resize = async (windowWidth: number, windowHeight: number) => {
      // Set before the hook runs, so that cards created anew by the resize already find the new
      // width.
      AppState.screenWidth = windowWidth;
      runHooks(entry, 'resize', { size: { windowWidth, windowHeight } });
      await flushPromises();
    };
    await resize(800, 600);
    // The width did change, but there are no cards yet to create anew, and a resize must not draw
    // them ahead of the first reply.
    expect(shown.cardsCreated).toBe(0);
    void load();
    calls[0].answer(ok(rows('A')));
    await flushPromises();
    expect(shown.cardsCreated).toBe(1);
    // only shorter (a soft keyboard): the cards have nothing new to read
    await resize(800, 300);
    expect(shown.cardsCreated).toBe(1);
    // Going from 800 to 390 changes the width, so the same rows are drawn in a second, newly
    // created element.
    await resize(390, 844);
    expect(shown.cardsCreated).toBe(2);
  });
});

describe('the list kit’s search', () => {
  it('runs the load with a typed text', async () => {
    heldServer();
    const { kit, load } = mountList();
    kit.toSearch('P-01');
    expect(kit.searchText.value).toBe('P-01');
    expect(load).toHaveBeenCalledTimes(1);
    // load reads searchText when it runs, so this also proves that toSearch stores the text before
    // it loads.
    expect(ApiClient.post).toHaveBeenCalledWith('/Api/Test/GetSortedList', 'P-01');
  });

  it.each([
    ['as read', undefined, 'P-02,LOT9', 'P-02,LOT9'],
    ['through the page’s reading', (label: string) => label.split(',')[0], 'P-02,LOT9', 'P-02'],
  ])('fills a scanned label into the search %s and loads', async (_, fromLabel, label, text) => {
    heldServer();
    const { kit, load } = mountList({ fromLabel });
    // scan stays pending until finishScan or cancelScan settles it, so its promise is kept here
    // and awaited afterwards; awaiting it at once would hang the test.
    const scanned = kit.scan();
    finishScan(label);
    await scanned;
    expect(kit.searchText.value).toBe(text);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a scanned label to a search the page keeps itself, read as the page says', async () => {
    heldServer();
    const { kit, load } = mountList({ fromLabel: (label) => label.split(',')[0] });
    const tabSearch = vi.fn();
    const scanned = kit.scanInto(tabSearch);
    finishScan('MO-3,X');
    await scanned;
    // fromLabel applies here too, turning "MO-3,X" into "MO-3", but the kit's own search text and
    // load are left alone.
    expect(tabSearch).toHaveBeenCalledWith('MO-3');
    expect(kit.searchText.value).toBe('');
    expect(load).not.toHaveBeenCalled();
  });

  it('changes nothing when the scan is cancelled', async () => {
    heldServer();
    const { kit, load } = mountList();
    kit.searchText.value = 'kept';
    const scanned = kit.scan();
    cancelScan();
    await scanned;
    expect(kit.searchText.value).toBe('kept');
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the filter drawer', () => {
  // The row "Shown" has no counterpart in empty() and serves to check that such a row is displayed
  // but not searched by.
  const rows = (): FilterField[] => [
    { key: 'OrderNO', name: '工单号', type: 'input', value: '' },
    { key: 'StartOrderDate', name: '开始日期', type: 'date', value: '' },
    { key: 'Shown', name: '只显示', type: 'input', value: '' },
  ];
  // Its keys decide which rows confirm takes over into the search data.
  const empty = () => ({ OrderNO: '', StartOrderDate: '' });

  function mountDrawer(button?: boolean) {
    const entry = pageEntry();
    const load = vi.fn();
    const onReset = vi.fn();
    let drawer!: ReturnType<typeof useFilterDrawer<ReturnType<typeof empty>>>;
    inPage(entry, () => {
      drawer = useFilterDrawer({ rows, empty, load, onReset, button });
      return () => h('div');
    });
    return { entry, drawer, load, onReset };
  }

  it('opens on the title-bar button, every time', () => {
    const { entry, drawer } = mountDrawer();
    // showDrawer takes the current time as its value, so the clock is fixed to give each tap a
    // known number. A second tap changes the value again, which a plain true could not do.
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(5);
    runHooks(entry, 'navigationBarButtonTap');
    expect(drawer.showDrawer.value).toBe(5);
    now.mockReturnValue(6);
    runHooks(entry, 'navigationBarButtonTap');
    expect(drawer.showDrawer.value).toBe(6);
  });

  it('leaves the title-bar button to the page when it says so', () => {
    const { entry, drawer } = mountDrawer(false);
    runHooks(entry, 'navigationBarButtonTap');
    // Zero is the value before any opening; the tap left it untouched.
    expect(drawer.showDrawer.value).toBe(0);
    drawer.open();
    expect(drawer.showDrawer.value).toBeGreaterThan(0);
  });

  it('takes the rows of the search data on 确定, then loads', () => {
    const { drawer, load } = mountDrawer();
    drawer.screenPopupDataList.value[0].value = 'MO-7';
    drawer.screenPopupDataList.value[1].value = '2026-12-01';
    drawer.screenPopupDataList.value[2].value = 'x';
    drawer.confirm();
    // The third row was filled with "x" as well, and a Shown field in the search data would fail
    // this comparison.
    expect(drawer.searchData).toEqual({ OrderNO: 'MO-7', StartOrderDate: '2026-12-01' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('empties the rows and the same search data on 重置, then loads', () => {
    const { drawer, load, onReset } = mountDrawer();
    // The object is kept to check that reset empties it in place, because a holder of the old
    // reference would miss a replaced one.
    const data = drawer.searchData;
    drawer.screenPopupDataList.value[0].value = 'MO-7';
    drawer.confirm();
    // A reset that merely copied empty() over the data would leave this additional field behind
    // and fail.
    Object.assign(data, { Extra: 'filled by a load' });
    drawer.reset();
    expect(drawer.searchData).toBe(data);
    expect(data).toEqual(empty());
    expect(drawer.screenPopupDataList.value.map((row) => row.value)).toEqual(['', '', '']);
    expect(onReset).toHaveBeenCalledTimes(1);
    // One load comes from confirm and one from reset.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the filter drawers of a tabbed list', () => {
  function mountTabs() {
    const entry = pageEntry();
    const current = { tab: 1 as 1 | 2 };
    const loads: number[] = [];
    let tabbed!: ReturnType<typeof useTabDrawers<1 | 2, { OrderNO: string }>>;
    inPage(entry, () => {
      // The callback builds separate options for each tab, and its load records the tab number, so
      // loads shows which drawer asked and in what order.
      tabbed = useTabDrawers(
        [1, 2] as const,
        () => current.tab,
        (tab) => ({
          rows: (): FilterField[] => [{ key: 'OrderNO', name: '工单号', type: 'input', value: '' }],
          empty: () => ({ OrderNO: '' }),
          load: () => loads.push(tab),
        }),
      );
      return () => h('div');
    });
    return { entry, current, loads, tabbed };
  }

  it('keeps each tab’s rows and search apart, each loading its own tab', () => {
    const { loads, tabbed } = mountTabs();
    // The refs of a tab's drawer are read without .value here, unlike those of the single drawer
    // above.
    tabbed.drawers[2].screenPopupDataList[0].value = 'MO-2';
    tabbed.drawers[2].confirm();
    expect(tabbed.drawers[2].searchData).toEqual({ OrderNO: 'MO-2' });
    expect(tabbed.drawers[1].searchData).toEqual({ OrderNO: '' });
    tabbed.drawers[1].reset();
    // Tab 1 is current throughout, yet confirming drawer 2 loads tab 2: the load belongs to the
    // drawer, not to the current tab.
    expect(loads).toEqual([2, 1]);
  });

  it('opens on the title-bar button only, whichever tab is current', () => {
    const { entry, current, tabbed } = mountTabs();
    const now = vi.spyOn(Date, 'now').mockReturnValue(5);
    runHooks(entry, 'navigationBarButtonTap');
    expect(tabbed.showDrawer.value).toBe(5);
    // Another tab's drawer bound to the popup is no tap: the shared value stays.
    current.tab = 2;
    expect(tabbed.showDrawer.value).toBe(5);
    now.mockReturnValue(6);
    // The same shared value moves on when the tap comes on the other tab.
    runHooks(entry, 'navigationBarButtonTap');
    expect(tabbed.showDrawer.value).toBe(6);
  });
});
