import { reactive } from 'vue';
import type { HookName, PageEntry } from '@/platform/navigation';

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

/** A page of the stack for a component under test; provide it as PAGE_ENTRY and run its hooks with runHooks. */
export function pageEntry(route = 'pages/test/list', title = '列表'): PageEntry {
  return {
    id: 1,
    route,
    query: {},
    window: { route, title, pullDown: true },
    component: { render: () => null },
    vm: null,
    state: reactive({ title: '', buttonText: '', buttonVisible: false, refreshing: false }),
    hooks: Object.fromEntries(HOOKS.map((name) => [name, []])) as unknown as PageEntry['hooks'],
    started: false,
  };
}
