/*
 * Runs the page stack against small recording pages and checks which pages are open, which
 * lifecycle hooks fire and in what order. Pages are registered once with loaders, the navigation
 * functions change the shared stack, and the mounted PageStack renders it. Opening is asynchronous
 * because a page's chunk has to load first, so the tests await the call and then flush promises
 * before they look at hooks or markup. Each test starts from a fresh page a at the bottom.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import PageStack from '@/platform/PageStack.vue';
import {
  backPress,
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  registerPages,
  reopen,
  stack,
  loadPullRefresh,
  type PageUrl,
} from '@/platform/navigation';
import { messageState } from '@/platform/message';
import { onBackPress, onHide, onLoad, onShow, onUnload, usePage } from '@/platform/page';

// The stack is tried on pages of its own, which the app's page list does not name.
const at = (url: string) => url as PageUrl;

/**
 * One log for the pages of a test, so the order of hooks across pages can be compared.
 */
const events: string[] = [];
let consumeBack = false;

/** A page that records its lifecycle and keeps a counter, to show it stays alive below the top. */
function recordingPage(name: string) {
  return defineComponent({
    setup(_props, { expose }) {
      const count = ref(0);
      const page = usePage();
      onLoad((query) => events.push(`${name}:load:${JSON.stringify(query)}`));
      onShow(() => events.push(`${name}:show`));
      onHide(() => events.push(`${name}:hide`));
      onUnload(() => events.push(`${name}:unload`));
      // The flag is read at the moment of the back press, so a test can switch it while the page
      // is open. True means the page has dealt with the press itself.
      onBackPress(() => consumeBack);
      // Makes these reachable through the $vm of a stack entry, which is how the tests act on a
      // page from outside.
      expose({ count, bump: () => count.value++, retitle: (text: string) => page.setTitle(text) });
      return () => h('div', { class: `page-${name}` }, `${name} ${count.value}`);
    },
  });
}

// A title of null gives a page without a title bar, and an empty one a bar whose text the page
// sets itself. The unbuilt page has no loader and can't be opened. The slow page's loader reads
// slowChunk only when called, so the variable may be declared further down and be replaced by a
// test.
registerPages([
  {
    route: 'pages/a/index',
    title: null,
    pullDown: false,
    loader: async () => ({ default: recordingPage('a') }),
  },
  {
    route: 'pages/b/index',
    title: 'B',
    button: '保存',
    pullDown: true,
    loader: async () => ({ default: recordingPage('b') }),
  },
  {
    route: 'pages/c/index',
    title: '',
    pullDown: false,
    loader: async () => ({ default: recordingPage('c') }),
  },
  { route: 'pages/unbuilt/index', title: 'X', pullDown: false },
  { route: 'pages/slow/index', title: 'S', pullDown: false, loader: () => slowChunk.promise },
]);

/** A page whose chunk arrives when the test says, as on a slow line. */
let slowChunk = chunkOnHold();
/**
 * Hands the promise out together with the function that resolves it. The promise callback runs at
 * once, so arrive is set before the return.
 */
function chunkOnHold() {
  let arrive!: () => void;
  const promise = new Promise<{ default: Component }>((resolve) => {
    arrive = () => resolve({ default: recordingPage('slow') });
  });
  return { promise, arrive };
}

