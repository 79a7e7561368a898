import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defineComponent, h, type PropType } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { List } from 'vant';
import { usePagedList } from '@/frame/paging';
import type { PagedResult } from '@/frame/records';

type FetchPage = (PageIndex: number, PageSize: number) => Promise<PagedResult<number> | null>;

/**
 * A page list as the pages bind it: the page reads the first page itself, Vant's List asks for the
 * next one whenever its end is in sight and shows the loading, finished and failed states.
 */
const PagedRows = defineComponent({
  props: { fetchPage: { type: Function as PropType<FetchPage>, required: true } },
  setup(props, { expose }) {
    const paged = usePagedList(props.fetchPage);
    void paged.reload();
    expose({ reload: paged.reload });
    return () =>
      h(
        List,
        {
          loading: paged.list.loading,
          finished: paged.list.finished,
          error: paged.list.failed,
          immediateCheck: false,
          finishedText: '没有更多了',
          errorText: '请求失败，点击重新加载',
          'onUpdate:error': (failed: boolean) => (paged.list.failed = failed),
          onLoad: () => void paged.loadNextPage(),
        },
        () => paged.list.rows.map((row) => h('div', { class: 'row' }, String(row))),
      );
  },
});

/** Pages answered by the test one by one; `inFlight` is the most that were ever pending at once. */
function heldServer(total: number) {
  const pending: Array<{ PageIndex: number; answer: (ok: boolean) => void }> = [];
  const asked: number[] = [];
  let open = 0;
  let inFlight = 0;
  const fetchPage: FetchPage = (PageIndex, PageSize) =>
    new Promise((resolve) => {
      asked.push(PageIndex);
      open += 1;
      inFlight = Math.max(inFlight, open);
      pending.push({
        PageIndex,
        answer: (ok) => {
          open -= 1;
          const start = (PageIndex - 1) * PageSize;
          const rows = Array.from(
            { length: Math.max(0, Math.min(PageSize, total - start)) },
            (_, i) => start + i,
          );
          resolve(ok ? { TotalCount: total, PageNumber: PageIndex, Collection: rows } : null);
        },
      });
    });
  return { fetchPage, pending, asked, inFlight: () => inFlight };
}

/** Answers the oldest pending page and lets the list redraw and look at its end again. */
async function answer(server: ReturnType<typeof heldServer>, ok = true) {
  server.pending.shift()?.answer(ok);
  await flushPromises();
}

describe("paging on Vant's List", () => {
  // Vant asks for more only for a list on screen: happy-dom lays nothing out, so every element is
  // taken as shown and the end of the list as always in sight.
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent');
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get: () => document.body,
    });
  });
  afterAll(() => {
    if (offsetParent) Object.defineProperty(HTMLElement.prototype, 'offsetParent', offsetParent);
  });

  it('reads page after page, one at a time, to the last, and then asks nothing more', async () => {
    const server = heldServer(50);
    const wrapper = mount(PagedRows, { props: { fetchPage: server.fetchPage } });
    for (let page = 0; page < 3; page += 1) await answer(server);
    expect(server.asked).toEqual([1, 2, 3]);
    expect(server.inFlight()).toBe(1);
    expect(wrapper.findAll('.row')).toHaveLength(50);
    expect(wrapper.text()).toContain('没有更多了');
    wrapper.unmount();
  });

  it('shows a lost page as failed, and a tap on the text asks the same page again', async () => {
    const server = heldServer(50);
    const wrapper = mount(PagedRows, { props: { fetchPage: server.fetchPage } });
    await answer(server);
    await answer(server, false);
    expect(server.pending).toHaveLength(0);
    expect(wrapper.text()).toContain('请求失败，点击重新加载');
    await wrapper.get('.van-list__error-text').trigger('click');
    await flushPromises();
    expect(server.asked).toEqual([1, 2, 2]);
    await answer(server);
    expect(wrapper.findAll('.row')).toHaveLength(40);
    wrapper.unmount();
  });

  it('drops a page still pending when the list is read again from the start', async () => {
    const server = heldServer(50);
    const wrapper = mount(PagedRows, { props: { fetchPage: server.fetchPage } });
    await answer(server);
    expect(server.asked).toEqual([1, 2]);
    const reload = (wrapper.vm as unknown as { reload: () => Promise<boolean> }).reload();
    // the fresh first page answers before the old second one
    server.pending.pop()?.answer(true);
    await reload;
    await flushPromises();
    expect(wrapper.findAll('.row')).toHaveLength(20);
    await answer(server);
    expect(wrapper.findAll('.row')).toHaveLength(20);
    await answer(server);
    expect(server.asked).toEqual([1, 2, 1, 2, 3]);
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(
      Array.from({ length: 40 }, (_, i) => String(i)),
    );
    wrapper.unmount();
  });
});
