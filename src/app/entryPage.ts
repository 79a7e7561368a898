import type { PageWindow } from '@/platform/navigation';
import SignIn from '@/pages/index/index.vue';

import { ENTRY_PAGE } from '@/frame/entryRoute';

export { ENTRY_PAGE };

/**
 * The entry page and its window settings. Every start draws it first, so it comes with the app's own
 * code; the rest of the page list follows once it is drawn.
 */
export const ENTRY_WINDOW: PageWindow = {
  route: ENTRY_PAGE,
  title: null,
  pullDown: false,
  loader: () => Promise.resolve({ default: SignIn }),
};
