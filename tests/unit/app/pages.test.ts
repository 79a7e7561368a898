/*
 * Holds the page list to exact counts and checks how routes are typed and how a route named by the
 * server becomes a page address. Adding or removing a page, or changing its title, button or
 * pull-down flag, can mean changing the numbers here as well.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_LIST, ENTRY_PAGE } from '@/app/pages';
import { serverRoute, type PageUrl } from '@/platform/navigation';

describe('page list', () => {
  const count = (test: (page: (typeof PAGE_LIST)[number]) => boolean) => PAGE_LIST.filter(test).length;

  it('holds 84 distinct routes with the entry page first', () => {
    expect(PAGE_LIST).toHaveLength(84);
    expect(new Set(PAGE_LIST.map((page) => page.route)).size).toBe(84);
    expect(PAGE_LIST[0].route).toBe(ENTRY_PAGE);
  });

  it.each([
    ['without title bar', (p: (typeof PAGE_LIST)[number]) => p.title === null, 4],
    ['with "筛选"', (p: (typeof PAGE_LIST)[number]) => p.button === '筛选', 24],
    ['with "保存"', (p: (typeof PAGE_LIST)[number]) => p.button === '保存', 22],
    ['with "添加"', (p: (typeof PAGE_LIST)[number]) => p.button === '添加', 2],
    ['with "新增"', (p: (typeof PAGE_LIST)[number]) => p.button === '新增', 1],
    ['with a one-blank button', (p: (typeof PAGE_LIST)[number]) => p.button === ' ', 1],
    ['with pull-down refresh', (p: (typeof PAGE_LIST)[number]) => p.pullDown, 39],
  ])('counts the pages %s', (_what, test, expected) => {
    expect(count(test)).toBe(expected);
  });
});

describe('routes', () => {
  it('are checked against the page list when the app is type-checked', () => {
    const listed: PageUrl = '/pages/index/home?refresh=true';
    // @ts-expect-error -- a misspelt route names no page
    const misspelt: PageUrl = '/pages/index/hom';
    // @ts-expect-error -- a page is opened by "/" and its route
    const bare: PageUrl = 'pages/index/home';
    expect([listed, misspelt, bare].every((url) => typeof url === 'string')).toBe(true);
  });

  it.each([
    ['pages/product/index', '/pages/product/index'],
    ['/pages/product/index?refresh=true', '/pages/product/index?refresh=true'],
  ])('opens the route %s the server names as %s', (named, url) => {
    // The leading slash is added only where it is missing, and a query stays as it is.
    expect(serverRoute(named)).toBe(url);
  });
});
