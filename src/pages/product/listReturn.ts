import { getCurrentPages, navigateBack, redirectTo } from '@/platform/navigation';

/**
 * Shows a list page after a record was saved, without growing the page stack: when the list is
 * already below (the form was opened from it, or from a picker it opened), the stack goes back to
 * that list and reloads it; otherwise the form makes way for a new list, so the back key leads
 * where the form came from.
 */
export async function showListPage(route: string): Promise<void> {
  const pages = getCurrentPages();
  const below = pages
    .slice(0, -1)
    .map((page) => page.route)
    .lastIndexOf(route);
  if (below < 0) {
    await redirectTo(`/${route}`);
    return;
  }
  const reload = pages[below].$vm?.reload;
  navigateBack(pages.length - 1 - below);
  if (typeof reload === 'function') reload();
}