describe('page stack', () => {
  let wrapper: VueWrapper;

  // the pull-down's own chunk, fetched once as the first page with a pull-down opens
  beforeAll(() => loadPullRefresh());

  beforeEach(async () => {
    events.length = 0;
    consumeBack = false;
    wrapper = mount(PageStack);
    // The stack belongs to the module and outlives the wrapper, so the pages left by the previous
    // test are cleared here.
    await reLaunch(at('pages/a/index'));
    await flushPromises();
  });

  afterEach(() => wrapper.unmount());

  it('keeps the page below alive with its data and shows it again on back', async () => {
    (getCurrentPages()[0].$vm as { bump: () => void }).bump();
    // The leading slash is dropped from the route and the query is percent-decoded, so the type
    // arrives as 修改.
    await navigateTo(at('/pages/b/index?id=12&type=%E4%BF%AE%E6%94%B9'));
    await flushPromises();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/index', 'pages/b/index']);
    expect(getCurrentPages()[1].options).toEqual({ id: '12', type: '修改' });
    navigateBack();
    await nextTick();
    // The counter was raised before page b opened. Reading 1 and not 0 shows that page a is the
    // same instance and was not built again.
    expect(wrapper.text()).toContain('a 1');
    // Page a is hidden before b loads. On the way back b is unloaded without a hide, and a gets a
    // show but no second load.
    expect(events).toEqual([
      'a:load:{}',
      'a:show',
      'a:hide',
      'b:load:{"id":"12","type":"修改"}',
      'b:show',
      'b:unload',
      'a:show',
    ]);
  });

  it('replaces, goes back by n and restarts', async () => {
    await navigateTo(at('pages/b/index'));
    await navigateTo(at('pages/c/index'));
    await redirectTo(at('pages/b/index?x=1'));
    // The redirect swaps only the top page, c for b, so the depth stays at three.
    expect(stack.map((e) => e.route)).toEqual(['pages/a/index', 'pages/b/index', 'pages/b/index']);
    // Going back by more pages than there are stops at the bottom page instead of emptying the
    // stack.
    navigateBack(5);
    expect(stack.map((e) => e.route)).toEqual(['pages/a/index']);
    await reLaunch(at('pages/c/index'));
    expect(stack.map((e) => e.route)).toEqual(['pages/c/index']);
  });

  // The console gets the address as it was passed, while the user sees the route without leading
  // slash and query. A registered page without a loader is treated like an unknown one.
  it.each([
    ['/pages/nowhere/index', 'pages/nowhere/index'],
    ['/pages/unbuilt/index?x=1', 'pages/unbuilt/index'],
    ['https://example.org/', 'https://example.org/'],
  ])('opens nothing for %s, and says so on the console and to the user', async (url, route) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(await navigateTo(at(url))).toBe(false);
      expect(stack).toHaveLength(1);
      expect(consoleError).toHaveBeenCalledWith(`No page for the route ${url}`);
      expect(messageState).toMatchObject({ visible: true, kind: 'error', text: `页面不存在：${route}` });
    } finally {
      // Restored in a finally block, so a failed expectation doesn't leave the console muted for
      // the tests after it.
      consoleError.mockRestore();
    }
  });

  it('lets the page consume the back press, else closes it', async () => {
    await navigateTo(at('pages/b/index'));
    await flushPromises();
    consumeBack = true;
    // The page consumes this press and stays open. The tap on the title bar's back button further
    // down is not consumed and closes it.
    backPress('navigateBack');
    expect(stack).toHaveLength(2);
    consumeBack = false;
    await wrapper.find('[data-testid="title-back"]').trigger('click');
    expect(stack).toHaveLength(1);
  });

  it('draws the title bar from the page list and lets the page retitle itself', async () => {
    expect(wrapper.find('[data-testid="title-bar"]').exists()).toBe(false);
    await navigateTo(at('pages/b/index'));
    await flushPromises();
    expect(wrapper.find('[data-testid="title-text"]').text()).toBe('B');
    expect(wrapper.find('[data-testid="title-button"]').text()).toBe('保存');
    await navigateTo(at('pages/c/index'));
    await flushPromises();
    (getCurrentPages()[2].$vm as { retitle: (t: string) => void }).retitle('WO-1');
    await nextTick();
    // Pages b and c are both in the markup, because lower pages stay rendered. Page a has no bar,
    // so there are two titles and not three.
    expect(wrapper.findAll('[data-testid="title-text"]').map((t) => t.text())).toEqual(['B', 'WO-1']);
  });

  it('opens a page once for two quick opens while its chunk is still loading', async () => {
    // A new promise is needed because one that has already resolved would let the page open at
    // once, with no time in between to test.
    slowChunk = chunkOnHold();
    const first = navigateTo(at('/pages/slow/index?n=1'));
    // The second open is refused although its query differs, since the first one is still waiting
    // for the chunk.
    expect(await navigateTo(at('/pages/slow/index?n=2'))).toBe(false);
    slowChunk.arrive();
    expect(await first).toBe(true);
    await flushPromises();
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/a/index', 'pages/slow/index']);
    // The refusal lasts only as long as the loading. Afterwards the same route may be opened on
    // top of itself, which makes three pages.
    expect(await navigateTo(at('/pages/slow/index?n=3'))).toBe(true);
    expect(stack).toHaveLength(3);
  });

  it('opens a page anew in place of the one below, closing it and what lies above it', async () => {
    (getCurrentPages()[0].$vm as { bump: () => void }).bump();
    await navigateTo(at('pages/b/index'));
    await navigateTo(at('pages/c/index'));
    await flushPromises();
    // Forgets the hooks fired so far, so the log below holds only what reopen causes.
    events.length = 0;
    expect(await reopen(at('/pages/a/index?refresh=true'))).toBe(true);
    await flushPromises();
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/a/index']);
    expect(getCurrentPages()[0].options).toEqual({ refresh: 'true' });
    // The counter stood at 1 before. Reading 0 shows a new instance, unlike going back, which
    // keeps the old one.
    expect(wrapper.text()).toContain('a 0');
    // Pages close from the top down, the replaced one last, and only then does the new page load.
    expect(events).toEqual(['c:unload', 'b:unload', 'a:unload', 'a:load:{"refresh":"true"}', 'a:show']);
  });

  it('replaces the nearest page of the route, and opens one on top where none is below', async () => {
    await navigateTo(at('pages/b/index'));
    await navigateTo(at('pages/c/index'));
    await navigateTo(at('pages/b/index'));
    // The stack is a, b, c, b. The nearest c is third, so it is replaced and the b above it
    // closed, which leaves a, b, c.
    await reopen(at('/pages/c/index'));
    expect(stack.map((entry) => entry.route)).toEqual(['pages/a/index', 'pages/b/index', 'pages/c/index']);
    // Page c is now itself on top and no other c lies below it. The page on top isn't replaced, so
    // a second c opens above it.
    await reopen(at('/pages/c/index'));
    expect(stack.map((entry) => entry.route)).toEqual([
      'pages/a/index',
      'pages/b/index',
      'pages/c/index',
      'pages/c/index',
    ]);
    slowChunk = chunkOnHold();
    const opened = reopen(at('/pages/slow/index'));
    // The guard against double opening holds for reopen too, so just one page is added to the four
    // already there.
    expect(await reopen(at('/pages/slow/index'))).toBe(false);
    slowChunk.arrive();
    expect(await opened).toBe(true);
    expect(stack).toHaveLength(5);
  });

  it('keeps the stack where it was over many rounds of open and reopen', async () => {
    await navigateTo(at('pages/b/index'));
    // Each round adds c and then replaces the b below it, which closes c again. The depth returns
    // to two, where a page left behind in each round would make it grow by twenty.
    for (let round = 0; round < 20; round += 1) {
      await navigateTo(at('pages/c/index'));
      await reopen(at('/pages/b/index?refresh=true'));
    }
    await flushPromises();
    expect(stack.map((entry) => entry.route)).toEqual(['pages/a/index', 'pages/b/index']);
    // Counts the rendered pages as well, since the list of routes alone wouldn't show markup that
    // stayed behind.
    expect(wrapper.findAll('.page-c')).toHaveLength(0);
    expect(wrapper.findAll('.page-b')).toHaveLength(1);
  });
});
