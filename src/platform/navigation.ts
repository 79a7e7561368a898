import { markRaw, reactive, shallowReactive, type Component } from 'vue';
import { messagePopup } from './message';

/**
 * The routes there are ("pages/<area>/<page>"). The platform names no page: the app's page list
 * fills this in by declaration merging, so that every open of a route it does not list fails the
 * type-check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the page list
export interface PageRoutes {}
export type PageRoute = keyof PageRoutes & string;
/** What opens a page: "/" and its route, with an optional query. */
export type PageUrl = `/${PageRoute}` | `/${PageRoute}?${string}`;

/**
 * The address of a route the server names (a menu item's or a tile's, with or without its leading
 * "/"). The server's text cannot be checked when the app is type-checked; its open checks it.
 */
export function serverRoute(route: string): PageUrl {
  return `/${route.replace(/^\/+/, '')}` as PageUrl;
}

/** One route of the page list with its window settings. */
export interface PageWindow {
  route: string;
  /** null: the page has no title bar; '': the page sets its own title while loading */
  title: string | null;
  /** text of the one title-bar button, absent when the page has none */
  button?: string;
  /** font size of that button in px, where the page gives one */
  buttonSize?: number;
  pullDown: boolean;
  /** the page's lazily loaded component; absent while the page is not built */
  loader?: () => Promise<{ default: Component }>;
}

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'backPress'
  | 'navigationBarButtonTap'
  | 'resize';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- hooks of every kind share one list type
export type Hook = (...args: any[]) => unknown;

export interface PageEntry {
  id: number;
  route: string;
  query: Record<string, string>;
  window: PageWindow;
  component: Component;
  /** what the page exposes to other pages (backRefresh, load ...) */
  vm: Record<string, unknown> | null;
  state: { title: string; buttonText: string; buttonVisible: boolean; refreshing: boolean };
  hooks: Record<HookName, Hook[]>;
  started: boolean;
}

const registry = new Map<string, PageWindow>();
export const stack = shallowReactive<PageEntry[]>([]);
let nextId = 1;

export function registerPages(list: readonly PageWindow[]): void {
  for (const page of list) registry.set(page.route, page);
}

let morePages: Promise<void> | null = null;

/** Registers pages that are still being fetched: an open of one of them waits for them. */
export function registerPagesLater(list: Promise<readonly PageWindow[]>): void {
  morePages = list.then(registerPages, () => undefined);
}

export function pageWindow(route: string): PageWindow | undefined {
  return registry.get(route);
}

function parseUrl(url: string): { route: string; query: Record<string, string> } {
  const [path, search = ''] = url.split('?', 2);
  const query: Record<string, string> = {};
  new URLSearchParams(search).forEach((value, key) => (query[key] = value));
  return { route: path.replace(/^\/+/, ''), query };
}

function emptyHooks(): Record<HookName, Hook[]> {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    backPress: [],
    navigationBarButtonTap: [],
    resize: [],
  };
}

/** Binds what a page exposes to its entry, so other pages reach it through getCurrentPages. */
export function bindPageInstance(entry: PageEntry, instance: Record<string, unknown> | null): void {
  entry.vm = instance;
}

export function setRefreshing(entry: PageEntry, refreshing: boolean): void {
  entry.state.refreshing = refreshing;
}

/** Runs a page's hooks of one kind; answers what they returned. */
export function runHooks(entry: PageEntry, name: HookName, ...args: unknown[]): unknown[] {
  return [...entry.hooks[name]].map((hook) => hook(...args));
}

/**
 * Only routes of the page list whose page is built can be opened. Any other route is a fault of the
 * code (or of a route the server names), said on the console and to the user; a page whose code
 * cannot be fetched opens nothing, as any request lost in transport shows nothing.
 */
async function makeEntry(url: PageUrl): Promise<PageEntry | null> {
  const { route, query } = parseUrl(url);
  if (!registry.has(route)) await morePages;
  const page = registry.get(route);
  if (!page?.loader) {
    // eslint-disable-next-line no-console -- an open of a route there is not is a programming fault
    console.error(`No page for the route ${url}`);
    messagePopup('error', `页面不存在：${route}`);
    return null;
  }
  let component: Component;
  try {
    component = (await page.loader()).default;
  } catch {
    return null;
  }
  return {
    id: nextId++,
    route,
    query,
    window: page,
    component: markRaw(component),
    vm: null,
    state: reactive({
      title: page.title ?? '',
      buttonText: page.button ?? '',
      buttonVisible: page.button !== undefined,
      refreshing: false,
    }),
    hooks: emptyHooks(),
    started: false,
  };
}

/** The pull-down of the page frame, fetched with the first page that has one (see PageFrame). */
export const loadPullRefresh = () => import('./pullRefresh');

