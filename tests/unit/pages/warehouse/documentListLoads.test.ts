/*
 * Mounts the document list page with its requests held open, and answers them out of order to see
 * which reply ends up on screen. The post method is replaced by one that stores each promise's
 * resolver, a stub in place of the cards records the rows it is given, and a hand-made page entry
 * carries the hooks and the refreshing flag. The single test depends on the order of requests:
 * first load, reload, then pull-down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { ApiClient } from '@/frame/api';
import type { ApiReply, CardItem } from '@/frame/records';
import { runHooks, type HookName, type PageEntry } from '@/platform/navigation';
import { PAGE_ENTRY } from '@/platform/page';
import documentListPage from '@/pages/warehouse/documentList.vue';
import { documentOf } from '@/pages/warehouse/documents';

const HOOKS: HookName[] = [
  'load',
  'show',
  'ready',
  'hide',
  'unload',
  'pullDownRefresh',
  'reachBottom',
  'backPress',
  'navigationBarButtonTap',
  'resize',
];

/**
 * Each hook name starts with an empty list for runHooks to go through. The cast switches off the
 * type check, so a name left out of HOOKS would have no list at all and no compile error.
 */
function pageEntry(): PageEntry {
  return {
    id: 1,
    route: 'pages/warehouse/purchaseStockInList',
    query: {},
    window: { route: 'pages/warehouse/purchaseStockInList', title: '采购入库列表', pullDown: true },
    component: { render: () => null },
    vm: null,
    state: reactive({ title: '', buttonText: '', buttonVisible: false, refreshing: false }),
    hooks: Object.fromEntries(HOOKS.map((name) => [name, []])) as unknown as PageEntry['hooks'],
    started: false,
  };
}

/**
 * The result is JSON text inside the reply, not an object.
 */
const page = (OrderNO: string, TotalCount = 1): ApiReply => ({
  status: 1,
  message: '',
  result: JSON.stringify({
    TotalCount,
    PageNumber: 1,
    Collection: [{ PurchaseStockInOrderID: 1, OrderNO, OrderStatus: 200 }],
  }),
});

afterEach(() => vi.restoreAllMocks());

describe('the document list page’s loads', () => {
  it('never lets a late reply of an older load overwrite the rows of a newer one', async () => {
    const answers: ((reply: ApiReply) => void)[] = [];
    // Resolvers are stored in the order of the calls, so answers[0] belongs to the first request
    // and nothing is answered until the test does it.
    vi.spyOn(ApiClient, 'post').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const entry = pageEntry();
    const shown: { rows: CardItem[] } = { rows: [] };
    const cards = defineComponent({
      props: { cardList: { type: Array, required: true } },
      setup(props) {
        return () => {
          // Recorded while rendering, so shown.rows is what the page last handed down.
          shown.rows = props.cardList as CardItem[];
          return h('div');
        };
      },
    });
    const wrapper = mount(documentListPage, {
      props: { entry: documentOf('purchaseStockIn') },
      global: {
        provide: { [PAGE_ENTRY as symbol]: entry },
        stubs: { listCardDoc: cards, screenPopup: true },
      },
    });
    await nextTick();
    expect(answers).toHaveLength(1);
    // The editor comes back and reloads while the first page is still out.
    (wrapper.vm as unknown as { load: () => void }).load();
    expect(answers).toHaveLength(2);
    // The newer request is answered first, then the older one, whose row must not replace NEWER.
    answers[1](page('NEWER'));
    await flushPromises();
    answers[0](page('OLDER'));
    await flushPromises();
    expect(shown.rows.map((row) => row.OrderNO)).toEqual(['NEWER']);
    // A pull-down that starts after it is ended by its own reply only.
    entry.state.refreshing = true;
    runHooks(entry, 'pullDownRefresh');
    expect(entry.state.refreshing).toBe(true);
    // The third request is the pull-down's own, and its reply both clears the flag and replaces
    // the rows.
    answers[2](page('PULLED'));
    await flushPromises();
    expect(entry.state.refreshing).toBe(false);
    expect(shown.rows.map((row) => row.OrderNO)).toEqual(['PULLED']);
  });
});
