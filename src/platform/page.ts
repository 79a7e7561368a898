/*
 * Gives components inside a page their hooks into the page's life and control of its window. Both
 * work on the PageEntry injected under PAGE_ENTRY: register adds to the entry's hook lists, which
 * runHooks reads here and in the navigation module, while usePage writes the entry's reactive
 * state. The on... functions and usePage belong in a component's setup, because they inject the
 * entry.
 */
import {
  getCurrentInstance,
  inject,
  onBeforeMount,
  onBeforeUnmount,
  onMounted,
  type InjectionKey,
} from 'vue';
import { runHooks, stack, type Hook, type HookName, type PageEntry } from './navigation';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry');

function currentEntry(): PageEntry {
  const entry = inject(PAGE_ENTRY, null);
  if (!entry) throw new Error('page hooks are only for components inside a page');
  return entry;
}

/** The first hook a page registers schedules its load and show before mount, and ready after. */
function register(name: HookName, hook: Hook): void {
  const entry = currentEntry();
  entry.hooks[name].push(hook);
  // The flag sits on the entry, which the page's components share, so the first run is scheduled
  // once however many hooks register.
  if (!entry.started) {
    entry.started = true;
    // The lists are read at mount, so hooks registered later in the same setup still run.
    onBeforeMount(() => {
      runHooks(entry, 'load', entry.query);
      runHooks(entry, 'show');
    });
    onMounted(() => runHooks(entry, 'ready'));
  }
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const list = entry.hooks[name];
      // Without the check below, -1 would make splice remove the last hook, which may belong to
      // another component.
      const at = list.indexOf(hook);
      if (at >= 0) list.splice(at, 1);
    });
  }
}

export const onLoad = (hook: (query: Record<string, string>) => void) => register('load', hook);
export const onShow = (hook: () => void) => register('show', hook);
export const onReady = (hook: () => void) => register('ready', hook);
export const onHide = (hook: () => void) => register('hide', hook);
export const onUnload = (hook: () => void) => register('unload', hook);
export const onPullDownRefresh = (hook: () => void) => register('pullDownRefresh', hook);
export const onReachBottom = (hook: () => void) => register('reachBottom', hook);
/** Return true to consume the back press. */
export const onBackPress = (hook: (event: { from: string }) => boolean | void) => register('backPress', hook);
export const onNavigationBarButtonTap = (hook: () => void) => register('navigationBarButtonTap', hook);
export const onResize = (hook: (event: { size: { windowWidth: number; windowHeight: number } }) => void) =>
  register('resize', hook);

/** Window controls of the calling page. */
export function usePage() {
  const entry = currentEntry();
  return {
    query: entry.query,
    setTitle(title: string) {
      entry.state.title = title;
    },
    /** Changes the title-bar button; an empty or blank text shows no label. */
    setButton(change: { text?: string; visible?: boolean }) {
      // Compared with undefined so that '' and false count as changes, while an omitted field
      // keeps its value.
      if (change.text !== undefined) entry.state.buttonText = change.text;
      if (change.visible !== undefined) entry.state.buttonVisible = change.visible;
    },
    stopPullDownRefresh() {
      entry.state.refreshing = false;
    },
    startPullDownRefresh() {
      entry.state.refreshing = true;
      // What the hooks return is ignored: refreshing stays true until a stop call.
      runHooks(entry, 'pullDownRefresh');
    },
  };
}

/** Ends the pull-down refresh of the page on top. */
export function stopPullDownRefresh(): void {
  // Read at call time; a page that may be covered by then ends its own refresh through usePage.
  const entry = stack[stack.length - 1];
  if (entry) entry.state.refreshing = false;
}