/**
 * Fetches a page's code ahead of its open (and the pull-down, where the page has one), so that the
 * open does not wait for it. Nothing is opened, and a failed fetch is left for the open to meet.
 */
export async function prefetchPage(url: PageUrl): Promise<void> {
  const { route } = parseUrl(url);
  if (!registry.has(route)) await morePages;
  const page = registry.get(route);
  page?.loader?.().catch(() => undefined);
  if (page?.pullDown) loadPullRefresh().catch(() => undefined);
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1];
}

function unload(entries: PageEntry[]): void {
  for (const entry of entries.reverse()) runHooks(entry, 'unload');
}

/** Routes whose page is being fetched for an open; a second open of one of them is ignored. */
const opening = new Set<string>();

/** The entry of an open, or null while the same route is already being fetched (a double tap). */
async function openingEntry(url: PageUrl): Promise<PageEntry | null> {
  const { route } = parseUrl(url);
  if (opening.has(route)) return null;
  opening.add(route);
  try {
    return await makeEntry(url);
  } finally {
    opening.delete(route);
  }
}

/**
 * Opens a page on top of the current one, which stays alive beneath it. While a page is still being
 * fetched, a second open of the same route (a double tap on a slow line) opens nothing.
 */
export async function navigateTo(url: PageUrl): Promise<boolean> {
  const entry = await openingEntry(url);
  if (!entry) return false;
  pushOnTop(entry);
  return true;
}

function pushOnTop(entry: PageEntry): void {
  const below = top();
  if (below) runHooks(below, 'hide');
  stack.push(entry);
}

/** Where the nearest page of the route lies below the top; -1 where there is none. */
function nearestBelow(route: string): number {
  for (let index = stack.length - 2; index >= 0; index -= 1) if (stack[index].route === route) return index;
  return -1;
}

/**
 * Opens the url's page anew where the nearest page of its route lies below the top: that page and
 * every page above it close, and the fresh one takes its place, so the user sees the page as a new
 * open shows it while the stack does not grow. Where no page of the route is below, the page opens
 * on top as with navigateTo.
 */
export async function reopen(url: PageUrl): Promise<boolean> {
  const { route } = parseUrl(url);
  if (nearestBelow(route) < 0) return navigateTo(url);
  const entry = await openingEntry(url);
  if (!entry) return false;
  // Looked up again: the stack may have changed while the page was fetched.
  const from = nearestBelow(route);
  if (from < 0) pushOnTop(entry);
  else {
    unload(stack.slice(from));
    stack.splice(from, stack.length - from, entry);
  }
  return true;
}

/** Goes back by `delta` pages; the page shown again runs its show hook. The root page stays. */
export function navigateBack(delta = 1): void {
  const count = Math.min(Math.max(delta, 1), stack.length - 1);
  if (count <= 0) return;
  const removed = stack.slice(stack.length - count);
  unload(removed);
  stack.splice(stack.length - count, count);
  const shown = top();
  if (shown) runHooks(shown, 'show');
}

/** Replaces the current page. */
export async function redirectTo(url: PageUrl): Promise<boolean> {
  const entry = await makeEntry(url);
  if (!entry) return false;
  const current = top();
  if (current) {
    unload([current]);
    stack.pop();
  }
  stack.push(entry);
  return true;
}

/** Closes every page and starts the stack again at one. */
export async function reLaunch(url: PageUrl): Promise<boolean> {
  const entry = await makeEntry(url);
  if (!entry) return false;
  unload([...stack]);
  stack.splice(0, stack.length, entry);
  return true;
}

export interface CurrentPage {
  route: string;
  options: Record<string, string>;
  $vm: Record<string, unknown> | null;
}

export function getCurrentPages(): CurrentPage[] {
  return stack.map((entry) => ({ route: entry.route, options: entry.query, $vm: entry.vm }));
}

let leaveApp: () => void = () => history.back();

/**
 * The one back-press path, for the title bar's arrow and the browser's back button: the page may
 * consume it; otherwise one page is closed, and on the root page the app is left.
 */
export function backPress(from: 'navigateBack' | 'backbutton' = 'backbutton'): void {
  const current = top();
  if (!current) return;
  const consumed = runHooks(current, 'backPress', { from }).some((answer) => answer === true);
  if (consumed) return;
  if (stack.length > 1) navigateBack(1);
  else leaveApp();
}

/** Routes the browser's back button through the back-press path instead of leaving the page. */
export function installBackButton(): void {
  const guard = { vantrel: 'guard' };
  history.pushState(guard, '');
  const onPop = () => {
    history.pushState(guard, '');
    backPress('backbutton');
  };
  leaveApp = () => {
    window.removeEventListener('popstate', onPop);
    history.go(-2);
  };
  window.addEventListener('popstate', onPop);
}

export function resizeAll(size: { windowWidth: number; windowHeight: number }): void {
  for (const entry of [...stack]) runHooks(entry, 'resize', { size });
}
